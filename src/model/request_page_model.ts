import type { ArticleModel } from './article_model';
import { int, local, type RecordOf, record, text } from './kit';

/**
 * A list screen's paging state. Effects clone it, set `pageNo`, and add the page that arrives to the
 * clone, so the state before a load is never changed. The page numbers always hold a number, also when
 * read from JSON without them, because every load computes with them.
 */
export const RequestPageModel = record(
  {
    pageNo: int.orElse(() => 1),
    pageSize: int.orElse(() => 10),
    lastTime: text,
    dataSource: local((): unknown[] => []),
    // the screen's own per-item cache, emptied with the items (the video pagers keep item states here)
    itemStates: local((): unknown[] => []),
    // a second cache for the screen's own use, emptied with the items and not kept by a clone
    extraList: local((): unknown[] => []),
    total: int.orElse(() => 0),
    page: int.orElse(() => 0),
    pages: int.orElse(() => 0),
    // a post that the video detail pager puts first
    headItem: local<ArticleModel>(),
  },
  { writeOrder: ['pageNo', 'lastTime', 'pageSize', 'total', 'page', 'pages'] },
);

/** The paging state with its items typed: `T` for the loaded items, `S` for the per-item cache. */
export type RequestPageModel<T = unknown, S = unknown> = Omit<
  RecordOf<typeof RequestPageModel>,
  'dataSource' | 'itemStates'
> & { dataSource: T[]; itemStates: S[] };

export function newPageModel<T = unknown, S = unknown>(
  init: {
    pageNo?: number;
    pageSize?: number;
    lastTime?: string;
    total?: number;
    page?: number;
    pages?: number;
  } = {},
): RequestPageModel<T, S> {
  return RequestPageModel.create(init) as RequestPageModel<T, S>;
}

/** A copy for the next load: same page, size, head item and time; new lists with the same items; no totals. */
export function clonePageModel<T, S>(model: RequestPageModel<T, S>): RequestPageModel<T, S> {
  return {
    pageNo: model.pageNo,
    pageSize: model.pageSize,
    lastTime: model.lastTime,
    headItem: model.headItem,
    dataSource: [...model.dataSource],
    itemStates: [...model.itemStates],
    extraList: [],
    total: 0,
    page: 0,
    pages: 0,
  };
}

/** Appends a loaded page; page 1 starts the lists over. */
export function addDataSource<T, S>(model: RequestPageModel<T, S>, items: readonly T[]): void {
  if (model.pageNo === 1) {
    // new lists rather than emptied ones: a state that shares the old lists keeps showing its items
    model.dataSource = [];
    model.itemStates = [];
    model.extraList = [];
  }
  model.dataSource.push(...items);
  lastRefreashTime(model);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as `YYYY-MM-DD HH:mm:ss`; written by hand, so the lists need no date library. */
export function localTimeText(at: Date): string {
  const day = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function lastRefreashTime(model: RequestPageModel<unknown, unknown>): void {
  model.lastTime = localTimeText(new Date());
}

export function getItem<T>(model: RequestPageModel<T, unknown>, index: number): T {
  return model.dataSource[index] as T;
}

/** The paging state a load sends: the current paging with the page the load asks for. */
export function pageRequest<T, S>(model: RequestPageModel<T, S>, pageNo: number): RequestPageModel<T, S> {
  const request = clonePageModel(model);
  request.pageNo = pageNo;
  return request;
}

/**
 * The paging state once page `pageNo` arrived with `items`, built on the state as it is when the reply
 * arrives (not as it was when the load started), so changes made meanwhile are kept.
 */
export function withPage<T, S>(
  model: RequestPageModel<T, S>,
  pageNo: number,
  items: readonly T[],
): RequestPageModel<T, S> {
  const next = pageRequest(model, pageNo);
  addDataSource(next, items);
  return next;
}
