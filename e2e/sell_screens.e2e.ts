// How the wizard reads and looks: Urdu texts and boxes, photo order from the keyboard, and a
// screenshot of every step in both languages.
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, control, presetSession, resetStandIn, severeViolations } from './support';
import { dragPast, fillSedanInformation, pickPhotos, seller, shot } from './sell_support';

test.beforeEach(async () => {
  await resetStandIn();
});

/** The dashboard, signed in as the seller, in the given language. */
async function sellerDashboardIn(page: Page, locale: 'en' | 'ur') {
  await presetSession(page, seller);
  await page.goto('/DashboardRoute/1');
  if (locale === 'ur') {
    await page.locator('[data-language="ur"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
}

/** From the dashboard's "+" in the given language to step 2 under the seller's first store and its first leaf. */
async function toInformationFromDashboard(page: Page, locale: 'en' | 'ur') {
  await sellerDashboardIn(page, locale);
  await page.getByTestId('dashboard-plus').click();
  await page.getByTestId('store-chip').first().click();
  await page.getByTestId('sell-category-row').first().click();
  await expect(page.getByTestId('back-to-categories')).toBeVisible();
  await page.getByTestId('sell-category-row').first().click();
  await page.getByTestId('selected-categories').getByRole('button').first().click();
}

/** Step 2: the price and the sedan's required fields with their first choices, then "Continue". */
async function answerChecksAndContinue(page: Page) {
  await fillSedanInformation(page);
  await page.getByTestId('info-continue').click();
}

test('Urdu: the fee note reads as a sentence, and the last how-it-works page fits its box', async ({ page }) => {
  await toInformationFromDashboard(page, 'ur');
  await page.getByTestId('delivery-box').locator('input[value="safe_trade"]').check();
  await expect(page.getByTestId('fee-note')).toHaveText('نوٹ: 2.50% سروس فیس محفوظ تجارت پر لاگو ہوتی ہے۔ ');
  await page.getByTestId('how-it-works').click();
  const dialog = page.getByTestId('how-it-works-dialog');
  await expect(dialog).toBeVisible();
  // Right to left, the next page comes in from the left.
  const box = (await dialog.boundingBox())!;
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  const last = page.getByTestId('how-page').nth(3);
  await expect.poll(async () => Math.abs((await last.boundingBox())!.x - box.x)).toBeLessThan(1);
  await shot(page, 'sell-2-how-it-works-4-ur');
  const fit = await last.evaluate((el) => {
    const page = el.getBoundingClientRect();
    const chevron = el.querySelector('.sv-how-chevrons')!.getBoundingClientRect();
    const text = el.querySelector('.sv-how-text')!;
    const scrolls = el.scrollHeight > el.clientHeight || text.scrollHeight > text.clientHeight;
    return {
      scrolls,
      chevronInside: chevron.bottom <= page.bottom && chevron.height > 0,
      textInside: text.getBoundingClientRect().bottom <= chevron.top,
    };
  });
  expect(fit).toEqual({ scrolls: false, chevronInside: true, textInside: true });
});

for (const locale of ['en', 'ur'] as const) {
  test(`photos are put in order from the keyboard, and each move is read out (${locale})`, async ({ page }) => {
    await toInformationFromDashboard(page, locale);
    await page.getByLabel(locale === 'en' ? 'List Title' : 'اشتہار کا عنوان').fill('Corolla');
    await page.getByLabel(locale === 'en' ? 'List Description' : 'اشتہار کی تفصیل').fill('One owner.');
    await answerChecksAndContinue(page);
    await expect(page.getByTestId('step-photos')).toBeVisible();
    await pickPhotos(page, ['a.png', 'b.png', 'c.png']);
    expect(await severeViolations(page, '[data-testid="step-photos"]')).toEqual([]);
    const order = () => page.getByTestId('photo').evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));
    const handle = page.getByRole('button', { name: 'a.png' });
    await expect(handle).toHaveAttribute('aria-roledescription', 'sortable');
    // How to move a photo is told in the screen's language.
    const help = await handle.getAttribute('aria-describedby');
    await expect(page.locator(`[id="${help}"]`)).toHaveText(
      locale === 'en'
        ? 'To move a photo, press Space or Enter, move it with the arrow keys and press Space or Enter again to drop it, or Escape to put it back.'
        : 'تصویر منتقل کرنے کے لیے اسپیس یا انٹر دبائیں، تیر والی کلیدوں سے اسے منتقل کریں اور رکھنے کے لیے دوبارہ اسپیس یا انٹر دبائیں، یا واپس رکھنے کے لیے ایسکیپ دبائیں۔',
    );
    // Picked up with Space, moved two places towards the end of the line, dropped with Space: the
    // end of the line is the right in English and the left in Urdu. Each step is read out.
    const said = page.getByRole('status');
    const towardsEnd = locale === 'en' ? 'ArrowRight' : 'ArrowLeft';
    await handle.focus();
    await page.keyboard.press('Space');
    await expect(said).toHaveText(
      locale === 'en'
        ? 'Picked up photo \u2068a.png\u2069, at position 1 of 3.'
        : 'تصویر \u2068a.png\u2069 اٹھا لی گئی، 3 میں سے مقام 1 پر۔',
    );
    await page.keyboard.press(towardsEnd);
    await expect(said).toHaveText(
      locale === 'en' ? 'Photo \u2068a.png\u2069 moved to position 2 of 3.' : 'تصویر \u2068a.png\u2069 3 میں سے مقام 2 پر آ گئی۔',
    );
    await page.keyboard.press(towardsEnd);
    // Each move is taken once the one before has been laid out: the drop waits for the second.
    await expect(said).toHaveText(
      locale === 'en' ? 'Photo \u2068a.png\u2069 moved to position 3 of 3.' : 'تصویر \u2068a.png\u2069 3 میں سے مقام 3 پر آ گئی۔',
    );
    await page.keyboard.press('Space');
    await expect.poll(order).toEqual(['b.png', 'c.png', 'a.png']);
    await expect(said).toHaveText(
      locale === 'en'
        ? 'Photo \u2068a.png\u2069 dropped at position 3 of 3.'
        : 'تصویر \u2068a.png\u2069 3 میں سے مقام 3 پر رکھ دی گئی۔',
    );
    // Escape puts a picked-up photo back where it was.
    await page.getByRole('button', { name: 'c.png' }).focus();
    await page.keyboard.press('Space');
    await page.keyboard.press(locale === 'en' ? 'ArrowLeft' : 'ArrowRight');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await order()).toEqual(['b.png', 'c.png', 'a.png']);
    await shot(page, `sell-3-photos-keyboard-${locale}`);
  });
}

