import { expect, type Page, test } from '@playwright/test';
import { badgeOverLocation, clearRequests, openInLanguage, requestsTo, routePage, toast } from './browsing_support';
import { animationsDone, control, presetSession, resetStandIn } from './support';

/**
 * The tests that preset this session act as the owner of store 1 and of the seeded favourite
 * lists. The others run as a guest.
 */
const user1 = { token: 'stand-in-token-1-7919', id: 1 };

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Two routes serve several lists, and the query picks one: `type` for AllListingRoute,
 * `isFromShowcase` for AllShowcaseRoute, where false means Safe Trade. Keep the literal '/900' in
 * each path: tests swap it with `replace`, which returns a path without it unchanged and raises no
 * error.
 */
const addresses = {
  legendary: '/AllListingRoute/900?type=legendary',
  last: '/AllListingRoute/900?type=last',
  showcase: '/AllShowcaseRoute/900?isFromShowcase=true&isShowAppbar=true',
  safeTrade: '/AllShowcaseRoute/900?isFromShowcase=false&isShowAppbar=true',
  emergency: '/EmergencyListingRoute/900',
  stores: '/AllStoresRoute/900',
  store1: '/StoresDetailRoute/900?storeId=1',
  favorites: '/MyFavoriteListRoute/900',
  favorite1: '/MyFavoriteListDetailRoute/900?clientId=1',
};

/**
 * Waits up to 15 seconds for the content, so a screen that never loads fails here and not in some
 * later step. `first()` is needed because ids such as 'fav-entry' repeat, and Playwright refuses a
 * visibility check on several matches. The result covers the whole screen, not just the awaited
 * element.
 */
async function loaded(page: Page, route: string, testId: string) {
  const screen = routePage(page, route);
  await expect(screen.getByTestId(testId).first()).toBeVisible({ timeout: 15_000 });
  return screen;
}

// ---- view-more list ----

test('the legendary list is asked for once; tiles and rows show the same list without a request', async ({ page }) => {
  await page.goto(addresses.legendary);
  const screen = await loaded(page, 'AllListingRoute', 'all-listings');
  await expect(screen.locator('.al-bar-title')).toHaveText('View more listings');
  await expect(screen.getByTestId('all-listing-title')).toHaveText('Legendary Listing');
  const sent = await requestsTo('/api/ViewMore/GetAllLegendaryListing');
  // The whole array is compared, so a second request fails this check just as a wrong body does.
  expect(sent.map((r) => r.body)).toEqual([{ pageIndex: 1, pageSize: 100000 }]);
  // Read before the layout is switched, as the reference for the tiles shown after going to rows
  // and back.
  const count = await screen.getByTestId('all-listings').getAttribute('data-count');
  await screen.getByTestId('all-listing-list').click();
  await expect(screen.getByTestId('all-listings').locator('[data-part="price-badge"]').first()).toBeVisible();
  await screen.getByTestId('all-listing-grid').click();
  await expect(screen.getByTestId('all-listings')).toHaveAttribute('data-count', count!);
  // Asked again after both switches: still one request means that both layouts are drawn from the
  // list already loaded.
  expect(await requestsTo('/api/ViewMore/GetAllLegendaryListing')).toHaveLength(1);
});

test('a failed view-more load shows its toast once and the empty state', async ({ page }) => {
  await control('/__test/faults', {
    path: '/api/ViewMore/GetAllLastListing',
    status: 500,
    body: { message: 'Lists are resting' },
  });
  await page.goto(addresses.last);
  const screen = routePage(page, 'AllListingRoute');
  await expect(screen.getByText('Data Not Found')).toBeVisible({ timeout: 15_000 });
  // The empty state is awaited first, as it shows that the load has ended. The exact count then
  // catches a second toast for the same failure.
  await expect(toast(page, 'Lists are resting')).toHaveCount(1);
  expect(await requestsTo('/api/ViewMore/GetAllLastListing')).toHaveLength(1);
});

// ---- showcase, Safe Trade and emergency lists ----

