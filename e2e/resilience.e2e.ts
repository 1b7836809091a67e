import { type BrowserContext, devices, expect, type Page, type Route, test } from '@playwright/test';
import { API, control, presetSession, resetStandIn, scaled } from './support';
import { address, user1 } from './trading_support';

// Each screen's worst cases in the browser: its main load failing with a 500, the backend not
// there at all, and a slow main load. The screen must come to rest (no spinner, no loading
// overlay), raise no page error, and its way back must still lead somewhere.

test.beforeEach(async () => {
  await resetStandIn();
});

interface ScreenCase {
  route: string;
  query?: Record<string, string>;
  signedIn: boolean;
  /** The request the screen cannot do without; a screen without one meets only the backend down. */
  mainLoad?: string;
  /** The test id of the app bar's back button; the browser's back when absent. */
  back?: string;
}

/** Ayesha's conversation with Bilal about listing 1. */
const chat = { listId: '1', otherClientId: '4', otherId: '1' };

const screens: ScreenCase[] = [
  {
    route: 'ListDetailRoute',
    query: { url: '2-bed-apartment-near-clifton-beach', id: '2' },
    signedIn: false,
    mainLoad: '/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2',
    back: 'detail-back',
  },
  {
    route: 'ListDetailRoute',
    query: { url: '2-bed-apartment-near-clifton-beach', id: '2' },
    signedIn: true,
    mainLoad: '/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2',
    back: 'detail-back',
  },
  { route: 'SellRoute', signedIn: true, mainLoad: '/api/Categories/MainCategoryList', back: 'sell-back' },
  { route: 'MyListRoute', signedIn: true, mainLoad: '/api/Lists/GetListsByClientID', back: 'appbar-back' },
  { route: 'DopingRoute', query: { listId: '8' }, signedIn: true, mainLoad: '/api/Doping/GetDopingList', back: 'appbar-back' },
  {
    route: 'DopingPaymentRoute',
    query: { orderId: '1001' },
    signedIn: true,
    mainLoad: '/api/Orders/GetDopingByOrderID',
    back: 'appbar-back',
  },
  { route: 'OrdersRoute', signedIn: true, mainLoad: '/api/Orders/GetMyOrders', back: 'appbar-back' },
  { route: 'MySalesRoute', signedIn: true, mainLoad: '/api/Orders/GetMySales', back: 'appbar-back' },
  { route: 'MyStoreRoute', signedIn: true, mainLoad: '/api/Store/ListByClientID', back: 'appbar-back' },
  { route: 'BankAccountsRoute', signedIn: true, mainLoad: '/api/ClientBank/GetBankByClientId', back: 'appbar-back' },
  { route: 'WebviewRoute', signedIn: false },
  { route: 'LoginRoute', signedIn: false },
  { route: 'RegisterRoute', signedIn: false },
  { route: 'NewProfileRoute', signedIn: true },
  { route: 'ProfileInfoRoute', signedIn: true, mainLoad: '/api/Client/Detail', back: 'account-back' },
  { route: 'MessagesListRoute', signedIn: true, mainLoad: '/api/Messages/ListChat', back: 'account-back' },
  { route: 'MessagesDetailRoute', query: chat, signedIn: true, mainLoad: '/api/Messages/ListChatMessage', back: 'account-back' },
  { route: 'NotificationRoute', signedIn: true, mainLoad: '/api/Notifications/GetNotifications', back: 'account-back' },
  {
    route: 'SubcategoriesRoute',
    query: { deepUrl: 'vehicles', isShow: 'true' },
    signedIn: false,
    mainLoad: '/api/Categories/GetCategoriesByDeepUrl',
    back: 'appbar-back',
  },
  {
    route: 'SubcategoriesRoute',
    query: { deepUrl: 'vehicles/cars/sedan', isShow: 'true' },
    signedIn: true,
    mainLoad: '/api/Lists/GetListsByCategoryDeepUrl',
    back: 'appbar-back',
  },
  {
    route: 'AllListingRoute',
    query: { type: 'last' },
    signedIn: false,
    mainLoad: '/api/ViewMore/GetAllLastListing',
    back: 'appbar-back',
  },
  {
    route: 'AllShowcaseRoute',
    query: { isFromShowcase: 'true', isShowAppbar: 'true' },
    signedIn: false,
    mainLoad: '/api/ViewMore/GetAllShowcaseList',
    back: 'appbar-back',
  },
  { route: 'EmergencyListingRoute', signedIn: false, mainLoad: '/api/ViewMore/GetAllEmergencyList', back: 'appbar-back' },
  { route: 'AllStoresRoute', signedIn: false, mainLoad: '/api/Store/ListAllStores' },
  {
    route: 'StoresDetailRoute',
    query: { storeId: '1' },
    signedIn: false,
    mainLoad: '/api/Lists/ListOfTheStoreByClientIDAndStoreID',
    back: 'appbar-back',
  },
  {
    route: 'MyFavoriteListRoute',
    signedIn: true,
    mainLoad: '/api/FavoriteLists/GetFavoriteListTitleByClientId',
    back: 'appbar-back',
  },
  {
    route: 'MyFavoriteListDetailRoute',
    query: { clientId: '1' },
    signedIn: true,
    mainLoad: '/api/FavoriteLists/GetFavoriteListByTitleId',
    back: 'appbar-back',
  },
];

