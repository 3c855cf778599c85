/*
 * Checks `MediaUtil.requestPermissions` against fake bridges: what it sends to the host, and what
 * it answers when the host fails. Fakes are installed anew before each test and removed after it,
 * so scripted answers and recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import { MediaUtil } from './media_util';

let fakes: FakeBridges;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  resetBridges();
});

describe('MediaUtil.requestPermissions', () => {
  it('asks for the four media permissions in one request and answers their statuses', async () => {
    fakes.permissions.answer('requestAll', async () => ({
      photos: 'denied',
      camera: 'granted',
      microphone: 'permanentlyDenied',
      storage: 'granted',
    }));
    const statuses = await MediaUtil.requestPermissions();
    // The outer array lists calls and the next one a call's arguments, so this proves a single
    // call whose only argument is the list of four kinds.
    expect(fakes.permissions.callsOf('requestAll')).toEqual([
      [['photos', 'camera', 'microphone', 'storage']],
    ]);
    expect(statuses).toEqual({
      photos: 'denied',
      camera: 'granted',
      microphone: 'permanentlyDenied',
      storage: 'granted',
    });
  });

  it('answers every permission refused when the host cannot ask', async () => {
    // An async function that throws gives a rejected promise; `request` awaits it inside its
    // `try`, so the rejection becomes the all-denied record.
    fakes.permissions.answer('requestAll', async () => {
      throw new Error('not implemented');
    });
    expect(await MediaUtil.requestPermissions()).toEqual({
      photos: 'denied',
      camera: 'denied',
      microphone: 'denied',
      storage: 'denied',
    });
  });
});
