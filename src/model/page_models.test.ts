/*
 * Covers the paging state that list screens load into and the record for one page of a reply. The
 * state tests add pages through addDataSource and copy with clonePageModel, checking that the page
 * number decides between replacing and appending, and that a copy shares no list with its source.
 * The reader cases then show the difference on missing numbers: the paging state fills them in,
 * the reply page leaves them absent.
 */
import type { ArticleModel } from './article_model';
import { LimitPageModel } from './limit_page_model';
import { checkRead, FAILS, type ReadCase } from './read_cases';
import { addDataSource, clonePageModel, getItem, newPageModel, RequestPageModel } from './request_page_model';

/**
 * Consecutive integers: range(0, 30) gives 0 to 29.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('paging state', () => {
  it('starts at page 1 of 10 with no totals and empty lists', () => {
    // toStrictEqual also rejects keys holding undefined, so lastTime and headItem must be missing
    // altogether.
    expect(newPageModel()).toStrictEqual({
      pageNo: 1,
      pageSize: 10,
      total: 0,
      page: 0,
      pages: 0,
      dataSource: [],
      itemStates: [],
      extraList: [],
    });
    expect(newPageModel({ pageSize: 5 }).pageSize).toBe(5);
  });

  it('starts over on page 1 and appends on later pages', () => {
    const model = newPageModel<number, string>();
    model.dataSource = range(0, 30);
    model.itemStates = ['a'];
    model.extraList = ['b'];
    // pageNo is still 1, so the 30 items and both caches are dropped before 100 and 101 go in.
    // With pageNo 2 the next call just appends 102.
    addDataSource(model, [100, 101]);
    expect(model).toMatchObject({ dataSource: [100, 101], itemStates: [], extraList: [] });
    model.pageNo = 2;
    addDataSource(model, [102]);
    expect(model.dataSource).toEqual([100, 101, 102]);
    expect(getItem(model, 2)).toBe(102);
  });

  it('stamps the local time of the last load', () => {
    const model = newPageModel();
    addDataSource(model, []);
    // The value comes from the clock, so the test can match its shape but not a fixed time.
    expect(model.lastTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('clones with the same items in new lists and no totals', () => {
    const head: ArticleModel = { id: 9 };
    const first = newPageModel<number, string>({ total: 57, page: 2, pages: 6, pageNo: 3 });
    first.dataSource = [1, 2];
    first.itemStates = ['s1'];
    first.extraList = ['x'];
    first.headItem = head;
    const copy = clonePageModel(first);
    expect(copy).toMatchObject({ pageNo: 3, pageSize: 10, total: 0, page: 0, pages: 0, extraList: [] });
    expect(copy.dataSource).toEqual([1, 2]);
    expect(copy.itemStates).toEqual(['s1']);
    // The head item is shared by reference; the lists are what a clone makes anew.
    expect(copy.headItem).toBe(head);
    copy.dataSource.push(3);
    copy.pageNo = 1;
    // Page 1 gives the copy fresh lists, while the push above changed the list it was cloned with.
    // Neither may reach the lists of the first model.
    addDataSource(copy, [7]);
    expect(first.dataSource).toEqual([1, 2]);
    expect(first.itemStates).toEqual(['s1']);
  });

  it('writes its six keys in its own order, without the lists', () => {
    const json = RequestPageModel.toJson(newPageModel({ lastTime: '2024-05-01 10:00:00' }));
    // lastTime comes second here although the record declares it after pageSize, because
    // writeOrder sets the order.
    expect(Object.keys(json)).toEqual(['pageNo', 'lastTime', 'pageSize', 'total', 'page', 'pages']);
  });
});

/**
 * Defaults stand in for missing numbers but not for wrong ones: a pageNo of '2' fails and is not
 * converted to 2.
 */
const cases: ReadCase[] = [
  [
    'a stored paging state',
    RequestPageModel,
    { pageNo: 2, pageSize: 5 },
    { pageNo: 2, pageSize: 5, dataSource: [] },
  ],
  [
    'a paging state without numbers',
    RequestPageModel,
    { lastTime: 't' },
    { pageNo: 1, pageSize: 10, total: 0 },
  ],
  ['a page number as text', RequestPageModel, { pageNo: '2' }, FAILS],
  [
    'a page of a list',
    LimitPageModel,
    { total: 21, pages: 3, limit: 10, page: 1, list: [{ id: 1 }] },
    { total: 21, pages: 3, limit: 10, page: 1, list: [{ id: 1 }] },
  ],
  ['a page without keys', LimitPageModel, {}, { total: undefined, page: undefined, list: undefined }],
  ['a page whose list is a map', LimitPageModel, { list: { id: 1 } }, FAILS],
  ['a page with a null item', LimitPageModel, { list: [{ id: 1 }, null] }, FAILS],
  ['a page with a text item', LimitPageModel, { list: ['x'] }, FAILS],
  ['a page count as text', LimitPageModel, { pages: '3' }, FAILS],
];

describe('paging readers', () => {
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));

  it('writes a page of a list in its order', () => {
    const json = LimitPageModel.toJson({ list: [], page: 1, total: 0 });
    expect(Object.keys(json)).toEqual(['total', 'pages', 'limit', 'page', 'list']);
  });
});
