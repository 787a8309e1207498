import { Suspense, use, useState, type ComponentType } from 'react';

export type LazyScreen = ComponentType<object> & {
  /** Starts loading the screen's code; resolves when it is in, or when loading failed. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on first use (a chunk of its own on the web). Once loaded it
 * draws at once; a failed load is tried again the next time the screen draws.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>): LazyScreen {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;

  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Loaded({ attempt, props }: { attempt: Promise<ComponentType<object>>; props: object }) {
    const Component = loaded ?? use(attempt);
    return <Component {...props} />;
  }

  function Screen(props: object) {
    // One attempt per mount: React's retry of this render sees the attempt's failure and
    // hands it to the error boundary. A fresh load there would suspend again, over and over,
    // while the chunk cannot be had. The next mount, or a preload, loads again.
    const [attempt] = useState(() => (loaded ? null : start()));
    if (loaded) {
      const Component = loaded;
      return <Component {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Loaded attempt={attempt ?? start()} props={props} />
      </Suspense>
    );
  }

  Screen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

/** A screen that is part of the start bundle and draws the moment it is opened. */
export function eagerScreen(component: ComponentType<object>): LazyScreen {
  return Object.assign(
    (props: object) => {
      const Component = component;
      return <Component {...props} />;
    },
    { preload: () => Promise.resolve() },
  );
}

type Idle = (callback: () => void) => unknown;

/** Anything whose code can be fetched ahead of use; its preload never rejects. */
export type Preloadable = Pick<LazyScreen, 'preload'>;

/** Loads screens (or other code) one after another while nothing else is going on. */
export function preloadWhenIdle(screens: Preloadable[]): () => void {
  const idle: Idle =
    typeof requestIdleCallback === 'function'
      ? (callback) => requestIdleCallback(callback)
      : (callback) => setTimeout(callback, 200);
  let stopped = false;
  const next = (index: number) => {
    const screen = screens[index];
    if (stopped || !screen) return;
    idle(() => {
      if (!stopped) void screen.preload().then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
  };
}
