// The dashboard's home content: its sections, tiles and category table, their loads and failures,
// and how it scrolls and reloads.
import { expect, type Locator, test } from '@playwright/test';
import { animationsDone, API, control, getControl, menuOpened, realTime, resetStandIn } from './support';
import { argsText, dashboard, home, openHome, type Recorded, toast } from './browsing_support';

/**
 * Kept in display order, since tests compare the whole array. The trailing space in the last title
 * counts, because it is compared with raw textContent.
 */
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
/**
 * These two sections are expected to have no link at all. The other eight each have a case in
 * viewMoreCases.
 */
const withoutViewMore = new Set(['Price Drops', 'Today Trend Listings']);

test.beforeEach(async () => {
  await resetStandIn();
});

test('the home is built under the spinner while it waits; the other tabs start once it is shown', async ({ page }) => {
  // The wait is what this test looks into: the real 400 ms settle.
  await realTime(page);
  // Not openHome, which returns after the content is visible and the other tabs have been filled,
  // when the state checked here is already over.
  await page.goto('/DashboardRoute/900');
  // The sections are in the page, hidden and inert, while the spinner still shows.
  const whileWaiting = await page.waitForFunction(
    () => {
      // Keeps returning false until the section exists but cannot be seen; the visibilityProperty
      // option makes visibility: hidden count as unseen. The facts are then gathered in the same
      // call, so they describe one moment. Checking on each animation frame keeps a short wait
      // from slipping between two polls.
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
  // The zeros are the child counts of slots 1, 3 and 4: their containers are still empty, or
  // absent, at that moment.
  expect(await whileWaiting.jsonValue()).toEqual({ inert: true, spinner: true, otherTabs: [0, 0, 0] });
  await expect(home(page).getByTestId('home-section').first()).toBeVisible();
  for (const slot of [1, 3, 4]) await expect(page.locator(`[data-slot="${slot}"] > *`).first()).toBeAttached();
});

test('the home content shows every section in order, each with its header and "View More" link', async ({ page }) => {
  await openHome(page);
  const sections = home(page).getByTestId('home-section');
  await expect(sections).toHaveCount(sectionTitles.length);
  // evaluateAll reads what is there without retrying, so the count check before it has to wait for
  // the full set of sections.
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
  // Index 3 counts from 0, so this is the first tile of "Last Listing".
  await expect(firstTile).toContainText('Rs');
  await expect(firstTile.locator('img')).toHaveAttribute('src', /\/content\//);
});

/**
 * args is written the way argsText prints an address: ?deepUrl=vehicles&isShow=true reads
 * "deepUrl: vehicles, isShow: true", and ?type=last reads "type: ListingType.last". An empty
 * string means the arguments are not checked.
 */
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
    // Finds the section by its title, not its position. Playwright normalizes whitespace in text
    // matches even with exact, so the title with the trailing space is still found.
    const section = home(page)
      .getByTestId('home-section')
      .filter({ has: page.getByText(c.title, { exact: true }) });
    await section.getByTestId('section-view-more').click();
    await expect(page.locator(`[data-route="${c.route}"]`)).toBeVisible();
    // Polled because the address is read as a plain value, which has no retry of its own.
    // toContain accepts further arguments beside the expected ones.
    if (c.args) await expect.poll(() => argsText(page.url())).toContain(c.args);
  });
}

test('a tile opens the listing detail with its slug and id', async ({ page }) => {
  await openHome(page);
  await home(page).locator('[data-section="last"] [data-index="0"] [role="button"]').click();
  // The id must start with a digit from 1 to 9, so id=41 matches while id=0, the value used for a
  // listing without an id, does not.
  await page.waitForURL(/\/ListDetailRoute\/\d+\?url=[^&]+&id=[1-9]\d*$/);
});

