import { renderApp } from '@test/kit';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOUBLE_TAP_MS,
  type FlipOutcome,
  type ServerToggle,
  tapToggle,
  toggleRunning,
} from './server_toggle';

/**
 * A record on a scripted server that flips with each write. Each write waits until the test answers it
 * (`answer`), so the test decides what lands between taps; `read` tells what the server holds.
 */
function scripted(start: boolean) {
  const server = { on: start, flips: 0, reads: 0, inFlight: 0, mostInFlight: 0 };
  const answers: ((how: 'done' | 'refused' | 'lostAfter' | 'lostBefore') => void)[] = [];
  const shown: boolean[] = [];
  const settled: [boolean, boolean][] = [];
  const toggle: ServerToggle = {
    key: 'praise:1',
    flip: () =>
      new Promise<FlipOutcome>((resolve) => {
        server.inFlight++;
        server.mostInFlight = Math.max(server.mostInFlight, server.inFlight);
        answers.push((how) => {
          server.inFlight--;
          if (how === 'done' || how === 'lostAfter') {
            server.on = !server.on;
            server.flips++;
          }
          if (how === 'done') resolve('done');
          else if (how === 'refused') resolve({ refused: '操作太频繁' });
          else resolve({ unknown: '网络错误' });
        });
      }),
    read: async () => {
      server.reads++;
      return server.on;
    },
    show: (on) => shown.push(on),
    settled: (on, asked) => settled.push([on, asked]),
  };
  /** Answers the write on its way once it has been sent. */
  const answer = async (how: 'done' | 'refused' | 'lostAfter' | 'lostBefore') => {
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    // what the answer sets going (a read, a toast) is drawn before the test goes on
    await act(async () => {
      (answers.shift() as (h: typeof how) => void)(how);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  const ended = () => waitFor(() => expect(toggleRunning(toggle.key)).toBe(false));
  return { server, toggle, answer, ended, shown, settled };
}

/** The clock moves on past a double tap. */
const later = () => vi.setSystemTime(Date.now() + DOUBLE_TAP_MS + 1);

describe('a toggle the server flips', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // the app's overlay layer, where the toast shows
    renderApp(<div />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the tap at once and sends one write; a double tap sends nothing more', async () => {
    const s = scripted(false);
    tapToggle(s.toggle, false);
    tapToggle(s.toggle, true);
    expect(s.shown).toEqual([true]);
    await s.answer('done');
    await s.ended();
    expect(s.server).toMatchObject({ on: true, flips: 1 });
    expect(s.settled).toEqual([[true, true]]);
  });

  it.each([
    // taps while the first write is on its way: what the user asked for last is what the server ends with
    { taps: 2, writes: 2, ends: false },
    { taps: 3, writes: 1, ends: true },
  ])(
    '$taps taps while a write is on its way: $writes writes, one at a time',
    async ({ taps, writes, ends }) => {
      const s = scripted(false);
      let shown = false;
      for (let i = 0; i < taps; i++) {
        tapToggle(s.toggle, shown);
        shown = !shown;
        later();
      }
      expect(s.shown.at(-1)).toBe(ends);
      for (let i = 0; i < writes; i++) await s.answer('done');
      await s.ended();
      expect(s.server).toMatchObject({ on: ends, flips: writes, mostInFlight: 1 });
      expect(s.settled).toEqual([[ends, true]]);
    },
  );

  it.each([
    // refused: nothing was done, the server is not asked
    { how: 'refused', server: false, reads: 0, message: '操作太频繁' },
    // lost, and the server had not done it: it says so, and the like goes back
    { how: 'lostBefore', server: false, reads: 1, message: '网络错误' },
    // lost after the server did it: it says so, and the like stays
    { how: 'lostAfter', server: true, reads: 1, message: undefined },
  ] as const)(
    'a write $how: the screen ends with what the server holds',
    async ({ how, server, reads, message }) => {
      const s = scripted(false);
      tapToggle(s.toggle, false);
      await s.answer(how);
      await s.ended();
      expect(s.server).toMatchObject({ on: server, reads });
      expect(s.shown.at(-1)).toBe(server);
      expect(s.settled).toEqual([[server, server]]);
      if (message) expect(await screen.findByText(message)).toBeInTheDocument();
      else expect(screen.queryByText('网络错误')).toBeNull();
    },
  );

  it('unsure of the view (a tap before a login), it asks first and sends nothing when the server holds it', async () => {
    const s = scripted(true);
    tapToggle(s.toggle, false, { unsure: true });
    await s.ended();
    expect(s.server).toMatchObject({ on: true, flips: 0, reads: 1 });
    expect(s.shown).toEqual([true, true]);
  });
});
