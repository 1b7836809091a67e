// The dashboard's search: what is sent as the text changes, and how the result is laid out.
import { expect, test } from '@playwright/test';
import { control, resetStandIn } from './support';
import { argsText, dashboard, home, openHome, requestsTo as requests, toast } from './browsing_support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('typing three letters quickly sends one search; emptying the box brings the home content back', async ({ page }) => {
  await openHome(page);
  // Clearing the log once the home is open leaves in it just what the typing below causes, so the
  // exact comparison can hold.
  await control('/__test/requests/clear');
  const box = home(page).getByRole('textbox');
  // Keys arrive 80 ms apart, giving the box three texts in turn: c, ca, car. A fill would set the
  // text in one step and could not show that the three are merged into one search.
  await box.pressSequentially('car', { delay: 80 });
  await expect(home(page).getByTestId('search-results')).toBeVisible();
  await expect(home(page).getByTestId('search-subcategory').first()).toBeVisible();
  await expect(home(page).getByTestId('category-table')).toHaveCount(0);
  // The comparison below reads the log once and does not retry, so a late second search needs this
  // time to turn up.
  await page.waitForTimeout(700);
  expect((await requests('/api/Lists/AdvancedSearch')).map((r) => r.body)).toEqual([{ keyword: 'car' }]);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-search-en.png' });

  await box.fill('');
  await expect(home(page).getByTestId('category-table')).toBeVisible();
  await expect(home(page).getByTestId('search-results')).toHaveCount(0);
  // Still one entry, the search for car: emptying the box has sent no search with an empty keyword
  // by the time the home is back.
  expect(await requests('/api/Lists/AdvancedSearch')).toHaveLength(1);
});

test('a subcategory of the search result opens the category route', async ({ page }) => {
  await openHome(page);
  await home(page).getByRole('textbox').fill('phone');
  const sub = home(page).getByTestId('search-subcategory').first();
  await expect(sub).toBeVisible();
  await sub.click();
  await expect(page.locator('[data-route="SubcategoriesRoute"]')).toBeVisible();
  // The address is polled because the route element can be visible before the URL carries its
  // arguments.
  await expect.poll(() => argsText(page.url())).toContain('isShow: true');
});

test('the search result lists categories, then stores, then brands, with the fallback names; stores and brands do nothing', async ({
  page,
}) => {
  await openHome(page);
  // One subcategory, one category and one store come without a name, which is what the fallback
  // checks below rely on. With times at 1 the canned reply serves a single search, so the text is
  // filled in one step.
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
  // Takes direct children in page order, so nested groups would not count. evaluateAll does not
  // wait for elements, hence the visibility check before it. Two categories give two entries,
  // while the two stores share one group and the brand has its own.
  const groups = await results
    .locator(':scope > .dash-search-group')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(groups).toEqual(['search-category', 'search-category', 'search-stores', 'search-brands']);
  const categories = results.getByTestId('search-category');
  await expect(categories.nth(0).locator('.dash-search-heading')).toHaveText('Vehicles');
  await expect(categories.nth(1).locator('.dash-search-heading')).toHaveText('Unnamed Category');
  await expect(categories.nth(1).getByTestId('search-subcategory')).toHaveCount(0);
  // An array makes toHaveText check the number and order of the rows as well as their texts.
  await expect(categories.nth(0).getByTestId('search-subcategory')).toHaveText(['Cars', 'Unnamed Subcategory']);
  await expect(results.getByTestId('search-stores').locator('.dash-search-heading')).toHaveText('Stores');
  // A store without a name still gets its row, but with empty text, unlike the categories and
  // subcategories, which have a fallback name.
  await expect(results.getByTestId('search-store')).toHaveText(['Auto World', '']);
  await expect(results.getByTestId('search-brands').locator('.dash-search-heading')).toHaveText('Brands');
  await expect(results.getByTestId('search-brand')).toHaveText(['Honda']);
  const url = page.url();
  await results.getByTestId('search-store').first().click();
  await results.getByTestId('search-brand').first().click();
  // The address is unchanged right after a click in any case, so a navigation gets 300 ms to show
  // before the comparison.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  // This is the entry without a name: its deep_url must still reach the route even though the row
  // shows the fallback.
  await categories.nth(0).getByTestId('search-subcategory').nth(1).click();
  await expect(page.locator('[data-route="SubcategoriesRoute"]')).toBeVisible();
  await expect.poll(() => argsText(page.url())).toContain('deepUrl: vehicles/other, isShow: true');
});

test('a refused search shows its message in a blue toast and keeps the home content', async ({ page }) => {
  await openHome(page);
  // The refusal lies in the status field of the body, and the body has no message, so the expected
  // toast text does not come from this reply.
  await control('/__test/faults', { path: '/api/Lists/AdvancedSearch', times: 1, body: { status: false } });
  await home(page).getByRole('textbox').fill('xx');
  await expect(toast(page, 'Search failed')).toBeVisible();
  await expect(home(page).getByTestId('category-table')).toBeVisible();
  await expect(home(page).getByTestId('search-results')).toHaveCount(0);
});

test('a slow reply for an older text does not replace the result of the current one', async ({ page }) => {
  await openHome(page);
  // Only the first search is held back for 1500 ms; the one for phone is answered without this
  // delay and so overtakes it.
  await control('/__test/faults', { path: '/api/Lists/AdvancedSearch', delayMs: 1500, times: 1 });
  const box = home(page).getByRole('textbox');
  await box.fill('car');
  // The search for car must have left before the text changes. Without this pause the two texts
  // could merge into one search and there would be no older reply to come late.
  await page.waitForTimeout(650);
  await box.fill('phone');
  const results = home(page).getByTestId('search-results');
  await expect(results).toContainText('Mobile Phones');
  const shown = await results.textContent();
  // Outlasts the held reply: a search for car sent at the latest at about 650 ms is answered near
  // 2150 ms, and this wait starts after 650 ms and lasts another 1500.
  await page.waitForTimeout(1500);
  expect(await results.textContent()).toBe(shown);
});

test('long unbroken names wrap in the search result, keeping each arrow on screen', async ({ page }) => {
  await openHome(page);
  // Without a space there is no ordinary place to break the line, so an unwrapped name would push
  // its arrow off the screen.
  const long = 'W'.repeat(300);
  // The store name also begins with U+202E, the right-to-left override, so its row is tried with
  // reversed text direction too.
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
    // The right edge is the left edge plus the width: in a 400 px wide view, an arrow at 370 that
    // is 20 wide ends at 390 and passes.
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
  // Both boxes are measured from the left of the view, so the difference of their x values is the
  // gap on the left: a box at 16 and an input at 28 leave 12, which passes.
  const box = (await home(page).locator('.tv-search-box').boundingBox())!;
  const input = (await field.boundingBox())!;
  // The icon stands on the right in Urdu; the far edge is the left one.
  expect(input.x - box.x).toBeGreaterThanOrEqual(9);
});
