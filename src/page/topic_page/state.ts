import type { TopicModel } from '../../model/topic_model';
import { TabController } from '../../widget/tab_controller';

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

export interface TopicState {
  id: number | undefined;
  topicModel: TopicModel | undefined;
  titles: string[];
  tabController: TabController;
  globalKey: NestedScrollKey;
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
  const titles = ['最热', '最新'];
  return {
    id,
    topicModel: undefined,
    titles,
    tabController: new TabController(titles.length, 0),
    globalKey: new NestedScrollKey(),
    navTransparent: true,
  };
}

export function clone(s: TopicState): TopicState {
  return { ...s };
}
