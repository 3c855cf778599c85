/*
 * Checks the timing, order and isolation of event delivery. The bus is one shared object, so a
 * test cancels its subscriptions to keep them from hearing the events of later tests.
 */
import { describe, expect, it } from 'vitest';
import { AliAuthLoginUtil, TabBarChangeEvent, UserLoginEvent, UserLogOutEvent } from './event_bus_util';

/**
 * Delivery runs in a microtask, and those are done before a zero-delay timer fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers later, in firing order, only to subscribers of the same class', async () => {
    const seen: string[] = [];
    const cancels = [
      TabBarChangeEvent.addListenEvent((e) => seen.push(`tab ${e.tabIndex}`)),
      UserLogOutEvent.addListenEvent(() => seen.push('logout 1')),
      UserLogOutEvent.addListenEvent(() => seen.push('logout 2')),
      UserLoginEvent.addListenEvent(() => seen.push('login')),
    ];
    TabBarChangeEvent.fireEvent(new TabBarChangeEvent(2));
    // Equal events are not merged: both arrive.
    TabBarChangeEvent.fireEvent(new TabBarChangeEvent(2));
    UserLogOutEvent.fireEvent();
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['tab 2', 'tab 2', 'logout 1', 'logout 2']);
    for (const c of cancels) c();
  });

  it('loses events fired while nobody listens and stops delivering after cancel', async () => {
    const seen: unknown[] = [];
    // The listeners are picked at the moment of firing, so the subscription on the next line comes
    // too late even though delivery is still to come.
    UserLoginEvent.fireEvent();
    const cancel = UserLoginEvent.addListenEvent((e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
    UserLoginEvent.fireEvent();
    // Cancelled after the fire but before delivery, which is enough to stop it.
    cancel();
    await flush();
    expect(seen).toEqual([]);
  });

  it('a one-click result fired without an event carries no token', async () => {
    const tokens: (string | undefined)[] = [];
    const cancel = AliAuthLoginUtil.addListenEvent((e) => tokens.push(e.oneClickToken));
    AliAuthLoginUtil.fireEvent();
    AliAuthLoginUtil.fireEvent({ event: new AliAuthLoginUtil('t1') });
    await flush();
    expect(tokens).toEqual([undefined, 't1']);
    cancel();
  });

  it('a failing listener does not stop the others', async () => {
    const seen: string[] = [];
    // Subscribed first and so called first; its exception must not keep the second listener from
    // running.
    const a = UserLogOutEvent.addListenEvent(() => {
      throw new Error('listener bug');
    });
    const b = UserLogOutEvent.addListenEvent(() => seen.push('b'));
    const original = console.error;
    // Silenced because the bus reports the failure there.
    console.error = () => {};
    UserLogOutEvent.fireEvent();
    await flush();
    console.error = original;
    expect(seen).toEqual(['b']);
    a();
    b();
  });
});