const failure = {
  status: false,
  statusCode: 500,
  message: 'Server is resting',
  exceptionMessage: null,
  data: null,
  sessionExpired: false,
  errorMsg: 'Server is resting',
};

interface Fault {
  name: string;
  /** Sets the fault up once the dashboard underneath has loaded. */
  arm(page: Page, screen: ScreenCase): Promise<void>;
  /** How long the screen may take beyond its own timing. */
  extraMs: number;
}

/** The live connection's hub refuses every connection from now on. */
async function hubDown(target: Page | BrowserContext): Promise<void> {
  await target.route(`${API}/signalrHub**`, (route) => route.abort('connectionrefused'));
}

/** Every request to the backend is refused from now on, as when the server is not there. */
async function backendDown(page: Page): Promise<void> {
  await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
}

const faults: Fault[] = [
  {
    name: 'a 500 on its main load',
    extraMs: 0,
    arm: async (_page, s) => void (await control('/__test/faults', { path: s.mainLoad, status: 500, body: failure })),
  },
  { name: 'the backend down', extraMs: 0, arm: (page) => backendDown(page) },
  // The delays, as the app's own waits, run on the tests' time scale (scaled): named by their real length.
  {
    name: 'a 3 s delay on its main load',
    extraMs: scaled(3000),
    arm: async (_page, s) => void (await control('/__test/faults', { path: s.mainLoad, delayMs: scaled(3000) })),
  },
];

/** Collects uncaught errors of the page. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Moves the running app to `to` as an in-app link would, keeping the pages below. */
async function moveTo(page: Page, to: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, to);
}

