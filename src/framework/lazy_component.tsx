import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/** What a lazy component draws until its code is there: the props it was given and whether loading failed. */
export type LazyFallback<P> = (props: P, failed: boolean) => ReactNode;

export interface LazyComponent<P> {
  (props: P): ReactNode;
  /** Starts loading (once); resolves when the component can draw at once. A failed load may be started again. */
  preload(): Promise<void>;
  /** True once the code is there: from then on it draws in the same render as anything else. */
  readonly loaded: boolean;
}

/**
 * A component whose code is fetched on first use (or earlier through `preload`). Until it is there it
 * draws `fallback`, in the same place of the tree, so what it wraps is not mounted twice; once loaded
 * every later use draws it at once. A failed load is reported to the fallback (`failed`) and is tried
 * again on the next `preload` or mount, so a flaky network does not disable it for good.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: LazyFallback<P> = () => null,
): LazyComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    if (Loaded) return Promise.resolve();
    pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazily loaded module, at module level
  function Lazy(props: P): ReactNode {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(0);
    const ready = Loaded !== undefined;
    useEffect(() => {
      if (ready) return;
      let live = true;
      preload().then(
        () => live && setArrived((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [ready]);
    const Component = Loaded;
    return Component ? <Component {...props} /> : fallback(props, failed);
  }

  return Object.defineProperties(Lazy, {
    preload: { value: preload },
    loaded: { get: () => Loaded !== undefined },
  }) as LazyComponent<P>;
}
