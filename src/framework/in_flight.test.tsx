/*
 * Checks the guard that keeps an action from running twice, first as a plain object and then on a
 * page. The unit tests hold a run open with a deferred promise and look at `busy`, `spent` and
 * `blocked` around it. The page test shares one guard between the effect that sends and the button
 * that draws itself disabled, so a tap goes through dispatch, effect and guard and comes back as a
 * redraw.
 */
import { deferred } from '@test/deferred';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InFlight, inFlight, useInFlight } from './in_flight';
import { actionEnum, buildEffect, createAction, type PageDef, PageHost } from './index';

describe('InFlight', () => {
  it('runs one call at a time, ignoring calls while one runs, and is ready again once it settles', async () => {
    const guard = new InFlight();
    const first = deferred<string>();
    let calls = 0;
    const work = () => {
      calls++;
      return first.promise;
    };
    const a = guard.run(work);
    // busy before the work's first await: a second tap in the same turn is ignored
    expect(guard.busy).toBe(true);
    const b = guard.run(work);
    // The work of the second call was never started, and its promise gives undefined instead of
    // waiting for the first.
    expect(calls).toBe(1);
    expect(await b).toBeUndefined();
    first.resolve('sent');
    expect(await a).toBe('sent');
    expect([guard.busy, guard.blocked]).toEqual([false, false]);
    expect(await guard.run(() => 'again')).toBe('again');
  });

  it('passes a failure on and leaves the guard ready for another try', async () => {
    const guard = new InFlight();
    // The caller gets the original error, so a failure is not mistaken for an ignored call, which
    // would give undefined.
    await expect(guard.run(() => Promise.reject(new Error('no network')))).rejects.toThrow('no network');
    expect([guard.busy, guard.spent]).toEqual([false, false]);
    expect(await guard.run(() => 1)).toBe(1);
  });

  it('once spent runs nothing more, also when the reply lands before the next tap', async () => {
    const guard = new InFlight();
    const seen: boolean[] = [];
    // Records `blocked` at each notification: when the run starts, when the guard is spent, and
    // when the run ends. It never falls back to false in between, so a button cannot flicker to
    // enabled.
    guard.subscribe(() => seen.push(guard.blocked));
    let calls = 0;
    await guard.run(async () => {
      calls++;
      guard.spend();
    });
    // the run has ended, the page has not gone yet
    expect([guard.busy, guard.spent, guard.blocked]).toEqual([false, true, true]);
    expect(await guard.run(async () => calls++)).toBeUndefined();
    expect(calls).toBe(1);
    // Still three entries after the second `run`: an ignored call does not notify the subscribers.
    expect(seen).toEqual([true, true, true]);
  });

  it('runs nothing once disposed', async () => {
    const guard = new InFlight();
    guard.dispose();
    let calls = 0;
    expect(await guard.run(() => calls++)).toBeUndefined();
    expect(calls).toBe(0);
  });
});

function SaveButton({ guard, onTap }: { guard: InFlight; onTap: () => void }) {
  return (
    <button type="button" disabled={useInFlight(guard)} onClick={onTap}>
      保存
    </button>
  );
}

const Save = actionEnum('GuardAction', ['action', 'save'] as const);

class GuardActionCreator {
  static onSave() {
    return createAction(Save.save);
  }
}

declare module './action' {
  interface ActionCreators {
    GuardActionCreator: typeof GuardActionCreator;
  }
}

describe('inFlight() on a page', () => {
  // Only declares the resource. The effect and the view each ask for it with `use` and get the
  // same guard of their page.
  const saving = inFlight();

  function pageWith(send: () => Promise<boolean>) {
    const page: PageDef<{ n: number }, undefined> = {
      name: 'GuardPage',
      initState: () => ({ n: 0 }),
      effect: buildEffect<{ n: number }, typeof GuardActionCreator>({
        [Save.save]: async (_, ctx) => {
          const guard = ctx.use(saving);
          await guard.run(async () => {
            // Spends the guard inside the run, so there is no moment between the end of the run
            // and the spent state in which another tap could send. A false reply leaves it ready.
            if (await send()) guard.spend();
          });
        },
      }),
      view: (_s, dispatch, vs) => (
        <SaveButton guard={vs.use(saving)} onTap={() => dispatch(GuardActionCreator.onSave())} />
      ),
    };
    return page;
  }

  it('draws the button disabled while the action runs, ready after a failure, and spent after a success', async () => {
    // One deferred reply per call of `send`, so the length of this list is also the number of
    // requests sent.
    const replies: ReturnType<typeof deferred<boolean>>[] = [];
    const send = () => {
      const r = deferred<boolean>();
      replies.push(r);
      return r.promise;
    };
    const { unmount } = render(<PageHost page={pageWith(send)} args={undefined} />);
    // Looks the button up on each use, so the checks see what is drawn at that moment.
    const button = () => screen.getByRole('button', { name: '保存' });

    fireEvent.click(button());
    expect(button()).toBeDisabled();
    // The async `act` lets the guard settle and the page redraw before the button is checked.
    await act(async () => replies[0]?.resolve(false));
    expect(button()).toBeEnabled();

    fireEvent.click(button());
    await act(async () => replies[1]?.resolve(true));
    expect(button()).toBeDisabled();
    // a tap that reaches the effect anyway (a click queued before the redraw) sends nothing
    (button() as HTMLButtonElement).disabled = false;
    fireEvent.click(button());
    // The click did reach the dispatch, since the button was enabled by hand; the spent guard is
    // what kept a third request from being sent.
    expect(replies).toHaveLength(2);
    unmount();
  });
});
