// Test support for the listing, selling and trading view models: the stand-in, a recording router
// and the lists a test's messages go to, emptied before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { LocaleProvider } from '../app/locale';
import { locator, ServiceKeys } from '../app/locator/locator';
import { setupLocator } from '../app/locator/locator_config';
import type { ApiService } from '../services/api_service';
import { AppConfigService } from '../services/app_config_services';
import { type StandInHarness, startStandIn } from './stand_in';

export interface ViewModelHarness {
  h: StandInHarness;
  /** Pushed and replaced locations, and the roots too unless they are kept apart. */
  pushed: string[];
  /** The roots, when they are kept apart. */
  roots: string[];
  popped: number;
  toasts: { text: string; color: string }[];
  snackBars: string[];
}

export interface ViewModelHarnessOptions {
  /** Records the roots in `roots` instead of with the pushes. */
  rootsApart?: boolean;
  /** What the router answers to canPop (false unless said). */
  canPop?: boolean;
  /** The client the view models talk through (the stand-in's own unless said). */
  api?: (h: StandInHarness) => ApiService;
}

/** Registers the hooks of a test file and returns the shared state they fill. */
export function setUpViewModelHarness(options: ViewModelHarnessOptions = {}): ViewModelHarness {
  const state = { pushed: [], roots: [], popped: 0, toasts: [], snackBars: [] } as unknown as ViewModelHarness;
  beforeAll(async () => {
    state.h = await startStandIn();
    AppConfigService.appRouter.attach({
      push: (location) => state.pushed.push(location),
      replace: (location) => state.pushed.push(location),
      root: (location) => (options.rootsApart ? state.roots : state.pushed).push(location),
      pop: () => void state.popped++,
      canPop: () => options.canPop ?? false,
    });
  });
  afterAll(() => state.h.close());
  beforeEach(async () => {
    await state.h.reset();
    locator.reset();
    setupLocator();
    locator.registerLazySingleton(ServiceKeys.apiService, () => (options.api ? options.api(state.h) : state.h.api));
    LocaleProvider.instance.setLocale('en');
    state.pushed.length = 0;
    state.roots.length = 0;
    state.popped = 0;
    state.toasts.length = 0;
    state.snackBars.length = 0;
  });
  return state;
}
