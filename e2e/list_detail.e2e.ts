import { expect, type Page, test } from '@playwright/test';
import { animationsDone, API, control, getControl, gotoInLanguage, presetSession, resetStandIn } from './support';

// Seeded listings: 2 has five images and is offered through Safe Trade (owner 7); 6 belongs to a
// seller with a mobile and a work number but no home number; 10 is already in user 1's list
// "Cars to Consider".
const apartment = { url: '2-bed-apartment-near-clifton-beach', id: 2 };
const flat = { url: 'furnished-flat-for-rent', id: 6 };
const bike = { url: 'honda-cd-70-2023', id: 10 };
const user1 = { token: 'stand-in-token-1-7919', id: 1 };

// A page number above any the router hands out in one test, so that pushes make new pages.
const detailAddress = (l: { url: string; id: number }) => `/ListDetailRoute/900?url=${encodeURIComponent(l.url)}&id=${l.id}`;
/**
 * Used both to fetch the record directly and to fault the page's own request, so the two cannot
 * drift apart. For the bike it gives /api/Lists/DetailInformation/honda-cd-70-2023-10.
 */
const detailPath = (l: { url: string; id: number }) => `/api/Lists/DetailInformation/${l.url}-${l.id}`;

interface Recorded {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Returns once the content is visible, so a caller can query it straight away. Faults, session and
 * init scripts have to be in place before the call. Calling it again in the same test loads the
 * page afresh, which the test of failing directions relies on.
 */
async function openDetail(page: Page, listing: { url: string; id: number }) {
  await page.goto(detailAddress(listing));
  await expect(page.getByTestId('detail-content')).toBeVisible({ timeout: 10_000 });
}

/** The seeded listing record as the backend gives it. */
async function seededDetail(listing: { url: string; id: number }) {
  // Fetched by the test process, not by the page. The cast checks nothing: an answer without data
  // comes back as undefined.
  const res = await fetch(`${API}${detailPath(listing)}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Answers the detail request with the seeded record changed by `patch`. */
async function patchDetail(listing: { url: string; id: number }, patch: Record<string, unknown>) {
  // The seeded record is read before the fault is set, since both use the same path. The merge is
  // shallow and the patch wins: `images: []` replaces the whole list, and a null overwrites the
  // seeded value.
  const data = await seededDetail(listing);
  await control('/__test/faults', {
    path: detailPath(listing),
    method: 'GET',
    body: { status: true, statusCode: 200, data: { ...data, ...patch } },
  });
}

/**
 * Looked up anew at each use. With two toasts on screen an exact text check would fail as
 * ambiguous, so a test that raises a second toast filters by its text.
 */
const toastText = (page: Page) => page.locator('ion-toast .toast-message');

test.beforeEach(async () => {
  await resetStandIn();
});

test('a listing with five images shows "1 / 5", the counter follows a swipe, and its category path is joined with " > "', async ({
  page,
}) => {
  const data = await seededDetail(apartment);
  // The expected path comes from the seed itself, so renaming a seeded category does not break the
  // test.
  const names = (data.categories as { category_name: string }[]).map((c) => c.category_name);
  await openDetail(page, apartment);
  await expect(page.getByTestId('detail-subject')).toHaveText(data.subject as string);
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 5');
  await expect(page.getByTestId('category-path')).toHaveText(names.join(' > '));

  // Swipe to the next photo: the counter follows.
  const gallery = page.getByTestId('detail-gallery');
  // The box is null for an element that is not visible; openDetail has already waited for the
  // content.
  const box = (await gallery.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes left over 70% of the width: in a 400 px gallery from x = 320 to x = 40. The
  // eight steps send moves in between, so the gallery sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // "none" and the identity matrix both mean that the track has not moved. Waiting for another
  // value proves that the photos moved, and not just the counter's text.
  await expect
    .poll(() => gallery.locator('.ld-gallery-track').evaluate((el) => getComputedStyle(el).transform))
    .not.toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await expect(page.getByTestId('gallery-counter')).toHaveText('2 / 5');
});

test('a sparse listing: Rs 0, 0 / 0, no From Whom row without a value, the table with its extra values, Features without answers', async ({
  page,
}) => {
  // Each entry aims at one fallback. The first custom field has a null value but an extra value,
  // so the From Whom row must go while the table still shows "Owner". The one category exists but
  // has no name, which must read the same as having no categories.
  await patchDetail(apartment, {
    price: null,
    images: [],
    categories: [{ category_name: null, deep_url: 'x' }],
    customFields: [
      { subject: 'FROM WHOM', value: null, extra_value: 'Owner' },
      { subject: null, extra_value: null },
    ],
    technicalFeatures: [{ subject: 'Extras', answers: [] }],
  });
  // A refusal without a message, so there is no backend text to show. It has to be set before the
  // page opens, as the similar listings are asked for during loading.
  await control('/__test/faults', {
    path: `/api/Lists/DetailSimilarLists/${apartment.url}-${apartment.id}`,
    body: { status: false },
  });
  await openDetail(page, apartment);

  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-message')).toHaveText('Unknown Error');
  // A custom property set in the element's style is read back as it was written, so the hex text
  // can be compared directly, without conversion to rgb().
  expect(await toast.evaluate((el) => el.style.getPropertyValue('--background'))).toBe('#3B82F6');

  await expect(page.getByTestId('gallery-counter')).toHaveText('0 / 0');
  await expect(page.getByTestId('category-path')).toHaveText('No Categories Available');
  // A regular expression is matched against the text without whitespace being normalised, hence
  // the \s*. The anchors keep a longer amount such as "Rs 05" from passing.
  await expect(page.getByTestId('row-price')).toHaveText(/^💰 Price\s*Rs 0\s*$/);
  await expect(page.getByTestId('row-from-whom')).toHaveCount(0);
  const rows = page.getByTestId('custom-fields').locator('tr');
  await expect(rows).toHaveCount(2);
  // The first row falls back from the null value to the extra value. The second has neither
  // subject nor value and shows a dash in both cells.
  await expect(rows.nth(0).locator('th, td')).toHaveText(['FROM WHOM', 'Owner']);
  await expect(rows.nth(1).locator('th, td')).toHaveText(['-', '-']);
  const features = page.getByTestId('features');
  await expect(features.getByRole('heading')).toHaveText('Features');
  await expect(features.locator('.ld-feature')).toHaveCount(0);
  await expect(page.getByTestId('owner-stats')).toHaveCount(0);
  await expect(page.getByTestId('similar-listings')).toHaveCount(0);
  await expect(page.locator('.ld-similar-box')).toContainText('Data Not Found');
});

test('switching to Description or Location hides both bottom buttons; Details shows them again', async ({ page }) => {
  await openDetail(page, apartment);
  const bar = page.getByTestId('action-bar');
  // Given a list, toHaveText checks the number and order of the buttons as well as their texts.
  await expect(bar.getByRole('button')).toHaveText(['Call', 'Send Message']);
  await page.getByTestId('detail-tab-1').click();
  await expect(bar.getByRole('button')).toHaveCount(0);
  await page.getByTestId('detail-tab-2').click();
  await expect(bar.getByRole('button')).toHaveCount(0);
  await page.getByTestId('detail-tab-0').click();
  await expect(bar.getByRole('button')).toHaveText(['Call', 'Send Message']);
});

test('a description holding markup shows its text only and runs nothing', async ({ page }) => {
  // The image error, the script and the mouse-over each write a different number, so a failure
  // shows which of them ran.
  await patchDetail(apartment, {
    detail:
      '<p>Sea view &amp; parking</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><b onmouseover="window.__pwned=3">Bold</b>',
  });
  await openDetail(page, apartment);
  await page.getByTestId('detail-tab-1').click();
  const text = page.getByTestId('description-text');
  // Compared through innerText because toHaveText would collapse the line breaks. The paragraph
  // ends in a blank line, the image leaves nothing, and the script's body stays as plain text with
  // "Bold" directly after it.
  expect(await text.innerText()).toBe('Sea view & parking\n\nwindow.__pwned=2Bold');
  await expect(text.locator('*')).toHaveCount(0);
  // The hover would fire the mouse-over handler. The fixed wait gives the image error time to
  // happen, since there is no event to await for something that must not occur.
  await text.hover();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
});

test('the description keeps the paragraphs, list items and line breaks of its markup', async ({ page }) => {
  await patchDetail(apartment, {
    detail:
      '<p><strong>Flat</strong> in Karachi.</p><p>Well kept &amp; bright.<br>Second floor.</p><ul><li>Lift</li><li>Parking</li></ul>',
  });
  await openDetail(page, apartment);
  await page.getByTestId('detail-tab-1').click();
  // Paragraphs are set apart by a blank line, while a <br> and the step from one list item to the
  // next give a single line break.
  expect(await page.getByTestId('description-text').innerText()).toBe(
    'Flat in Karachi.\n\nWell kept & bright.\nSecond floor.\n\nLift\nParking',
  );
});

test('coordinates 95.5 / 200 place the marker at 90 / −160 with the id built from the values as read', async ({ page }) => {
  // Latitude is clamped, 95.5 to 90, and longitude wraps round, 200 − 360 = −160. Both are sent as
  // strings, so the page has to parse them too.
  await patchDetail(apartment, { latitude: '95.5', longitude: '200' });
  // Runs before the page's own scripts at each load, so it must be added before the page opens.
  // The replacement notes the address and opens no window.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await openDetail(page, apartment);
  await page.getByTestId('detail-tab-2').click();
  const marker = page.locator('[data-marker-id]');
  await expect(marker).toHaveCount(1);
  // The id keeps the values from before clamping and wrapping, with 200 written as "200.0"; the
  // position attributes below hold the corrected ones.
  await expect(marker).toHaveAttribute('data-marker-id', 'marker_95.5_200.0');
  await expect(marker).toHaveAttribute('data-lat', '90');
  await expect(marker).toHaveAttribute('data-lng', '-160');
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-camera-lat', '90');
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-camera-zoom', '14');

  await page.getByTestId('get-directions').click();
  // Directions go to the corrected position, the one the marker stands on, and not to 95.5 / 200.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://www.google.com/maps/dir/?api=1&destination=90,-160']);
});

test('a latitude that is not a number shows "Location not found"; directions that cannot open show the red snack bar', async ({
  page,
}) => {
  await patchDetail(apartment, { latitude: 'north' });
  await openDetail(page, apartment);
  await page.getByTestId('detail-tab-2').click();
  await expect(page.getByTestId('location-not-found')).toHaveText('Location not found');
  await expect(page.getByTestId('map-view')).toHaveCount(0);

  // Without this the second load would get the bad latitude again. The init script added next
  // takes effect with that load, not on the page already open.
  await control('/__test/faults/clear');
  await page.addInitScript(() => {
    window.open = (() => {
      throw new Error('blocked');
    }) as typeof window.open;
  });
  await openDetail(page, apartment);
  await page.getByTestId('detail-tab-2').click();
  await page.getByTestId('get-directions').click();
  await expect(toastText(page)).toHaveText('Could not open Google Maps');
});

test('the seller sheet lists only the numbers the seller gives', async ({ page }) => {
  await openDetail(page, flat);
  await page.getByTestId('call-button').click();
  const sheet = page.getByTestId('seller-sheet');
  await expect(sheet).toBeVisible();
  // A dash stands for a missing name, so this waits for a real one before the numbers are counted.
  await expect(sheet.getByTestId('seller-name')).not.toHaveText('-');
  const rows = sheet.getByTestId('phone-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.ld-phone-label')).toHaveText(['Mobile', 'Work']);
  await expect(sheet.getByTestId('seller-avatar')).toHaveAttribute('src', `${API}/content/uploads/profiles/3.png`);
});

test('a seller card with a non-web picture address shows the placeholder avatar', async ({ page }) => {
  // The picture address has a scheme that an image must not be given. Just one number is supplied,
  // so one phone row is expected.
  await control('/__test/faults', {
    path: `/api/Lists/DetailClientInformation/${flat.url}-${flat.id}`,
    body: {
      status: true,
      data: { full_name: 'Test Seller', phone: '0300 1234567', profile_img: 'javascript:alert(1)', client_id: 3 },
    },
  });
  await openDetail(page, flat);
  await page.getByTestId('call-button').click();
  const sheet = page.getByTestId('seller-sheet');
  await expect(sheet.getByTestId('seller-avatar-placeholder')).toBeVisible();
  await expect(sheet.locator('img')).toHaveCount(0);
  await expect(sheet.getByTestId('phone-row')).toHaveCount(1);
});

test('the favourites dialog refuses a blank name and a duplicate name', async ({ page }) => {
  await presetSession(page, user1);
  await openDetail(page, apartment);
  await page.getByTestId('favorite-button').click();
  const dialog = page.getByTestId('favorites-dialog');
  // Waits until the user's lists have arrived; the duplicate check further down needs "Cars to
  // Consider" among them.
  await expect(dialog.getByTestId('favorite-list-tile')).toHaveCount(3);
  await expect(dialog.getByTestId('favorite-list-tile').first()).toContainText('Cars to Consider');

  await dialog.getByPlaceholder('Create new list').fill('   ');
  await dialog.getByTestId('create-list').click();
  await expect(toastText(page)).toHaveText('Please enter a valid list name.');
  // A refused name closes the dialog as well, so the star is tapped again. The three spaces are
  // still in the field then: what was typed outlives the dialog.
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('favorite-button').click();
  await expect(page.getByTestId('favorites-dialog').getByPlaceholder('Create new list')).toHaveValue('   ');
  // Equals "Cars to Consider" once the outer spaces are cut and case is ignored, so it counts as a
  // duplicate.
  await page.getByTestId('favorites-dialog').getByPlaceholder('Create new list').fill(' cars to CONSIDER ');
  await page.getByTestId('create-list').click();
  // Filtered by text because the toast about the blank name may still be on screen.
  await expect(toastText(page).filter({ hasText: 'A list with this name already exists.' })).toBeVisible();

  // Both refusals are decided in the page: no request to create a list may have gone out.
  const requests = await getControl<Recorded[]>('/__test/requests');
  expect(requests.filter((r) => r.path === '/api/FavoriteLists/InsertFavoriteListTitle')).toEqual([]);
});

test('filing a listing that the list already holds says so in an orange toast', async ({ page }) => {
  await presetSession(page, user1);
  await openDetail(page, bike);
  await page.getByTestId('favorite-button').click();
  await page.getByTestId('favorite-list-tile').filter({ hasText: 'Cars to Consider' }).click();
  await expect(page.getByTestId('favorites-dialog')).toHaveCount(0);
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-message')).toHaveText('This listing is already in this list.');
  expect(await toast.evaluate((el) => el.style.getPropertyValue('--background'))).toBe('#FD7E0D');
});

test('a Safe Trade purchase opens the payment route with the returned order id', async ({ page }) => {
  await presetSession(page, user1);
  // The canned id makes the address predictable. It differs from order_no, so the check below
  // would notice if the order number were passed on instead.
  await control('/__test/faults', {
    path: '/api/Orders/BuyGet',
    body: { status: true, message: 'ok', data: { id: 4711, order_no: 'ST-4711' } },
  });
  await openDetail(page, apartment);
  await page.getByRole('button', { name: 'Buy via Safe Trade' }).click();
  await expect(page).toHaveURL(/\/DopingPaymentRoute\/\d+\?orderId=4711$/);
  const requests = await getControl<Recorded[]>('/__test/requests');
  // If no such request was made, the optional chaining yields undefined and the comparison fails
  // with a readable message.
  expect(requests.find((r) => r.path === '/api/Orders/BuyGet')?.body).toEqual({ list_id: 2 });
});

test('a similar listing opens a further detail page on top, and back returns to the first', async ({ page }) => {
  const data = await seededDetail(apartment);
  await openDetail(page, apartment);
  // Ionic keeps a covered page in the document and marks it hidden, so a bare test id would match
  // on both detail pages. As the locator hangs on the class, it follows whichever page is on top.
  const shown = () => page.locator('[data-route="ListDetailRoute"]:not(.ion-page-hidden)');
  const tile = page.getByTestId('similar-listings').getByRole('button').first();
  // Read before the tap, to compare with the subject of the page that opens.
  const title = (await tile.locator('.tv-ellipsis').first().textContent())!;
  await tile.click();
  await expect(page).toHaveURL(/\/ListDetailRoute\/\d+\?url=.+&id=\d+$/);
  await expect(page.locator('[data-route="ListDetailRoute"]')).toHaveCount(2);
  // Once the page on top has come in, the first one is hidden under it.
  await expect(shown()).toHaveCount(1);
  await expect(shown().getByTestId('detail-subject')).toHaveText(title);
  await shown().getByTestId('detail-back').click();
  // Going back removes the page on top; the first one is shown as it was.
  await expect(page.locator('[data-route="ListDetailRoute"]')).toHaveCount(1);
  await expect(shown().getByTestId('detail-subject')).toHaveText(data.subject as string);
  await expect(shown().getByTestId('gallery-counter')).toHaveText('1 / 5');
});

test('sharing gives the greeting and the listing web address', async ({ page }) => {
  const data = await seededDetail(apartment);
  // The listing's web address is built on the path of the last category in the list.
  const deepUrl = (data.categories as { deep_url: string }[]).at(-1)!.deep_url;
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    // Resolves at once, so the page sees a successful share without any system dialog. Just the
    // text is kept, which means the address has to be part of it.
    navigator.share = async (d?: ShareData) => {
      w.__shared.push(d?.text ?? '');
    };
  });
  await openDetail(page, apartment);
  await page.getByTestId('share-button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([` Hello I wanted to share this listing with you!\nhttps://tarvosa.pk/${deepUrl}/${apartment.url}-2`]);
});

// ---- screenshots of every part, in English and Urdu ----

async function openInLanguage(page: Page, listing: { url: string; id: number }, locale: 'en' | 'ur') {
  await gotoInLanguage(page, detailAddress(listing), locale);
  await expect(page.getByTestId('detail-content')).toBeVisible({ timeout: 10_000 });
}

// Makes a separate test for each language, each with its own reset and file names.
for (const locale of ['en', 'ur'] as const) {
  test(`screenshots in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    await presetSession(page, user1);
    await openInLanguage(page, apartment, locale);
    // Narrows a test id to what is visible, so a hidden element with the same id cannot make a
    // click ambiguous.
    const visible = (id: string) => page.getByTestId(id).locator('visible=true');
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/detail-details-${locale}.png` });
    await visible('custom-fields').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/detail-details-middle-${locale}.png` });
    await visible('similar-listings').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/detail-details-end-${locale}.png` });
    await visible('detail-tab-1').click();
    await page.screenshot({ path: `test-results/screenshots/detail-description-${locale}.png` });
    await visible('detail-tab-2').click();
    // The map tab is photographed once its marker is there, not while it is still empty.
    await expect(page.locator('[data-marker-id]')).toHaveCount(1);
    await page.screenshot({ path: `test-results/screenshots/detail-location-${locale}.png` });
    // The Call button exists on the Details tab but not on the other two, so the test goes back
    // there first.
    await visible('detail-tab-0').click();
    await visible('call-button').click();
    await expect(page.getByTestId('seller-sheet')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/detail-seller-${locale}.png` });
    await page.keyboard.press('Escape');
    // The sheet must be gone before the star is tapped, or it would still lie over the page.
    await expect(page.getByTestId('seller-sheet')).toHaveCount(0);
    await visible('favorite-button').click();
    await expect(page.getByTestId('favorites-dialog')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/detail-favorites-${locale}.png` });
    // The empty field's hint starts on the side the dialog reads from.
    const field = page.getByTestId('favorites-dialog').getByRole('textbox');
    expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe(locale === 'ur' ? 'rtl' : 'ltr');
  });
}

