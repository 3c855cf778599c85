import { resource } from '@/framework';
import type { TopicModel } from '@/model/topic_model';
import { TabController } from '@/widget/controllers/tab_controller';

/** Gives the page the scroll offset of the grid in the visible tab. */
export class NestedScrollKey {
  private readonly listeners = new Set<(offset: number) => void>();

  addInnerListener(listener: (offset: number) => void): void {
    this.listeners.add(listener);
  }

  /** The view reports how far the grid has scrolled under the pinned header. */
  innerScrolled(offset: number): void {
    for (const l of [...this.listeners]) l(offset);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

const TOPIC_TAB_TITLES = ['最热', '最新'];

export const topicTabs = resource(() => new TabController(TOPIC_TAB_TITLES.length, 0));
export const topicScroll = resource(() => new NestedScrollKey());

export interface TopicState {
  id: number | undefined;
  topicModel: TopicModel | undefined;
  titles: string[];
  /** True: a transparent app bar without title; false: a white one with the topic's name. */
  navTransparent: boolean;
}

export function initState(args: { id?: number | string } | undefined): TopicState {
  const raw = args?.id;
  const id =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw.trim())
        ? Number(raw)
        : undefined;
  return {
    id,
    topicModel: undefined,
    titles: TOPIC_TAB_TITLES,
    navTransparent: true,
  };
}

export function clone(s: TopicState): TopicState {
  return { ...s };
}
