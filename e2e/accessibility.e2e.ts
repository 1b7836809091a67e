import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { control, gotoInLanguage, presetSession, resetStandIn } from './support';

const user1 = { token: 'stand-in-token-1-7919', id: 1 };
const apartment = '/ListDetailRoute/900?url=2-bed-apartment-near-clifton-beach&id=2';

/** The screens to scan: the address of each and what shows once it has its content. */
const screens: {
  name: string;
  address: string;
  signedIn?: boolean;
  prepare?: () => Promise<unknown>;
  ready: (page: Page) => Promise<void>;
  /** Scans only this part of the page (a dialog over a screen that has a row of its own). */
  scope?: string;
}[] = [
  { name: 'home', address: '/DashboardRoute/900', ready: (page) => shown(page, 'home-section') },
  { name: 'home, signed in', address: '/DashboardRoute/900', signedIn: true, ready: (page) => shown(page, 'home-section') },
  { name: 'listing detail', address: apartment, signedIn: true, ready: (page) => shown(page, 'similar-listings') },
  {
    name: 'listing description',
    address: apartment,
    ready: async (page) => {
      await page.getByTestId('detail-tab-1').filter({ visible: true }).click();
      await shown(page, 'description-text');
    },
  },
  {
    name: 'listing location',
    address: apartment,
    ready: async (page) => {
      await page.getByTestId('detail-tab-2').filter({ visible: true }).click();
      await expect(page.locator('[data-marker-id]')).toHaveCount(1);
    },
  },
  {
    // Toasts of each colour kind stay readable: an orange one (refused listing) and a blue one (similar listings).
    name: 'listing with failure toasts',
    address: apartment,
    prepare: () =>
      control('/__test/faults', [
        { path: '/api/Lists/DetailSimilarLists/2-bed-apartment-near-clifton-beach-2', body: { status: false, message: 'Similar listings are resting' } },
        { path: '/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2', body: { status: false, errorMsg: 'This listing is under review' } },
      ]),
    ready: async (page) => {
      await expect(page.locator('ion-toast').first()).toBeVisible();
    },
  },
  { name: 'unknown address', address: '/NoSuchRoute/1', ready: (page) => shown(page, 'route-error') },
  {
    name: 'stores tab after a failed load',
    address: '/DashboardRoute/900',
    prepare: () => control('/__test/faults', { path: '/api/Store/ListAllStores', status: 500, body: { message: 'Stores are resting' } }),
    ready: async (page) => {
      await shown(page, 'home-section');
      await page.getByTestId('dashboard-tabbar').filter({ visible: true }).locator('[data-tab="3"]').click();
      await shown(page, 'retry-load');
    },
  },
  {
    name: 'registration with the phone field\'s note',
    address: '/RegisterRoute/900',
    ready: async (page) => {
      await shown(page, 'register-form');
      await page.locator('input[name="phone"]').filter({ visible: true }).fill('+44 20 7946 0958');
      await expect(page.locator('.tv-input-note').filter({ visible: true })).not.toBeEmpty();
    },
  },
  ...[0, 1, 3, 4].flatMap((tab) =>
    [false, true].map((signedIn) => ({
      name: `dashboard tab ${tab}${signedIn ? ', signed in' : ''}`,
      address: '/DashboardRoute/900',
      signedIn,
      ready: async (page: Page) => {
        await shown(page, 'home-section');
        if (tab > 0) await page.getByTestId('dashboard-tabbar').filter({ visible: true }).locator(`[data-tab="${tab}"]`).click();
        await atRest(page, 'DashboardRoute');
      },
    })),
  ),
  // Every other route, once it has come to rest with its content.
  ...(
    [
      ['SplashScreenRoute', {}, false, 'splash-banner'],
      ['WebviewRoute', {}, false, 'webview-page'],
      ['LoginRoute', {}, false, 'login-form'],
      ['RegisterRoute', {}, false, 'register-form'],
      ['SellRoute', {}, true],
      ['NewProfileRoute', {}, true, 'profile-menu'],
      ['ProfileInfoRoute', {}, true, 'profile-header'],
      ['MessagesListRoute', {}, true, 'chat-row'],
      ['MessagesDetailRoute', { listId: '1', otherClientId: '4', otherId: '1' }, true, 'chat-message'],
      ['NotificationRoute', {}, true],
      ['MyFavoriteListRoute', {}, true, 'fav-lists'],
      ['MyFavoriteListDetailRoute', { clientId: '1' }, true, 'fav-entry'],
      ['MyStoreRoute', {}, true, 'store-card'],
      ['OrdersRoute', {}, true, 'order-card'],
      ['MyListRoute', {}, true, 'my-listing-card'],
      ['BankAccountsRoute', {}, true, 'bank-account-card'],
      ['MySalesRoute', {}, true],
      ['DopingRoute', { listId: '8' }, true, 'doping-card'],
      ['DopingPaymentRoute', { orderId: '1001' }, true, 'payment-content'],
      ['SubcategoriesRoute', { deepUrl: 'vehicles', isShow: 'true' }, false, 'subcategory-row'],
      ['SubcategoriesRoute', { deepUrl: 'vehicles/cars/sedan', isShow: 'true' }, false, 'category-listing'],
      ['AllListingRoute', { type: 'last' }, false],
      ['AllShowcaseRoute', { isFromShowcase: 'true', isShowAppbar: 'true' }, false],
      ['EmergencyListingRoute', {}, false],
      ['AllStoresRoute', {}, false, 'store-card'],
      ['StoresDetailRoute', { storeId: '1' }, false, 'store-title'],
    ] as [string, Record<string, string>, boolean, string?][]
  ).map(([route, query, signedIn, testId]) => ({
    name: `${route}${Object.keys(query).length ? ` ${Object.values(query).join(' ')}` : ''}`,
    address: routeAddress(route, query),
    signedIn,
    ready: async (page: Page) => {
      if (testId) await shown(page, testId);
      await atRest(page, route);
    },
  })),
  // The main dialogs that open with one tap.
  {
    name: 'favourite list dialog',
    address: routeAddress('MyFavoriteListRoute'),
    signedIn: true,
    ready: async (page) => {
      await shown(page, 'fav-lists');
      await page.getByTestId('fav-add').filter({ visible: true }).click();
      await shown(page, 'fav-dialog');
    },
    scope: '[data-testid="fav-dialog"]',
  },
  ...(
    [
      ['bank account dialog', 'BankAccountsRoute', 'bank-account-card', 'add-bank-account', 'bank-account-dialog'],
      ['store dialog', 'MyStoreRoute', 'store-card', 'add-store', 'store-dialog'],
    ] as const
  ).map(([name, route, content, opener, dialog]) => ({
    name,
    address: routeAddress(route),
    signedIn: true,
    ready: async (page: Page) => {
      await shown(page, content);
      await page.getByTestId(opener).filter({ visible: true }).click();
      await shown(page, dialog);
    },
    scope: `[data-testid="${dialog}"]`,
  })),
  {
    name: 'sale approval dialog',
    address: routeAddress('MySalesRoute'),
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('sales-tab-1').filter({ visible: true }).click();
      await page.getByTestId('sale-expand').filter({ visible: true }).first().click();
      await page.getByTestId('sale-approve').filter({ visible: true }).first().click();
      await shown(page, 'approve-dialog');
    },
    scope: '[data-testid="approve-dialog"]',
  },
  {
    name: 'filter drawer',
    address: routeAddress('SubcategoriesRoute', { deepUrl: 'vehicles/cars/sedan', isShow: 'true' }),
    ready: async (page) => {
      await shown(page, 'category-listing');
      await page.getByTestId('filter-button').filter({ visible: true }).click();
      await shown(page, 'filter-drawer');
    },
  },
  {
    name: 'payment notice',
    address: routeAddress('DopingPaymentRoute', { orderId: '1001' }),
    signedIn: true,
    ready: async (page) => {
      await shown(page, 'payee-bank');
      await page.getByTestId('payee-bank').filter({ visible: true }).first().locator('button').last().click();
      await shown(page, 'notice-dialog');
    },
  },
];

function routeAddress(route: string, query: Record<string, string> = {}): string {
  const q = new URLSearchParams(query).toString();
  return `/${route}/900${q ? `?${q}` : ''}`;
}

/** The route's page is shown with no spinner or loading overlay left. */
async function atRest(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.ion-page:not(.ion-page-hidden)[data-route="${route}"]`).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.tv-spinner').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-part="loading-overlay"]').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
}

async function shown(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await resetStandIn();
});

for (const screen of screens) {
  for (const locale of ['en', 'ur'] as const) {
    test(`${screen.name} (${locale}) has no serious or critical accessibility violation`, async ({ page }) => {
      if (screen.signedIn) await presetSession(page, user1);
      await screen.prepare?.();
      await gotoInLanguage(page, screen.address, locale);
      await screen.ready(page);
      // The page's 500 ms switch from its spinner ends before the scan (a toast stays for two seconds).
      await page.waitForTimeout(700);
      const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
      if (screen.scope) axe.include(screen.scope);
      const result = await axe.analyze();
      const severe = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary}`) }));
      expect(severe).toEqual([]);
    });
  }
}
