import { expect, type Locator, type Page, test } from '@playwright/test';
import { animationsDone, API, control, getControl, menuOpened, presetSession, realTime, resetStandIn } from './support';

interface Recorded {
  method: string;
  path: string;
  body: unknown;
}

const sectionTitles = [
  'Price Drops',
  'Safe Trade Listing',
  'Emergency Listing',
  'Last Listing',
  'Legendary Listing',
  'Vehicle Listings',
  'Real Estate Listings',
  'Today Trend Listings',
  'Mobile Phone Listings',
  'Computer/Accessories ',
];
const withoutViewMore = new Set(['Price Drops', 'Today Trend Listings']);

test.beforeEach(async () => {
  await resetStandIn();
});

/** The dashboard page on top of the stack. */
function dashboard(page: Page): Locator {
  return page.locator('[data-route="DashboardRoute"]:not(.ion-page-hidden)').last();
}

/** The home content of tab 0. */
function home(page: Page): Locator {
  return dashboard(page).locator('[data-slot="0"]');
}

/**
 * Opens the dashboard on a page number the router will not hand out soon, so that a push of a new
 * dashboard from it gets an address of its own.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/DashboardRoute/900');
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  // The other tabs' screens arrive after the home content; wait for them and their first loads.
  for (const slot of [1, 3, 4]) await expect(page.locator(`[data-slot="${slot}"] > *`).first()).toBeAttached();
  await page.waitForLoadState('networkidle');
}

async function requests(path: string): Promise<Recorded[]> {
  return (await getControl<Recorded[]>('/__test/requests')).filter((r) => r.path === path);
}

function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast .toast-message', { hasText: text });
}

test('the home is built under the spinner while it waits; the other tabs start once it is shown', async ({ page }) => {
  // The wait is what this test looks into: the real 400 ms settle.
  await realTime(page);
  await page.goto('/DashboardRoute/900');
  // The sections are in the page, hidden and inert, while the spinner still shows.
  const whileWaiting = await page.waitForFunction(
    () => {
      const section = document.querySelector('[data-slot="0"] [data-testid="home-section"]');
      if (!section || section.checkVisibility({ visibilityProperty: true })) return false;
      return {
        inert: section.closest('[inert]') !== null,
        spinner: document.querySelector('[role="progressbar"]')?.checkVisibility() ?? false,
        otherTabs: [1, 3, 4].map((slot) => document.querySelector(`[data-slot="${slot}"]`)?.childElementCount ?? 0),
      };
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  expect(await whileWaiting.jsonValue()).toEqual({ inert: true, spinner: true, otherTabs: [0, 0, 0] });
  await expect(home(page).getByTestId('home-section').first()).toBeVisible();
  for (const slot of [1, 3, 4]) await expect(page.locator(`[data-slot="${slot}"] > *`).first()).toBeAttached();
});

test('the home content shows every section in order, each with its header and "View More" link', async ({ page }) => {
  await openHome(page);
  const sections = home(page).getByTestId('home-section');
  await expect(sections).toHaveCount(sectionTitles.length);
  const titles = await sections.getByTestId('section-title').evaluateAll((els) => els.map((e) => e.textContent));
  expect(titles).toEqual(sectionTitles);
  for (let i = 0; i < sectionTitles.length; i++) {
    await expect(sections.nth(i).getByTestId('section-view-more')).toHaveCount(withoutViewMore.has(sectionTitles[i]) ? 0 : 1);
  }
  // Category table, slider and showcase box come first.
  await expect(home(page).getByTestId('category-row')).toHaveCount(10);
  await expect(home(page).getByTestId('home-slider')).toBeVisible();
  await expect(home(page).getByTestId('showcase-box')).toBeVisible();
  // Tiles show the listing's title and a content address.
  const firstTile = sections.nth(3).locator('[data-index="0"]');
  await expect(firstTile).toContainText('Rs');
  await expect(firstTile.locator('img')).toHaveAttribute('src', /\/content\//);
});

/** The arguments of the page shown, in their text form, read from its address. */
function argsText(url: string): string {
  return [...new URL(url).searchParams].map(([k, v]) => `${k}: ${k === 'type' ? `ListingType.${v}` : v}`).join(', ');
}

