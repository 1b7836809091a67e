import { expect, type Page, test } from '@playwright/test';
import { API, control, presetSession, resetStandIn } from './support';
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
  { route: 'ListDetailRoute', query: { url: '2-bed-apartment-near-clifton-beach', id: '2' }, signedIn: false,
    mainLoad: '/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2', back: 'detail-back' },
  { route: 'ListDetailRoute', query: { url: '2-bed-apartment-near-clifton-beach', id: '2' }, signedIn: true,
    mainLoad: '/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2', back: 'detail-back' },
  { route: 'SellRoute', signedIn: true, mainLoad: '/api/Categories/MainCategoryList', back: 'sell-back' },
  { route: 'MyListRoute', signedIn: true, mainLoad: '/api/Lists/GetListsByClientID', back: 'appbar-back' },
  { route: 'DopingRoute', query: { listId: '8' }, signedIn: true, mainLoad: '/api/Doping/GetDopingList', back: 'appbar-back' },
  { route: 'DopingPaymentRoute', query: { orderId: '1001' }, signedIn: true, mainLoad: '/api/Orders/GetDopingByOrderID', back: 'appbar-back' },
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
  { route: 'SubcategoriesRoute', query: { deepUrl: 'vehicles', isShow: 'true' }, signedIn: false, mainLoad: '/api/Categories/GetCategoriesByDeepUrl', back: 'appbar-back' },
  { route: 'SubcategoriesRoute', query: { deepUrl: 'vehicles/cars/sedan', isShow: 'true' }, signedIn: true, mainLoad: '/api/Lists/GetListsByCategoryDeepUrl', back: 'appbar-back' },
  { route: 'AllListingRoute', query: { type: 'last' }, signedIn: false, mainLoad: '/api/ViewMore/GetAllLastListing', back: 'appbar-back' },
  { route: 'AllShowcaseRoute', query: { isFromShowcase: 'true', isShowAppbar: 'true' }, signedIn: false, mainLoad: '/api/ViewMore/GetAllShowcaseList', back: 'appbar-back' },
  { route: 'EmergencyListingRoute', signedIn: false, mainLoad: '/api/ViewMore/GetAllEmergencyList', back: 'appbar-back' },
  { route: 'AllStoresRoute', signedIn: false, mainLoad: '/api/Store/ListAllStores' },
  { route: 'StoresDetailRoute', query: { storeId: '1' }, signedIn: false, mainLoad: '/api/Lists/ListOfTheStoreByClientIDAndStoreID', back: 'appbar-back' },
  { route: 'MyFavoriteListRoute', signedIn: true, mainLoad: '/api/FavoriteLists/GetFavoriteListTitleByClientId', back: 'appbar-back' },
  { route: 'MyFavoriteListDetailRoute', query: { clientId: '1' }, signedIn: true, mainLoad: '/api/FavoriteLists/GetFavoriteListByTitleId', back: 'appbar-back' },
];

const failure = { status: false, statusCode: 500, message: 'Server is resting', exceptionMessage: null, data: null, sessionExpired: false, errorMsg: 'Server is resting' };

interface Fault {
  name: string;
  /** Sets the fault up once the dashboard underneath has loaded. */
  arm(page: Page, screen: ScreenCase): Promise<void>;
  /** How long the screen may take beyond its own timing. */
  extraMs: number;
}

/** Every request to the backend is refused from now on, as when the server is not there. */
async function backendDown(page: Page): Promise<void> {
  await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
}

const faults: Fault[] = [
  { name: 'a 500 on its main load', extraMs: 0,
    arm: async (_page, s) => void (await control('/__test/faults', { path: s.mainLoad, status: 500, body: failure })) },
  { name: 'the backend down', extraMs: 0, arm: (page) => backendDown(page) },
  { name: 'a 3 s delay on its main load', extraMs: 3000,
    arm: async (_page, s) => void (await control('/__test/faults', { path: s.mainLoad, delayMs: 3000 })) },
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
async function expectAtRest(page: Page, timeout: number): Promise<void> {
  await expect(page.locator('.tv-spinner').filter({ visible: true })).toHaveCount(0, { timeout });
  await expect(page.locator('[data-part="loading-overlay"]').filter({ visible: true })).toHaveCount(0, { timeout });
}

async function openDashboard(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) await presetSession(page, user1);
  await page.goto('/DashboardRoute/1');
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
      await moveTo(page, address(screen.route, screen.query));
      const shown = shownPage(page, screen.route);
      await expect(shown).toBeVisible({ timeout: 10_000 });
      // A failed main load is told in a toast.
      if (screen.mainLoad && fault.extraMs === 0) await expect(page.locator('ion-toast .toast-message').first()).toBeAttached({ timeout: 10_000 });
      await expectAtRest(page, 10_000 + fault.extraMs);
      if (fault.extraMs === 0) {
        const name = `${screen.route}-${screen.signedIn ? 'user' : 'guest'}-${fault.name.replace(/\W+/g, '-')}`;
        await page.screenshot({ path: `test-results/resilience-shots/${name}.png` });
      }
      // The body is there to read and to use: something is drawn and nothing blocks it.
      await expect(shown.locator('*').filter({ visible: true }).first()).toBeVisible();
      if (screen.back) await shown.getByTestId(screen.back).click();
      else await page.goBack();
      await expect(shownPage(page, 'DashboardRoute')).toBeVisible({ timeout: 10_000 });
      await expectAtRest(page, 10_000);
      expect(errors).toEqual([]);
    });
  }
}

for (const signedIn of [false, true]) {
  const who = signedIn ? 'signed in' : 'as a guest';
  test(`the home page ${who} with every section failing comes to rest with a message`, async ({ page }) => {
    const errors = pageErrors(page);
    const sections = ['/api/Main/LastListing', '/api/SliderBanner/ListBanner', '/api/SliderBanner/ListSlider', '/api/Main/LegendaryListing',
      '/api/Main/TodayTrendyList', '/api/Lists/ListPriceDrops', '/api/Main/ShowcaseList', '/api/Main/ListingsWithSet',
      '/api/ViewMore/GetAllEmergencyList'];
    await control('/__test/faults', sections.map((path) => ({ path, status: 500, body: failure })));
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
  await page.route(`${API}/signalrHub**`, (route) => route.abort('connectionrefused'));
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
  await page.route(`${API}/signalrHub**`, (route) => route.abort('connectionrefused'));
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
