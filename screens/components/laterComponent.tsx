import { type ComponentType, Suspense, use } from 'react';

import { LoadFailureBoundary } from './LoadFailureBoundary';

type Loader<Props> = () => Promise<ComponentType<Props>>;

const notYetLoaded: (() => Promise<unknown>)[] = [];

/**
 * A component whose code is not in the first screen's script: it loads on first use, or once the page is idle
 * after start (`loadLaterComponentsWhenIdle`), whichever comes first, so by the time the designer opens it the code
 * is at hand and nothing but the component itself is ever drawn.
 */
export function laterComponent<Props extends object>(load: Loader<Props>): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  // A load that fails (a dropped connection) is tried once more; if that fails too, the same failed promise is
  // kept, so the boundary below shows the failure rather than rendering fetch after fetch, until "Try Again".
  const start = () => {
    loading ??= load()
      .catch(load)
      .then((component) => (loaded = component));
    return loading;
  };
  const forgetFailure = () => {
    if (loaded === undefined) loading = undefined;
  };
  // A failed load while idle leaves the first use to fetch anew.
  notYetLoaded.push(() =>
    start().catch((reason: unknown) => {
      forgetFailure();
      throw reason;
    }),
  );
  function Loaded(props: Props) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  // Always under the same boundary, so the component keeps its state whether it came before or after its code.
  // Code that cannot be fetched is told in the component's place, with a way to try again.
  return function Later(props: Props) {
    return (
      <LoadFailureBoundary onRetry={forgetFailure}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

// Waits for an idle moment; returns the way to stop waiting.
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, 200);
  return () => clearTimeout(timer);
}

/**
 * Loads every later component's code, one at a time whenever the page is idle, so none is a long task. Returns
 * the way to stop: the app that asked is gone, and nothing more is loaded for it.
 */
export function loadLaterComponentsWhenIdle(): () => void {
  let stopped = false;
  let stopWaiting: () => void = () => undefined;
  const next = () => {
    const start = notYetLoaded.shift();
    if (start === undefined) return;
    start()
      .catch(() => undefined)
      .finally(() => {
        if (!stopped) stopWaiting = whenIdle(next);
      });
  };
  stopWaiting = whenIdle(next);
  return () => {
    stopped = true;
    stopWaiting();
  };
}

/** Loads every later component's code at once (what idle time does bit by bit); settles when all have loaded. */
export async function loadLaterComponents(): Promise<void> {
  await Promise.all(notYetLoaded.splice(0).map((start) => start()));
}
