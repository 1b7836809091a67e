// Test support for the browsing view models (home page, view-more lists, stores, favourites,
// subcategories): the stand-in, a recording router and toasts, and the view models a test opened,
// disposed after it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { locator } from '../app/locator/locator';
import { setupLocator } from '../app/locator/locator_config';
import { AppConfigService } from '../services/app_config_services';
import { setToastPresenter, type ToastRequest } from '../widgets/toast';
import { type StandInHarness, startStandIn } from './stand_in';

interface Disposable {
  disposeModel(): void;
  dispose(): void;
}

export interface BrowsingHarness {
  h: StandInHarness;
  toasts: ToastRequest[];
  /** Router steps: a pushed location as it is, "replace:<location>", "root:<location>", "pop". */
  pushed: string[];
  /** Keeps a view model to dispose of after the test, and returns it. */
  keep<T extends Disposable>(vm: T): T;
}

/** Registers the hooks of a test file and returns the shared state they fill. */
export function setUpBrowsingHarness(): BrowsingHarness {
  const opened: Disposable[] = [];
  const state = {
    toasts: [],
    pushed: [],
    keep<T extends Disposable>(vm: T): T {
      opened.push(vm);
      return vm;
    },
  } as unknown as BrowsingHarness;
  beforeAll(async () => {
    state.h = await startStandIn();
    locator.reset();
    setupLocator();
    locator.registerLazySingleton('ApiService', () => state.h.api);
    AppConfigService.appRouter.attach({
      push: (location) => state.pushed.push(location),
      replace: (location) => state.pushed.push(`replace:${location}`),
      root: (location) => state.pushed.push(`root:${location}`),
      pop: () => state.pushed.push('pop'),
      canPop: () => true,
    });
    setToastPresenter((t) => {
      state.toasts.push(t);
    });
  });
  afterAll(async () => {
    setToastPresenter(null);
    await state.h.close();
  });
  beforeEach(async () => {
    await state.h.reset();
    state.toasts.length = 0;
    state.pushed.length = 0;
  });
  afterEach(() => {
    for (const vm of opened.splice(0)) {
      vm.disposeModel();
      vm.dispose();
    }
  });
  return state;
}
