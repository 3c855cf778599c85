/*
 * Drives calls from the native host through a fake channel and checks what reaches the event
 * listeners and the link model. The setup opens the channel and starts the link manager before any
 * call is delivered; listeners then collect opened paths and login tokens in arrays shared by the
 * tests. Calls in the other direction, from the app to the host, and the decoding of link paths
 * are checked directly.
 */
import { Base64 } from 'js-base64';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { AliAuthLoginUtil, ShareHandlePageUtil } from '@/common/event_bus_util';
import { decodeLinkPath, UlinksMagager } from '@/common/ulinks_magager';
import { NativeChanner } from './native_channer';

/**
 * Waits for one timer turn, so promise callbacks already queued run before the expectations,
 * including those that expect nothing.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('native channel and incoming links', () => {
  let fakes: ReturnType<typeof installFakes>;
  const opened: string[] = [];
  const tokens: (string | undefined)[] = [];
  const cancels: (() => void)[] = [];

  beforeEach(() => {
    fakes = installFakes();
    NativeChanner.openNativeChannel();
    UlinksMagager.initPlatformState();
    cancels.push(ShareHandlePageUtil.addListenEvent((e) => opened.push(e.pagePath)));
    cancels.push(AliAuthLoginUtil.addListenEvent((e) => tokens.push(e.oneClickToken)));
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so each listener is cancelled
    // once and not again after the next test.
    for (const c of cancels.splice(0)) c();
    // The listeners push into these same constant arrays, so they are emptied in place.
    opened.length = 0;
    tokens.length = 0;
    UlinksMagager.resetForTests();
    resetBridges();
  });

  it('an opening link stores both codes and opens its decoded path', async () => {
    const path = Base64.encode('/GoodsDetailPage?id=12');
    // Base64 can hold "+", "/" and "="; unescaped, a "+" in a query would be read as a space.
    const link = `https://m.example.com/s?spreadCode=S1&inviteCode=I9&path=${encodeURIComponent(path)}`;
    await expect(fakes.nativeChannel.deliver('ulinksHandlerParamCallback', link)).resolves.toBe(true);
    await flush();
    // The model keeps the path still encoded; only the opened page path is decoded.
    expect(UlinksMagager.model).toEqual({ spreadCode: 'S1', inviteCode: 'I9', path });
    expect(opened).toEqual(['/GoodsDetailPage?id=12']);
  });

  it.each([
    ['a link without path opens ""', 'https://m.example.com/s?inviteCode=I', ['']],
    ['bad Base64 opens nothing', 'https://m.example.com/s?path=%%%', []],
    ['not a URI opens nothing', 'not a link', []],
  ])('%s', async (_name, link, expected) => {
    await fakes.nativeChannel.deliver('ulinksInstallParamCallback', link);
    await flush();
    expect(opened).toEqual(expected);
  });

  it('a later link without codes clears the codes of an earlier one', async () => {
    await fakes.nativeChannel.deliver('ulinksHandlerParamCallback', 'https://x.cn/?inviteCode=A');
    await fakes.nativeChannel.deliver('ulinksHandlerParamCallback', 'https://x.cn/?spreadCode=B');
    expect(UlinksMagager.model).toEqual({ spreadCode: 'B' });
  });

  // A failed login still fires one event, without a token, so the list is `[undefined]` rather
  // than empty. The number 200 fails because the code is compared strictly with the text "200".
  it.each([
    [{ code: '200', token: 'tok' }, 'tok'],
    [{ code: 200, token: 'tok' }, undefined],
    [{ code: '600001', token: 'tok' }, undefined],
  ])('one-click result %j gives token %s', async (argument, expected) => {
    await fakes.nativeChannel.deliver('aliAuthLoginParamCallback', argument);
    await flush();
    expect(tokens).toEqual([expected]);
  });

  it('malformed arguments fail the call and fire nothing; unknown methods answer true', async () => {
    // The argument's type is checked before anything is fired, so a rejected call leaves both
    // lists empty.
    await expect(fakes.nativeChannel.deliver('aliAuthLoginParamCallback', 'x')).rejects.toThrow();
    await expect(fakes.nativeChannel.deliver('ulinksHandlerParamCallback', 42)).rejects.toThrow();
    await expect(fakes.nativeChannel.deliver('somethingElse', null)).resolves.toBe(true);
    await flush();
    expect(tokens).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('reports the install channel and the one-click calls to the host', () => {
    NativeChanner.onInstallNativeMethon();
    NativeChanner.onInitAliAuth();
    expect(fakes.nativeChannel.callsOf('invokeMethod')).toEqual([
      ['onInitNativeMethodName', { channel: 'YYB' }],
      ['onInitAliAuthMethodName', {}],
    ]);
  });

  // The second row mimics a query parser that turned "+" into a space: the encoded text starts
  // "L+mh" and arrives as "L mh", yet must still decode. "////" is valid Base64 for three 0xFF
  // bytes, which are not UTF-8, so it gives undefined.
  it.each([
    [Base64.encode('/TopicPage?id=3'), '/TopicPage?id=3'],
    [Base64.encode('/页面?id=+/=').replace(/\+/g, ' '), '/页面?id=+/='],
    ['////', undefined],
  ])('decodes %s', (encoded, expected) => {
    expect(decodeLinkPath(encoded)).toBe(expected);
  });
});