const viewMoreCases = [
  { title: 'Safe Trade Listing', route: 'AllShowcaseRoute', args: 'isFromShowcase: false, isShowAppbar: true' },
  { title: 'Emergency Listing', route: 'EmergencyListingRoute', args: '' },
  { title: 'Last Listing', route: 'AllListingRoute', args: 'type: ListingType.last' },
  { title: 'Legendary Listing', route: 'AllListingRoute', args: 'type: ListingType.legendary' },
  { title: 'Vehicle Listings', route: 'SubcategoriesRoute', args: 'deepUrl: vehicles, isShow: true' },
  { title: 'Real Estate Listings', route: 'SubcategoriesRoute', args: 'deepUrl: real-estate, isShow: true' },
  {
    title: 'Mobile Phone Listings',
    route: 'SubcategoriesRoute',
    args: 'deepUrl: secondhand-and-new-shopping/mobile-phones, isShow: true',
  },
  {
    title: 'Computer/Accessories ',
    route: 'SubcategoriesRoute',
    args: 'deepUrl: secondhand-and-new-shopping/computers-computer-accessories, isShow: true',
  },
];

for (const c of viewMoreCases) {
  test(`"View More" of ${c.title} opens ${c.route}`, async ({ page }) => {
    await openHome(page);
    const section = home(page)
      .getByTestId('home-section')
      .filter({ has: page.getByText(c.title, { exact: true }) });
    await section.getByTestId('section-view-more').click();
    await expect(page.locator(`[data-route="${c.route}"]`)).toBeVisible();
    if (c.args) await expect.poll(() => argsText(page.url())).toContain(c.args);
  });
}

test('a tile opens the listing detail with its slug and id', async ({ page }) => {
  await openHome(page);
  await home(page).locator('[data-section="last"] [data-index="0"] [role="button"]').click();
  await page.waitForURL(/\/ListDetailRoute\/\d+\?url=[^&]+&id=[1-9]\d*$/);
});

