/*
 * Checks that a list drawn before the pull-down code arrives keeps its elements and mounts its
 * items once, and that a later list has the gesture from its first drawing. The order matters: the
 * early list must be rendered before the gate opens, because the code stays loaded from then on.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullShell } from './pull_shell';

// The gesture's chunk arrives only when the test lets it.
const gate = await vi.hoisted(async () => (await import('@test/held_chunk')).heldChunk());
// Delays the real module instead of replacing it, so the checks run against the markup antd itself
// draws.
vi.mock('antd-mobile/es/components/pull-to-refresh', async (importOriginal) => {
  await gate.arrived;
  return importOriginal();
});

const mounts = vi.fn();
function Item({ id }: { id: string }) {
  useEffect(() => mounts(id), [id]);
  return <p data-testid={id}>{id}</p>;
}

const header = { headHeight: 60, threshold: 60, completeDelay: 600, renderText: () => '下拉' };

describe('PullShell', () => {
  it('draws its items before the gesture is there and keeps the very same items once it has come', async () => {
    const early = render(
      <PullShell {...header} onRefresh={async () => {}}>
        <Item id="early" />
      </PullShell>,
    );
    const drawn = screen.getByTestId('early');
    expect(drawn.closest('.adm-pull-to-refresh-content')).not.toBeNull();
    expect(screen.queryByText('下拉')).toBeNull();

    await act(async () => gate.open());
    await screen.findByText('下拉');
    // Compares element identity: equal markup built anew would fail here.
    expect(screen.getByTestId('early')).toBe(drawn);
    expect(drawn.closest('.adm-pull-to-refresh-content')).not.toBeNull();
    expect(mounts.mock.calls).toEqual([['early']]);

    // Once the code is there, a new list gets the gesture in its first drawing.
    mounts.mockClear();
    render(
      <PullShell {...header} onRefresh={async () => {}}>
        <Item id="late" />
      </PullShell>,
    );
    expect(screen.getByTestId('late').closest('.adm-pull-to-refresh-content')).not.toBeNull();
    expect(screen.getAllByText('下拉')).toHaveLength(2);
    expect(mounts.mock.calls).toEqual([['late']]);

    // The early list's own node goes with it, wherever it sat.
    early.unmount();
    // Unmounting the slot parks the node on the document body, so a separate cleanup has to remove
    // it from there.
    expect(drawn.isConnected).toBe(false);
    expect(
      [...document.body.querySelectorAll('div')].filter((d) => d.style.display === 'contents'),
    ).toHaveLength(0);
  });
});
