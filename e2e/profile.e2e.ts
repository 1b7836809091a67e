import { expect, type Page, test } from '@playwright/test';
import { ayesha, clearToasts, openInLanguage, routePage, signIn, toast } from './account_support';
import { animationsDone, control, getControl, presetSession, resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Held in memory, so the file chooser can be given a picture without a file on disk.
 */
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waiting for the name means the profile has been loaded and drawn before a test edits it or
 * clears the request log.
 */
async function openProfile(page: Page) {
  await presetSession(page, { token: ayesha.token, id: 1 });
  await page.goto('/ProfileInfoRoute/900');
  const profile = routePage(page, 'ProfileInfoRoute');
  await expect(profile.getByTestId('profile-name')).toHaveText('Ayesha Khan');
  return profile;
}

test('profile edit: an accepted save shows the new values; a refused one keeps edit mode', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByTestId('edit-toggle').click();
  const edit = profile.getByTestId('profile-edit');
  await edit.getByRole('textbox').nth(0).fill('Ayesha B.');
  // Fields are picked by position: 0 is the first name and 2 the email. The last name is left
  // alone, which is why the final name reads Ayesha B. Khan.
  await edit.getByRole('textbox').nth(2).fill('not-an-email');
  await edit.getByTestId('profile-update').click();
  await expect(toast(page, 'Please enter a valid email address')).toBeVisible();
  // The toggle's label shows that the refused save did not leave edit mode, so the email can be
  // corrected in place.
  await expect(profile.getByTestId('edit-toggle')).toHaveText('Cancel Edit');
  await edit.getByRole('textbox').nth(2).fill('ayesha.b@example.pk');
  await edit.getByTestId('profile-update').click();
  await expect(toast(page, 'Your profile has been updated')).toBeVisible();
  const read = profile.getByTestId('profile-read');
  await expect(read).toContainText('Ayesha B.');
  await expect(read).toContainText('ayesha.b@example.pk');
  await expect(profile.getByTestId('profile-name')).toHaveText('Ayesha B. Khan');
});

test('the deletion dialogs send nothing', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByTestId('edit-toggle').click();
  // Cleared once the profile is loaded and in edit mode, so any entry found at the end must come
  // from the dialogs.
  await control('/__test/requests/clear');
  await profile.getByRole('button', { name: 'Delete My Account' }).click();
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('deletion-info-dialog')).toContainText('Your account has been queued for deletion');
  await page.getByTestId('deletion-info-dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('deletion-info-dialog')).toHaveCount(0);
  expect(await getControl<unknown[]>('/__test/requests')).toEqual([]);
});

test('a picked picture is uploaded and shown; a refused one brings the old picture back', async ({ page }) => {
  const profile = await openProfile(page);
  const picture = profile.getByTestId('profile-picture');
  await control('/__test/faults', {
    path: '/api/Client/UpdateClientPicture',
    body: { status: false, message: 'Picture refused' },
    times: 1,
  });
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  let chooser = page.waitForEvent('filechooser');
  await picture.click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngBytes });
  await expect(toast(page, 'Picture refused')).toBeVisible();
  // The picked picture must be gone again after the refusal, leaving the earlier one.
  await expect(picture.locator('img[data-picked]')).toHaveCount(0);
  chooser = page.waitForEvent('filechooser');
  await picture.click();
  // The fault was good for one request, so this upload is accepted. The upper-case extension
  // checks that the file is sent as profile.PNG, with the name replaced and the extension
  // unchanged.
  await (await chooser).setFiles({ name: 'me.PNG', mimeType: 'image/png', buffer: pngBytes });
  await expect(picture.locator('img[data-picked]')).toBeVisible();
  await expect
    .poll(async () => {
      const reqs = await getControl<{ path: string; form?: { files: { filename: string }[] } }[]>('/__test/requests');
      // A logged upload without a file name is listed as refused, so the expected result is one
      // such entry followed by the accepted file, in that order.
      return reqs.filter((r) => r.path === '/api/Client/UpdateClientPicture').map((r) => r.form?.files[0]?.filename ?? 'refused');
    })
    .toEqual(['refused', 'profile.PNG']);
});

