/*
 * Checks which user index replies are kept when they arrive out of order or after a logout. The
 * scripted server holds each reply, so a test starts its reloads first and then releases them by
 * number in the order it needs. The name given to each reply shows which one ended up stored.
 */
import { ScriptedServer } from '@test/scripted_server';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { AppMagager } from './app_magager';

let server: ScriptedServer;
let nickname = '';

beforeEach(async () => {
  installFakes();
  await logInForTest('13550000701');
  AppMagager.resetForTests();
  // made now, so its own first reload is not one of the test's
  void AppMagager.instance;
  server = new ScriptedServer().on('/wx/user/index', () => ({ user: { userId: 1, nickname } }), {
    held: true,
  });
});

afterEach(() => {
  server.close();
  Common.logoutAction();
  resetBridges();
});

/**
 * Counts requests from 1. The name is set before the release, so the reply carries it.
 */
async function answer(n: number, name: string) {
  const reply = await server.nth('/wx/user/index', n);
  nickname = name;
  await act(async () => {
    reply.release();
    await reply.answered;
  });
}

describe('AppMagager.userIndex', () => {
  it('keeps the record of the newest reload when an older one answers last', async () => {
    AppMagager.userIndex();
    AppMagager.userIndex();
    // Request 2 is the newer reload, so its record is stored; request 1 then answers late and is
    // dropped.
    await answer(2, '新的');
    await answer(1, '旧的');
    expect(Common.userInfo?.nickname).toBe('新的');
    expect(AppMagager.instance.userIndexModel?.user?.nickname).toBe('新的');
  });

  it('a reply that comes after the logout puts no user back', async () => {
    AppMagager.userIndex();
    Common.logoutAction();
    await answer(1, '走了的');
    expect(Common.userInfo).toBeUndefined();
  });

  it("a reply for a login that ended is not put over the next login's user", async () => {
    AppMagager.userIndex();
    Common.logoutAction();
    await logInForTest('13550000702');
    const next = Common.userInfo;
    await answer(1, '上一个账号');
    // A login is held again here, so only the token captured when the reload started tells this
    // reply from a current one.
    expect(Common.userInfo).toBe(next);
    expect(AppMagager.instance.userIndexModel).toBeUndefined();
  });
});
