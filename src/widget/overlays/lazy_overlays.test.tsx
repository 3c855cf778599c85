/*
 * Holds back the module with the real dialog and popup, so that the placeholder standing in for
 * them can be observed before they load. Both tests share one gate and one module load: the first
 * leaves the gate shut, the second opens it. An overlay opened in the meantime already belongs to
 * the route stack, so it can be closed or counted before its real view is drawn.
 */
import { renderApp } from '@test/kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil } from './alert_manager_util';

// The overlays' chunk arrives only when the test lets it.
const gate = await vi.hoisted(async () => (await import('@test/held_chunk')).heldChunk());
// The factory hands over the real module, only later, so the sheet tapped in the second test is
// antd's own popup.
vi.mock('./overlay_parts', async (importOriginal) => {
  await gate.arrived;
  return importOriginal();
});

const openOverlays = () => RoutesUtil.stack.flatMap((r) => r.overlays).filter((o) => o.visible).length;

describe('overlays whose code is still on its way', () => {
  it('closed while waiting, they leave nothing behind', async () => {
    renderApp(<h1>home</h1>);
    // Runs first: the chunk has not arrived yet.
    let handle!: ReturnType<typeof AlertManagerUtil.alertMessage>;
    act(() => {
      handle = AlertManagerUtil.alertMessage(undefined, '清除缓存？');
    });
    expect(screen.getByTestId('overlay-pending')).toBeInTheDocument();
    act(() => handle.close());
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('overlay-pending')).toBeNull();
    expect(screen.queryByText('清除缓存？')).toBeNull();
  });

  it('take the taps meant for the page, then show as asked once the code is there', async () => {
    renderApp(<h1>home</h1>);
    const chosen = vi.fn();
    act(() => AlertManagerUtil.sheet(['拍一张'], chosen));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByTestId('overlay-pending')).toBeInTheDocument();
    // The sheet counts as open although no menu is drawn: only its view waits for the chunk.
    expect(openOverlays()).toBe(1);

    await act(async () => gate.open());
    fireEvent.click(await screen.findByRole('button', { name: '拍一张' }));
    expect(chosen).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('overlay-pending')).toBeNull();
  });
});