const shownPage = (page: Page, route: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-route="${route}"]`);

/** No spinner and no loading overlay is on screen anywhere. */
async function expectAtRest(page: Page, timeout: number, where = ''): Promise<void> {
  await expect(page.locator('.tv-spinner').filter({ visible: true }), `${where} spinner`).toHaveCount(0, { timeout });
  await expect(page.locator('[data-part="loading-overlay"]').filter({ visible: true }), `${where} loading overlay`).toHaveCount(
    0,
    { timeout },
  );
}

async function openDashboard(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) await presetSession(page, user1);
  await page.goto('/DashboardRoute/1');
  await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
  await expectAtRest(page, 10_000);
}

/** Opens `screen` over the dashboard with `fault` armed, checks it comes to rest, and goes back. */
async function visitAndReturn(
  page: Page,
  screen: ScreenCase,
  fault: Pick<Fault, 'name' | 'extraMs'> & Pick<SideBySideFault, 'arm' | 'toast'>,
): Promise<void> {
  const lift = await fault.arm?.(page, screen);
  await moveTo(page, address(screen.route, screen.query));
  const shown = shownPage(page, screen.route);
  await expect(shown).toBeVisible({ timeout: 10_000 });
  // A failed main load is told in a toast.
  if (fault.toast)
    await expect(page.locator('ion-toast .toast-message').first()).toBeAttached({ timeout: 10_000 + fault.extraMs });
  await expectAtRest(page, 10_000 + fault.extraMs, screen.route);
  if (fault.extraMs === 0) {
    const name = `${screen.route}-${screen.signedIn ? 'user' : 'guest'}-${fault.name.replace(/\W+/g, '-')}`;
    await page.screenshot({ path: `test-results/resilience-shots/${name}.png` });
  }
  // The body is there to read and to use: something is drawn and nothing blocks it.
  await expect(shown.locator('*').filter({ visible: true }).first()).toBeVisible();
  await lift?.();
  if (screen.back) await shown.getByTestId(screen.back).click();
  else await page.goBack();
  await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
  await expectAtRest(page, 10_000);
}

for (const screen of screens) {
  const who = screen.signedIn ? 'signed in' : 'as a guest';
  for (const fault of screen.mainLoad ? faults : faults.filter((f) => f.name === 'the backend down')) {
    test(`${screen.route} ${who} with ${fault.name} comes to rest and leads back`, async ({ page }) => {
      test.setTimeout(45_000);
      const errors = pageErrors(page);
      await openDashboard(page, screen.signedIn);
      await fault.arm(page, screen);
      await visitAndReturn(page, screen, {
        name: fault.name,
        extraMs: fault.extraMs,
        toast: !!screen.mainLoad && fault.extraMs === 0,
      });
      expect(errors).toEqual([]);
    });
  }
}

// Faults that take long or change nothing the screen asks for are met by several screens side by
// side, each in a browser context of its own.
interface SideBySideFault {
  name: string;
  extraMs: number;
  /** Set up in each screen's context before the app starts. */
  beforeStart?(context: BrowserContext): Promise<void>;
  /** Set up for one screen once the dashboard underneath has loaded; gives what lifts it again. */
  arm?(page: Page, screen: ScreenCase): Promise<() => Promise<void>>;
  /** Whether the screen may tell of a failure. */
  toast: boolean;
}

const sideBySide: SideBySideFault[] = [
  {
    // The live connection never decides whether a screen works: every screen shows its content and no failure.
    name: 'the hub down',
    extraMs: 0,
    beforeStart: hubDown,
    toast: false,
  },
  {
    // Held in the screen's own browser context, so that screens side by side do not delay each other.
    name: 'a 20 s delay on its main load',
    extraMs: scaled(20_000),
    arm: async (page, screen) => {
      if (!screen.mainLoad) return async () => undefined;
      const pattern = `${API}${screen.mainLoad}**`;
      const hold = async (route: Route) => {
        await new Promise((r) => setTimeout(r, scaled(20_000)));
        await route.continue().catch(() => undefined);
      };
      await page.context().route(pattern, hold);
      return () => page.context().unroute(pattern, hold);
    },
    toast: false,
  },
];

const batchSize = 7;
const batches = Array.from({ length: Math.ceil(screens.length / batchSize) }, (_, i) =>
  screens.slice(i * batchSize, (i + 1) * batchSize),
);

for (const fault of sideBySide) {
  for (const batch of batches) {
    const names = batch.map((s) => `${s.route}${s.signedIn ? '' : ' (guest)'}`).join(', ');
    test(`with ${fault.name}, ${names} come to rest and lead back`, async ({ browser }) => {
      test.setTimeout(60_000 + fault.extraMs);
      const opened = await Promise.all(
        batch.map(async (screen) => {
          const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: test.info().project.use.baseURL });
          await fault.beforeStart?.(context);
          const page = await context.newPage();
          const errors = pageErrors(page);
          await openDashboard(page, screen.signedIn);
          return { screen, context, page, errors };
        }),
      );
      try {
        await Promise.all(opened.map(({ screen, page }) => visitAndReturn(page, screen, fault)));
        if (!fault.toast) for (const { page } of opened) await expect(page.locator('ion-toast .toast-message')).toHaveCount(0);
        for (const { screen, errors } of opened) expect(errors, screen.route).toEqual([]);
      } finally {
        await Promise.all(opened.map(({ context }) => context.close()));
      }
    });
  }
}

for (const signedIn of [false, true]) {
  const who = signedIn ? 'signed in' : 'as a guest';
  test(`the home page ${who} with every section failing comes to rest with a message`, async ({ page }) => {
    const errors = pageErrors(page);
    const sections = [
      '/api/Main/LastListing',
      '/api/SliderBanner/ListBanner',
      '/api/SliderBanner/ListSlider',
      '/api/Main/LegendaryListing',
      '/api/Main/TodayTrendyList',
      '/api/Lists/ListPriceDrops',
      '/api/Main/ShowcaseList',
      '/api/Main/ListingsWithSet',
      '/api/ViewMore/GetAllEmergencyList',
    ];
    await control(
      '/__test/faults',
      sections.map((path) => ({ path, status: 500, body: failure })),
    );
    if (signedIn) await presetSession(page, user1);
    await page.goto('/DashboardRoute/1');
    await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
    await expectAtRest(page, 15_000);
    await expect(page.locator('ion-toast .toast-message').first()).toBeAttached();
    expect(errors).toEqual([]);
  });

  test(`the home page ${who} with the backend down comes to rest`, async ({ page }) => {
    const errors = pageErrors(page);
    await backendDown(page);
    if (signedIn) await presetSession(page, user1);
    await page.goto('/DashboardRoute/1');
    await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
    await expectAtRest(page, 15_000);
    expect(errors).toEqual([]);
  });
}

test('an unknown address with the backend down still leads home', async ({ page }) => {
  const errors = pageErrors(page);
  await backendDown(page);
  await page.goto('/NoSuchRoute/1');
  await expect(page.getByTestId('route-error')).toBeVisible();
  await page.getByTestId('route-error-home-icon').click();
  await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
  await expectAtRest(page, 15_000);
  expect(errors).toEqual([]);
});

test('signed in with the live connection refused, the home page shows its sections and a listing opens', async ({ page }) => {
  const errors = pageErrors(page);
  await hubDown(page);
  await presetSession(page, user1);
  await page.goto('/DashboardRoute/1');
  const home = shownPage(page, 'DashboardRoute');
  await expect(home.getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  await expectAtRest(page, 10_000);
  await moveTo(page, address('ListDetailRoute', { url: '2-bed-apartment-near-clifton-beach', id: '2' }));
  await expect(shownPage(page, 'ListDetailRoute').getByTestId('detail-back')).toBeVisible({ timeout: 10_000 });
  await expectAtRest(page, 10_000);
  await expect(page.locator('ion-toast .toast-message')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed in with the live connection refused, a chat shows its messages and sends', async ({ page }) => {
  const errors = pageErrors(page);
  await hubDown(page);
  await openDashboard(page, true);
  await moveTo(page, address('MessagesDetailRoute', chat));
  const shown = shownPage(page, 'MessagesDetailRoute');
  await expect(shown.getByTestId('chat')).toBeVisible({ timeout: 10_000 });
  await expectAtRest(page, 10_000);
  const before = await shown.getByTestId('chat-message').count();
  await shown.getByTestId('chat-field').fill('Still for sale?');
  await shown.getByTestId('chat-send').click();
  await expect(shown.getByTestId('chat-message')).toHaveCount(before + 1, { timeout: 10_000 });
  await expect(page.locator('ion-toast .toast-message')).toHaveCount(0);
  await shown.getByTestId('account-back').click();
  await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

// Start-up and the dashboard's tabs with the backend or the hub gone: the splash still gives way to
// the dashboard, and each tab comes to rest (a tab's own loads failing are told in a toast).
const outages: { name: string; arm(page: Page): Promise<void> }[] = [
  { name: 'the backend down', arm: backendDown },
  { name: 'the hub down', arm: hubDown },
];

for (const outage of outages) {
  for (const signedIn of [false, true]) {
    const who = signedIn ? 'signed in' : 'as a guest';
    test(`with ${outage.name}, ${who}, the splash gives way to the dashboard and every tab comes to rest`, async ({ page }) => {
      test.setTimeout(60_000);
      const errors = pageErrors(page);
      await outage.arm(page);
      if (signedIn) await presetSession(page, user1);
      await page.goto('/');
      await expect(page.getByTestId('splash-banner').filter({ visible: true })).toBeVisible();
      await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 15_000 });
      await expectAtRest(page, 15_000, 'home');
      const tabBar = page.getByTestId('dashboard-tabbar').filter({ visible: true });
      for (const tab of [1, 3, 4, 0]) {
        await tabBar.locator(`[data-tab="${tab}"]`).click();
        await expectAtRest(page, 15_000, `tab ${tab}`);
        await expect(shownPage(page, 'DashboardRoute').locator('*').filter({ visible: true }).first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
}
