/*
 * Checks when the gate lets waiting work through: with no hold, on a video's playing event, and at
 * the time limit. Each test loads its own copy of the gate and probes its promise without blocking
 * on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the gate module: it keeps its state for the page's life. */
const freshGate = async () => {
  // Without the reset, import would return the cached module, where a hold from an earlier test
  // makes a new hold return early.
  vi.resetModules();
  return import('./first_video_gate');
};

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // Two microtask turns let the callback run if p has already resolved; awaiting p itself would
  // hang on a closed gate.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the first video gate', () => {
  it('is open when nothing holds it', async () => {
    const gate = await freshGate();
    expect(await settled(gate.afterFirstVideo())).toBe(true);
  });

  it('opens when a video of the page starts playing, not on other media events', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    gate.holdUntilFirstVideo(1500);
    // The video must be in the document, since the gate's capturing listener sits there and misses
    // events on detached elements.
    const video = document.body.appendChild(document.createElement('video'));
    video.dispatchEvent(new Event('loadeddata'));
    expect(await settled(gate.afterFirstVideo())).toBe(false);
    const ran: string[] = [];
    const cancel = gate.whenFirstVideoPlayed(() => ran.push('cancelled'));
    gate.whenFirstVideoPlayed(() => ran.push('ran'));
    cancel();
    video.dispatchEvent(new Event('playing'));
    expect(await settled(gate.afterFirstVideo())).toBe(true);
    expect(ran).toEqual(['ran']);
    // once open, a run is not put off
    gate.whenFirstVideoPlayed(() => ran.push('at once'));
    expect(ran).toEqual(['ran', 'at once']);
  });

  it('opens after its time limit when no video plays', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    gate.holdUntilFirstVideo(1500);
    const waiting = gate.afterFirstVideo();
    vi.advanceTimersByTime(1499);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});
