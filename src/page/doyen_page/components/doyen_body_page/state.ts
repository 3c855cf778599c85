import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';
import type { DoyenBodyHub } from './body_hub';

/** What the creator page builds a body with. */
export interface DoyenBodyPush {
  index: number;
  userId: number | undefined;
  hub?: DoyenBodyHub;
}

export interface DoyenBodyArgs {
  index?: number;
  userId?: number;
  /** The creator page that built this body, to be asked for reloads. */
  hub?: DoyenBodyHub;
}

export interface DoyenBodyState {
  /** 0: the user's posts; any other value: the posts the user liked. */
  index: number;
  userId: number | undefined;
  pageModel: RequestPageModel<ArticleModel>;
  hub: DoyenBodyHub | undefined;
}

export const doyenBodyList = resource(() => new RefreshController());

export function initState(args: DoyenBodyArgs | undefined): DoyenBodyState {
  return {
    index: args?.index ?? 0,
    userId: args?.userId,
    pageModel: newPageModel<ArticleModel>(),
    hub: args?.hub,
  };
}

export function clone(s: DoyenBodyState): DoyenBodyState {
  return { ...s };
}
