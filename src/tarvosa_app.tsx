import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useMemo } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { useLocaleCode } from './app/blueprints/view_model_hooks';
import type { RouteArgs } from './app/router/router';
import { type PageEntry, routeTable } from './app/router/routes';
import { AppConfigService } from './services/app_config_services';
import { isControl, ResetFocus } from './utils/reset_focus';
import { BasicErrorWidget } from './widgets/basic_error_widget';
import { CustomCircularProgressIndicator } from './widgets/custom_circular_progress_indicator';

/** Hands the page stack's operations to the application router. */
function NavigatorBridge() {
  const ionRouter = useIonRouter();
  useEffect(() => {
    AppConfigService.appRouter.attach({
      push: (location) => ionRouter.push(location, 'forward', 'push'),
      replace: (location) => ionRouter.push(location, 'root', 'replace'),
      root: (location) => ionRouter.push(location, 'root', 'replace'),
      pop: () => ionRouter.goBack(),
      canPop: () => ionRouter.canGoBack(),
    }, window.location.pathname);
  }, [ionRouter]);
  return null;
}

/** One page of the stack: reads the route's arguments from its address and builds the screen. */
function RoutePage({ entry }: { entry: PageEntry }) {
  const { search } = useLocation();
  const built = useMemo(() => {
    try {
      const args: RouteArgs | undefined = entry.args?.(new URLSearchParams(search));
      return entry.build(args);
    } catch (error) {
      return <BasicErrorWidget message={error instanceof Error ? error.message : String(error)} />;
    }
    // The arguments are read once per page: a page keeps the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);
  return (
    <IonPage data-route={entry.name}>
      <Suspense fallback={<CustomCircularProgressIndicator />}>{built}</Suspense>
    </IonPage>
  );
}

const initial = routeTable.find((e) => e.initial)!;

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
    return () => document.removeEventListener('pointerdown', onPointerDown);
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
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
