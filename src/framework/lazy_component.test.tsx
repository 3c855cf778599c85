/*
 * Checks the wrapper from `lazyComponent` through what it draws and how often it calls the loader.
 * Each test builds its own wrapper, because the loaded component and the pending promise live in
 * that wrapper's closure and would otherwise carry over. The loaders return promises settled by
 * the test, so no real module is fetched.
 */
import { deferred } from '@test/deferred';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

function Shown({ text }: { text: string }) {
  return <p>{`shown ${text}`}</p>;
}

describe('lazyComponent', () => {
  it('draws the fallback until the code is there, then the component, fetching it once for all uses', async () => {
    const gate = deferred<typeof Shown>();
    const load = vi.fn(() => gate.promise);
    const Lazy = lazyComponent(load, ({ text }, failed) => <p>{`waiting ${text} ${failed}`}</p>);
    render(
      <>
        <Lazy text="a" />
        <Lazy text="b" />
      </>,
    );
    expect(screen.getByText('waiting a false')).toBeInTheDocument();
    expect(screen.getByText('waiting b false')).toBeInTheDocument();
    expect(Lazy.loaded).toBe(false);
    // Both mounted uses wait on one shared promise; `act` lets their state updates finish before
    // the synchronous queries below.
    await act(async () => gate.resolve(Shown));
    expect(screen.getByText('shown a')).toBeInTheDocument();
    expect(screen.getByText('shown b')).toBeInTheDocument();
    expect(Lazy.loaded).toBe(true);
    void Lazy.preload();
    render(<Lazy text="c" />);
    // Once loaded a new use draws in its first render, with no fallback in between.
    expect(screen.getByText('shown c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the fallback when loading failed and tries again on the next use', async () => {
    let attempt = 0;
    const load = vi.fn(() =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Shown),
    );
    const Lazy = lazyComponent(load, (_props, failed) => <p>{failed ? 'failed' : 'waiting'}</p>);
    const first = render(<Lazy text="a" />);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // A mounted use does not retry: its effect depends on `ready`, which stays false after the
    // failure. Only a new mount runs it again, and the rejection has cleared `pending`, so attempt
    // 2 calls `load`.
    first.unmount();
    render(<Lazy text="a" />);
    expect(await screen.findByText('shown a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload fetches ahead of the first use and reports a failure to its caller', async () => {
    const fails = lazyComponent(() => Promise.reject(new Error('offline')));
    await expect(fails.preload()).rejects.toThrow('offline');
    const Lazy = lazyComponent(() => Promise.resolve(Shown));
    // Awaited so that the component is stored before the render; `getByText` does not wait.
    await Lazy.preload();
    render(<Lazy text="early" />);
    expect(screen.getByText('shown early')).toBeInTheDocument();
  });
});
