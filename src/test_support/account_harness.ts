// Test support for the account and messaging screens: the stand-in, a recording router and toasts,
// and the app's live connection pointed at the stand-in's hub.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { LocaleProvider } from '../app/locale';
import { locator, ServiceKeys } from '../app/locator/locator';
import { setupLocator } from '../app/locator/locator_config';
import { AppConfigService } from '../services/app_config_services';
import { SessionConnection, SignalRService } from '../services/signalr_services';
import { setLocalNotifications } from '../platform/local_notifications';
import { type ToastRequest, setToastPresenter } from '../widgets/toast';
import { type StandInHarness, startStandIn } from './stand_in';

export interface AccountHarness {
  h: StandInHarness;
  /** Router steps: "push:/Route", "root:/Route", "pop". */
  steps: string[];
  toasts: ToastRequest[];
}

/** Registers the hooks of a test file and returns the shared state they fill. */
export function setUpAccountHarness(): AccountHarness {
  const state = { steps: [], toasts: [] } as unknown as AccountHarness;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    state.h = await startStandIn();
    AppConfigService.appRouter.attach({
      push: (l) => state.steps.push(`push:${l.replace(/\/\d+/, '')}`),
      replace: (l) => state.steps.push(`replace:${l.replace(/\/\d+/, '')}`),
      root: (l) => state.steps.push(`root:${l.replace(/\/\d+/, '')}`),
      pop: () => state.steps.push('pop'),
      canPop: () => true,
    });
    setLocalNotifications({ show: async () => undefined });
    SessionConnection.factory = () => new SignalRService(state.h.url);
  });
  afterAll(async () => {
    await SessionConnection.stop();
    await state.h.close();
  });
  beforeEach(async () => {
    await state.h.reset();
    locator.reset();
    setupLocator();
    locator.registerLazySingleton(ServiceKeys.apiService, () => state.h.api);
    LocaleProvider.instance.setLocale('en');
    state.steps.length = 0;
    state.toasts.length = 0;
    setToastPresenter((t) => void state.toasts.push(t));
  });
  return state;
}

/** The toasts as [text, colour] pairs. */
export function toastPairs(t: AccountHarness): [string, string][] {
  return t.toasts.map((x) => [x.text, x.color]);
}

/**
 * Taps `send` a second time while the first send is held up 300 ms at `path`; returns the
 * requests that reached `path` (one, when the second tap did nothing).
 */
export async function requestsOfTwoTaps(t: AccountHarness, path: string, send: () => Promise<void>) {
  await t.h.fault({ path, delayMs: 300, times: 1 });
  const first = send();
  await send();
  await first;
  return (await t.h.requests()).filter((r) => r.path === path);
}