test('the Safe Trade list loads its own endpoint under its own title', async ({ page }) => {
  await page.goto(addresses.safeTrade);
  const screen = await loaded(page, 'AllShowcaseRoute', 'family-listings');
  await expect(screen.getByTestId('family-title')).toHaveText('Safe Trade Listing');
  await expect(screen.getByTestId('family-viewing')).toHaveText(/^Viewing \d+$/);
  expect((await requestsTo('/api/ViewMore/GetAllListingsWithSet')).map((r) => r.body)).toEqual([
    { pageIndex: 1, pageSize: 10000 },
  ]);
  // Showcase and Safe Trade share a route, so the missing showcase request matters as much as the
  // one that was sent: it shows that the flag chooses the endpoint.
  expect(await requestsTo('/api/ViewMore/GetAllShowcaseList')).toHaveLength(0);
  await screen.getByTestId('family-listings').locator('[role="button"]').first().click();
  await expect(page.locator('[data-route="ListDetailRoute"]')).toBeVisible();
});

test('a showcase reply without a viewing count shows 0; a failed one shows the toast and "Data Not Found"', async ({ page }) => {
  // A successful reply with one tile, from which only the viewing count is missing, so 'Viewing 0'
  // has to come from the screen's own fallback.
  await control('/__test/faults', {
    path: '/api/ViewMore/GetAllShowcaseList',
    times: 1,
    body: { status: true, data: { lists: { data: [{ id: 5, subject: 'Lonely tile' }] } } },
  });
  await page.goto(addresses.showcase);
  const screen = await loaded(page, 'AllShowcaseRoute', 'family-listings');
  await expect(screen.getByTestId('family-viewing')).toHaveText('Viewing 0');
  await expect(screen.getByTestId('family-listings')).toContainText('Lonely tile');

  // This fault carries no message, so the toast falls back to the status, 'Error code: 500'. Where
  // a fault's body has a `message`, that text is expected instead.
  await control('/__test/faults', { path: '/api/ViewMore/GetAllEmergencyList', status: 500 });
  await page.goto(addresses.emergency);
  const emergency = routePage(page, 'EmergencyListingRoute');
  await expect(emergency.getByText('Data Not Found')).toBeVisible({ timeout: 15_000 });
  await expect(emergency.getByTestId('family-title')).toHaveText('Emergency Listing');
  await expect(emergency.getByTestId('family-viewing')).toHaveText('Viewing 0');
  await expect(toast(page, 'Error code: 500')).toHaveCount(1);
});

// ---- stores ----

test('the stores search matches names whatever their letter case; clearing it shows every store', async ({ page }) => {
  await page.goto(addresses.stores);
  const screen = await loaded(page, 'AllStoresRoute', 'stores-grid');
  const cards = screen.getByTestId('store-card');
  // The full set is eight stores. The same count after the box is emptied shows that the search
  // only hides cards.
  await expect(cards).toHaveCount(8);
  const box = screen.getByRole('textbox');
  await box.fill('bAzAaR');
  // Given an array, `toHaveText` checks the number and order of the cards as well, so no other
  // store may remain.
  await expect(cards).toHaveText(['Digital Bazaar']);
  // The space counts as part of the search: ' h' finds 'Tech Hub' and 'Clean Home', where an h
  // follows a space. Trimmed to 'h', it would also match 'Lahore Property Point'.
  await box.fill(' h');
  await expect(cards).toHaveText(['Tech Hub Peshawar', 'Clean Home Services']);
  await box.fill('nothing like it');
  await expect(screen.getByTestId('no-stores')).toHaveText(/No stores found/);
  await box.fill('');
  await expect(cards).toHaveCount(8);
  await cards.first().click();
  await expect(routePage(page, 'StoresDetailRoute').getByTestId('store-name')).toHaveText('Lahore Property Point', {
    timeout: 15_000,
  });
});

test('a failed stores load shows its toast before "No stores found"', async ({ page }) => {
  await control('/__test/faults', { path: '/api/Store/ListAllStores', status: 500, body: { message: 'Stores are resting' } });
  await page.goto(addresses.stores);
  await expect(routePage(page, 'AllStoresRoute').getByTestId('no-stores')).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, 'Stores are resting')).toBeVisible();
});

