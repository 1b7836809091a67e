import { expect, type Locator, type Page, test } from '@playwright/test';
import { fillSedanInformation, pickPhotos, seller } from './sell_support';
import { animationsDone, control, gotoInLanguage, presetSession, realTime, resetStandIn, severeViolations } from './support';

/**
 * The session given to presetSession for screens marked signedIn and for the timeline tests. The
 * wizard test signs in as seller instead.
 */
const user1 = { token: 'stand-in-token-1-7919', id: 1 };
/** A Safe Trade purchase of user 1's whose every step is reached. */
const completedSafeTrade = 1062;
/**
 * The url text and the id travel as separate query values here, while the faults set for this
 * listing join them as "<url>-<id>", ending in "beach-2". Pointing this at another listing means
 * changing those fault paths too.
 */
const apartment = '/ListDetailRoute/900?url=2-bed-apartment-near-clifton-beach&id=2';

/** The screens to scan: the address of each and what shows once it has its content. */
const screens: {
  /**
   * Becomes part of the test title, and Playwright refuses two tests with the same title in one
   * file, so each name must be unique. That is why the route rows below add their query values to
   * the name: SubcategoriesRoute appears twice and differs just by its deepUrl.
   */
  name: string;
  address: string;
  /**
   * When absent, no session is preset and the screen opens as a visitor sees it.
   */
  signedIn?: boolean;
  /**
   * Runs after the reset and before navigation, so a fault set here already answers the screen's
   * first requests.
   */
  prepare?: () => Promise<unknown>;
  /**
   * Does the clicks that lead to the state to scan, and must resolve only once that state is on
   * the page: the scan follows without any further wait for content.
   */
  ready: (page: Page) => Promise<void>;
  /** Scans only this part of the page (a dialog over a screen that has a row of its own). */
  scope?: string;
  /** The screen lasts as long as a wait the app times (the splash): scanned in real time. */
  realTime?: boolean;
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
    // The map adds its marker after the tab opens, so the retrying count is what waits for it.
    // Exactly one marker is expected.
    ready: async (page) => {
      await page.getByTestId('detail-tab-2').filter({ visible: true }).click();
      await expect(page.locator('[data-marker-id]')).toHaveCount(1);
    },
  },
  {
    // Toasts of each colour kind stay readable: an orange one (refused listing) and a blue one (similar listings).
    name: 'listing with failure toasts',
    address: apartment,
    // Both replies are refusals in the body, not HTTP errors: status is false, and the text sits
    // under message in one and errorMsg in the other.
    prepare: () =>
      control('/__test/faults', [
        {
          path: '/api/Lists/DetailSimilarLists/2-bed-apartment-near-clifton-beach-2',
          body: { status: false, message: 'Similar listings are resting' },
        },
        {
          path: '/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2',
          body: { status: false, errorMsg: 'This listing is under review' },
        },
      ]),
    // More than one toast can be up at once, and a strict locator would fail on two matches, hence
    // first().
    ready: async (page) => {
      await expect(page.locator('ion-toast').first()).toBeVisible();
    },
  },
  { name: 'unknown address', address: '/NoSuchRoute/1', ready: (page) => shown(page, 'route-error') },
  {
    name: 'stores tab after a failed load',
    address: '/DashboardRoute/900',
    // The home section still has to load, so just the store list is made to fail. The failure
    // shows as the retry button once tab 3 is opened.
    prepare: () =>
      control('/__test/faults', { path: '/api/Store/ListAllStores', status: 500, body: { message: 'Stores are resting' } }),
    ready: async (page) => {
      await shown(page, 'home-section');
      await page.getByTestId('dashboard-tabbar').filter({ visible: true }).locator('[data-tab="3"]').click();
      await shown(page, 'retry-load');
    },
  },
  {
    name: "registration with the phone field's note",
    address: '/RegisterRoute/900',
    // The note's text appears in answer to what is typed, so the wait is for a note that has text,
    // not merely for the element.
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
      // Tab 0 is already showing when the dashboard opens, so it needs no click. The home section
      // is awaited first in either case, so that the tab bar is used on a loaded dashboard.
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
    realTime: route === 'SplashScreenRoute',
    // The content is awaited before atRest, because a check for no spinner also passes in the
    // moment before a spinner first appears. Rows without a test id have no such content to name
    // and rely on atRest alone.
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
    // Each row gives the content to wait for, the button that opens the dialog and the dialog
    // itself. The same dialog id then forms the scope, which keeps the list behind it out of the
    // scan.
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
    // The approve button belongs to an expanded sale, so the tab, the expansion and the approval
    // must be clicked in this order. Each click waits for its target to appear.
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
    // No scope is given, so the page behind the open drawer is scanned along with it.
    ready: async (page) => {
      await shown(page, 'category-listing');
      await page.getByTestId('filter-button').filter({ visible: true }).click();
      await shown(page, 'filter-drawer');
    },
  },
  // Menus open, a ticked package, the Safe Trade timeline with its reached steps, and the dialogs
  // not opened above.
  ...(
    [
      ['orders menu', 'OrdersRoute', 'order-card', 'order-menu'],
      ['my listings menu', 'MyListRoute', 'my-listing-card', 'listing-menu'],
      ['my store menu', 'MyStoreRoute', 'store-card', 'store-menu'],
    ] as const
  ).map(([name, route, content, opener]) => ({
    name,
    address: routeAddress(route),
    signedIn: true,
    // The three menus have different entries, so the open state is recognised by the menuitem role
    // instead of a test id.
    ready: async (page: Page) => {
      await shown(page, content);
      await page.getByTestId(opener).filter({ visible: true }).first().click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  })),
  {
    name: 'ticked package',
    address: routeAddress('DopingRoute', { listId: '8' }),
    signedIn: true,
    ready: async (page) => {
      await shown(page, 'doping-card');
      await page.getByTestId('doping-choose').filter({ visible: true }).first().click();
      await expect(page.locator('.dp-choose-on').first()).toBeVisible();
    },
  },
  {
    name: 'Safe Trade timeline',
    address: routeAddress('DopingPaymentRoute', { orderId: String(completedSafeTrade) }),
    signedIn: true,
    ready: (page) => shown(page, 'safe-trade-timeline'),
  },
  {
    name: 'sale detail',
    address: routeAddress('MySalesRoute'),
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('sales-tab-1').filter({ visible: true }).click();
      await page.getByTestId('sale-expand').filter({ visible: true }).first().click();
      await page.getByTestId('sale-show-detail').filter({ visible: true }).first().click();
      await shown(page, 'sale-detail');
    },
  },
  {
    name: 'listing deletion dialog',
    address: routeAddress('MyListRoute'),
    signedIn: true,
    // The menu has to be opened from a listing's card before its delete entry can be clicked. The
    // test stops at the dialog and does not confirm, so no listing is deleted.
    ready: async (page) => {
      await shown(page, 'my-listing-card');
      await page.getByTestId('listing-menu').filter({ visible: true }).first().click();
      await page.getByTestId('menu-delete').click();
      await shown(page, 'delete-dialog');
    },
    scope: '[data-testid="delete-dialog"]',
  },
  {
    name: 'payment notice',
    address: routeAddress('DopingPaymentRoute', { orderId: '1001' }),
    signedIn: true,
    // The notice is opened by the last button of the first bank entry, so the order of the buttons
    // in that entry matters here.
    ready: async (page) => {
      await shown(page, 'payee-bank');
      await page.getByTestId('payee-bank').filter({ visible: true }).first().locator('button').last().click();
      await shown(page, 'notice-dialog');
    },
  },
];