const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('a tile shows its subject, place, price and content address; a tile without id opens the detail with id 0', async ({
  page,
}) => {
  await control('/__test/faults', {
    path: '/api/Main/LastListing',
    times: 1,
    body: {
      status: true,
      data: {
        lists: [
          {
            id: 41,
            url: 'red-sofa',
            subject: 'Red Sofa',
            price: 1500,
            state_name: 'Punjab',
            city_name: 'Lahore',
            image_url: '/tiles/sofa.jpg',
          },
          { url: 'brass-lamp', subject: 'Brass Lamp', price: 90, image_url: '/tiles/lamp.jpg' },
        ],
      },
    },
  });
  await openHome(page);
  const row = home(page).locator('[data-section="last"]');
  const first = row.locator('[data-index="0"]');
  await expect(first).toContainText('Red Sofa');
  await expect(first).toContainText('Punjab');
  await expect(first).toContainText('Lahore');
  await expect(first).toContainText('1,500');
  await expect(first.locator('img')).toHaveAttribute('src', `${API}/content/tiles/sofa.jpg`);
  // Tiles are half the screen wide.
  // Layout widths (offsetWidth) are not scaled by the page's entry transition.
  const width = await first.evaluate((el) => (el as HTMLElement).offsetWidth);
  expect(Math.abs(width - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(1);
  await row.locator('[data-index="1"] [role="button"]').click();
  await page.waitForURL(/\/ListDetailRoute\/\d+\?url=brass-lamp&id=0$/);
});

test('price-drop cards: badge only above 0, the old price struck through only when present, the place line', async ({ page }) => {
  await control('/__test/faults', {
    path: '/api/Lists/ListPriceDrops',
    times: 1,
    body: {
      status: true,
      data: {
        lists: {
          totalRecords: 2,
          data: [
            {
              id: 7,
              url: 'drop-a',
              subject: 'Drop A',
              price: 4403000,
              old_price: 5718182,
              price_drop_percentage: 23,
              state_name: 'Punjab',
              city_name: 'Rawalpindi',
              image_url: '/drops/a.jpg',
            },
            {
              id: 8,
              url: 'drop-b',
              subject: 'Drop B',
              price: 1000,
              price_drop_percentage: 0,
              state_name: 'Sindh',
              city_name: 'Karachi',
            },
          ],
        },
      },
    },
  });
  await openHome(page);
  const cards = home(page).locator('[data-section="price-drops"] .dash-drop-card');
  const [a, b] = [cards.nth(0), cards.nth(1)];
  await expect(a.getByTestId('drop-badge')).toHaveText('23%');
  await expect(a.locator('s')).toContainText('5,718,182');
  await expect(a.locator('b')).toContainText('4,403,000');
  await expect(a.locator('.dash-drop-place')).toHaveText('Punjab / Rawalpindi');
  await expect(a.locator('img')).toHaveAttribute('src', `${API}/content/drops/a.jpg`);
  expect(await a.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(220);
  await expect(b.getByTestId('drop-badge')).toHaveCount(0);
  await expect(b.locator('s')).toHaveCount(0);
  await expect(b.locator('b')).toContainText('1,000');
  await expect(b.locator('.dash-drop-place')).toHaveText('Sindh / Karachi');
  await b.click();
  await page.waitForURL(/\/ListDetailRoute\/\d+\?url=drop-b&id=8$/);
});

test('the emergency section stands on a red-to-white ground with white header texts; its tiles are 230 wide', async ({
  page,
}) => {
  await page.route(`${API}/content`, (route) => route.fulfill({ contentType: 'image/png', body: tinyPng }));
  await control('/__test/faults', {
    path: '/api/ViewMore/GetAllEmergencyList',
    times: 1,
    body: {
      status: true,
      data: {
        lists: {
          totalRecords: 1,
          data: [{ id: 9, url: 'urgent-sale', subject: 'Urgent Sale', state_name: 'Punjab', city_name: 'Lahore' }],
        },
      },
    },
  });
  await openHome(page);
  const emergency = home(page).locator('[data-section="emergency"]');
  const look = (section: Locator) =>
    section.evaluate((el) => ({
      ground: getComputedStyle(el).backgroundImage,
      title: getComputedStyle(el.querySelector('[data-testid="section-title"]')!).color,
      more: getComputedStyle(el.querySelector('[data-testid="section-view-more"]')!).color,
    }));
  const red = await look(emergency);
  expect(red.ground).toMatch(/linear-gradient\(rgb\(255, 77, 77\), rgb\(255, 255, 255\)\)/);
  expect([red.title, red.more]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  const plain = await look(home(page).locator('[data-section="last"]'));
  expect([plain.ground, plain.title, plain.more]).toEqual(['none', 'rgb(0, 0, 0)', 'rgb(255, 193, 7)']);
  const tile = emergency.locator('[data-index="0"]');
  await expect(tile).toContainText('Urgent Sale');
  expect(await tile.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(230);
  // No image path: the content base alone.
  await expect(tile.locator('img')).toHaveAttribute('src', `${API}/content`);
});

test('the category table lists its ten rows in order and opens each inline under its title', async ({ page }) => {
  await openHome(page);
  const rows = home(page).getByTestId('category-row');
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-deep-url')))).toEqual([
    'real-estate',
    'vehicles',
    'autospare-parts-accessories-tunings',
    'secondhand-and-new-shopping',
    'construction-machinery-industrial-products',
    'technicians-and-services',
    'private-home-tutors',
    'job-postings',
    'home-personal-care-services',
    'pets-animals',
  ]);
  await expect(rows.nth(6)).toContainText('Private Home Tutors');
  await expect(rows.nth(6)).toContainText('High School & University Preparation, Private Tutors');
  const table = home(page).getByTestId('category-table');
  expect(await table.evaluate((el) => [(el as HTMLElement).offsetHeight, getComputedStyle(el).overflowY])).toEqual([700, 'auto']);
  await rows.nth(8).click();
  await expect(dashboard(page).getByTestId('category-appbar')).toHaveText('Home, Personel Care Services');
  await expect(dashboard(page).getByTestId('inline-category-page').getByTestId('subcategories-content')).toHaveAttribute(
    'data-deep-url',
    'home-personal-care-services',
  );
});

test("the category box holds its ten rows in both languages, Urdu's taller lines too", async ({ page }) => {
  await openHome(page);
  const table = home(page).getByTestId('category-table');
  const fit = () =>
    table.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const last = el.lastElementChild!.getBoundingClientRect();
      return {
        height: Math.round(box.height),
        lastRowInside: last.bottom <= box.bottom + 0.5,
        scrolls: el.scrollHeight > el.clientHeight,
      };
    });
  expect(await fit()).toEqual({ height: 700, lastRowInside: true, scrolls: false });
  await dashboard(page).locator('[data-language="ur"]').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(home(page).getByTestId('category-row').last()).toContainText('پالتو');
  const urdu = await fit();
  expect([urdu.lastRowInside, urdu.scrolls]).toEqual([true, false]);
  expect(urdu.height).toBeGreaterThanOrEqual(700);
  await home(page).getByTestId('category-row').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-categories-end-ur.png' });
});

test('failed loads show their toasts and leave the other sections', async ({ page }) => {
  await control('/__test/faults', [
    { path: '/api/Main/LegendaryListing', status: 500 },
    { path: '/api/Main/ShowcaseList', status: 500, body: { message: 'Showcase is resting' } },
  ]);
  await openHome(page);
  await expect(toast(page, 'Unknown Error')).toBeVisible();
  await expect(toast(page, 'Showcase is resting')).toBeVisible();
  const titles = await home(page)
    .getByTestId('section-title')
    .evaluateAll((els) => els.map((e) => e.textContent));
  expect(titles).toEqual(sectionTitles.filter((t) => t !== 'Legendary Listing'));
  await expect(home(page).getByTestId('showcase-box')).toHaveCount(0);
});

test('a failed first section hides the slider and sections but keeps the category table', async ({ page }) => {
  await control('/__test/faults', { path: '/api/Main/LastListing', status: 500, times: 1 });
  await page.goto('/DashboardRoute/900');
  await expect(home(page).getByTestId('category-table')).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, 'Unknown Error')).toBeVisible();
  await expect(home(page).getByTestId('home-section')).toHaveCount(0);
  await expect(home(page).getByTestId('home-slider')).toHaveCount(0);
  // The showcase box keeps its two header lines but shows no listings.
  await expect(home(page).getByTestId('showcase-box')).toBeVisible();
  await expect(home(page).getByTestId('showcase-listings')).toHaveCount(0);
});