test("screenshot of the owner's view with the statistics box", async ({ page }) => {
  // User 7 owns the apartment: the statistics appear, and the offer to buy, which other visitors
  // get, does not.
  await presetSession(page, { token: 'stand-in-token-7-55433', id: 7 });
  await openDetail(page, apartment);
  await expect(page.getByTestId('owner-stats')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buy via Safe Trade' })).toHaveCount(0);
  await page.getByTestId('owner-stats').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/detail-owner-stats-en.png' });
});

test('a 10 000-character title scrolls with the page: the tabs stay reachable and work', async ({ page }) => {
  // 4 × 2500 letters without a space, so the title can wrap only by breaking inside the word.
  await patchDetail(apartment, { subject: `${'Long'.repeat(2500)}` });
  await openDetail(page, apartment);
  const tab = page.getByTestId('detail-tab-2');
  await tab.scrollIntoViewIfNeeded();
  await expect(tab).toBeInViewport();
  await tab.click();
  await expect(page.locator('[data-marker-id]')).toHaveCount(1);
  // The title wraps inside the screen instead of widening the page.
  const subject = await page.getByTestId('detail-subject').boundingBox();
  expect(subject!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('an override character in a name stays inside its own element', async ({ page }) => {
  // U+202E forces the text after it to run right to left until its isolated element ends. It
  // stands in the subject and in the first category, with a plain name following the latter.
  await patchDetail(apartment, {
    subject: '\u202Eevil title',
    categories: [
      { category_name: '\u202Eone', deep_url: 'x' },
      { category_name: 'two', deep_url: 'x/y' },
    ],
  });
  await openDetail(page, apartment);
  await expect(page.getByTestId('detail-subject')).toHaveAttribute('dir', 'auto');
  expect(await page.getByTestId('detail-subject').evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  // "two" after the overridden name still reads left to right: its letters advance to the right.
  const xs = await page.getByTestId('category-path').evaluate((el) => {
    // The path may be split over several text nodes, so they are walked until one contains "two";
    // each of its letters is then measured by a range one character long.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    while ((node = walker.nextNode())) {
      const at = node.textContent!.indexOf('two');
      if (at < 0) continue;
      return [0, 1, 2].map((i) => {
        const range = document.createRange();
        range.setStart(node!, at + i);
        range.setEnd(node!, at + i + 1);
        return range.getBoundingClientRect().x;
      });
    }
    // An empty list makes the length check fail plainly when "two" is not found at all.
    return [];
  });
  expect(xs).toHaveLength(3);
  // If the override leaked out of the first name, the letters of "two" would be laid out from
  // right to left and these positions would fall instead of rise.
  expect(xs[0]).toBeLessThan(xs[1]);
  expect(xs[1]).toBeLessThan(xs[2]);
  const one = await page.getByTestId('category-path').locator('bdi').first().boundingBox();
  const path = await page.getByTestId('category-path').boundingBox();
  // The overridden name may not stick out on the left of its container; one pixel is allowed for
  // rounding.
  expect(one!.x).toBeGreaterThanOrEqual(path!.x - 1);
});

// `as const` keeps each entry a pair, so `tap` is typed as a function and not as a string or a
// function.
for (const [what, tap] of [
  ['the star', (page: Page) => page.getByTestId('favorite-button').click()],
  ['Buy via Safe Trade', (page: Page) => page.getByRole('button', { name: 'Buy via Safe Trade' }).click()],
] as const) {
  test(`a guest who taps ${what} is sent to sign in, and nothing is asked of the backend`, async ({ page }) => {
    await openDetail(page, apartment);
    // Cleared after the page has loaded, so that the log holds what the tap causes.
    await control('/__test/requests/clear');
    await tap(page);
    // The log is read after the move to the sign-in page, when the tap has been handled.
    await expect(page).toHaveURL(/\/LoginRoute\/\d+$/);
    const requests = await getControl<Recorded[]>('/__test/requests');
    expect(requests.filter((r) => r.path.includes('Favorite') || r.path.includes('BuyGet'))).toEqual([]);
    await expect(page.getByTestId('favorites-dialog')).toHaveCount(0);
  });
}
