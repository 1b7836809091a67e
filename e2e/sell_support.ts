import { expect, type Locator, type Page } from '@playwright/test';
import { presetSession } from './support';

/** Seeded user 4: the owner of the store "Pindi Auto Parts", filed under Vehicles. */
export const seller = { token: 'stand-in-token-4-31676', id: 4 };

export async function openWizard(page: Page, session: { token?: string; id?: number } = seller): Promise<void> {
  await presetSession(page, session);
  await page.goto('/SellRoute/900');
}

/** Picks `text` in the drop-down inside the element with the test id. */
export async function choose(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).locator('ion-select').click();
  const popover = page.locator('ion-popover.tv-dropdown-popover');
  await popover.getByRole('radio', { name: text, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

export async function tapCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('sell-category-row').filter({ hasText: name }).first().click();
}

/** A small PNG of one colour, so each photo can be told apart. */
export function png(name: string): { name: string; mimeType: string; buffer: Buffer } {
  // 1×1 PNG; the name travels as the upload's file name.
  const base64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Picks photos through the file chooser the "add" button opens. */
export async function pickPhotos(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photos').click();
  await (await chooser).setFiles(names.map(png));
}

/** Drags one element onto a point just past the end of another (its left side right to left). */
export async function dragPast(page: Page, from: Locator, to: Locator, rtl = false): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width * (rtl ? 0.1 : 0.9), b.y + b.height / 2, { steps: 10 });
  await page.mouse.up();
  // The drag sensor swallows every click for 50 ms after a drop (so that the drop is not also a tap)
  // and shows nothing while it does: a person never taps that fast, the test waits it out.
  await page.waitForTimeout(100);
}

/** Fills what step 2's checks ask of the seeded sedan beside its title: the price and the required fields. */
export async function fillSedanInformation(page: Page): Promise<void> {
  await page.getByTestId('step-information').locator('input[inputmode="numeric"]').pressSequentially('150000');
  for (const id of ['field-17', 'field-19']) {
    await page.getByTestId(id).locator('ion-select').click();
    await page.locator('ion-popover.tv-dropdown-popover').getByRole('radio').first().click();
    await expect(page.locator('ion-popover.tv-dropdown-popover')).toHaveCount(0);
  }
  await page.getByTestId('field-20').getByRole('textbox').fill('1000');
}

export const snackText = (page: Page) => page.locator('ion-toast.tv-snack-bar .toast-message');
export const toastText = (page: Page) => page.locator('ion-toast .toast-message');

/** Saves a screenshot of the page under test-results/i11/screens. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/i11/screens/${name}.png` });
