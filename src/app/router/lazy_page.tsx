import { type ComponentType, createContext, type ReactElement, type ReactNode, useContext, useEffect, useState } from 'react';
import { loadOnce } from '../../utils/load_once';

/** A screen loaded on first use; `preload` fetches it early so that showing it needs no wait. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement | null;
  preload(): Promise<void>;
}

/** What a lazy screen shows in its place while its code is fetched: the page's spinner for a page's screen, else nothing. */
export const LazyPageFallback = createContext<ReactNode>(null);

/**
 * A screen whose code is fetched the first time it is shown (or pointed at, see `preloadOnPointing`).
 * While the code is on its way the screen shows the fallback itself and mounts as soon as the code is
 * in, without suspending: React holds a suspended boundary's content back until 300 ms after its
 * fallback appeared, which made a first opening of the listing detail about 300 ms slower than the
 * later ones, and `use()` on a promise that a later render no longer asks for logs an error in
 * development. React.lazy suspends the same way. Tap → listing detail content, production build,
 * median of 5 on a busy machine: 1601 ms cold against 1128 ms warm with use(), 1143 against 1101
 * ms with this and the fetch on pointing.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  // A later attempt may fetch it again after a failure.
  const preload = loadOnce(() =>
    load().then((module) => {
      loaded = module.default;
    }),
  );
  const Page = (props: P) => {
    const fallback = useContext(LazyPageFallback);
    const [View, setView] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => ({ component: loaded }));
    useEffect(() => {
      if (View.component) return;
      let live = true;
      preload().then(
        () => {
          if (live) setView({ component: loaded });
        },
        (error: unknown) => {
          if (live) setView({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [View.component]);
    // A screen whose code cannot be fetched fails as any other screen does, at its error boundary.
    if (View.error !== undefined) throw View.error;
    const Component = View.component;
    if (!Component) return <>{fallback}</>;
    // Lazy parts inside the screen (a tab, an app bar) show nothing while they load.
    return (
      <LazyPageFallback.Provider value={null}>
        <Component {...props} />
      </LazyPageFallback.Provider>
    );
  };
  Page.preload = preload;
  return Page;
}
