// A screen whose main load failed says why and tries it again on the spot (by its button, or by a
// pull on the page), in English and in Urdu.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { categoryListingsPath, requestsTo, routePage } from './browsing_support';
import { animationsDone, control, gotoInLanguage, resetStandIn, severeViolations } from './support';
import { openAs, shown } from './trading_support';

// Several faults below are set for one request. The reset keeps one left unused by a failed test
// from hitting the next test.
test.beforeEach(async () => {
  await resetStandIn();
});

const leaf = 'vehicles/cars/sedan';
/**
 * The slashes in the category path have to be encoded to fit in a query value:
 * vehicles%2Fcars%2Fsedan.
 */
const categoryAddress = `/SubcategoriesRoute/900?deepUrl=${encodeURIComponent(leaf)}&isShow=true`;
const apartment = { url: '2-bed-apartment-near-clifton-beach', id: 2 };
const detailAddress = `/ListDetailRoute/900?url=${encodeURIComponent(apartment.url)}&id=${apartment.id}`;
const detailPath = `/api/Lists/DetailInformation/${apartment.url}-${apartment.id}`;
const tryAgain = { en: 'Try Again', ur: 'دوبارہ کوشش کریں' } as const;

/** Pulls the page down from near the top of `screen`, as a finger would. */
async function pullDown(page: Page, screen: Locator): Promise<void> {
  // The drag starts 80 px below the top of the screen and goes down in 20 moves of 15 px, 300 px
  // in all, ending at 380. The small moves let the page follow the pull before the release.
  const box = (await screen.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, box.y + 80 + i * 15);
  await page.mouse.up();
}

/** The category's listings fail once, with the backend's text. */
const listingsResting = { path: categoryListingsPath, status: 500, body: { message: 'Listings are resting' }, times: 1 };