test('typing three letters quickly sends one search; emptying the box brings the home content back', async ({ page }) => {
  await openHome(page);
  await control('/__test/requests/clear');
  const box = home(page).getByRole('textbox');
  await box.pressSequentially('car', { delay: 80 });
  await expect(home(page).getByTestId('search-results')).toBeVisible();
  await expect(home(page).getByTestId('search-subcategory').first()).toBeVisible();
  await expect(home(page).getByTestId('category-table')).toHaveCount(0);
  await page.waitForTimeout(700);
  expect((await requests('/api/Lists/AdvancedSearch')).map((r) => r.body)).toEqual([{ keyword: 'car' }]);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-search-en.png' });

  await box.fill('');
  await expect(home(page).getByTestId('category-table')).toBeVisible();
  await expect(home(page).getByTestId('search-results')).toHaveCount(0);
  expect(await requests('/api/Lists/AdvancedSearch')).toHaveLength(1);
});

test('a subcategory of the search result opens the category route', async ({ page }) => {
  await openHome(page);
  await home(page).getByRole('textbox').fill('phone');
  const sub = home(page).getByTestId('search-subcategory').first();
  await expect(sub).toBeVisible();
  await sub.click();
  await expect(page.locator('[data-route="SubcategoriesRoute"]')).toBeVisible();
  await expect.poll(() => argsText(page.url())).toContain('isShow: true');
});

