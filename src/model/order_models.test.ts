/*
 * Checks the order, tracking and address records together with the helpers built on them. The
 * table rows pass through checkRead, which looks just at the fields a row lists. The remaining
 * tests follow values onward: an order's detail into a delivery record and out again as JSON, a
 * blind-box order into its single display line, and an address into its area text.
 */
import { addressAreaOf, areaAddress } from './address_area';
import { AddressModel } from './address_model';
import { OrderDetailInfo } from './order_detail_info';
import { OrderDetailModel } from './order_detail_model';
import { OrderModel, orderLines, trackedOrderStatuses } from './order_model';
import { checkRead, FAILS, type ReadCase } from './read_cases';
import { SendRecordModel, sendRecordFromOrder } from './send_record_model';
import { TrackDetailList } from './track_detail_list';

/**
 * A null box and a missing one both read as an absent drawBox, so orderLines can decide by
 * presence alone. A wrong kind fails the whole reading even deep inside: a numeric sortOrder in
 * the box, or a list among the goods lines, rejects the order.
 */
const cases: ReadCase[] = [
  ['an order without box', OrderModel, { id: 1 }, { drawBox: undefined }],
  ['an order with a null box', OrderModel, { id: 1, drawBox: null }, { drawBox: undefined }],
  ['a box order', OrderModel, { drawBox: { id: 2, price: 39.9 } }, { drawBox: { id: 2, price: 39.9 } }],
  ['a box that is text', OrderModel, { drawBox: 'box' }, FAILS],
  ['a box sortOrder as a number', OrderModel, { drawBox: { sortOrder: 5 } }, FAILS],
  [
    'goods lines',
    OrderModel,
    { goodsList: [{ goodsId: 1, number: 2 }] },
    { goodsList: [{ goodsId: 1, number: 2 }] },
  ],
  ['a goods line that is a list', OrderModel, { goodsList: [[]] }, FAILS],
  ['a state code as text', OrderModel, { orderStatus: '101' }, FAILS],
  [
    'a detail without orderInfo',
    OrderDetailModel,
    { orderGoods: [] },
    { orderInfo: undefined, orderGoods: [] },
  ],
  ['an orderInfo that is a number', OrderDetailModel, { orderInfo: 1 }, FAILS],
  ['payTime absent', OrderDetailInfo, { id: 1 }, { payTime: undefined }],
  ['payTime empty', OrderDetailInfo, { payTime: '' }, { payTime: '' }],
  ['a refund amount as text', OrderDetailInfo, { refundAmount: '1' }, FAILS],
  ['a tracking step', TrackDetailList, { ftime: '2024-01-01', context: '已签收' }, { context: '已签收' }],
  ['a tracking status as a number', TrackDetailList, { status: 3 }, FAILS],
  ['isDefault 1', AddressModel, { isDefault: 1 }, FAILS],
  ['isDefault true', AddressModel, { isDefault: true, tel: '13800000000' }, { isDefault: true }],
  ['a phone as a number', AddressModel, { tel: 13800000000 }, FAILS],
];

describe('order, delivery and address readers', () => {
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));
});

describe('delivery record', () => {
  it('writes 23 nulls but the tracking number and carrier, and no steps before they load', () => {
    // The detail's expNo and expCode become shipSn and shipChannel of the delivery record. The
    // detail has fields with those two names as well, left unset here.
    const info = OrderDetailInfo.fromJson({ expNo: 'SF100', expCode: '顺丰' });
    const json = SendRecordModel.toJson(sendRecordFromOrder(info));
    // The 23 keys do not include queryTrackDetailList, whose key is left out while unset instead
    // of being written as null like the others.
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).not.toHaveProperty('queryTrackDetailList');
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['shipSn', 'SF100'],
      ['shipChannel', '顺丰'],
    ]);
  });

  it('writes the steps once they are set, an empty list included', () => {
    const record = sendRecordFromOrder(undefined);
    // toStrictEqual also rejects keys that hold undefined, so a record made without an order must
    // have no keys at all.
    expect(record).toStrictEqual({});
    record.queryTrackDetailList = [];
    expect(SendRecordModel.toJson(record).queryTrackDetailList).toEqual([]);
    record.queryTrackDetailList = [{ context: '已揽收' }];
    const [step] = SendRecordModel.toJson(record).queryTrackDetailList as object[];
    // The expected step comes from TrackDetailList's own writer, so this test need not list the
    // step's other keys.
    expect(step).toEqual(TrackDetailList.toJson({ context: '已揽收' }));
  });
});

describe('order values', () => {
  it('shows a blind-box order as one line made from its box', () => {
    // A goods line is sent along to show that the box wins over it. The image text must pass
    // through whole, comma included.
    const order = OrderModel.fromJson({
      drawBox: { name: '威士忌盲盒', image: 'a.png,b.png', price: 39.9 },
      goodsList: [{ goodsName: 'x' }],
    });
    expect(orderLines(order)).toEqual([
      { goodsName: '威士忌盲盒', picUrl: 'a.png,b.png', price: 39.9, specifications: '' },
    ]);
  });

  // An order without goodsList gives an empty list, so a caller can loop over the result without a
  // check.
  it.each([
    [{ goodsList: [{ goodsId: 1 }] }, [{ goodsId: 1 }]],
    [{}, []],
  ])('shows the goods lines of %j', (order: OrderModel, expected) => {
    expect(orderLines(order)).toEqual(expected);
  });

  // The set holds more than the states named in OrderStatus: 402 and 502 load tracking too, while
  // 101 and 205 do not.
  it.each([
    [301, true],
    [401, true],
    [402, true],
    [502, true],
    [101, false],
    [205, false],
  ])('state %d loads tracking: %s', (status, expected) => {
    expect(trackedOrderStatuses.has(status)).toBe(expected);
  });

  it.each([
    [{ province: '广东省', city: '深圳市', county: '南山区' }, '广东省深圳市南山区'],
    [{ province: '广东省', city: '深圳市', county: '' }, '广东省深圳市'],
  ])('the area %j reads %s', (area, expected) => {
    expect(areaAddress(area)).toBe(expected);
  });

  it('takes the area of an address, absent parts as empty', () => {
    expect(addressAreaOf({ province: '北京市', city: '北京市' })).toEqual({
      province: '北京市',
      city: '北京市',
      county: '',
    });
  });
});