test("a store listing's location line names its place, not its title", async ({ page }) => {
  // Builds one listing of the faked reply. `places` is spread in as given, so a level that is not
  // named is absent from the object, not an empty string.
  const listing = (id: number, subject: string, places: Record<string, string>) => ({
    id,
    subject,
    url: `l-${id}`,
    price: 1000,
    ...places,
  });
  await control('/__test/faults', {
    path: '/api/Lists/ListOfTheStoreByClientIDAndStoreID',
    body: {
      status: true,
      data: {
        store: { store_name: 'Gulberg Motors' },
        lists: {
          totalRecords: 2,
          data: [
            listing(1, 'Concrete Mixer', { city_name: 'Lahore', district_name: 'Gulberg', hometown_name: 'Gulberg III' }),
            listing(2, 'MacBook Air', { city_name: 'Islamabad' }),
          ],
        },
      },
    },
  });
  await page.goto(addresses.store1);
  const screen = await loaded(page, 'StoresDetailRoute', 'store-listings');
  // The first listing has three place levels, of which the line shows city and district. The
  // second has a city alone, and nothing may stand in for the missing district.
  await expect(screen.locator('[data-part="location"]')).toHaveText(['Location: Lahore Gulberg', 'Location: Islamabad']);
});

test('the store page shows its statistics to the owner and none to a guest; failed statistics end the spinner', async ({
  page,
}) => {
  await page.goto(addresses.store1);
  let screen = await loaded(page, 'StoresDetailRoute', 'store-owner');
  await expect(screen.getByTestId('store-title')).toHaveText('Lahore Property Point');
  // Either result means that the listings have loaded, so the test does not depend on the store
  // having some. The wait also gives weight to the next line, since a count of 0 would hold on a
  // page that is still loading.
  await expect(screen.getByTestId('store-listings').or(screen.getByText('Data Not Found'))).toBeVisible();
  await expect(screen.getByTestId('store-stats')).toHaveCount(0);

  // From here on the visits are made as user 1, and each takes a new number in place of 900.
  await presetSession(page, user1);
  await page.goto(addresses.store1.replace('900', '901'));
  screen = await loaded(page, 'StoresDetailRoute', 'store-stats');
  await expect(screen.getByTestId('store-stats')).toContainText(/View Count\s*\d+/);
  await expect(screen.getByTestId('store-stats')).toContainText(/Message Count\s*0/);

  await control('/__test/faults', { path: '/api/Store/GetStoreStats', destroy: true });
  await page.goto(addresses.store1.replace('900', '902'));
  // Waits for the owner block and not for the statistics, which must stay away when their request
  // fails.
  screen = await loaded(page, 'StoresDetailRoute', 'store-owner');
  // Counts only the loading cards marked as shown, so a card that stays in the page while hidden
  // does not fail the check.
  await expect(screen.locator('[data-part="loading-card"][aria-hidden="false"]')).toHaveCount(0);
  await expect(screen.getByTestId('store-stats')).toHaveCount(0);
});

for (const locale of ['en', 'ur'] as const) {
  test(`in ${locale === 'en' ? 'English' : 'Urdu'} the price badges leave the location lines clear and the statistics stand level with their labels`, async ({
    page,
  }) => {
    await presetSession(page, user1);
    await openInLanguage(page, addresses.store1, locale);
    let screen = await loaded(page, 'StoresDetailRoute', 'store-stats');
    await expect(screen.locator('[data-part="price-badge"]').first()).toBeVisible();
    // Comparing the whole array also fixes how many badges are measured: a selector that found
    // nothing would give an empty array and fail.
    expect(await badgeOverLocation(screen)).toEqual([0, 0]);
    // Where each statistic's label and value sit on their line: the baselines of the two texts.
    const baselines = await screen.locator('.sd-stat-row').evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children, (text) => {
          // An empty inline-block stands with its bottom edge on the baseline of its line, so the
          // bottom of this mark is the text's baseline. It has no size, so it does not push the
          // text aside, and it is removed once read.
          const mark = document.createElement('span');
          mark.style.cssText = 'display: inline-block; inline-size: 0; block-size: 0';
          text.prepend(mark);
          const y = mark.getBoundingClientRect().bottom;
          mark.remove();
          return y;
        }),
      ),
    );
    // Baselines are compared because label and value can differ in box height and still stand
    // level. One pixel of difference is allowed.
    for (const [label, value] of baselines) expect(Math.abs(label - value)).toBeLessThanOrEqual(1);

    await openInLanguage(page, addresses.last.replace('/900', '/901'), locale);
    screen = await loaded(page, 'AllListingRoute', 'all-listings');
    await screen.getByTestId('all-listing-list').click();
    await expect(screen.locator('[data-part="price-badge"]').first()).toBeVisible();
    const overlaps = await badgeOverLocation(screen);
    // Sets a floor of four measured rows, because the filter on the next line would also give an
    // empty array if nothing had been measured.
    expect(overlaps.length).toBeGreaterThan(3);
    expect(overlaps.filter((o) => o > 0)).toEqual([]);

    // The deep URL is a single query value, so its slashes are percent-encoded: it stands for
    // vehicles/cars/sedan.
    await openInLanguage(page, '/SubcategoriesRoute/902?deepUrl=vehicles%2Fcars%2Fsedan&isShow=true', locale);
    screen = await loaded(page, 'SubcategoriesRoute', 'category-listing');
    expect((await badgeOverLocation(screen)).filter((o) => o > 0)).toEqual([]);
  });
}

