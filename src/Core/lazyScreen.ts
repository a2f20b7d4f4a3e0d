import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Fetches the screen's code; once it is in, the screen renders at once instead of suspending. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded on first use, like `React.lazy`, but which renders at once when
 * that code has been preloaded: a lazy component suspends on its first render even when its module
 * is already there, and React then holds the revealed content back for up to 300 ms after the
 * fallback, which a start that has fetched its first screen beforehand would still wait for.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
    }));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  }) as unknown as ComponentType<P>;
  const Screen = (props: P) => {
    // Chosen once per mount, so the element type never changes under a mounted screen.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Shown, props);
  };
  Screen.preload = preload;
  return Screen;
}
