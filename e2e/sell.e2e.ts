/*
 * Drives the sell wizard in a real browser from choosing a store and category to the finished
 * upload, then checks both what the page shows and what the backend recorded. The shared helpers
 * bring a test to the information step and fill it in, so later steps depend on them running in
 * that order. Faults armed through the control endpoint replace a backend answer and have to be
 * set before the click that triggers the load. The other tests cover price limits, empty or failed
 * field loads, a refused upload and visits without a session.
 */
import { expect, type Page, test } from '@playwright/test';
import { createListTextFields } from '../src/test_support/create_list_form';
import { API, control, getControl, resetStandIn } from './support';
import { choose, dragPast, openWizard, pickPhotos, seller, shot, snackText, tapCategory, toastText } from './sell_support';

// The seller owns the store "Pindi Auto Parts" (Vehicles). Vehicles > Cars > Sedan is a leaf whose
// custom fields are 17 Condition (drop-down), 18 Brand (text), 19 Model Year (drop-down) and
// 20 Mileage (km) (text, required); its features 21 Features (check boxes) and 22 Colour (drop-down).
// Vehicles offers Safe Trade at 2.5 %.

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Fields are kept as pairs, not as an object, because the upload repeats the name images[] and
   * the tests compare the order of the parts. Files are listed apart from them, with their names.
   */
  form?: { fields: [string, string][]; files: { field: string; filename: string }[] };
}

/**
 * Reads the log anew on each call, so a poll around it sees requests that arrive while it waits.
 */
const requests = () => getControl<Recorded[]>('/__test/requests');

test.beforeEach(async () => {
  // The page is new for each test but the backend outlives it, so the state one test leaves there
  // must not reach the next.
  await resetStandIn();
});

/** Step 1 to step 2 under the store: Vehicles > Cars > Sedan. */
async function toSedanInformation(page: Page) {
  // Waits for the wizard's first step with a longer limit, since the taps below need its loaded
  // stores and categories.
  await expect(page.getByTestId('sell-title')).toHaveText('Create a Listing', { timeout: 10_000 });
  await page.getByTestId('store-chip').filter({ hasText: 'Pindi Auto Parts' }).click();
  await expect(page.getByTestId('chosen-store')).toContainText('Pindi Auto Parts');
  // No tap on Vehicles is needed: choosing the store has already entered its category, so the list
  // starts one level lower.
  await tapCategory(page, 'Cars');
  await tapCategory(page, 'Hatchback');
  await expect(page.getByTestId('sell-path')).toHaveText('Vehicles > Cars > Hatchback > ');
  // Another choice under the store: the path starts again at the store's category.
  await page.getByRole('button', { name: 'Change Category' }).click();
  // The category list must be back before the next tap; otherwise the tap could come while the old
  // choice is still shown.
  await expect(page.getByTestId('back-to-categories')).toBeVisible();
  await tapCategory(page, 'Cars');
  await tapCategory(page, 'Sedan');
  await expect(page.getByTestId('sell-path')).toHaveText('Vehicles > Cars > Sedan > ');
  // The exact match matters: role names match by substring otherwise, so "Create" would also fit a
  // button named "Create a Listing".
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByTestId('sell-title')).toHaveText('Listing Details');
  await expect(page.getByTestId('step-information')).toBeVisible();
}

/**
 * Expects the information step to be open with an empty price. The other text fields are replaced
 * by fill, but the price is typed key by key to run its formatting, and typing adds to what is
 * already there.
 */
async function fillInformation(page: Page) {
  await page.getByLabel('List Title').fill('Toyota Corolla GLi 2020');
  await page.getByLabel('List Description').fill('One owner, full service history.');
  await page.getByLabel('Price').pressSequentially('2500000');
  await choose(page, 'field-17', 'Used');
  await page.getByTestId('field-18').getByRole('textbox').fill('Toyota');
  await choose(page, 'field-19', '2020');
  await page.getByTestId('field-20').getByRole('textbox').fill('45000');
}