test('the search result lists categories, then stores, then brands, with the fallback names; stores and brands do nothing', async ({
  page,
}) => {
  await openHome(page);
  await control('/__test/faults', {
    path: '/api/Lists/AdvancedSearch',
    times: 1,
    body: {
      status: true,
      data: {
        category_result: [
          {
            category_name: 'Vehicles',
            subcategories: [{ category_name: 'Cars', deep_url: 'vehicles/cars' }, { deep_url: 'vehicles/other' }],
          },
          { subcategories: [] },
        ],
        store_result: [{ store_name: 'Auto World' }, {}],
        brand_result: [{ brand_name: 'Honda' }],
      },
    },
  });
  await home(page).getByRole('textbox').fill('ve');
  const results = home(page).getByTestId('search-results');
  await expect(results).toBeVisible();
  const groups = await results
    .locator(':scope > .dash-search-group')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(groups).toEqual(['search-category', 'search-category', 'search-stores', 'search-brands']);
  const categories = results.getByTestId('search-category');
  await expect(categories.nth(0).locator('.dash-search-heading')).toHaveText('Vehicles');
  await expect(categories.nth(1).locator('.dash-search-heading')).toHaveText('Unnamed Category');
  await expect(categories.nth(1).getByTestId('search-subcategory')).toHaveCount(0);
  await expect(categories.nth(0).getByTestId('search-subcategory')).toHaveText(['Cars', 'Unnamed Subcategory']);
  await expect(results.getByTestId('search-stores').locator('.dash-search-heading')).toHaveText('Stores');
  await expect(results.getByTestId('search-store')).toHaveText(['Auto World', '']);
  await expect(results.getByTestId('search-brands').locator('.dash-search-heading')).toHaveText('Brands');
  await expect(results.getByTestId('search-brand')).toHaveText(['Honda']);
  const url = page.url();
  await results.getByTestId('search-store').first().click();
  await results.getByTestId('search-brand').first().click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  await categories.nth(0).getByTestId('search-subcategory').nth(1).click();
  await expect(page.locator('[data-route="SubcategoriesRoute"]')).toBeVisible();
  await expect.poll(() => argsText(page.url())).toContain('deepUrl: vehicles/other, isShow: true');
});

test('a refused search shows its message in a blue toast and keeps the home content', async ({ page }) => {
  await openHome(page);
  await control('/__test/faults', { path: '/api/Lists/AdvancedSearch', times: 1, body: { status: false } });
  await home(page).getByRole('textbox').fill('xx');
  await expect(toast(page, 'Search failed')).toBeVisible();
  await expect(home(page).getByTestId('category-table')).toBeVisible();
  await expect(home(page).getByTestId('search-results')).toHaveCount(0);
});

test('a slow reply for an older text does not replace the result of the current one', async ({ page }) => {
  await openHome(page);
  await control('/__test/faults', { path: '/api/Lists/AdvancedSearch', delayMs: 1500, times: 1 });
  const box = home(page).getByRole('textbox');
  await box.fill('car');
  await page.waitForTimeout(650);
  await box.fill('phone');
  const results = home(page).getByTestId('search-results');
  await expect(results).toContainText('Mobile Phones');
  const shown = await results.textContent();
  await page.waitForTimeout(1500);
  expect(await results.textContent()).toBe(shown);
});

