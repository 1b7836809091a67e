import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  categoryListingsPath,
  clearRequests,
  listingsReply,
  openInLanguage,
  propertyRows,
  requestsTo,
  routePage,
  scrollToEnd,
  toast,
} from './browsing_support';
import { animationsDone, control, resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * A category without subcategories: opening it shows listings straight away, with no "View All"
 * step, which is why the paging and filter tests start here.
 */
const leaf = 'vehicles/cars/sedan';
/**
 * The slug contains slashes, so it is encoded to stay one query value: vehicles/cars/sedan becomes
 * vehicles%2Fcars%2Fsedan.
 */
const address = (deepUrl: string) => `/SubcategoriesRoute/900?deepUrl=${encodeURIComponent(deepUrl)}&isShow=true`;

/**
 * Waits for the screen's content but not for its listings. For a leaf, replies must be queued
 * before this call, since the load of page 1 starts with the opening.
 */
async function openCategory(page: Page, deepUrl: string): Promise<Locator> {
  await page.goto(address(deepUrl));
  const screen = routePage(page, 'SubcategoriesRoute');
  await expect(screen.getByTestId('subcategories-content')).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** Queues the replies of the next category listing loads, one per load, in order. */
async function queueListingReplies(...replies: { rows: Record<string, unknown>[]; delayMs?: number }[]): Promise<void> {
  // listingsReply sets totalRecords to the number of rows in that one reply, so a queued page of
  // 10 reports a total of 10 even when the test has more pages to follow.
  await control(
    '/__test/faults',
    replies.map((r) => ({ path: categoryListingsPath, times: 1, body: listingsReply(r.rows), delayMs: r.delayMs })),
  );
}

/**
 * Reads the log afresh on each call, so it can be handed to expect.poll as it is. The numbers come
 * in the order the requests arrived.
 */
const pageIndexes = async () => (await requestsTo(categoryListingsPath)).map((r) => (r.body as { pageIndex: number }).pageIndex);

function drawer(screen: Locator): Locator {
  // The search starts from the whole page, not from the screen. Ionic puts show-menu on an open
  // menu, so a closed drawer matches nothing here and toBeHidden passes on it.
  return screen.page().locator('ion-menu.show-menu').getByTestId('filter-drawer');
}

/**
 * The returned locator is looked up again at each use, so it finds the drawer while that is open.
 * After closing, call this again to reopen it.
 */
async function openDrawer(screen: Locator): Promise<Locator> {
  await screen.getByTestId('filter-button').click();
  const open = drawer(screen);
  await expect(open).toBeVisible();
  return open;
}

/** Ticks the named entries of a multi-choice field and confirms with "Okey". */
async function choose(page: Page, field: Locator, names: string[]): Promise<void> {
  // Ticking adds to what is already chosen: check() leaves a ticked entry as it is, and nothing
  // here unticks the others. The exact label match keeps a name from hitting a longer one that
  // contains it. The final wait for the dialog to go matters because the next field's dialog is
  // found by the same selector.
  await field.getByRole('button').click();
  const dialog = page.locator('ion-modal.tv-dialog.show-modal');
  for (const name of names) await dialog.getByLabel(name, { exact: true }).check();
  await dialog.getByRole('button', { name: 'Okey' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Reads the entries a field would offer and leaves through "Cancel", so looking does not confirm a
 * choice. allInnerTexts does not wait for anything, hence the visibility check before it.
 */
async function offered(page: Page, field: Locator): Promise<string[]> {
  await field.getByRole('button').click();
  const dialog = page.locator('ion-modal.tv-dialog.show-modal');
  await expect(dialog).toBeVisible();
  const names = await dialog.locator('label').allInnerTexts();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  return names.map((n) => n.trim());
}

test('a category with subcategories lists them and loads listings only after "View All"', async ({ page }) => {
  const screen = await openCategory(page, 'vehicles');
  await expect(screen.getByTestId('view-all')).toContainText('View All "Vehicles"');
  await expect(screen.getByTestId('view-all')).toContainText('7 listings');
  await expect(screen.getByTestId('subcategory-row')).toHaveText([/Cars\s*4/, /Motorcycles\s*2/, /SUV & Pickups\s*1/]);
  // The subcategory rows are already on screen here, so the empty log shows that building this
  // view needed no listings load.
  expect(await requestsTo(categoryListingsPath)).toHaveLength(0);
  await screen.getByTestId('view-all').click();
  await expect(screen.getByTestId('category-listing')).toHaveCount(7);
  await expect(screen.getByTestId('category-name')).toHaveText('Vehicles');
  expect(await pageIndexes()).toEqual([1]);
});

test('a subcategory row moves the screen to it; a failed move keeps the category shown', async ({ page }) => {
  const screen = await openCategory(page, 'vehicles');
  // Set after the category has opened, so the single failure falls on the click below and not on
  // the opening load. The second click on the same row then gets a normal reply.
  await control('/__test/faults', {
    path: '/api/Categories/GetCategoriesByDeepUrl',
    times: 1,
    body: { status: false, message: 'Categories are resting' },
  });
  await screen.getByTestId('subcategory-row').first().click();
  await expect(toast(page, 'Categories are resting')).toBeVisible();
  await expect(screen.getByTestId('subcategories-content')).toHaveAttribute('data-deep-url', 'vehicles');
  await expect(screen.getByTestId('view-all')).toContainText('"Vehicles"');
  await screen.getByTestId('subcategory-row').first().click();
  // Waiting for the new slug keeps the next click from landing on a row of the previous category,
  // as the same locator serves both levels.
  await expect(screen.getByTestId('subcategories-content')).toHaveAttribute('data-deep-url', 'vehicles/cars');
  await expect(screen.getByTestId('view-all')).toContainText('"Cars"');
  await screen.getByTestId('subcategory-row').first().click();
  // A leaf shows its listings at once.
  await expect(screen.getByTestId('category-listing')).toHaveCount(2);
});

test('exactly 10 listings: the end of the list asks for page 2, whose empty reply ends paging', async ({ page }) => {
  // The first reply reports totalRecords 10 with 10 rows, yet page 2 is still expected: a full
  // page keeps paging going, whatever the total says.
  await queueListingReplies({ rows: propertyRows(10) }, { rows: [] });
  const screen = await openCategory(page, leaf);
  const list = screen.getByTestId('category-listings');
  await expect(list).toHaveAttribute('data-count', '10');
  await scrollToEnd(list);
  await expect.poll(pageIndexes).toEqual([1, 2]);
  // That no request follows cannot be polled for. The first pause lets the empty reply settle, the
  // second gives an unwanted page 3 time to show up in the log.
  await page.waitForTimeout(300);
  await scrollToEnd(list);
  await page.waitForTimeout(500);
  expect(await pageIndexes()).toEqual([1, 2]);
  await expect(list).toHaveAttribute('data-count', '10');
});

test('a first page of 9 ends paging: scrolling to the end sends nothing', async ({ page }) => {
  // One row short of the page size of 10, so this page counts as the last one.
  await queueListingReplies({ rows: propertyRows(9) });
  const screen = await openCategory(page, leaf);
  const list = screen.getByTestId('category-listings');
  await expect(list).toHaveAttribute('data-count', '9');
  await scrollToEnd(list);
  await page.waitForTimeout(600);
  expect(await pageIndexes()).toEqual([1]);
});

test('after three pages a changed filter loads page 1 and replaces the list', async ({ page }) => {
  // Three full pages take the list from 10 to 20 to 30 rows, numbered on from 11 and 21. The
  // fourth reply is left for the load that the filter starts.
  await queueListingReplies(
    { rows: propertyRows(10) },
    { rows: propertyRows(10, 'Listing', 11) },
    { rows: propertyRows(10, 'Listing', 21) },
    { rows: propertyRows(2, 'Filtered') },
  );
  const screen = await openCategory(page, leaf);
  const list = screen.getByTestId('category-listings');
  for (const count of ['20', '30']) {
    // Scrolls again once the previous page has finished loading, so each scroll to the end stands
    // for one new page.
    await expect(screen.getByTestId('load-more-spinner')).toHaveCount(0);
    await scrollToEnd(list);
    await expect(list).toHaveAttribute('data-count', count);
  }
  expect(await pageIndexes()).toEqual([1, 2, 3]);
  // Only the rows on screen are built.
  expect(await list.locator('[data-part="vlist-row"]').count()).toBeLessThan(20);
  const open = await openDrawer(screen);
  // A single character, because each typed character starts a load and just one reply is left in
  // the queue.
  await open.getByLabel('Brand').pressSequentially('T');
  await expect(list).toHaveAttribute('data-count', '2');
  await expect(screen.getByTestId('category-listing').first()).toContainText('Filtered 1');
  const last = (await requestsTo(categoryListingsPath)).at(-1)!.body as Record<string, unknown>;
  // toMatchObject lets the body hold further fields, but the filter array has to match in length,
  // so a second filter would fail this.
  expect(last).toMatchObject({
    pageIndex: 1,
    pageSize: 10,
    CustomFieldFilters: [{ categoryExtraInformationId: 18, value: ['T'] }],
  });
});

test("three typed characters start three loads; only the last text's listings show, even when older replies come later", async ({
  page,
}) => {
  const screen = await openCategory(page, leaf);
  await expect(screen.getByTestId('category-listing')).toHaveCount(2);
  // The opening load is done by now. Clearing here leaves the three typed loads alone in the log,
  // and queueing afterwards keeps the opening from using up a reply.
  await clearRequests();
  await queueListingReplies(
    { rows: propertyRows(3, 'First'), delayMs: 1500 },
    { rows: propertyRows(4, 'Second'), delayMs: 900 },
    { rows: propertyRows(1, 'Third') },
  );
  const open = await openDrawer(screen);
  // Keys go in about 60 ms apart, so the replies fall due at roughly 1500, 960 and 120 ms: the
  // answer to "Toy" comes first and the answer to "T" last.
  await open.getByLabel('Brand').pressSequentially('Toy', { delay: 60 });
  await expect(screen.getByTestId('category-listing')).toHaveText([/Third 1/]);
  // Longer than the slowest delay of 1500 ms, so both outdated replies have had time to arrive
  // before the list is checked again.
  await page.waitForTimeout(1800);
  await expect(screen.getByTestId('category-listing')).toHaveText([/Third 1/]);
  const values = (await requestsTo(categoryListingsPath)).map(
    (r) => (r.body as { CustomFieldFilters: { value: string[] }[] }).CustomFieldFilters[0].value,
  );
  expect(values).toEqual([['T'], ['To'], ['Toy']]);
  // The drawer shows the value in force when it opens again.
  await open.locator('.sc-drawer-close').click();
  await expect(open).toBeHidden();
  const again = await openDrawer(screen);
  await expect(again.getByLabel('Brand')).toHaveValue('Toy');
});

test('two states offer only the first state\'s cities; a new state drops the cities it no longer offers; "Apply" sends the ids', async ({
  page,
}) => {
  const screen = await openCategory(page, leaf);
  const open = await openDrawer(screen);
  await choose(page, open.getByTestId('filter-state'), ['Punjab', 'Sindh']);
  // Punjab's four cities. Those of Sindh, the second state, turn up at the end of this test once
  // Punjab is unticked.
  expect(await offered(page, open.getByTestId('filter-city'))).toEqual(['Lahore', 'Rawalpindi', 'Faisalabad', 'Multan']);
  await choose(page, open.getByTestId('filter-city'), ['Lahore']);
  await choose(page, open.getByTestId('filter-district'), ['Gulberg']);
  await expect(open.getByTestId('filter-district').getByRole('button')).toHaveText(/1 selected/);
  await clearRequests();
  // A location choice alone does not reload; "Apply" does, with the chosen ids.
  await open.getByRole('button', { name: 'Apply' }).click();
  await expect(open).toBeHidden();
  await expect.poll(async () => (await requestsTo(categoryListingsPath)).length).toBe(1);
  // The names chosen above come back as ids: Punjab and Sindh as 1 and 2, Lahore as 101, Gulberg
  // as 1001. The untouched hometown field is sent as an empty list.
  expect((await requestsTo(categoryListingsPath))[0].body).toMatchObject({
    state_id: [1, 2],
    city_id: [101],
    district_id: [1001],
    hometown_id: [],
  });

  const reopened = await openDrawer(screen);
  // Done by hand because choose can only tick. Without Punjab, Sindh becomes the first state, so
  // Lahore goes and the district Gulberg goes with it.
  await reopened.getByTestId('filter-state').getByRole('button').click();
  const dialog = page.locator('ion-modal.tv-dialog.show-modal');
  await dialog.getByLabel('Punjab', { exact: true }).uncheck();
  await dialog.getByRole('button', { name: 'Okey' }).click();
  await expect(reopened.getByTestId('filter-city').getByRole('button')).toHaveText(/Select/);
  await expect(reopened.getByTestId('filter-district').getByRole('button')).toHaveText(/Select/);
  expect(await offered(page, reopened.getByTestId('filter-city'))).toEqual(['Karachi', 'Hyderabad']);
});

test('a drop-down filter reloads at once and can be set back to no choice', async ({ page }) => {
  const screen = await openCategory(page, leaf);
  await clearRequests();
  const open = await openDrawer(screen);
  const condition = open.locator('[data-kind="ComboBOX"]').first().locator('ion-select');
  // The options open in a popover outside the drawer, so they are sought on the page, leaving out
  // popovers that Ionic has marked hidden.
  const option = (text: string) => page.locator('ion-popover:not(.overlay-hidden) ion-radio', { hasText: text });
  await condition.click();
  await option('Used').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(categoryListingsPath)).length).toBe(1);
  expect((await requestsTo(categoryListingsPath))[0].body).toMatchObject({
    CustomFieldFilters: [{ categoryExtraInformationId: 17, value: ['Used'] }],
  });
  await condition.click();
  await option('Select').click();
  await expect.poll(async () => (await requestsTo(categoryListingsPath)).length).toBe(2);
  // An empty expected array matches nothing but an empty array, so the cleared filter must be gone
  // from the request and not sent with a blank value.
  expect((await requestsTo(categoryListingsPath))[1].body).toMatchObject({ CustomFieldFilters: [] });
});

test('a filter that leaves nothing keeps the header with the Filter button over the empty state', async ({ page }) => {
  await queueListingReplies({ rows: [] });
  const screen = await openCategory(page, leaf);
  await expect(screen.getByText('Data Not Found')).toBeVisible();
  await expect(screen.getByTestId('filter-button')).toBeVisible();
  // openDrawer checks that the drawer appears, which proves the button works over the empty state
  // and is not merely visible.
  await openDrawer(screen);
});

test('a failed page shows the blue toast, keeps the list, and paging asks for the same page again', async ({ page }) => {
  // The three calls build one queue: page 1 succeeds, page 2 fails, and the repeated page 2 brings
  // 3 rows, which gives 10 + 3 = 13.
  await queueListingReplies({ rows: propertyRows(10) });
  await control('/__test/faults', {
    path: categoryListingsPath,
    times: 1,
    body: { status: false, message: 'Listings are resting' },
  });
  await queueListingReplies({ rows: propertyRows(3, 'Listing', 11) });
  const screen = await openCategory(page, leaf);
  const list = screen.getByTestId('category-listings');
  await expect(list).toHaveAttribute('data-count', '10');
  await scrollToEnd(list);
  await expect(toast(page, 'Listings are resting')).toBeVisible();
  await expect(list).toHaveAttribute('data-count', '10');
  // The list already stands at its end, and setting the same scroll position again fires no scroll
  // event. Moving back 50 pixels first makes the next scroll a real one.
  await list.evaluate((el) => el.scrollBy(0, -50));
  await scrollToEnd(list);
  await expect(list).toHaveAttribute('data-count', '13');
  expect(await pageIndexes()).toEqual([1, 2, 2]);
});

for (const locale of ['en', 'ur'] as const) {
  test(`screenshots in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    // openCategory is not used here because it loads the address anew, while the Urdu choice is
    // kept by moving inside the running page.
    await openInLanguage(page, address('vehicles'), locale);
    const screen = routePage(page, 'SubcategoriesRoute');
    await expect(screen.getByTestId('subcategory-row').first()).toBeVisible({ timeout: 15_000 });
    // Lets transitions finish so the picture does not catch a half-moved screen. The file is just
    // written, not compared with a stored image.
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/category-subcategories-${locale}.png` });
    await screen.getByTestId('view-all').click();
    await expect(screen.getByTestId('category-listing').first()).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/category-listings-${locale}.png` });
    const open = await openDrawer(screen);
    await choose(page, open.getByTestId('filter-state'), [locale === 'en' ? 'Punjab' : 'Punjab']);
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/category-filter-drawer-${locale}.png` });
  });
}