test('a password change empties the fields, opens one dashboard, and the new password signs in', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByRole('tab', { name: 'Update Password' }).click();
  const tab = profile.getByTestId('password-tab');
  await tab.getByTestId('password-update').click();
  await expect(toast(page, ' Please fill in all the fields')).toBeVisible();
  await tab.getByLabel('Old Password').fill('wrong');
  // Without exact, the label New Password would also match New Password Again.
  await tab.getByLabel('New Password', { exact: true }).fill('Newpass22');
  await tab.getByLabel('New Password Again').fill('Newpass22');
  await clearToasts(page);
  await tab.getByTestId('password-update').click();
  await expect(toast(page, 'Your current password is incorrect')).toBeVisible();
  // Only the old password is typed again, so the new ones must have survived the refusal.
  await tab.getByLabel('Old Password').fill('Password1');
  await tab.getByTestId('password-update').click();
  await expect(toast(page, 'Your password has been changed')).toBeVisible();
  // Exactly one page may be left in the outlet, so the profile page must not remain beneath the
  // dashboard.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await page.goto('/LoginRoute/910');
  await signIn(routePage(page, 'LoginRoute'), ayesha.email, 'Newpass22');
  await expect(toast(page, 'Welcome back, Ayesha!')).toBeVisible();
});

test('an address added through the four-level cascade is listed at once', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByRole('tab', { name: 'Address' }).click();
  await expect(profile.getByTestId('address-card')).toHaveCount(2);
  await profile.getByTestId('add-address').click();
  const dialog = page.getByTestId('address-dialog');
  await dialog.getByRole('textbox', { name: 'Address Title' }).fill('Shop');
  await dialog.getByRole('textbox', { name: 'Phone', exact: true }).fill('+92 300 1112223');
  await dialog.getByRole('textbox', { name: 'Address', exact: true }).fill('Shop 4, Main Market');
  // Opens the select at the given position, picks an option by its text and waits until the
  // popover is gone. Without that wait, the next choice could meet the closing popover.
  const choose = async (index: number, option: string) => {
    await dialog.locator('ion-select').nth(index).click();
    await page.locator('ion-popover.tv-dropdown-popover ion-radio', { hasText: option }).click();
    await expect(page.locator('ion-popover.tv-dropdown-popover')).toHaveCount(0);
  };
  // Chosen from the top level down, since in a cascade the options of each level depend on the
  // choice above it.
  await choose(0, 'Punjab');
  await choose(1, 'Lahore');
  await choose(2, 'Model Town');
  await choose(3, 'Block M');
  await page.screenshot({ path: 'test-results/screenshots/address-dialog-en.png' });
  await dialog.getByTestId('address-add').click();
  await expect(profile.getByTestId('address-card')).toHaveCount(3);
  // The new card is expected at the end of the list, after the two that were there before.
  const added = profile.getByTestId('address-card').last();
  await expect(added).toContainText('Shop');
  await expect(added).toContainText('Block M');
  await expect(added.locator('[data-part="address-row"]')).toHaveCount(7);
});

for (const locale of ['en', 'ur'] as const) {
  test(`screenshots of the account screens in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    await presetSession(page, { token: ayesha.token, id: 1 });
    await openInLanguage(page, '/ProfileInfoRoute/950', locale);
    const profile = routePage(page, 'ProfileInfoRoute');
    await expect(profile.getByTestId('profile-name')).toHaveText('Ayesha Khan');
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/profile-${locale}.png` });
    await profile.getByTestId('edit-toggle').click();
    await page.screenshot({ path: `test-results/screenshots/profile-edit-${locale}.png` });
    // Tabs are picked by position because their names change with the language: 1 is the address
    // tab and 2 the password tab.
    await profile.getByRole('tab').nth(1).click();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/profile-address-${locale}.png` });
    await profile.getByTestId('add-address').click();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/profile-address-dialog-${locale}.png` });
    // Closes the address dialog, which would otherwise cover the tabs for the next click.
    await page.keyboard.press('Escape');
    await profile.getByRole('tab').nth(2).click();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/screenshots/profile-password-${locale}.png` });
    for (const [path, id, name] of [
      ['/LoginRoute/960', 'login-form', 'login'],
      ['/RegisterRoute/960', 'register-form', 'register'],
      ['/NewProfileRoute/960', 'profile-menu', 'profile-menu'],
    ] as const) {
      await openInLanguage(page, path, locale);
      // Takes the last match in document order, in case an earlier page with the same id is still
      // in the document.
      await expect(page.getByTestId(id).last()).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: `test-results/screenshots/${name}-${locale}.png` });
    }
  });
}