test('the drawer offers Login and Register to a guest; Login opens after the drawer has closed', async ({ page }) => {
  await openHome(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = dashboard(page).getByTestId('dashboard-drawer');
  await expect(drawer.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Register' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Safe Exit' })).toHaveCount(0);
  await expect(drawer.getByText('SOCIAL MEDIA')).toBeVisible();
  await expect(drawer.locator('[data-social]')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-drawer-en.png' });
  await drawer.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="LoginRoute"]').getByTestId('login-form')).toBeVisible();
});

test('a social link opens its page outside the app', async ({ page, context }) => {
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>channel</p>' }),
  );
  await openHome(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const popup = context.waitForEvent('page');
  await dashboard(page).locator('[data-social="YouTube"]').click();
  const opened = await popup;
  expect(opened.url()).toContain('youtube.com');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();
});

test('a signed-in user sees Safe Exit; it leaves one fresh dashboard whose drawer offers Login again', async ({ page }) => {
  await presetSession(page, { token: 'stand-in-token-1-7919', id: 1 });
  await openHome(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = dashboard(page).getByTestId('dashboard-drawer');
  await expect(drawer.getByRole('button', { name: 'Safe Exit' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Login' })).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Safe Exit' }).click();
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(1);
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(dashboard(page).getByTestId('dashboard-drawer').getByRole('button', { name: 'Login' })).toBeVisible();
});

for (const locale of ['en', 'ur'] as const) {
  test(`failed start-up loads of the showcase and stores tabs toast nothing over the home and are tried again on their tabs (${locale})`, async ({
    page,
  }) => {
    await control('/__test/faults', [
      { path: '/api/ViewMore/GetAllShowcaseList', status: 500, body: { message: 'Showcase is resting' }, times: 1 },
      { path: '/api/Store/ListAllStores', status: 500, body: { message: 'Stores are resting' }, times: 1 },
    ]);
    await openHome(page);
    if (locale === 'ur') {
      await dashboard(page).locator('[data-language="ur"]').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await expect.poll(async () => (await requests('/api/Store/ListAllStores')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const tabs = dashboard(page).getByTestId('dashboard-tabbar');
    const tryAgain = locale === 'en' ? 'Try Again' : 'دوبارہ کوشش کریں';
    // The stores by the button, the showcase by a pull on the page.
    for (const [tab, reason, loaded, byPull] of [
      ['3', 'Stores are resting', 'stores-grid', false],
      ['1', 'Showcase is resting', 'family-listings', true],
    ] as const) {
      await tabs.locator(`[data-tab="${tab}"]`).click();
      const slot = dashboard(page).locator(`[data-slot="${tab}"]`);
      await expect(slot.locator('[data-part="load-failed"]')).toContainText(reason);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screenshots/dashboard-tab-${tab}-failed-${locale}.png` });
      if (byPull) {
        const box = (await slot.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + 60);
        await page.mouse.down();
        for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2, box.y + 60 + i * 15);
        await page.mouse.up();
      } else {
        await slot.getByRole('button', { name: tryAgain }).click();
      }
      await expect(slot.getByTestId(loaded)).toBeVisible();
      await expect(slot.getByTestId('page-refresher')).toHaveCount(0);
      await expect(slot.locator('[data-part="load-failed"]')).toHaveCount(0);
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
}

test('tab switches keep each tab page and its state', async ({ page }) => {
  await openHome(page);
  const tabs = dashboard(page).getByTestId('dashboard-tabbar');
  await home(page).getByRole('textbox').fill('zz');
  await tabs.locator('[data-tab="1"]').click();
  const showcase = dashboard(page).locator('[data-slot="1"] [data-testid="family-list"]');
  await expect(showcase).toBeVisible();
  await tabs.locator('[data-tab="3"]').click();
  await expect(dashboard(page).locator('[data-slot="3"] [data-testid="stores-grid"]')).toBeVisible();
  await expect(showcase).toBeHidden();
  await tabs.locator('[data-tab="1"]').click();
  await expect(showcase).toBeVisible();
  // Neither tab page was built again: each list was asked for once.
  expect(await requests('/api/ViewMore/GetAllShowcaseList')).toHaveLength(1);
  expect(await requests('/api/Store/ListAllStores')).toHaveLength(1);
  await tabs.locator('[data-tab="0"]').click();
  await expect(home(page).getByRole('textbox')).toHaveValue('zz');
});

test('tab 4 of a guest is the sign-in page without the dashboard app bar, labelled Login', async ({ page }) => {
  await openHome(page);
  const tabs = dashboard(page).getByTestId('dashboard-tabbar');
  await expect(tabs.locator('[data-tab="4"]')).toHaveText('Profile');
  await tabs.locator('[data-tab="4"]').click();
  await expect(dashboard(page).locator('[data-slot="4"]').getByTestId('login-form')).toBeVisible();
  await expect(tabs.locator('[data-tab="4"]')).toHaveText('Login');
  await expect(dashboard(page).locator('[data-part="appbar"]')).toHaveCount(0);
  await tabs.locator('[data-tab="0"]').click();
  await expect(dashboard(page).locator('[data-part="appbar"]')).toBeVisible();
});

test('the plus button opens the create-listing route and leaves the tab as it was', async ({ page }) => {
  await openHome(page);
  const tabs = dashboard(page).getByTestId('dashboard-tabbar');
  await tabs.locator('[data-tab="3"]').click();
  await dashboard(page).getByTestId('dashboard-plus').click();
  // A guest is sent on to sign in; back from there the wizard closes itself.
  await expect(page).toHaveURL(/\/LoginRoute\//);
  await page.goBack();
  await expect(tabs.locator('[data-tab="3"]')).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard(page).locator('[data-slot="3"]')).toBeVisible();
});

test('a category row opens the category inline; the back arrow returns to the tabs', async ({ page }) => {
  await openHome(page);
  await home(page).locator('[data-deep-url="vehicles"]').click();
  const inline = dashboard(page).getByTestId('inline-category-page');
  await expect(inline).toContainText('Vehicles');
  await expect(dashboard(page).getByTestId('category-appbar')).toContainText('Vehicles');
  await expect(dashboard(page).getByTestId('dashboard-tabbar')).toHaveCount(0);
  await dashboard(page).getByTestId('category-appbar').getByRole('button').click();
  await expect(home(page).getByTestId('home-section').first()).toBeVisible();
  await expect(dashboard(page).getByTestId('dashboard-tabbar')).toBeVisible();
});

test('the showcase box switches between tiles and rows', async ({ page }) => {
  await openHome(page);
  const box = home(page).getByTestId('showcase-box');
  await expect(box.getByTestId('showcase-viewing')).toHaveText(/^Viewing \d+$/);
  await box.getByTestId('showcase-list').click();
  await expect(box.locator('[data-part="price-badge"]').first()).toBeVisible();
  await box.getByTestId('showcase-grid').click();
  await expect(box.locator('[data-part="price-badge"]')).toHaveCount(0);
});

test('long rows build only the tiles in view', async ({ page }) => {
  await openHome(page);
  const row = home(page).locator('[data-section="last"] .dash-hrow');
  const count = Number(await row.getAttribute('data-count'));
  expect(count).toBeGreaterThan(6);
  expect(await row.locator('.dash-hrow-item').count()).toBeLessThan(count);
  await row.evaluate((el) => el.scrollBy({ left: 100_000 }));
  await expect(row.locator(`[data-index="${count - 1}"]`)).toBeAttached();
});

test('pulling the home content down loads every section again, keeping the content in view', async ({ page }) => {
  await openHome(page);
  await control('/__test/requests/clear');
  // Legendary keeps its list on a failure (blue), the computer section takes the failed reply's empty list (orange).
  await control('/__test/faults', [
    { path: '/api/Main/LegendaryListing', status: 500, times: 1 },
    // The last-listing path serves five sections; the first two calls (last, vehicles) pass, the third (computers) fails.
    { path: '/api/Main/LastListing', times: 2 },
    { path: '/api/Main/LastListing', status: 500, times: 1 },
  ]);
  await control('/__test/delay', { ms: 120 });
  const content = home(page).getByTestId('category-table');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + i * 15);
  await page.mouse.up();
  await expect.poll(async () => (await getControl<Recorded[]>('/__test/requests')).length).toBeGreaterThan(2);
  await expect(home(page).getByTestId('home-section').first()).toBeVisible();
  await expect.poll(async () => (await getControl<Recorded[]>('/__test/requests')).length, { timeout: 10_000 }).toBe(13);
  await expect(home(page).locator('[data-section="computers"]')).toHaveCount(0);
  await expect(home(page).locator('[data-section="legendary"]')).toBeVisible();
  await expect(home(page).getByTestId('home-section').first()).toBeVisible();
});

test('screenshots of the home content in English and Urdu', async ({ page }) => {
  await openHome(page);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-en.png' });
  await dashboard(page).locator('[data-language="ur"]').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-ur.png' });
  await home(page).evaluate((el) =>
    (el.querySelector('ion-content') as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 1200),
  );
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-sections-ur.png' });
  await dashboard(page).locator('[data-part="appbar"] button').first().click();
  await menuOpened(dashboard(page).getByTestId('dashboard-drawer'));
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-drawer-ur.png' });
  await page.keyboard.press('Escape');
  await expect(dashboard(page).getByTestId('dashboard-drawer')).toBeHidden();
  await dashboard(page).locator('[data-language="en"]').click();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-sections-en.png' });
});

for (const [name, selector] of [
  ['the showcase box', '[data-testid="showcase-box"] [data-testid="showcase-listings"]'],
  ['the category box', '.dash-categories'],
] as const) {
  test(`a scroll that starts on ${name} goes on to the page at the box's end`, async ({ page }) => {
    await openHome(page);
    const box = home(page).locator(selector).first();
    await box.scrollIntoViewIfNeeded();
    const pageScroll = () =>
      home(page).evaluate(async (el) => {
        const content = el.querySelector('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
        return (await content.getScrollElement()).scrollTop;
      });
    const before = await pageScroll();
    const rect = (await box.boundingBox())!;
    await page.mouse.move(rect.x + rect.width / 2, rect.y + Math.min(rect.height / 2, 100));
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    const atEnd = await box.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
    expect(atEnd).toBe(true);
    await expect.poll(pageScroll).toBeGreaterThan(before + 100);
  });
}

test('long unbroken names wrap in the search result, keeping each arrow on screen', async ({ page }) => {
  await openHome(page);
  const long = 'W'.repeat(300);
  await control('/__test/faults', {
    path: '/api/Lists/AdvancedSearch',
    times: 1,
    body: {
      status: true,
      data: {
        category_result: [{ category_name: long, subcategories: [{ category_name: long, deep_url: 'x' }] }],
        store_result: [{ store_name: `\u202E${long}` }],
        brand_result: [],
      },
    },
  });
  await home(page).getByRole('textbox').fill('ww');
  const results = home(page).getByTestId('search-results');
  await expect(results).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const chevron of await results.locator('.dash-search-chevron').all()) {
    const box = (await chevron.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  const heading = (await results.locator('.dash-search-heading').first().boundingBox())!;
  expect(heading.width).toBeLessThanOrEqual(width);
});

test("in Urdu, typed Latin text keeps the search box's inner space on the far side", async ({ page }) => {
  await openHome(page);
  await dashboard(page).locator('[data-language="ur"]').click();
  const field = home(page).getByRole('textbox');
  await field.fill('Honda civic 2020 with a very long description typed in');
  const box = (await home(page).locator('.tv-search-box').boundingBox())!;
  const input = (await field.boundingBox())!;
  // The icon stands on the right in Urdu; the far edge is the left one.
  expect(input.x - box.x).toBeGreaterThanOrEqual(9);
});
