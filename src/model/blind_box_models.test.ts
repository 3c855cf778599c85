/*
 * Pins how the blind-box records turn server JSON into typed values and back, and checks two small
 * helpers on them. A row of `cases` goes through `checkRead` with a record, a JSON value and
 * either the expected fields or `FAILS`. The writer tests then call `toJson`, often on what
 * `fromJson` returned, and look at key names, key order and which absent fields still appear. The
 * last group covers rarity names and which prizes spin a reel. The tests share no changing state,
 * so their order does not matter.
 */
import { BlindBoxDetailModel } from './blind_box_detail_model';
import { BlindBoxOpenManyResultModel } from './blind_box_open_many_result_model';
import { BlindBoxOpenOrderGoodsModel, spinsReel } from './blind_box_open_order_goods_model';
import { BlindGroupHistoryModel } from './blind_group_history_model';
import { CanPlayModel } from './can_play_model';
import { Details } from './details';
import { DrawBox } from './draw_box';
import { HomePageBoxModel } from './home_page_box_model';
import { Probability } from './probability';
import { rarityName } from './rarity';
import { checkRead, FAILS, j, type ReadCase } from './read_cases';

/**
 * An expectation names just the fields of interest: the waiting draw sends `boxId` 3 but checks
 * only `count` and `orderSn`. The same value can end differently by field kind: `sortOrder` "5"
 * becomes 5 on a home page box but stays text on a draw box, and a price "abc" becomes 0 on an
 * opening but fails on a prize. Swapping one kind for another in a record therefore breaks rows
 * here. Rows with `j` spell out the JSON text, because a TypeScript literal 39.0 is already 39.
 */
const cases: ReadCase[] = [
  ['price written 39.0', HomePageBoxModel, j('{"price": 39.0}'), { price: 39 }],
  ['price 39.9', HomePageBoxModel, { price: 39.9 }, { price: 39.9 }],
  ['price 39', HomePageBoxModel, { price: 39 }, { price: 39 }],
  ['price as text', HomePageBoxModel, { price: '39.9' }, FAILS],
  ['sortOrder absent', HomePageBoxModel, {}, { sortOrder: 0 }],
  ['sortOrder null', HomePageBoxModel, { sortOrder: null }, { sortOrder: 0 }],
  ['sortOrder as text', HomePageBoxModel, { sortOrder: '5' }, { sortOrder: 5 }],
  ['sortOrder 5', HomePageBoxModel, { sortOrder: 5 }, { sortOrder: 5 }],
  ['sortOrder 5.5', HomePageBoxModel, { sortOrder: 5.5 }, { sortOrder: 0 }],
  ['sortOrder as a map', HomePageBoxModel, { sortOrder: { a: 1 } }, { sortOrder: 0 }],
  ['a box sortOrder as text', DrawBox, { sortOrder: '5' }, { sortOrder: '5' }],
  ['a box sortOrder as a number', DrawBox, { sortOrder: 5 }, FAILS],
  ['jdPrice absent', Details, {}, { jdPrice: 0, tbPrice: 0, num: 0, overSell: 0 }],
  ['jdPrice as text', Details, { jdPrice: '12.5' }, { jdPrice: 12.5 }],
  ['jdPrice not a number', Details, { jdPrice: 'abc' }, { jdPrice: 0 }],
  ['jdPrice 12', Details, { jdPrice: 12 }, { jdPrice: 12 }],
  ['tbPrice as a list', Details, { tbPrice: [1] }, { tbPrice: 0 }],
  ['num as text', Details, { num: '3' }, { num: 3 }],
  ['num 3.5', Details, { num: 3.5 }, { num: 0 }],
  ['overSell true', Details, { overSell: true }, { overSell: 0 }],
  ['a pool goods rarity as text', Details, { rarity: '2' }, FAILS],
  ['a detail without details', BlindBoxDetailModel, {}, { details: undefined, detailsRandow: undefined }],
  ['an empty details list', BlindBoxDetailModel, { details: [] }, { details: [] }],
  ['a details element that is a number', BlindBoxDetailModel, { details: [{ goodsId: 1 }, 2] }, FAILS],
  ['a reel pool that is a map', BlindBoxDetailModel, { detailsRandow: { goodsId: 1 } }, FAILS],
  ['rate "1" 25', BlindBoxDetailModel, { probability: { '1': 25 } }, { probability: { rate1: 25 } }],
  [
    'rate "1" written 25.0',
    BlindBoxDetailModel,
    j('{"probability": {"1": 25.0}}'),
    { probability: { rate1: 25 } },
  ],
  ['rate "1" as text', BlindBoxDetailModel, { probability: { '1': '25' } }, FAILS],
  ['drinkCards as text', BlindBoxDetailModel, { drinkCards: 'card' }, FAILS],
  ['a box price as text', BlindBoxDetailModel, { drawBox: { price: '39' } }, FAILS],
  ['a waiting draw', CanPlayModel, { count: 2, boxId: 3, orderSn: 'A1' }, { count: 2, orderSn: 'A1' }],
  ['a waiting count as text', CanPlayModel, { count: '2' }, FAILS],
  [
    'an opening without lists',
    BlindBoxOpenManyResultModel,
    {},
    { orderGoodsList: [], groupLogs: [], price: 0, goods: undefined, cardCount: undefined },
  ],
  [
    'null prize lists',
    BlindBoxOpenManyResultModel,
    { orderGoodsList: null, groupLogs: null },
    { orderGoodsList: [] },
  ],
  ['a prize list that is a map', BlindBoxOpenManyResultModel, { orderGoodsList: { id: 1 } }, FAILS],
  ['a prize that is text', BlindBoxOpenManyResultModel, { orderGoodsList: ['prize'] }, FAILS],
  ['a log entry that is null', BlindBoxOpenManyResultModel, { groupLogs: [null] }, FAILS],
  ['an opening price as text', BlindBoxOpenManyResultModel, { price: '9.9' }, { price: 9.9 }],
  ['an opening price not a number', BlindBoxOpenManyResultModel, { price: 'abc' }, { price: 0 }],
  ['a goods that is a list', BlindBoxOpenManyResultModel, { goods: [] }, FAILS],
  ['prize price 39', BlindBoxOpenOrderGoodsModel, { price: 39 }, { price: 39 }],
  ['prize price 39.9', BlindBoxOpenOrderGoodsModel, { price: 39.9 }, { price: 39.9 }],
  ['prize price as text 39.90', BlindBoxOpenOrderGoodsModel, { price: '39.90' }, { price: 39.9 }],
  ['prize price absent', BlindBoxOpenOrderGoodsModel, {}, { price: 0, actualPrice: 0, integralPrice: 0 }],
  ['prize price not a number', BlindBoxOpenOrderGoodsModel, { price: 'abc' }, FAILS],
  ['prize price true', BlindBoxOpenOrderGoodsModel, { price: true }, FAILS],
  ['prize costPrice as a map', BlindBoxOpenOrderGoodsModel, { costPrice: {} }, FAILS],
  [
    'prize retailPrice written 39.0',
    BlindBoxOpenOrderGoodsModel,
    j('{"retailPrice": 39.0}'),
    { retailPrice: 39 },
  ],
  ['prize retailPrice as text', BlindBoxOpenOrderGoodsModel, { retailPrice: '39' }, FAILS],
  ['prize isHot 1', BlindBoxOpenOrderGoodsModel, { isHot: 1 }, FAILS],
  ['a log user name as a number', BlindGroupHistoryModel, { userName: 1 }, FAILS],
];