// ---- favourite lists ----

test('a favourite list can be created, renamed, opened, emptied and deleted', async ({ page }) => {
  await presetSession(page, user1);
  await page.goto(addresses.favorites);
  const screen = await loaded(page, 'MyFavoriteListRoute', 'fav-lists');
  const cards = screen.locator('[data-part="fav-list-card"]');
  // Three lists are seeded, so the one created below is the fourth, and `nth(3)` addresses it
  // through renaming and deletion.
  await expect(cards).toHaveCount(3);

  await screen.getByTestId('fav-add').click();
  // Ionic marks a presented modal with `show-modal`, so the selector passes over modals that are
  // in the page but not open.
  let dialog = page.locator('ion-modal.show-modal').getByTestId('fav-dialog');
  await expect(dialog).toContainText('Create Favorite List');
  await dialog.getByLabel('Name').fill('Weekend Finds');
  await dialog.getByTestId('fav-dialog-confirm').click();
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(3)).toContainText('Weekend Finds');
  expect((await requestsTo('/api/FavoriteLists/InsertFavoriteListTitle')).map((r) => r.body)).toEqual([
    { name: 'Weekend Finds' },
  ]);

  await cards.nth(3).locator('[data-action="edit"]').click();
  dialog = page.locator('ion-modal.show-modal').getByTestId('fav-dialog');
  await expect(dialog).toContainText('Edit Favorite List');
  await expect(dialog.getByLabel('Name')).toHaveValue('Weekend Finds');
  await dialog.getByLabel('Name').fill('Weekend Picks');
  await dialog.getByTestId('fav-dialog-confirm').click();
  await expect(cards.nth(3)).toContainText('Weekend Picks');
  // The new list's id is not known in advance. It is read from the rename request, and the end of
  // the test uses it to check that the deletion names the same list.
  const renamed = (await requestsTo('/api/FavoriteLists/UpdateFavoriteListTitle')).map(
    (r) => r.body as { id: number; name: string },
  );
  expect(renamed).toEqual([{ id: expect.any(Number), name: 'Weekend Picks' }]);

  // The first list: its entries, removed one by one.
  await cards.nth(0).click();
  const detail = await loaded(page, 'MyFavoriteListDetailRoute', 'fav-entry');
  const entries = detail.getByTestId('fav-entry');
  await expect(entries).toHaveCount(3);
  await expect(entries.first()).toContainText('₺');
  // `left` is the number expected after each removal: 2, 1, then 0. Waiting for it in every round
  // keeps the next `first()` from hitting the entry that is just being removed.
  for (let left = 2; left >= 0; left--) {
    await entries.first().getByTestId('fav-entry-delete').click();
    await page.locator('ion-modal.show-modal').getByTestId('fav-entry-delete-confirm').click();
    await expect(entries).toHaveCount(left);
  }
  await detail.getByTestId('appbar-back').click();
  // Still four: taking the last entry out of a list leaves the list itself in place.
  await expect(cards).toHaveCount(4);

  await cards.nth(3).locator('[data-action="delete"]').click();
  const confirm = page.locator('ion-modal.show-modal').getByTestId('fav-delete-dialog');
  await expect(confirm).toContainText('Delete Favorite List');
  await confirm.getByTestId('fav-delete-confirm').click();
  await expect(cards).toHaveCount(3);
  expect((await requestsTo(`/api/FavoriteLists/DeleteFavoriteListTitleById/${renamed[0].id}`)).map((r) => r.method)).toEqual([
    'POST',
  ]);
});