test('inside the dashboard the category page has no bar of its own; its filter drawer opens from the Filter button', async ({
  page,
}) => {
  await page.goto('/DashboardRoute/900');
  const dash = routePage(page, 'DashboardRoute');
  await dash.locator('[data-slot="0"] [data-deep-url="vehicles"]').click();
  const inline = dash.getByTestId('inline-category-page');
  // The longer timeout covers the dashboard start and the category load together.
  await expect(inline.getByTestId('subcategory-row')).toHaveCount(3, { timeout: 15_000 });
  await expect(inline.getByTestId('appbar-back')).toHaveCount(0);
  await inline.getByTestId('view-all').click();
  await expect(inline.getByTestId('category-listing')).toHaveCount(7);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-inline-category-en.png' });
  await inline.getByTestId('filter-button').click();
  // Looked up on the page and not inside the inline category, just as the drawer helper does.
  await expect(page.locator('ion-menu.show-menu').getByTestId('filter-drawer')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-inline-filter-en.png' });
});

for (const locale of ['en', 'ur'] as const) {
  test(`dashboard tabs 1 and 3 in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    // In Urdu the helper visits page 1 of the dashboard first, so number 2 is a different address,
    // and routePage then picks the topmost visible dashboard.
    await openInLanguage(page, '/DashboardRoute/2', locale);
    const dash = routePage(page, 'DashboardRoute');
    const tabs = dash.getByTestId('dashboard-tabbar');
    await tabs.locator('[data-tab="1"]').click();
    await expect(dash.locator('[data-slot="1"]').getByTestId('family-listings')).toBeVisible({ timeout: 15_000 });
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/dashboard-tab-showcase-${locale}.png` });
    await tabs.locator('[data-tab="3"]').click();
    await expect(dash.locator('[data-slot="3"]').getByTestId('stores-grid')).toBeVisible({ timeout: 15_000 });
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/dashboard-tab-stores-${locale}.png` });
  });
}
