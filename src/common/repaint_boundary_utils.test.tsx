/*
 * Runs the photo saving of `RepaintBoundaryUtils` in a rendered app whose permission and gallery
 * bridges are fakes. Each test first sets what the fakes answer, then saves, then reads what is
 * left behind: the recorded bridge calls and the toasts on screen. Fakes and app are set up anew
 * before each test, so calls and toasts are counted from zero.
 */
import { Capacitor } from '@capacitor/core';
import { renderApp } from '@test/kit';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import type { PermissionStatus } from '@/bridge/permissions';
import { RepaintBoundaryUtils } from '@/service/repaint_boundary_utils';

// Vitest hoists this call above the imports, so the capture resolves to a fixed image without
// drawing anything.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo=') }));

let fakes: FakeBridges;
const boundary = () => document.createElement('div');
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

beforeEach(() => {
  fakes = installFakes();
  renderApp();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetBridges();
});

describe('RepaintBoundaryUtils.savePhoto', () => {
  // Columns: status found by the check, answer to a prompt, whether an image is saved, prompts
  // expected, toast. The last two rows would grant a prompt, so a prompt made there by mistake
  // shows up in the counts.
  it.each<[string, PermissionStatus, boolean, boolean, number, string]>([
    ['already granted', 'granted', true, true, 0, '保存成功'],
    ['granted at the one prompt', 'denied', true, true, 1, '保存成功'],
    ['refused at the one prompt', 'denied', false, false, 1, '保存失败'],
    ['refused for good', 'permanentlyDenied', true, false, 0, '保存失败'],
    ['restricted', 'restricted', true, false, 0, '保存失败'],
  ])('permission %s: saved %#', async (_name, status, grant, saved, requests, toast) => {
    fakes.permissions.answer('check', async () => status);
    fakes.permissions.answer('request', async () => grant);
    await act(() => RepaintBoundaryUtils.savePhoto(boundary()));
    expect(fakes.permissions.callsOf('request')).toHaveLength(requests);
    expect(fakes.gallery.callsOf('saveImage')).toHaveLength(saved ? 1 : 0);
    expect(toasts()).toEqual([toast]);
  });

  it('a gallery that did not save, or a capture that failed, reports "保存失败"', async () => {
    fakes.gallery.answer('saveImage', async () => false);
    await act(() => RepaintBoundaryUtils.savePhoto(boundary()));
    const { toPng } = await import('html-to-image');
    // Rejects the next capture only; later calls get the stub's image again.
    vi.mocked(toPng).mockRejectedValueOnce(new Error('tainted canvas'));
    await act(() => RepaintBoundaryUtils.savePhoto(boundary()));
    expect(toasts()).toEqual(['保存失败', '保存失败']);
  });

  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
    ['web', 'storage'],
  ] as const)('on %s asks for %s', async (platform, kind) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await RepaintBoundaryUtils.getPormiation();
    expect(fakes.permissions.callsOf('check')).toEqual([[kind]]);
  });

  it('two saves within one millisecond are kept as two files named from the local time', async () => {
    // Only `Date` is faked: real timers keep running, so awaited work can still finish. Month 4 is
    // May, since months count from zero.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0, 0));
    await act(() => RepaintBoundaryUtils.savePhoto(boundary()));
    await act(() => RepaintBoundaryUtils.savePhoto(boundary()));
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0, 1));
    await act(() => RepaintBoundaryUtils.savePhoto(boundary()));
    expect(fakes.gallery.callsOf('saveImage').map(([, name]) => name)).toEqual([
      '2024-05-01T12:00:00.000',
      '2024-05-01T12:00:00.000-1',
      '2024-05-01T12:00:00.001',
    ]);
  });
});