/**
 * Called while the tables above and below are being built at module load, which works because a
 * function declaration is hoisted; a const arrow at this place would throw. With { listId: '8' },
 * DopingRoute gives "/DopingRoute/900?listId=8"; without a query the "?" is left out.
 * URLSearchParams also encodes the slashes of a deepUrl.
 */
function routeAddress(route: string, query: Record<string, string> = {}): string {
  const q = new URLSearchParams(query).toString();
  return `/${route}/900${q ? `?${q}` : ''}`;
}

/** The route's page is shown with no spinner or loading overlay left. */
async function atRest(page: Page, route: string): Promise<void> {
  // Ionic keeps earlier pages in the DOM and marks them ion-page-hidden, so both the class and the
  // route name are needed to find the page now in front.
  await expect(page.locator(`.ion-page:not(.ion-page-hidden)[data-route="${route}"]`).first()).toBeVisible({ timeout: 15_000 });
  // Spinners on hidden pages do not count, which is what the visible filter is for.
  await expect(page.locator('.tv-spinner').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-part="loading-overlay"]').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Waits up to 15 seconds for at least one visible match. Hidden pages can hold the same test id,
 * and lists repeat it, so a bare test id would be ambiguous.
 */
async function shown(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
}

// Faults set by prepare live in the backend, not in the page, so a fresh page alone would not
// clear them for the next test.
test.beforeEach(async () => {
  await resetStandIn();
});

for (const screen of screens) {
  for (const locale of ['en', 'ur'] as const) {
    test(`${screen.name} (${locale}) has no serious or critical accessibility violation`, async ({ page }) => {
      // Session, clock and faults all have to be in place before gotoInLanguage, since the app
      // reads them from its first load on.
      if (screen.signedIn) await presetSession(page, user1);
      if (screen.realTime) await realTime(page);
      await screen.prepare?.();
      await gotoInLanguage(page, screen.address, locale);
      await screen.ready(page);
      // The page's 500 ms switch from its spinner ends before the scan (a toast stays for two seconds).
      await animationsDone(page);
      // Comparing with an empty list, rather than checking a length, makes a failing test print
      // the violations themselves.
      expect(await severeViolations(page, screen.scope)).toEqual([]);
    });
  }
}

/**
 * The contrast of an element's text with what is behind it: its colour against the first opaque
 * background of it or its ancestors (axe leaves many of these out as undecided, under overlays and
 * in shadow roots).
 */
async function textContrast(target: Locator): Promise<number> {
  // The callback runs in the browser and can't reach variables of this file, so it returns two CSS
  // colour strings and the arithmetic is done out here.
  const [fg, bg] = await target.evaluate((el) => {
    const fgColor = getComputedStyle(el).color;
    let node: Element | null = el;
    // White stands when no ancestor sets a background, as that is what the browser paints behind
    // the page by default.
    let bgColor = 'rgb(255, 255, 255)';
    while (node) {
      const c = getComputedStyle(node).backgroundColor;
      // An element without a background computes to "rgba(0, 0, 0, 0)", which says nothing about
      // what is behind the text, so the climb goes on past it.
      if (c && c !== 'transparent' && !/rgba\(.*, 0\)$/.test(c)) {
        bgColor = c;
        break;
      }
      // At the top of a shadow tree parentElement is null, and the climb continues from the host
      // element. At the top of the document the root has no host, so node becomes null and the
      // loop ends.
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    return [fgColor, bgColor];
  });
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Only the first three
  // numbers of the colour are used, so an alpha value plays no part.
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB curve. Channel values up to 10 (10 / 255 is about 0.039) take the linear
      // branch, and 11 and above take the power.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the ratio is at least 1 whether the text is darker or
  // lighter than its background. Black on white gives 1.05 / 0.05 = 21, and two equal colours give
  // 1.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

/** Texts in the design's amber, or white on it, each in the state that shows it. */
const amberTexts: { name: string; address: string; signedIn?: boolean; text: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the filter drawer\'s "Apply"',
    address: routeAddress('SubcategoriesRoute', { deepUrl: 'vehicles/cars/sedan', isShow: 'true' }),
    // These callbacks return a locator without waiting for the text itself; the test that calls
    // them does that wait.
    text: async (page) => {
      await shown(page, 'category-listing');
      await page.getByTestId('filter-button').filter({ visible: true }).click();
      await shown(page, 'filter-drawer');
      return page.getByTestId('filter-drawer').filter({ visible: true }).getByRole('button', { name: 'Apply', exact: true });
    },
  },
  {
    name: '"Create Favorite List"',
    address: routeAddress('MyFavoriteListRoute'),
    signedIn: true,
    // The test id marks a wrapper, and the button role finds the element inside it that carries
    // the text colour. Playwright looks through open shadow roots here, which is one reason
    // textContrast has to climb out of them.
    text: async (page) => {
      await shown(page, 'fav-lists');
      await page.getByTestId('fav-add').filter({ visible: true }).click();
      return page.getByTestId('fav-dialog-confirm').getByRole('button');
    },
  },
  {
    name: '"Show Detail"',
    address: routeAddress('MySalesRoute'),
    signedIn: true,
    text: async (page) => {
      await page.getByTestId('sales-tab-1').filter({ visible: true }).click();
      await page.getByTestId('sale-expand').filter({ visible: true }).first().click();
      return page.getByTestId('sale-show-detail').filter({ visible: true }).first();
    },
  },
  {
    name: 'the ticked "Choose" strip',
    address: routeAddress('DopingRoute', { listId: '8' }),
    signedIn: true,
    // The dp-choose-on class marks a ticked package, so the tick must come before the locator can
    // match.
    text: async (page) => {
      await page.getByTestId('doping-choose').filter({ visible: true }).first().click();
      return page.locator('.dp-choose-on span').first();
    },
  },
  {
    name: 'a reached step of the Safe Trade timeline',
    address: routeAddress('DopingPaymentRoute', { orderId: String(completedSafeTrade) }),
    signedIn: true,
    // Needs no click, because the chosen order already has its steps reached.
    text: async (page) => page.locator('.pay-reached-text').filter({ visible: true }).first(),
  },
  {
    name: 'an amber menu text',
    address: routeAddress('OrdersRoute'),
    signedIn: true,
    text: async (page) => {
      await shown(page, 'order-card');
      await page.getByTestId('order-menu').filter({ visible: true }).first().click();
      return page.getByTestId('menu-viewDetail').locator('span');
    },
  },
];

for (const c of amberTexts) {
  test(`${c.name} keeps its hue and reads at 4.5 : 1`, async ({ page }) => {
    if (c.signedIn) await presetSession(page, user1);
    await page.goto(c.address);
    const text = await c.text(page);
    await expect(text).toBeVisible({ timeout: 15_000 });
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(await textContrast(text)).toBeGreaterThanOrEqual(4.5);
  });
}

for (const locale of ['en', 'ur'] as const) {
  test(`the wizard's steps 2 to 5 and its how-it-works dialog (${locale}) have no serious or critical violation`, async ({
    page,
  }) => {
    // Set before navigation, as in the screens loop, because the wizard is opened signed in.
    await presetSession(page, seller);
    await gotoInLanguage(page, routeAddress('SellRoute'), locale);
    await page.getByTestId('store-chip').filter({ visible: true }).first().click();
    await page.getByTestId('sell-category-row').first().click();
    // The same locator is clicked twice on purpose: it is resolved anew each time, so this click
    // takes the first row of the list that the previous one led to.
    await page.getByTestId('sell-category-row').first().click();
    await page.getByTestId('selected-categories').getByRole('button').first().click();
    // Unlike shown, this has no first(), so it also fails if a step or dialog is on the page
    // twice.
    const step = (id: string) => expect(page.getByTestId(id)).toBeVisible({ timeout: 15_000 });
    await step('step-information');
    // Ticked before the scan, so that the step is checked with the Safe Trade choice made.
    await page.getByTestId('delivery-box').locator('input[value="safe_trade"]').check();
    await animationsDone(page);
    expect(await severeViolations(page)).toEqual([]);
    expect(await textContrast(page.getByTestId('how-it-works'))).toBeGreaterThanOrEqual(4.5);
    await page.getByTestId('how-it-works').click();
    await step('how-it-works-dialog');
    await animationsDone(page);
    // Scoped to the dialog, since the step behind it has just been scanned.
    expect(await severeViolations(page, '[data-testid="how-it-works-dialog"]')).toEqual([]);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the form beneath it is filled in.
    await expect(page.getByTestId('how-it-works-dialog')).toHaveCount(0);
    await page.getByTestId('step-information').locator('input[type="text"]').first().fill('Toyota Corolla GLi 2020');
    // The step lets the wizard go on once its fields are filled, so this and the text above come
    // before the continue button.
    await fillSedanInformation(page);
    await page.getByTestId('info-continue').click();
    await step('step-photos');
    // A photo is picked before the scan, so the step is checked with a picture in it rather than
    // empty.
    await pickPhotos(page, ['a.png']);
    await animationsDone(page);
    expect(await severeViolations(page)).toEqual([]);
    await page.getByTestId('photos-continue').click();
    await step('step-technical');
    // A ticked box is included in the scan of this step.
    await page.getByTestId('field-21').locator('input[type="checkbox"]').first().check();
    await animationsDone(page);
    expect(await severeViolations(page)).toEqual([]);
    await page.getByTestId('technical-continue').click();
    await step('step-location');
    await animationsDone(page);
    expect(await severeViolations(page)).toEqual([]);
    // Its "Back", amber on white.
    const back = page.getByTestId('step-location').locator('.sv-button-row .sv-grow').first().getByRole('button');
    expect(await textContrast(back)).toBeGreaterThanOrEqual(4.5);
  });

  test(`the Safe Trade timeline's sideways row scrolls from the keyboard (${locale})`, async ({ page }) => {
    await presetSession(page, user1);
    await gotoInLanguage(page, routeAddress('DopingPaymentRoute', { orderId: String(completedSafeTrade) }), locale);
    const row = page.getByTestId('trade-steps').filter({ visible: true });
    await expect(row).toBeVisible({ timeout: 15_000 });
    // Tab reaches it: it is in the tab order and takes the focus.
    expect(await row.evaluate((el) => (el as HTMLElement).tabIndex)).toBe(0);
    await row.focus();
    await expect(row).toBeFocused();
    // Read after the focus, since focusing an element may itself scroll; the comparison should
    // measure just what the keys do.
    const before = await row.evaluate((el) => el.scrollLeft);
    // The row starts at the right in Urdu, so the key that moves towards its end is the left arrow
    // there.
    await page.keyboard.press(locale === 'en' ? 'ArrowRight' : 'ArrowLeft');
    await page.keyboard.press('End');
    // In a right-to-left row scrollLeft runs from 0 into negative numbers, so distances are
    // compared: moving from 0 to -300 counts as 300. Polling allows for scrolling that is still
    // under way after the key press.
    await expect.poll(() => row.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(Math.abs(before));
  });
}
