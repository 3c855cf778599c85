/*
 * Runs the shared list checks against the coupon wallet, describing to them how to open it, which
 * path it asks, what an item looks like and how to reload it.
 */
import { openPage } from '@test/kit';
import { describeListDiscipline, numbersIn, pullDown } from '@test/list_discipline';
import { pagedItems } from '@test/scripted_server';
import { afterEach, beforeEach } from 'vitest';
import { logInForTest } from '@/api/test_session';
import { Common } from '@/common/common';

beforeEach(async () => {
  await logInForTest('13530009001');
});
afterEach(() => {
  Common.logoutAction();
});

describeListDiscipline([
  {
    name: 'the coupon wallet',
    path: '/wx/coupon/myList',
    answer: pagedItems,
    // The number n is both the id and part of the name, so each card's text carries it.
    item: (n) => ({
      id: n,
      name: `满减券【${n}】`,
      discount: 5,
      min: 0,
      available: true,
      startTime: '2026-01-01 00:00:00',
      endTime: '2027-12-31 00:00:00',
    }),
    open: async () => {
      void openPage('/CouponPage');
    },
    shown: () => numbersIn('.coupon-card'),
    emptyTexts: ['暂无可使用优惠券'],
    reload: () => pullDown(document.querySelector('.adm-pull-to-refresh') as Element),
  },
]);