/**
 * Image body for the emergency test, which answers the request for the content base itself.
 */
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('a tile shows its subject, place, price and content address; a tile without id opens the detail with id 0', async ({
  page,
}) => {
  // Several sections load from this path, and the "last" section calls it first, so times: 1 gives
  // these two rows to that section alone. The second row has no id, state or city, to show what a
  // sparse listing does.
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
  // The tile's image address is the content base followed by the listing's image_url.
  await expect(first.locator('img')).toHaveAttribute('src', `${API}/content/tiles/sofa.jpg`);
  // Tiles are half the screen wide.
  // Layout widths (offsetWidth) are not scaled by the page's entry transition.
  const width = await first.evaluate((el) => (el as HTMLElement).offsetWidth);
  // offsetWidth is a whole number, so half of an odd screen width cannot match exactly; 375 / 2 is
  // 187.5, for instance. One pixel of slack covers that.
  expect(Math.abs(width - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(1);
  await row.locator('[data-index="1"] [role="button"]').click();
  await page.waitForURL(/\/ListDetailRoute\/\d+\?url=brass-lamp&id=0$/);
});

test('price-drop cards: badge only above 0, the old price struck through only when present, the place line', async ({ page }) => {
  // Drop A carries every optional value. Drop B has a percentage of 0, no old_price and no
  // image_url, so the two cards cover both sides of each condition.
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
  // A fixed width, unlike the tiles of the "last" section, which follow the screen.
  expect(await a.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(220);
  // A count of 0 means the element is not built at all; a hidden badge or an empty struck-out
  // price would fail here.
  await expect(b.getByTestId('drop-badge')).toHaveCount(0);
  await expect(b.locator('s')).toHaveCount(0);
  await expect(b.locator('b')).toContainText('1,000');
  await expect(b.locator('.dash-drop-place')).toHaveText('Sindh / Karachi');
  // Comes last because the click leaves the dashboard, and the card checks need it on screen.
  await b.click();
  await page.waitForURL(/\/ListDetailRoute\/\d+\?url=drop-b&id=8$/);
});

test('the emergency section stands on a red-to-white ground with white header texts; its tiles are 230 wide', async ({
  page,
}) => {
  // Has to be in place before the dashboard opens, since the image is requested while the tiles
  // are built. The pattern must match the whole address, so an image with a path after /content is
  // not caught by it.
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
  // Reads the three styles in one go. It needs a section that has a "View More" link: without one,
  // querySelector gives null and getComputedStyle throws, so "Price Drops" cannot be passed here.
  const look = (section: Locator) =>
    section.evaluate((el) => ({
      ground: getComputedStyle(el).backgroundImage,
      title: getComputedStyle(el.querySelector('[data-testid="section-title"]')!).color,
      more: getComputedStyle(el.querySelector('[data-testid="section-view-more"]')!).color,
    }));
  const red = await look(emergency);
  // Computed styles give colours as rgb(), whatever form the stylesheet uses, so the expected
  // texts are written that way.
  expect(red.ground).toMatch(/linear-gradient\(rgb\(255, 77, 77\), rgb\(255, 255, 255\)\)/);
  expect([red.title, red.more]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  // An ordinary section as the contrast: it shows that the ground and the white texts belong to
  // the emergency section and are not the general look.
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
  // The order is checked by slug, which does not depend on the chosen language.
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
  // Index 6 counts from 0 and is private-home-tutors in the list above. The second text is the
  // row's line of subcategories.
  await expect(rows.nth(6)).toContainText('Private Home Tutors');
  await expect(rows.nth(6)).toContainText('High School & University Preparation, Private Tutors');
  const table = home(page).getByTestId('category-table');
  // The box is 700 pixels high and may scroll by itself if its rows need more room.
  expect(await table.evaluate((el) => [(el as HTMLElement).offsetHeight, getComputedStyle(el).overflowY])).toEqual([700, 'auto']);
  await rows.nth(8).click();
  // A string given to toHaveText has to match the full title, so the spelling "Personel" is part
  // of what is expected.
  await expect(dashboard(page).getByTestId('category-appbar')).toHaveText('Home, Personel Care Services');
  await expect(dashboard(page).getByTestId('inline-category-page').getByTestId('subcategories-content')).toHaveAttribute(
    'data-deep-url',
    'home-personal-care-services',
  );
});

test("the category box holds its ten rows in both languages, Urdu's taller lines too", async ({ page }) => {
  await openHome(page);
  const table = home(page).getByTestId('category-table');
  // Measures the box and its last row in a single call, so both belong to the same layout. Half a
  // pixel of slack absorbs fractional row heights, and scrolls turns true once the content is
  // taller than the visible area.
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
  // The direction alone does not prove that the rows are translated. Measuring before the Urdu
  // text is in place could still give the English heights.
  await expect(home(page).getByTestId('category-row').last()).toContainText('پالتو');
  const urdu = await fit();
  expect([urdu.lastRowInside, urdu.scrolls]).toEqual([true, false]);
  // Urdu may make the box grow, so 700 is a lower limit here, while English has to give exactly
  // 700.
  expect(urdu.height).toBeGreaterThanOrEqual(700);
  await home(page).getByTestId('category-row').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-categories-end-ur.png' });
});

test('failed loads show their toasts and leave the other sections', async ({ page }) => {
  // The two faults differ in their body: without a message the toast falls back to "Unknown
  // Error", with one it shows the backend's own text.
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
  // Just the legendary section drops out, and the remaining nine keep their order.
  expect(titles).toEqual(sectionTitles.filter((t) => t !== 'Legendary Listing'));
  await expect(home(page).getByTestId('showcase-box')).toHaveCount(0);
});

test('a failed first section hides the slider and sections but keeps the category table', async ({ page }) => {
  // The first call to this path is the one for the "last" section, so a single failure is enough
  // to hit it.
  await control('/__test/faults', { path: '/api/Main/LastListing', status: 500, times: 1 });
  // openHome cannot be used, as it waits for a home section to become visible and this failure
  // leaves none.
  await page.goto('/DashboardRoute/900');
  await expect(home(page).getByTestId('category-table')).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, 'Unknown Error')).toBeVisible();
  await expect(home(page).getByTestId('home-section')).toHaveCount(0);
  await expect(home(page).getByTestId('home-slider')).toHaveCount(0);
  // The showcase box keeps its two header lines but shows no listings.
  await expect(home(page).getByTestId('showcase-box')).toBeVisible();
  // Compare the test before this one: when the showcase load itself fails, the whole box is gone,
  // not just its listings.
  await expect(home(page).getByTestId('showcase-listings')).toHaveCount(0);
});

test('the showcase box switches between tiles and rows', async ({ page }) => {
  await openHome(page);
  const box = home(page).getByTestId('showcase-box');
  await expect(box.getByTestId('showcase-viewing')).toHaveText(/^Viewing \d+$/);
  await box.getByTestId('showcase-list').click();
  // The price badge is built in the row view and not in the tile view, so its presence tells which
  // of the two is showing.
  await expect(box.locator('[data-part="price-badge"]').first()).toBeVisible();
  await box.getByTestId('showcase-grid').click();
  await expect(box.locator('[data-part="price-badge"]')).toHaveCount(0);
});

test('long rows build only the tiles in view', async ({ page }) => {
  await openHome(page);
  const row = home(page).locator('[data-section="last"] .dash-hrow');
  const count = Number(await row.getAttribute('data-count'));
  // Guards the next check: with a handful of tiles they might all be in view, and building fewer
  // than the full count would not be possible.
  expect(count).toBeGreaterThan(6);
  expect(await row.locator('.dash-hrow-item').count()).toBeLessThan(count);
  // Far beyond the row's width on purpose; the browser stops at the end. The last tile, index
  // count - 1, must then be built.
  await row.evaluate((el) => el.scrollBy({ left: 100_000 }));
  await expect(row.locator(`[data-index="${count - 1}"]`)).toBeAttached();
});

test('pulling the home content down loads every section again, keeping the content in view', async ({ page }) => {
  await openHome(page);
  // Drops the requests of the first load, so the counts below belong to the reload alone.
  await control('/__test/requests/clear');
  // Legendary keeps its list on a failure (blue), the computer section takes the failed reply's empty list (orange).
  await control('/__test/faults', [
    { path: '/api/Main/LegendaryListing', status: 500, times: 1 },
    // The last-listing path serves five sections; the first two calls (last, vehicles) pass, the third (computers) fails.
    { path: '/api/Main/LastListing', times: 2 },
    { path: '/api/Main/LastListing', status: 500, times: 1 },
  ]);
  // Slower replies stretch the reload, so that the visibility check below can fall while loads are
  // still under way.
  await control('/__test/delay', { ms: 120 });
  const content = home(page).getByTestId('category-table');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Pulls down 300 pixels in 20 steps of 15. A gesture is recognised from a series of moves, and
  // one jump would not look like a drag.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + i * 15);
  await page.mouse.up();
  // More than 2 requests means the reload has begun but need not be finished, which is the moment
  // to check that the content stays visible.
  await expect.poll(async () => (await getControl<Recorded[]>('/__test/requests')).length).toBeGreaterThan(2);
  await expect(home(page).getByTestId('home-section').first()).toBeVisible();
  // The complete reload makes 13 requests. Waiting for that number first keeps the section checks
  // below from running on a half-finished reload.
  await expect.poll(async () => (await getControl<Recorded[]>('/__test/requests')).length, { timeout: 10_000 }).toBe(13);
  // The two failures end differently: the computer section disappears with its emptied list, while
  // the legendary section still shows the one it had.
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
  // ion-content scrolls an inner element, so setting scrollTop on the host would not move the
  // page; its own scrollToPoint does. The cast is there because querySelector returns a plain
  // Element type without that method.
  await home(page).evaluate((el) =>
    (el.querySelector('ion-content') as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 1200),
  );
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-sections-ur.png' });
  await dashboard(page).locator('[data-part="appbar"] button').first().click();
  // Waits for the drawer to have opened, so the picture does not show it on its way in.
  await menuOpened(dashboard(page).getByTestId('dashboard-drawer'));
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-drawer-ur.png' });
  await page.keyboard.press('Escape');
  // The language button lies under the open drawer's overlay, so the drawer has to be gone before
  // the click.
  await expect(dashboard(page).getByTestId('dashboard-drawer')).toBeHidden();
  await dashboard(page).locator('[data-language="en"]').click();
  await animationsDone(page);
  // Nothing scrolls back to the top in between, so this picture shows the sections further down,
  // as in the Urdu one.
  await page.screenshot({ path: 'test-results/screenshots/dashboard-sections-en.png' });
});

for (const [name, selector] of [
  ['the showcase box', '[data-testid="showcase-box"] [data-testid="showcase-listings"]'],
  ['the category box', '.dash-categories'],
] as const) {
  test(`a scroll that starts on ${name} goes on to the page at the box's end`, async ({ page }) => {
    await openHome(page);
    const box = home(page).locator(selector).first();
    // Comes before the first reading of the page position, otherwise this scroll would be counted
    // as movement caused by the wheel.
    await box.scrollIntoViewIfNeeded();
    // Asks ion-content for the element that really scrolls, since the host's own scrollTop does
    // not follow the page.
    const pageScroll = () =>
      home(page).evaluate(async (el) => {
        const content = el.querySelector('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
        return (await content.getScrollElement()).scrollTop;
      });
    const before = await pageScroll();
    const rect = (await box.boundingBox())!;
    // Points at the middle of the box but at most 100 pixels below its top: a box 700 high gives
    // 100, one 120 high gives 60.
    await page.mouse.move(rect.x + rect.width / 2, rect.y + Math.min(rect.height / 2, 100));
    // Up to 16,000 pixels of wheel movement, enough to use up the box's own scroll and leave
    // plenty for the page. The pauses let the browser handle the events as separate steps.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    // Scroll positions can be fractional, so the sum is rounded up and one pixel is forgiven. A
    // box with nothing to scroll counts as being at its end from the start.
    const atEnd = await box.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
    expect(atEnd).toBe(true);
    // The margin of 100 pixels asks for a real page scroll, not a small shift in layout.
    await expect.poll(pageScroll).toBeGreaterThan(before + 100);
  });
}
