/*
 * Drives the comment bar in a real overlay with a simulated keyboard, checking when it sends,
 * holds back and closes. Each test starts with a bar whose sender returns undefined, which the bar
 * takes as text written at once. With the keyboard up, closing has two stages: a send or a tap
 * above the bar drops the focus, and the overlay goes only when the window grows back. A test that
 * opens another bar reassigns the shared handle, so its later checks follow the new one.
 */
import { renderApp } from '@test/kit';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '@/route/overlay';
import { RoutesUtil } from '@/route/routes_util';
import { showInputWidget } from './input_widget';

const FULL = window.innerHeight;

function setWindowHeight(h: number) {
  // Stays configurable because the height is redefined several times; redefining it fires no
  // event, so the resize is dispatched by hand.
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** The keyboard comes up (the window's visible height shrinks) or goes down, and a frame passes. */
async function keyboard(up: boolean) {
  // A loss of 300 px clears the bar's 120 px threshold, so it counts as a keyboard and not as a
  // moving address bar.
  act(() => setWindowHeight(up ? FULL - 300 : FULL));
  // The bar measures in a frame requested by the resize; this one is queued after it, so the
  // measurement is done when the wait ends.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

let onSend: ReturnType<typeof vi.fn<(text: string) => undefined>>;
let handle: OverlayHandle;

beforeEach(() => {
  renderApp(<div />);
  onSend = vi.fn<(text: string) => undefined>();
  act(() => {
    handle = showInputWidget('说点什么...', onSend);
  });
});
afterEach(() => {
  // The height outlives a test, and a bar takes the height it opens at as full: left 300 px short,
  // the next simulated keyboard would give an inset of 0.
  setWindowHeight(FULL);
  act(() => RoutesUtil.reset());
});

const field = () => screen.getByPlaceholderText('说点什么...');
const sendButton = () => screen.getByRole('button', { name: '发送' });

describe('InputWidget', () => {
  it('shows the hint in a focused field', () => {
    expect(field()).toHaveFocus();
  });

  it.each(['', '   ', '\n\t '])('does not send the blank text %j and stays open', async (text) => {
    if (text) await userEvent.type(field(), text);
    await userEvent.click(sendButton());
    expect(onSend).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(true);
  });

  it('takes 500 characters, as many as the server keeps of a comment or a reply', async () => {
    await userEvent.click(field());
    // This is 501 characters but 503 UTF-16 units; the cut keeps 500 characters, with the last
    // emoji whole.
    await userEvent.paste(`${'好'.repeat(499)}🍸🍸`);
    expect(field()).toHaveValue(`${'好'.repeat(499)}🍸`);
  });

  it('sends the trimmed text and closes once the keyboard is down', async () => {
    await keyboard(true);
    await userEvent.type(field(), '  好喝！ ');
    await userEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledWith('好喝！');
    expect(field()).not.toHaveFocus();
    expect(handle.isOpen).toBe(true);
    // written: until the keyboard is down and the bar goes, another tap sends nothing
    expect(sendButton().parentElement).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    await keyboard(false);
    expect(handle.isOpen).toBe(false);
  });

  it('closes as soon as a keyboard that was up goes down, whatever lowered it', async () => {
    await keyboard(true);
    expect(handle.isOpen).toBe(true);
    await keyboard(false);
    await waitFor(() => expect(handle.isOpen).toBe(false));
    expect(onSend).not.toHaveBeenCalled();
  });

  it('a tap above the bar lowers the keyboard, which closes it', async () => {
    await keyboard(true);
    await userEvent.click(screen.getByTestId('input-widget-backdrop'));
    expect(field()).not.toHaveFocus();
    expect(handle.isOpen).toBe(true);
    await keyboard(false);
    expect(handle.isOpen).toBe(false);
  });

  it('without any keyboard, a tap above the bar or a send closes it at once', async () => {
    await userEvent.click(screen.getByTestId('input-widget-backdrop'));
    expect(handle.isOpen).toBe(false);

    act(() => {
      handle = showInputWidget('回复小明', onSend);
    });
    await userEvent.type(screen.getByPlaceholderText('回复小明'), 'hi');
    await userEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledWith('hi');
    expect(handle.isOpen).toBe(false);
  });

  it('a sender that is still writing or refused keeps the bar and the text; one that wrote closes it', async () => {
    // Closes the bar from the setup first, since the new one has the same hint and the field
    // lookup must match a single element.
    act(() => handle.close());
    let answer: (sent: boolean) => void = () => {};
    const sender = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    act(() => {
      handle = showInputWidget('说点什么...', sender);
    });
    await userEvent.type(field(), '好喝\u0007');
    await userEvent.click(sendButton());
    // The first promise is still pending, so this tap must not reach the sender.
    await userEvent.click(sendButton());
    expect(sender).toHaveBeenCalledTimes(1);
    // The async act lets the promise's follow-up run before the checks.
    await act(async () => answer(false));
    expect(handle.isOpen).toBe(true);
    expect(field()).toHaveValue('好喝\u0007');
    expect(field()).toHaveFocus();

    await userEvent.clear(field());
    await userEvent.type(field(), '好喝');
    await userEvent.click(sendButton());
    expect(sender).toHaveBeenLastCalledWith('好喝');
    await act(async () => answer(true));
    expect(handle.isOpen).toBe(false);
  });

  it('closes on back', () => {
    act(() => RoutesUtil.onBackPressed());
    expect(handle.isOpen).toBe(false);
  });
});