test('Urdu: a failed field load says why and offers to try again', async ({ page }) => {
  // The wizard's own start loads both field lists once; the third load is the one "Create" starts.
  await control('/__test/faults', {
    path: '/api/CategoryExtraInformation/GetListingInformation',
    times: 3,
    body: { status: false, message: 'Fields are resting.' },
  });
  await toInformationFromDashboard(page, 'ur');
  const failed = page.getByTestId('custom-fields-failed');
  await expect(failed).toContainText('Fields are resting.');
  await expect(failed.getByRole('button', { name: 'دوبارہ کوشش کریں' })).toBeVisible();
  expect(await severeViolations(page, '[data-testid="step-information"]')).toEqual([]);
  await shot(page, 'sell-2-fields-failed-ur');
});

// ---- screenshots of every step, in English and Urdu ----

for (const locale of ['en', 'ur'] as const) {
  test(`screenshots of every step in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    await sellerDashboardIn(page, locale);
    await page.getByTestId('dashboard-plus').click();
    await expect(page.getByTestId('store-chip').first()).toBeVisible({ timeout: 10_000 });
    await animationsDone(page);
    await shot(page, `sell-1-stores-${locale}`);
    await page.getByTestId('store-chip').first().click();
    // Vehicles > Cars (its first child) > Sedan (the first child of Cars).
    await page.getByTestId('sell-category-row').first().click();
    await expect(page.getByTestId('back-to-categories')).toBeVisible();
    await animationsDone(page);
    await shot(page, `sell-1-categories-${locale}`);
    await page.getByTestId('sell-category-row').first().click();
    await expect(page.getByTestId('selected-categories')).toBeVisible();
    await shot(page, `sell-1-selected-${locale}`);
    await page.getByTestId('selected-categories').getByRole('button').first().click();
    await expect(page.getByTestId('step-information')).toBeVisible();
    await page
      .getByTestId('step-information')
      .locator('input[type="text"]')
      .first()
      .fill(locale === 'en' ? 'Toyota Corolla GLi 2020' : 'ٹویوٹا کرولا ۲۰۲۰');
    await page.getByTestId('delivery-box').locator('input[value="safe_trade"]').check();
    await animationsDone(page);
    await shot(page, `sell-2-information-${locale}`);
    await page
      .getByTestId('step-information')
      .evaluate(
        (el) =>
          void (el.closest('ion-content') as (Element & { scrollToBottom(ms: number): Promise<void> }) | null)?.scrollToBottom(0),
      );
    await animationsDone(page);
    await shot(page, `sell-2-information-end-${locale}`);
    await page.getByTestId('how-it-works').click();
    await expect(page.getByTestId('how-it-works-dialog')).toBeVisible();
    await animationsDone(page);
    await shot(page, `sell-2-how-it-works-${locale}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('how-it-works-dialog')).toHaveCount(0);

    const vmStep = async (testId: string) => expect(page.getByTestId(testId)).toBeVisible();
    // Fill what the checks ask for, then go on.
    await answerChecksAndContinue(page);
    await vmStep('step-photos');
    await pickPhotos(page, ['a.png', 'b.png', 'c.png']);
    await shot(page, `sell-3-photos-${locale}`);
    // Dragging works the same way round in both directions of writing.
    const photos = page.getByTestId('photo');
    await dragPast(page, photos.nth(0), photos.nth(2), locale === 'ur');
    await expect
      .poll(() => photos.evaluateAll((els) => els.map((e) => e.getAttribute('data-name'))))
      .toEqual(['b.png', 'c.png', 'a.png']);
    await page.getByTestId('photos-continue').click();
    await vmStep('step-technical');
    await page.getByTestId('field-21').locator('input[type="checkbox"]').first().check();
    await shot(page, `sell-4-technical-${locale}`);
    await page.getByTestId('technical-continue').click();
    await vmStep('step-location');
    await page.getByTestId('state-select').locator('ion-select').click();
    await page.locator('ion-popover.tv-dropdown-popover').getByRole('radio').first().click();
    await animationsDone(page);
    await shot(page, `sell-5-location-${locale}`);
  });
}