describe('blind-box readers', () => {
  // The title takes just the row's first item, so a failing row is found by its name; keep the
  // names distinct.
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));
});

describe('blind-box writers', () => {
  it('writes only userPlayCount and drinkCards for an empty box detail', () => {
    // `toStrictEqual` also rejects keys that hold undefined, so the four parts marked
    // `omitWhenAbsent` must be missing altogether, while the other two fields are written as null.
    expect(BlindBoxDetailModel.toJson(BlindBoxDetailModel.fromJson({}))).toStrictEqual({
      userPlayCount: null,
      drinkCards: null,
    });
  });

  it('writes the present parts of a box detail before the two fixed keys', () => {
    // The empty `details` list counts as present and is written; the undefined `drawBox` and
    // `detailsRandow` are dropped.
    const json = BlindBoxDetailModel.toJson({ probability: { rate1: 25.5 }, details: [] });
    expect(Object.keys(json)).toEqual(['probability', 'details', 'userPlayCount', 'drinkCards']);
    // `rate1` to `rate4` travel under the keys "1" to "4". Only `rate1` is given here, so the
    // other three come out as null instead of being left out.
    expect(json.probability).toStrictEqual({ '1': 25.5, '2': null, '3': null, '4': null });
  });

  it('reads the rates back from the keys it writes', () => {
    // The four rates differ, so a reader and a writer that disagreed on a key would show up as a
    // swapped value.
    const rates: Probability = { rate1: 60.5, rate2: 30.5, rate3: 8.5, rate4: 0.5 };
    expect(Probability.fromJson(Probability.toJson(rates))).toStrictEqual(rates);
  });

  it('writes an opening in its own order and leaves an absent goods out', () => {
    // Reading this reply fills both lists with [] and the price with 0, so those three keys are
    // written although the reply had none of them. `goods` stays undefined and gets no key.
    const json = BlindBoxOpenManyResultModel.toJson(BlindBoxOpenManyResultModel.fromJson({ cardCount: 1 }));
    expect(Object.keys(json)).toEqual(['cardCount', 'orderGoodsList', 'groupLogs', 'price']);
    const withGoods = BlindBoxOpenManyResultModel.toJson({
      orderGoodsList: [],
      groupLogs: [],
      price: 0,
      goods: BlindBoxOpenOrderGoodsModel.fromJson({}),
    });
    // `goods` is the last field the record declares, and keys are written in that order.
    expect(Object.keys(withGoods).at(-1)).toBe('goods');
  });

  it('writes every key of a prize and a log entry', () => {
    // 37 is the number of fields the record declares, so adding or removing a field means changing
    // it here too.
    expect(
      Object.keys(BlindBoxOpenOrderGoodsModel.toJson(BlindBoxOpenOrderGoodsModel.fromJson({}))),
    ).toHaveLength(37);
    expect(Object.keys(BlindGroupHistoryModel.toJson({}))).toHaveLength(16);
  });
});

describe('blind-box values', () => {
  // Levels 0 and 5 sit just outside the named range 1 to 4; they and an absent level share one
  // fallback name.
  it.each([
    [1, '经典'],
    [2, '稀有'],
    [3, '史诗'],
    [4, '传说'],
    [0, '未知'],
    [5, '未知'],
    [undefined, '未知'],
  ])('rarity %s is %s', (level, name) => {
    expect(rarityName(level)).toBe(name);
  });

  // An absent `useCard` is undefined, which is not 3, so such a prize spins its reel.
  it.each([
    [3, false],
    [1, true],
    [undefined, true],
  ])('a prize with useCard %s spins its reel: %s', (useCard, expected) => {
    expect(spinsReel(BlindBoxOpenOrderGoodsModel.fromJson({ useCard }))).toBe(expected);
  });
});
