import { lazy, Suspense, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  /** The screen; drawn at once when its code has arrived, else once it arrives. */
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's code; resolves when it can be drawn without waiting. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is fetched only when it is about to be shown, so that the
 * code on the way to the first card stays small. Navigating after preload()
 * shows the screen in the transition's first frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again by the next navigation.
        pending = null;
        throw error;
      },
    ));
  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Screen(props: P) {
    const Ready = loaded;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