test('an empty name is refused; a failed lists load shows its toast and the empty state', async ({ page }) => {
  await presetSession(page, user1);
  await page.goto(addresses.favorites);
  const screen = await loaded(page, 'MyFavoriteListRoute', 'fav-lists');
  // Empties the request log, so that the check for an insert request below concerns this attempt
  // alone.
  await clearRequests();
  await screen.getByTestId('fav-add').click();
  await page.locator('ion-modal.show-modal').getByTestId('fav-dialog-confirm').click();
  await expect(toast(page, 'Liste adı boş olamaz!')).toBeVisible();
  // The toast has been seen by now, so an empty log means that the name was refused in the page,
  // without asking the server.
  expect(await requestsTo('/api/FavoriteLists/InsertFavoriteListTitle')).toHaveLength(0);

  await control('/__test/faults', {
    path: '/api/FavoriteLists/GetFavoriteListTitleByClientId',
    status: 500,
    body: { message: 'Lists are resting' },
  });
  // The first visit has already loaded its lists, so a second one under a new number is needed for
  // the fault to be met.
  await page.goto(addresses.favorites.replace('900', '901'));
  await expect(routePage(page, 'MyFavoriteListRoute').getByTestId('no-fav-lists')).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, 'Lists are resting')).toBeVisible();
});

// ---- screenshots ----

const shots: { name: string; address: string; route: string; testId: string; session?: boolean }[] = [
  { name: 'all-listing', address: addresses.legendary, route: 'AllListingRoute', testId: 'all-listings' },
  { name: 'showcase', address: addresses.showcase, route: 'AllShowcaseRoute', testId: 'family-listings' },
  { name: 'emergency', address: addresses.emergency, route: 'EmergencyListingRoute', testId: 'family-listings' },
  { name: 'stores', address: addresses.stores, route: 'AllStoresRoute', testId: 'stores-grid' },
  { name: 'store-page', address: addresses.store1, route: 'StoresDetailRoute', testId: 'store-stats', session: true },
  { name: 'favorite-lists', address: addresses.favorites, route: 'MyFavoriteListRoute', testId: 'fav-lists', session: true },
  {
    name: 'favorite-entries',
    address: addresses.favorite1,
    route: 'MyFavoriteListDetailRoute',
    testId: 'fav-entry',
    session: true,
  },
];

for (const locale of ['en', 'ur'] as const) {
  test(`screenshots of the lists in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    // The store statistics and the favourite lists need a signed-in user, so the session is set
    // once, ahead of all the visits.
    await presetSession(page, user1);
    for (const [i, shot] of shots.entries()) {
      // The index gives each shot its own number, from 910 for the first to 916 for the seventh.
      // The dialogs below use 930, outside that range.
      await openInLanguage(page, shot.address.replace('/900', `/${910 + i}`), locale);
      await loaded(page, shot.route, shot.testId);
      // Content first, then animations: the picture then shows neither a loading state nor a
      // half-finished transition.
      await animationsDone(page);
      await page.screenshot({ path: `test-results/screenshots/${shot.name}-${locale}.png` });
    }
    // The favourite lists' dialogs.
    await openInLanguage(page, addresses.favorites.replace('/900', '/930'), locale);
    const lists = await loaded(page, 'MyFavoriteListRoute', 'fav-lists');
    await lists.getByTestId('fav-add').click();
    await expect(page.locator('ion-modal.show-modal').getByTestId('fav-dialog')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/favorite-create-dialog-${locale}.png` });
    await page.keyboard.press('Escape');
    // Waits until the create dialog has gone, so that its modal cannot cover the delete button or
    // be taken for the next dialog.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // The delete dialog is opened for its picture and never confirmed, so the list is not deleted.
    await lists.locator('[data-part="fav-list-card"]').first().locator('[data-action="delete"]').click();
    await expect(page.locator('ion-modal.show-modal').getByTestId('fav-delete-dialog')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/favorite-delete-dialog-${locale}.png` });
  });
}
