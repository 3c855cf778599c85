/*
 * Names the composer's actions and builds them with typed payloads, so that the code that
 * dispatches and the code that handles agree on what travels. Goods, files and topics go as the
 * payload itself; the two content actions carry none.
 */
import { actionEnum, createAction } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import type { TopicModel } from '@/model/topic_model';

/**
 * The const assertion keeps the names as literal types instead of plain strings.
 */
export const ArticleSubmitAction = actionEnum('ArticleSubmitAction', [
  'action',
  'contentAdd',
  'contentChange',
  'handel',
  'reload',
  'upData',
  'addTopic',
  'topics',
] as const);

export class ArticleSubmitActionCreator {
  static onContentAdd() {
    return createAction(ArticleSubmitAction.contentAdd);
  }
  static onContentChange() {
    return createAction(ArticleSubmitAction.contentChange);
  }
  static onHandel(goods: GoodsModel) {
    return createAction(ArticleSubmitAction.handel, goods);
  }
  static onReload(list: GoodsModel[]) {
    return createAction(ArticleSubmitAction.reload, list);
  }
  static onUpData(list: File[]) {
    return createAction(ArticleSubmitAction.upData, list);
  }
  /** A topic chosen on the sheet: it is added to the post and its text. */
  static onAddTopic(topic: TopicModel) {
    return createAction(ArticleSubmitAction.addTopic, topic);
  }
  static onTopics(topics: TopicModel[]) {
    return createAction(ArticleSubmitAction.topics, topics);
  }
}

/**
 * Merges this creator into the framework's interface by declaration merging, for the type checker
 * alone; nothing is registered at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ArticleSubmitActionCreator: typeof ArticleSubmitActionCreator;
  }
}
