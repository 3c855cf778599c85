import { ArticleModel } from './article_model';
import { GoodsDetailModel } from './goods_detail_model';
import { detailInt, detailPrice, ReadError } from './kit';
import { j } from './read_cases';
import { UserInfoModel } from './user_info_model';

describe('lenient numbers', () => {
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
  it.each([null, [], [{}], 'text', 12, true])('a reply of %j where an object is expected fails', (json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(ReadError);
  });

  it('names the place of a wrong value in the message', () => {
    const json = { relateGoodsList: [{ retailPrice: 1 }, { retailPrice: '39' }] };
    expect(() => ArticleModel.fromJson(json)).toThrow(
      'relateGoodsList[1].retailPrice: expected a number, got text',
    );
  });

  it('keeps only the listed keys, and leaves null ones absent', () => {
    const json = { nickname: 'a', avatar: null, unknownKey: 3 };
    expect(UserInfoModel.fromJson(json)).toStrictEqual({ nickname: 'a' });
  });

  it('fails a whole reply for one bad element of a nested list', () => {
    expect(() => GoodsDetailModel.fromJson({ productList: [{ id: 1 }, null] })).toThrow(ReadError);
  });
});
