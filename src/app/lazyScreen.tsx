// A route's screen (or any component drawn after the first screen) whose code loads on first use. Given
// `() => import('./area/Screen')`, the web export puts the screen and whatever only it needs into a chunk
// of its own, so start-up does not parse and run it; until the chunk has arrived it draws `fallback`
// (nothing by default).
import React, { Suspense, use, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.ReactElement;
  displayName?: string;
  /** Starts loading the screen's code; resolves once it can draw without waiting. */
  preload(): Promise<unknown>;
}

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Fallback?: ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed download is tried again the next time the route draws.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Loaded(props: P) {
    // A loader that answers at once has set `loaded` by the time it returns.
    const pendingLoad = loaded ? undefined : preload();
    const Screen = loaded ?? use(pendingLoad as Promise<ComponentType<P>>);
    return <Screen {...props} />;
  }

  // Always inside the boundary, so the screen keeps its state when its code arrives.
  const Wrapped = ((props: P) => (
    <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
      <Loaded {...props} />
    </Suspense>
  )) as LazyScreen<P>;
  Wrapped.displayName = `Lazy(${name})`;
  Wrapped.preload = preload;
  return Wrapped;
}

/** Loads every given screen; a failure is left for the route to meet when it draws. */
export function preloadScreens(screens: readonly unknown[]): Promise<void> {
  return Promise.all(
    screens.map((screen) => (isLazyScreen(screen) ? screen.preload().catch(() => undefined) : undefined)),
  ).then(() => undefined);
}

export function isLazyScreen(screen: unknown): screen is LazyScreen<object> {
  return (
    typeof screen === 'function' && typeof (screen as Partial<LazyScreen<object>>).preload === 'function'
  );
}

type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

// Loading a chunk also runs its code; a screen that is still starting up must not wait for that.
export const preloadDelayMs = 1000;

/** Runs `run` once the current screen has settled and nothing more urgent is waiting; returns the cancel. */
export function whenIdle(run: () => void): () => void {
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: (id: number) => void;
  };
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    if (scope.requestIdleCallback && scope.cancelIdleCallback) {
      const id = scope.requestIdleCallback(run, { timeout: preloadDelayMs });
      cancelIdle = () => scope.cancelIdleCallback?.(id);
    } else run();
  }, preloadDelayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