test('a seller creates a listing from store and category to the promotions of the new listing', async ({ page }) => {
  await openWizard(page);
  await toSedanInformation(page);

  // The field checks, in their order and with their exact texts.
  await page.getByRole('button', { name: 'Continue' }).click();
  // With nothing filled in, the price is complained about first; the missing custom fields are
  // named only once the price is valid.
  await expect(snackText(page).last()).toHaveText('Please enter a valid positive number for Price.');
  // The letter is dropped while typing: 25a00000 leaves the digits 2500000, shown as PKR
  // 2,500,000.
  await page.getByLabel('Price').pressSequentially('25a00000');
  await expect(page.getByLabel('Price')).toHaveValue('PKR 2,500,000');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Compares the raw text because toHaveText folds white space and would not notice a lost line
  // break. Brand is absent from the list, as it is not required.
  await expect
    .poll(() => snackText(page).last().textContent())
    .toBe('Please fill in the following required fields:\nCondition, Model Year, Mileage (km)');
  // Empties the price left by the check above, or fillInformation would type a second 2500000
  // behind the first.
  await page.getByLabel('Price').fill('');
  await fillInformation(page);

  // Safe Trade: the fee note and the how-it-works pages.
  await page.getByText('Safe Trade', { exact: true }).click();
  await expect(page.getByTestId('fee-note')).toHaveText('Note: A 2.50% service fee applies for Safe Trade. ');
  await page.getByTestId('how-it-works').click();
  await expect(page.getByTestId('how-page').first()).toContainText('How does it work? 1/4');
  await page.getByTestId('how-page').first().getByRole('button').click();
  await expect(page.getByTestId('how-it-works-dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('sell-title')).toHaveText('Upload Photos');

  // Three photos, the first dragged behind the third.
  await pickPhotos(page, ['front.png', 'side.png', 'inside.png']);
  const photos = page.getByTestId('photo');
  await expect(photos).toHaveCount(3);
  await dragPast(page, photos.nth(0), photos.nth(2));
  // Polls because the list may settle a moment after the drop. Moving the first of front, side,
  // inside behind the third gives side, inside, front, and the upload below must keep that order.
  await expect
    .poll(() => photos.evaluateAll((els) => els.map((e) => e.getAttribute('data-name'))))
    .toEqual(['side.png', 'inside.png', 'front.png']);

  // The category's features, with a text feature added to them.
  const info = await fetch(`${API}/api/CategoryExtraInformation/GetListingInformation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seller.token}` },
    body: JSON.stringify({ slug_name: 'teknik-ozellikler', category_id: '10' }),
  }).then((r) => r.json() as Promise<{ data: { categoryData: unknown[] } }>);
  // The real answer was fetched before the fault is armed, so that fetch does not use up its
  // single turn. The extra feature is appended to the genuine ones, and the wizard's next load
  // gets the combined list.
  const engine = { id: 900, subject: 'Engine Number', is_required: false, data_type: 3, data_type_name: 'String', answers: [] };
  await control('/__test/faults', {
    path: '/api/CategoryExtraInformation/GetListingInformation',
    times: 1,
    body: { status: true, data: { ...info.data, categoryData: [...info.data.categoryData, engine] } },
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('sell-title')).toHaveText('Technical Details');
  await page.getByLabel('Negotiable').check();
  await page.getByLabel('Warranty').check();
  await choose(page, 'field-22', 'Silver');
  await page.getByTestId('field-900').getByRole('textbox').fill('2NZ-778812');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The place: each choice geocoded, the pin following the newest answer; then a tap moves it.
  await expect(page.getByTestId('sell-title')).toHaveText('Select Location');
  const marker = page.locator('[data-marker-id="selected_location"]');
  await expect(marker).toHaveAttribute('data-lat', '33.6844');
  await choose(page, 'state-select', 'Punjab');
  await choose(page, 'city-select', 'Lahore');
  await choose(page, 'district-select', 'Gulberg');
  await expect(marker).not.toHaveAttribute('data-lat', '33.6844');
  await choose(page, 'hometown-select', 'Gulberg III');
  // The whole list is compared, so an additional geocoding request would fail here. Choosing the
  // state and the city adds none; the district gives an address with an empty first part, hence
  // the leading comma, and the hometown then fills it.
  await expect
    .poll(async () => (await requests()).filter((r) => r.path === '/maps/api/geocode/json').map((r) => r.query.address))
    .toEqual([', Gulberg, Lahore, Punjab', 'Gulberg III, Gulberg, Lahore, Punjab']);
  const map = page.getByTestId('map-view');
  const box = (await map.boundingBox())!;
  const before = await marker.getAttribute('data-lat');
  // Taps a quarter of the way in from the top left, away from the middle of the map, so that the
  // latitude has to change.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.25);
  await expect(marker).not.toHaveAttribute('data-lat', before!);
  // Read only after the marker has moved, since these are the coordinates the upload must carry.
  const pinned = { lat: await marker.getAttribute('data-lat'), lng: await marker.getAttribute('data-lng') };

  // Empties the log so that the search for CreateList below looks only at what this submission
  // sends.
  await control('/__test/requests/clear');
  await page.getByRole('button', { name: 'Create a Listing' }).click();
  // The redirect comes after the upload is answered, so waiting for it also makes sure the request
  // is recorded. The new listing's id is taken from this address.
  await expect(page).toHaveURL(/\/DopingRoute\/\d+\?listId=\d+/);
  const listId = new URL(page.url()).searchParams.get('listId');

  const upload = (await requests()).find((r) => r.path === '/api/Lists/CreateList')!;
  const fields = upload.form!.fields;
  // Checks the exact names and order of all parts: the text fields first, then one images[] part
  // for each of the three photos.
  expect(fields.map(([k]) => k)).toEqual([...createListTextFields, 'images[]', 'images[]', 'images[]']);
  // The images are left out because an object holds one value per name and would keep only the
  // last of them.
  const sent = Object.fromEntries(fields.filter(([k]) => k !== 'images[]'));
  expect(sent).toMatchObject({
    category_id: '10',
    is_get: 'true',
    state_id: '1',
    store_id: '4',
    city_id: '101',
    district_id: '1001',
    hometown_id: '10001',
    subject: 'Toyota Corolla GLi 2020',
    detail: 'One owner, full service history.',
    price: '2500000.0',
    list_stats_id: '3',
  });
  // Six decimals allow for a difference in how the number is written, under 0.0000005 degrees, but
  // not for another place on the map.
  expect(Number(sent.latitude)).toBeCloseTo(Number(pinned.lat), 6);
  expect(Number(sent.longitude)).toBeCloseTo(Number(pinned.lng), 6);
  // A drop-down sends the id of its chosen answer, while free text sends the string 'null' there.
  // Mileage has data type 1 and goes out as the number 45000, whereas Model Year stays the string
  // '2020'.
  expect(JSON.parse(sent.category_custom_fields_json)).toEqual([
    { category_extra_information_id: '17', category_extra_information_answer_id: '1702', data_type: 2, value: 'Used' },
    { category_extra_information_id: '18', category_extra_information_answer_id: 'null', data_type: 2, value: 'Toyota' },
    { category_extra_information_id: '19', category_extra_information_answer_id: '1903', data_type: 2, value: '2020' },
    { category_extra_information_id: '20', category_extra_information_answer_id: 'null', data_type: 1, value: 45000 },
  ]);
  // Each ticked box becomes an entry of its own under the same feature id 21, Negotiable before
  // Warranty as they were ticked. The added text feature follows the free-text form, with 'null'
  // as its answer id.
  expect(JSON.parse(sent.category_extra_fields_json)).toEqual([
    { category_extra_information_id: '21', category_extra_information_answer_id: '2104', data_type: 3, value: 'Negotiable' },
    { category_extra_information_id: '21', category_extra_information_answer_id: '2101', data_type: 3, value: 'Warranty' },
    { category_extra_information_id: '22', category_extra_information_answer_id: '2203', data_type: 2, value: 'Silver' },
    { category_extra_information_id: '900', category_extra_information_answer_id: 'null', data_type: 3, value: '2NZ-778812' },
  ]);
  expect(upload.form!.files.map((f) => [f.field, f.filename])).toEqual([
    ['images[]', 'side.png'],
    ['images[]', 'inside.png'],
    ['images[]', 'front.png'],
  ]);

  // The new listing is among the seller's listings and has its detail page.
  const own = await fetch(`${API}/api/Lists/GetListsByClientID`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${seller.token}` },
    body: JSON.stringify({ pageIndex: 1, pageSize: 10000, list_id: null }),
  }).then((r) => r.json() as Promise<{ data: { data: { id: number; subject: string; url: string }[] } }>);
  const listing = own.data.data.find((l) => l.id === Number(listId))!;
  expect(listing.subject).toBe('Toyota Corolla GLi 2020');
  await page.goto(`/ListDetailRoute/950?url=${encodeURIComponent(listing.url)}&id=${listing.id}`);
  await expect(page.getByTestId('detail-subject')).toHaveText('Toyota Corolla GLi 2020', { timeout: 10_000 });
  // The total of 3 shows that all uploaded photos reached the stored listing.
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 3');
});

test('a price typed in Urdu digits is the number they are; one too large to be held exactly is refused', async ({ page }) => {
  await openWizard(page);
  await toSedanInformation(page);
  const price = page.getByLabel('Price');
  await price.pressSequentially('۲۵۰۰۰۰۰');
  await expect(price).toHaveValue('PKR 2,500,000');
  await price.fill('');
  await price.pressSequentially('12345678901234567');
  // The first sixteen digits give 1,234,567,890,123,456, which is below the limit. The seventeenth
  // would make 12,345,678,901,234,567, so that key is refused and the earlier value stays. The
  // limit is 2^53 - 1, the largest integer up to which a JavaScript number holds every integer
  // exactly.
  await expect(price).toHaveValue('PKR 1,234,567,890,123,456');
  await expect(snackText(page).last()).toHaveText('Please enter a price of at most PKR 9,007,199,254,740,991.');
});

test('a category without custom fields says so and still offers "Continue"', async ({ page }) => {
  await openWizard(page);
  await expect(page.getByTestId('sell-title')).toHaveText('Create a Listing', { timeout: 10_000 });
  await page.getByTestId('store-chip').filter({ hasText: 'Pindi Auto Parts' }).click();
  await tapCategory(page, 'Cars');
  await tapCategory(page, 'Sedan');
  // Armed after the category is chosen and before Create, which starts the field load. An empty
  // list is a successful answer, so it must not be treated like the failed load tested further
  // down.
  await control('/__test/faults', {
    path: '/api/CategoryExtraInformation/GetListingInformation',
    times: 1,
    body: { status: true, data: { categoryData: [] } },
  });
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByTestId('no-custom-fields')).toBeVisible();
  await expect(page.getByTestId('info-continue').getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.getByLabel('List Title').fill('Toyota Corolla GLi 2020');
  await page.getByLabel('List Description').fill('One owner, full service history.');
  await page.getByLabel('Price').pressSequentially('2500000');
  // With no custom fields there is nothing else to require, so title, description and price are
  // enough to reach the photos.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('add-photos')).toBeVisible();
});

test('a refused upload keeps every answer, and a second try goes through', async ({ page }) => {
  await openWizard(page);
  await toSedanInformation(page);
  await fillInformation(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await pickPhotos(page, ['one.png', 'two.png']);
  // Cancelling a later pick keeps the photos.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photos').click();
  // An empty selection stands for closing the file dialog without choosing; the two photos picked
  // before must survive it.
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('photo')).toHaveCount(2);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await choose(page, 'state-select', 'Punjab');

  // Refuses one upload only, so the second submission at the end meets the normal backend. The
  // message comes from the answer and must appear unchanged in the toast.
  await control('/__test/faults', {
    path: '/api/Lists/CreateList',
    times: 1,
    body: { status: false, message: 'Uploads are paused, try again shortly.' },
  });
  await page.getByRole('button', { name: 'Create a Listing' }).click();
  await expect(toastText(page).last()).toHaveText('Uploads are paused, try again shortly.');
  await expect(page.getByTestId('sell-title')).toHaveText('Select Location');
  await expect(page.getByTestId('state-select').locator('ion-select')).toHaveText(/Punjab/);

  // Back to step 1 and into the form again: every answer is still there.
  await page.getByTestId('sell-back').click();
  // A single back from the location step lands on the category step with the choice kept, so
  // Create opens the form without choosing store and category again.
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByLabel('List Title')).toHaveValue('Toyota Corolla GLi 2020');
  await expect(page.getByLabel('Price')).toHaveValue('PKR 2,500,000');
  await expect(page.getByTestId('field-17').locator('ion-select')).toHaveText(/Used/);
  await expect(page.getByTestId('field-20').getByRole('textbox')).toHaveValue('45000');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('photo')).toHaveCount(2);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The state is not chosen a second time, so this submission relies on the place having been kept
  // as well.
  await page.getByRole('button', { name: 'Create a Listing' }).click();
  await expect(page).toHaveURL(/\/DopingRoute\/\d+\?listId=\d+/);
});

test('a failed field load is shown and tried again; ticked feature boxes are amber with a white tick', async ({ page }) => {
  await openWizard(page);
  await expect(page.getByTestId('sell-title')).toHaveText('Create a Listing', { timeout: 10_000 });
  await page.getByTestId('store-chip').filter({ hasText: 'Pindi Auto Parts' }).click();
  await tapCategory(page, 'Cars');
  await tapCategory(page, 'Sedan');
  await control('/__test/faults', {
    path: '/api/CategoryExtraInformation/GetListingInformation',
    times: 1,
    body: { status: false, message: 'Fields are resting.' },
  });
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // Neither the sedan's required fields nor its Safe Trade option are passed over in silence.
  await expect(page.getByTestId('custom-fields-failed')).toContainText('Fields are resting.');
  await expect(page.getByTestId('delivery-box')).toHaveCount(0);
  // Without the field list the wizard cannot tell what is required, so Continue is withheld until
  // a retry succeeds.
  await expect(page.getByTestId('info-continue')).toHaveCount(0);
  await shot(page, 'sell-2-fields-failed-en');
  // Typed while the fields are still failed, to show that the retry reloads the fields without
  // clearing what the seller has entered.
  await page.getByLabel('List Title').fill('Toyota Corolla GLi 2020');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('field-20')).toBeVisible();
  await expect(page.getByTestId('delivery-box')).toBeVisible();
  await expect(page.getByLabel('List Title')).toHaveValue('Toyota Corolla GLi 2020');
  await fillInformation(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  // No photo was picked, and the photo step still lets the seller go on.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('sell-title')).toHaveText('Technical Details');
  const warranty = page.getByLabel('Warranty');
  await warranty.check();
  const look = await warranty.evaluate((el) => {
    const style = getComputedStyle(el);
    // The tick is an SVG inside a data URL, where the colour's # appears as %23. The second
    // alternative accepts the same text encoded once more, with %27 for the quotes and %2523 for
    // the #.
    return { fill: style.backgroundColor, whiteTick: /stroke='%23FFFFFF'|stroke=%27%2523FFFFFF%27/i.test(style.backgroundImage) };
  });
  expect(look).toEqual({ fill: 'rgb(255, 193, 7)', whiteTick: true });
});

test('signed out: one "Please login!" and the sign-in page, without a call to the backend', async ({ page }) => {
  await control('/__test/requests/clear');
  await openWizard(page, {});
  await expect(toastText(page)).toHaveText('Please login!');
  await expect(page).toHaveURL(/\/LoginRoute\//);
  // Something that must not happen cannot be waited for, so a second toast or a late request gets
  // half a second to show itself.
  await page.waitForTimeout(500);
  await expect(toastText(page)).toHaveCount(1);
  // Looks only at the groups of calls listed here; requests to other parts of the backend do not
  // count against the wizard.
  const calls = (await requests()).filter((r) => /^\/api\/(Store|Categories|CategoryExtraInformation|Enum)\//.test(r.path));
  expect(calls).toEqual([]);
});

test('back from the sign-in page signed in, the wizard loads; still signed out, it closes', async ({ page }) => {
  await openWizard(page, {});
  await expect(page).toHaveURL(/\/LoginRoute\//);
  // Signs in by writing the token straight to storage, as JSON, without using the form. Going back
  // must then make the wizard notice the session and load.
  await page.evaluate((token) => localStorage.setItem('tarvosa.secure.token', JSON.stringify(token)), seller.token);
  await page.goBack();
  await expect(page.getByTestId('store-chip').first()).toBeVisible({ timeout: 10_000 });
  // Still just the message from the first visit: returning with a session must not ask for a login
  // again.
  await expect(toastText(page)).toHaveCount(1);

  await page.evaluate(() => localStorage.removeItem('tarvosa.secure.token'));
  // A full page load, so no session held in memory outlives the removed token.
  await page.goto('/SellRoute/901');
  await expect(page).toHaveURL(/\/LoginRoute\//);
  await page.goBack();
  // Going back without a session must close the wizard and reach the dashboard; opening the
  // sign-in page again would trap the user between the two.
  await expect(page).toHaveURL(/\/DashboardRoute\//);
});
