import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { useLocaleCode } from './app/blueprints/view_model_hooks';
import type { RouteArgs } from './app/router/router';
import { type PageEntry, preloadOnPointing, routeTable } from './app/router/routes';
import { AppConfigService } from './services/app_config_services';
import { isControl, ResetFocus } from './utils/reset_focus';
import { LazyPageFallback, lazyPage } from './app/router/lazy_page';
import { CustomCircularProgressIndicator } from './widgets/custom_circular_progress_indicator';

/** Hands the page stack's operations to the application router. */
function NavigatorBridge() {
  const ionRouter = useIonRouter();
  useEffect(() => {
    AppConfigService.appRouter.attach(
      {
        push: (location) => ionRouter.push(location, 'forward', 'push'),
        replace: (location) => ionRouter.push(location, 'root', 'replace'),
        root: (location) => ionRouter.push(location, 'root', 'replace'),
        pop: () => ionRouter.goBack(),
        canPop: () => ionRouter.canGoBack(),
      },
      window.location.pathname,
    );
  }, [ionRouter]);
  return null;
}

const RouteErrorView = lazyPage(() => import('./views/route_error_view/route_error_view'));

/** Whether the app has built its first page's screen. */
let firstScreenBuilt = false;

/**
 * Whether a page builds its screen now. The router outlet builds the app's first page in one task
 * that cannot be interrupted; that page's screen follows in a transition of its own, which React
 * builds in slices with the browser free between them, so that the start does not hold the main
 * thread for the whole screen at once. Every later page builds its screen with the page, as Ionic
 * animates it in. A screen of the first page therefore mounts after Ionic's first enter events of
 * that page.
 */
function useScreenAfterFirstPage(): boolean {
  const [shown, setShown] = useState(firstScreenBuilt);
  useEffect(() => {
    if (shown) return;
    startTransition(() => setShown(true));
    firstScreenBuilt = true;
  }, [shown]);
  return shown;
}

/** One page of the stack: reads the route's arguments from its address and builds the screen. */
function RoutePage({ entry }: { entry: PageEntry }) {
  const { search } = useLocation();
  const built = useMemo(() => {
    try {
      const args: RouteArgs | undefined = entry.args?.(new URLSearchParams(search));
      return entry.build(args);
    } catch (error) {
      // The user sees a plain page with a way home; the reason is for developers only.
      console.warn(`Cannot open ${entry.name}:`, error instanceof Error ? error.message : error);
      return <RouteErrorView />;
    }
    // The arguments are read once per page: a page keeps the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);
  const screenShown = useScreenAfterFirstPage();
  return (
    <IonPage data-route={entry.name}>
      <Suspense fallback={<CustomCircularProgressIndicator />}>
        <LazyPageFallback.Provider value={<CustomCircularProgressIndicator />}>
          {screenShown ? built : null}
        </LazyPageFallback.Provider>
      </Suspense>
    </IonPage>
  );
}

const initial = routeTable.find((e) => e.initial)!;

/** An address the route table does not know. */
function UnknownAddressPage() {
  const { pathname } = useLocation();
  useEffect(() => console.warn(`No page at ${pathname}`), [pathname]);
  return (
    <IonPage data-route="unknown">
      <LazyPageFallback.Provider value={<CustomCircularProgressIndicator />}>
        <RouteErrorView />
      </LazyPageFallback.Provider>
    </IonPage>
  );
}

/** The root app: the router-driven shell, rebuilt in the new language on every switch. */
export function TarvosaApp() {
  useLocaleCode();
  AppConfigService.appRouter.routes = routeTable;
  useEffect(() => {
    // A tap that no control takes closes the on-screen keyboard.
    const onPointerDown = (e: PointerEvent) => {
      if (!isControl(e.target)) ResetFocus.initFocus();
    };
    document.addEventListener('pointerdown', onPointerDown);
    const stopPreloading = preloadOnPointing(document);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      stopPreloading();
    };
  }, []);
  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <IonRouterOutlet>
          {routeTable.map((entry) => (
            <Route key={entry.name} path={`/${entry.name}/:page?`} element={<RoutePage entry={entry} />} />
          ))}
          <Route path="/" element={<RoutePage entry={initial} />} />
          <Route path="*" element={<UnknownAddressPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
