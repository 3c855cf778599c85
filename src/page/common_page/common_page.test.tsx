/*
 * Tests the help page through the running app, from its built-in texts to its two footer buttons.
 * Each test starts with fresh bridge fakes and the page pushed on top of a home page. Questions
 * are found by role and `aria-expanded`, so the tests depend on those attributes staying in the
 * view.
 */
import { renderApp } from '@test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import type { PageDef } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { CommonPage } from './page';

/**
 * A bare page under the complaint route, enough to prove the navigation without the real form.
 */
const complainPage: PageDef<object, unknown> = {
  name: 'ComplainPage',
  initState: () => ({}),
  view: () => <p>complain</p>,
};

let fakes: FakeBridges;
/**
 * Footer buttons have the same role; only the questions carry `aria-expanded`, whether open or
 * closed.
 */
const questions = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
const openStates = () => questions().map((q) => q.getAttribute('aria-expanded') === 'true');

beforeEach(() => {
  fakes = installFakes();
  renderApp(<h1>home</h1>, [
    { name: '/CommonPage', page: CommonPage, channel: 'route' },
    { name: '/ComplainPage', page: complainPage, channel: 'route' },
  ]);
  // `act` lets React finish drawing the pushed page before a test looks for anything on it.
  act(() => void RoutesUtil.pushPage('/CommonPage'));
});

afterEach(() => resetBridges());

describe('CommonPage', () => {
  it('opens with the service hours and four closed questions pointing right', () => {
    expect(screen.getByRole('heading')).toHaveTextContent('常见问题');
    expect(screen.getByText('客服工作时间：09:30~19:00')).toBeInTheDocument();
    expect(questions().map((q) => q.textContent)).toEqual([
      '1.酩岚APP是做什么的？',
      '2.酩岚APP购买商品如何申请售后？',
      '3.酩岚APP售卖的酒是正品吗？',
      '4.购买后多久发货？',
    ]);
    expect(screen.getAllByTestId('arrow-right')).toHaveLength(4);
  });

  it('a tap opens one question by itself; a tap on its answer closes it again', () => {
    fireEvent.click(screen.getByText('4.购买后多久发货？'));
    fireEvent.click(screen.getByText('2.酩岚APP购买商品如何申请售后？'));
    // The taps were on the fourth and then the second question, and both are open: opening one
    // does not close another.
    expect(openStates()).toEqual([false, true, false, true]);
    expect(screen.getAllByTestId('arrow-down')).toHaveLength(2);
    // The answer sits inside the same clickable element as its question, so the click bubbles up
    // and closes it.
    fireEvent.click(screen.getByText(/平台支持7天无理由退换服务/));
    expect(openStates()).toEqual([false, false, false, true]);
  });

  it('"投诉建议" opens the complaint page and coming back shows the page as it was', () => {
    fireEvent.click(screen.getByText('1.酩岚APP是做什么的？'));
    fireEvent.click(screen.getByRole('button', { name: '投诉建议' }));
    expect(RoutesUtil.currentRouteName).toBe('/ComplainPage');
    act(() => RoutesUtil.popPage());
    // The open state lives in the question component, so it survives only if the page stayed
    // mounted underneath.
    expect(openStates()).toEqual([true, false, false, false]);
  });

  it('"联系客服" opens the customer-service chat', async () => {
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(fakes.wechat.callsOf('openCustomerService')).toHaveLength(1));
  });
});