for (const locale of ['en', 'ur'] as const) {
  test(`category listings that failed to load say why and come with Try Again (${locale})`, async ({ page }) => {
    // The fault has to be set before the page opens, as it is meant for the first load. It counts
    // for one request, so a later try gets through.
    await control('/__test/faults', listingsResting);
    await gotoInLanguage(page, categoryAddress, locale);
    const screen = routePage(page, 'SubcategoriesRoute');
    const failed = screen.locator('[data-part="load-failed"]');
    await expect(failed).toContainText('Listings are resting', { timeout: 15_000 });
    // The empty state's text stays, the reason isolated in its own direction.
    await expect(screen.locator('[data-part="empty-state"]')).toBeVisible();
    await expect(failed.locator('p')).toHaveAttribute('dir', 'auto');
    // The pull to refresh belongs to the failed state: present here, and gone once the listings
    // are filled.
    await expect(screen.getByTestId('page-refresher')).toHaveCount(1);
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/retry-category-failed-${locale}.png` });

    // A slow answer: the button waits, and a second tap meanwhile sends nothing.
    await control('/__test/faults', { path: categoryListingsPath, times: 1, delayMs: 1500 });
    // The failed first load is already in the log, so the retry is counted as a difference.
    const before = (await requestsTo(categoryListingsPath)).length;
    const button = failed.getByRole('button', { name: tryAgain[locale] });
    await button.click();
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // An ordinary click would wait until the button is enabled again and then truly send a second
    // request. `force` taps it while it is disabled, and the catch covers the button vanishing in
    // the meantime.
    await button.click({ force: true }).catch(() => {});
    await expect(screen.getByTestId('category-listings')).toBeVisible({ timeout: 10_000 });
    // Counted after the listings have appeared: one request in all for the two taps.
    expect((await requestsTo(categoryListingsPath)).length - before).toBe(1);
    await expect(failed).toHaveCount(0);
    await expect(screen.getByTestId('page-refresher')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/retry-category-filled-${locale}.png` });
  });

  test(`a listing whose detail failed to load is pulled to try again (${locale})`, async ({ page }) => {
    // Fails the first load only, so the pull further down meets the seeded listing.
    await control('/__test/faults', { path: detailPath, status: 500, body: { message: 'The listing is resting' }, times: 1 });
    await gotoInLanguage(page, detailAddress, locale);
    const screen = routePage(page, 'ListDetailRoute');
    // The error bubble says why as before; under it only the button, not the reason a second time.
    await expect(screen.getByRole('alert')).toContainText('The listing is resting', { timeout: 15_000 });
    const failed = screen.locator('[data-part="load-failed"]');
    await expect(failed.getByRole('button', { name: tryAgain[locale] })).toBeVisible();
    await expect(failed).not.toContainText('The listing is resting');
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/retry-detail-failed-${locale}.png` });
    // The scan covers the content of the page on top and leaves out hidden pages. It runs before
    // the pull, while the failure is still shown.
    expect(await severeViolations(page, '[data-route="ListDetailRoute"]:not(.ion-page-hidden) ion-content')).toEqual([]);
    // Tries again by the gesture although the button is there too; the other tests here use the
    // button.
    await pullDown(page, screen);
    await expect(screen.getByTestId('detail-content')).toBeVisible({ timeout: 10_000 });
    await expect(screen.getByTestId('detail-subject')).not.toBeEmpty();
    await expect(failed).toHaveCount(0);
    // With the listing loaded, the pull to refresh is taken away again.
    await expect(screen.getByTestId('page-refresher')).toHaveCount(0);
  });

  test(`the failed category listings have no serious or critical violation (${locale})`, async ({ page }) => {
    await control('/__test/faults', listingsResting);
    await gotoInLanguage(page, categoryAddress, locale);
    const screen = routePage(page, 'SubcategoriesRoute');
    await expect(screen.locator('[data-part="load-failed"]')).toBeVisible({ timeout: 15_000 });
    // Colours caught halfway through a fade could be reported as poor contrast, so the scan waits
    // for the animations.
    await animationsDone(page);
    expect(await severeViolations(page, '[data-route="SubcategoriesRoute"] [data-testid="subcategories-content"]')).toEqual([]);
  });
}

/** Own screens: the route (and its query), the load faulted, and what shows once it is filled. */
const ownScreens: [route: string, query: Record<string, string>, path: string, filled: string][] = [
  ['BankAccountsRoute', {}, '/api/ClientBank/GetBankByClientId', '.ba-list'],
  ['MyFavoriteListRoute', {}, '/api/FavoriteLists/GetFavoriteListTitleByClientId', '[data-testid="fav-lists"]'],
  ['DopingRoute', { listId: '8' }, '/api/Doping/GetDopingList', '[data-testid="doping-card"]'],
  ['OrdersRoute', {}, '/api/Orders/GetMyOrders', '[data-testid="orders-list"]'],
];

for (const locale of ['en', 'ur'] as const) {
  // Four screens in two languages make eight tests. Each one fails the screen's own load once,
  // then expects the selector in `filled` after the retry.
  for (const [route, query, path, filled] of ownScreens) {
    test(`${route} that failed to load says why under its empty state and is tried again (${locale})`, async ({ page }) => {
      await control('/__test/faults', { path, status: 500, body: { message: 'Resting for a while' }, times: 1 });
      await openAs(page, route, query, locale);
      const screen = shown(page, route);
      const failed = screen.locator('[data-part="load-failed"]');
      await expect(failed).toContainText('Resting for a while', { timeout: 15_000 });
      await animationsDone(page);
      await page.screenshot({ path: `test-results/screenshots/retry-${route}-failed-${locale}.png` });
      expect(await severeViolations(page, `[data-route="${route}"]:not(.ion-page-hidden) ion-content`)).toEqual([]);
      // The single fault is used up by the first load, so this tap gets the seeded answer.
      await failed.getByRole('button', { name: tryAgain[locale] }).click();
      // The selector may match several elements, such as one card per entry; the first is enough
      // to show that the screen is filled.
      await expect(screen.locator(filled).first()).toBeVisible({ timeout: 10_000 });
      await expect(failed).toHaveCount(0);
    });
  }
}
