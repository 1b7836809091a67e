import { type ComponentType, type ReactElement, use } from 'react';
import { loadOnce } from '../../utils/load_once';

/** A screen loaded on first use; `preload` fetches it early so that showing it needs no wait. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  // A later attempt may fetch it again after a failure.
  const preload = loadOnce(() =>
    load().then((module) => {
      loaded = module.default;
    }),
  );
  const Page = (props: P) => {
    // A page that is already loaded renders at once; otherwise the page's Suspense boundary waits.
    if (!loaded) use(preload());
    const View = loaded!;
    return <View {...props} />;
  };
  Page.preload = preload;
  return Page;
}
