/*
 * Checks how the record readers and lenient number parsers treat input that is malformed, unusual
 * or built in code. Most cases go through a model's `fromJson`, which tries the generated reader
 * where the table has one and repeats the reading with `readWithPaths` when that gives up. The
 * later groups load the modules again with code generation refused, and build changed copies of
 * `TopicModel`'s table to see which still find a generated reader.
 */
import { ArticleModel } from './article_model';
import { GoodsDetailModel } from './goods_detail_model';
import { detailInt, detailPrice, int, ReadError, record, text } from './kit';
import { LimitPageModel } from './limit_page_model';
import { j } from './read_cases';
import { TopicModel } from './topic_model';
import { UserInfoModel } from './user_info_model';

describe('lenient numbers', () => {
  // Text is trimmed and matched against a decimal pattern before `Number` sees it, so '0x10' gives
  // 0 rather than 16.
  it.each([
    [undefined, 0],
    [null, 0],
    [8.8, 8.8],
    [12, 12],
    ['8.8', 8.8],
    [' 12.5 ', 12.5],
    ['1e2', 100],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [true, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('detailPrice(%j) is %d', (value, expected) => {
    expect(detailPrice(value)).toBe(expected);
  });

  // Integer text may hold no point, so '12.0' gives 0 though the number 3.5 fails for another
  // reason: it is not integral. The twenty nines match the pattern but exceed the safe integers,
  // hence 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [12, 12],
    [-3, -3],
    [j('3.0'), 3],
    [3.5, 0],
    ['12', 12],
    ['-7', -7],
    ['12.0', 0],
    ['3.5', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
    [false, 0],
    [['3'], 0],
  ])('detailInt(%j) is %d', (value, expected) => {
    expect(detailInt(value)).toBe(expected);
  });
});

describe('reading malformed replies', () => {
  // Vitest spreads rows into arguments only when every row is an array; the other rows here keep
  // [] and [{}] whole.
  it.each([null, [], [{}], 'text', 12, true])('a reply of %j where an object is expected fails', (json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(ReadError);
  });

  it('names the place of a wrong value in the message', () => {
    const json = { relateGoodsList: [{ retailPrice: 1 }, { retailPrice: '39' }] };
    expect(() => ArticleModel.fromJson(json)).toThrow(
      'relateGoodsList[1].retailPrice: expected a number, got text',
    );
  });

  // `toStrictEqual` tells a missing key from one holding undefined, so `avatar` must have no key
  // at all.
  it('keeps only the listed keys, and leaves null ones absent', () => {
    const json = { nickname: 'a', avatar: null, unknownKey: 3 };
    expect(UserInfoModel.fromJson(json)).toStrictEqual({ nickname: 'a' });
  });

  // Assigning index 2 leaves index 1 a hole, which is skipped; an explicit undefined reaches the
  // element's check.
  it('keeps a hole of a list built in code, and fails an undefined element', () => {
    const list: unknown[] = [{ id: 1 }];
    list[2] = { id: 2 };
    const page = LimitPageModel.fromJson({ list });
    expect(page.list).toStrictEqual(list);
    expect(page.list && 1 in page.list).toBe(false);
    expect(() => LimitPageModel.fromJson({ list: [{ id: 1 }, undefined] })).toThrow(
      'list[1]: expected an object, got undefined',
    );
  });

  // Null means absent for a field only; a list element goes straight to its kind's read, where
  // null is wrong.
  it('fails a whole reply for one bad element of a nested list', () => {
    expect(() => GoodsDetailModel.fromJson({ productList: [{ id: 1 }, null] })).toThrow(ReadError);
  });
});

describe('reading only own keys', () => {
  it.each([
    [
      'an object with a prototype of its own',
      () => Object.assign(Object.create({ userId: 5 }), { nickname: 'a' }),
    ],
    ['an object without a prototype', () => Object.assign(Object.create(null), { nickname: 'a' })],
  ])('reads %s by its own keys', (_, make) => {
    expect(UserInfoModel.fromJson(make())).toStrictEqual({ nickname: 'a' });
  });

  it('takes nothing from a polluted Object.prototype', () => {
    const proto = Object.prototype as Record<string, unknown>;
    proto.userId = 5;
    proto.relateGoodsList = [{ id: 1 }];
    // The additions reach every plain object in the process, so they must go even when an
    // expectation fails.
    try {
      expect(UserInfoModel.fromJson({ nickname: 'a' })).toStrictEqual({ nickname: 'a' });
      expect(ArticleModel.fromJson({ relateGoodsList: [{}] })).toStrictEqual({ relateGoodsList: [{}] });
    } finally {
      delete proto.userId;
      delete proto.relateGoodsList;
    }
  });
});

/**
 * A function declaration can also be called with `new`, so `new Function(...)` reaches this throw.
 */
function refusedFunction(): never {
  throw new EvalError('Code generation from strings disallowed for this context');
}

describe('reading where the page forbids eval', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('reads with the generated readers, and names failures as well', async () => {
    // Drops the modules imported above, so the imports below evaluate afresh under the stubs.
    vi.resetModules();
    // as a browser does under a content security policy without 'unsafe-eval'
    vi.stubGlobal('Function', refusedFunction);
    vi.stubGlobal('eval', refusedFunction);
    const { ArticleModel: Article } = await import('./article_model');
    const { RequestPageModel } = await import('./request_page_model');
    const json = { id: 1, relateGoodsList: [{ retailPrice: 9.9 }], unknownKey: 2, title: null };
    // Without this, a fall back to `readWithPaths` would satisfy the remaining expectations too.
    expect(Article.compiledReader()).not.toBeNull();
    expect(Article.fromJson(json)).toStrictEqual({ id: 1, relateGoodsList: [{ retailPrice: 9.9 }] });
    expect(RequestPageModel.fromJson({ pageNo: 2 })).toMatchObject({
      pageNo: 2,
      pageSize: 10,
      dataSource: [],
    });
    // Matched by message, since the reloaded `ReadError` is a different class from the imported
    // one.
    expect(() => Article.fromJson({ relateGoodsList: [{}, { retailPrice: '9' }] })).toThrow(
      'relateGoodsList[1].retailPrice: expected a number, got text',
    );
  });
});

describe('records without a generated reader', () => {
  it('read a table changed since the readers were written as the table says', () => {
    // The extra field changes the shape key, so no generated reader is found.
    const changed = record({ ...TopicModel.fields, extra: int.orElse(() => 0) });
    expect(changed.compiledReader()).toBeNull();
    expect(changed.fromJson({ id: 1, topicName: 'a', extra: null })).toStrictEqual({
      id: 1,
      topicName: 'a',
      extra: 0,
    });
  });

  it('share the reader of a table of the same names, with their own kinds', () => {
    // names, keys and order as TopicModel's; the kind of a field is taken from its own table
    const retyped = record({ ...TopicModel.fields, id: text });
    expect(retyped.compiledReader()).not.toBeNull();
    expect(retyped.fromJson({ id: '7', pid: 3 })).toStrictEqual({ id: '7', pid: 3 });
    expect(() => retyped.fromJson({ id: 7 })).toThrow('id: expected text, got the number 7');
    expect(TopicModel.fromJson({ id: 7 })).toStrictEqual({ id: 7 });
  });
});
