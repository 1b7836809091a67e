// The dashboard's drawer, tabs and bottom bar.
import { expect, test } from '@playwright/test';
import { control, presetSession, resetStandIn } from './support';
import { dashboard, home, openHome, requestsTo as requests } from './browsing_support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the drawer offers Login and Register to a guest; Login opens after the drawer has closed', async ({ page }) => {
  await openHome(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = dashboard(page).getByTestId('dashboard-drawer');
  await expect(drawer.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Register' })).toBeVisible();
  // A count of zero means the button is absent from the page, not merely hidden.
  await expect(drawer.getByRole('button', { name: 'Safe Exit' })).toHaveCount(0);
  await expect(drawer.getByText('SOCIAL MEDIA')).toBeVisible();
  await expect(drawer.locator('[data-social]')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/screenshots/dashboard-drawer-en.png' });
  await drawer.getByRole('button', { name: 'Login' }).click();
  // The form is sought inside LoginRoute because tab 4 shows a guest a login-form as well; finding
  // that one would not prove that the route opened.
  await expect(page.locator('[data-route="LoginRoute"]').getByTestId('login-form')).toBeVisible();
});

test('a social link opens its page outside the app', async ({ page, context }) => {
  // The handler sits on the context because the link opens a second page, which a handler on the
  // first page would not cover. The canned reply keeps the test off the network.
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>channel</p>' }),
  );
  await openHome(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // Waiting starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const popup = context.waitForEvent('page');
  await dashboard(page).locator('[data-social="YouTube"]').click();
  const opened = await popup;
  expect(opened.url()).toContain('youtube.com');
  // A null opener means the outside page has no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();
});

test('a signed-in user sees Safe Exit; it leaves one fresh dashboard whose drawer offers Login again', async ({ page }) => {
  // The session is put in place before the app opens, so that the dashboard starts as signed in.
  await presetSession(page, { token: 'stand-in-token-1-7919', id: 1 });
  await openHome(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = dashboard(page).getByTestId('dashboard-drawer');
  await expect(drawer.getByRole('button', { name: 'Safe Exit' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Login' })).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Safe Exit' }).click();
  // Hidden elements count too, so an old dashboard left in the page beneath the new one would make
  // this two.
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(1);
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  // The new dashboard's drawer has to be opened afresh; its Login button shows that the session is
  // gone from what the user sees.
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(dashboard(page).getByTestId('dashboard-drawer').getByRole('button', { name: 'Login' })).toBeVisible();
});

// Registers one test per language, with the locale in the title to keep the titles distinct.
for (const locale of ['en', 'ur'] as const) {
  test(`failed start-up loads of the showcase and stores tabs toast nothing over the home and are tried again on their tabs (${locale})`, async ({
    page,
  }) => {
    // Both faults are set before the home opens, since these lists are loaded at start-up. Each
    // serves one request, so the first load fails and the next attempt gets the normal reply.
    await control('/__test/faults', [
      { path: '/api/ViewMore/GetAllShowcaseList', status: 500, body: { message: 'Showcase is resting' }, times: 1 },
      { path: '/api/Store/ListAllStores', status: 500, body: { message: 'Stores are resting' }, times: 1 },
    ]);
    await openHome(page);
    if (locale === 'ur') {
      await dashboard(page).locator('[data-language="ur"]').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    // The stores tab has not been opened yet, so this one request can only be the start-up load.
    // Polling waits until it has been made.
    await expect.poll(async () => (await requests('/api/Store/ListAllStores')).length).toBe(1);
    // A check for zero toasts passes at once, so a toast raised by the failed loads is given half
    // a second to appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const tabs = dashboard(page).getByTestId('dashboard-tabbar');
    // The button's label follows the language, while the reasons looked for below are the messages
    // in the fault bodies and stay the same in both.
    const tryAgain = locale === 'en' ? 'Try Again' : 'دوبارہ کوشش کریں';
    // The stores by the button, the showcase by a pull on the page.
    for (const [tab, reason, loaded, byPull] of [
      ['3', 'Stores are resting', 'stores-grid', false],
      ['1', 'Showcase is resting', 'family-listings', true],
    ] as const) {
      await tabs.locator(`[data-tab="${tab}"]`).click();
      const slot = dashboard(page).locator(`[data-slot="${tab}"]`);
      await expect(slot.locator('[data-part="load-failed"]')).toContainText(reason);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screenshots/dashboard-tab-${tab}-failed-${locale}.png` });
      if (byPull) {
        const box = (await slot.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + 60);
        await page.mouse.down();
        // The pull starts 60 px below the top of the slot and goes down in 20 steps of 15 px, so
        // the pointer passes 75 first and ends at 360, 300 px lower. The small steps give the
        // gesture a run of moves to follow instead of a single jump.
        for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2, box.y + 60 + i * 15);
        await page.mouse.up();
      } else {
        await slot.getByRole('button', { name: tryAgain }).click();
      }
      await expect(slot.getByTestId(loaded)).toBeVisible();
      // The refresher must be gone after the reload, whichever of the two ways started it.
      await expect(slot.getByTestId('page-refresher')).toHaveCount(0);
      await expect(slot.locator('[data-part="load-failed"]')).toHaveCount(0);
    }
    // Checked again after both retries, so neither the failures nor the recovery may leave a
    // toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
}

test('tab switches keep each tab page and its state', async ({ page }) => {
  await openHome(page);
  const tabs = dashboard(page).getByTestId('dashboard-tabbar');
  // This text marks the state of the home tab and is looked for again at the end.
  await home(page).getByRole('textbox').fill('zz');
  await tabs.locator('[data-tab="1"]').click();
  // A locator is looked up anew at each use, so this one serves for the visible, hidden and
  // visible-again checks.
  const showcase = dashboard(page).locator('[data-slot="1"] [data-testid="family-list"]');
  await expect(showcase).toBeVisible();
  await tabs.locator('[data-tab="3"]').click();
  await expect(dashboard(page).locator('[data-slot="3"] [data-testid="stores-grid"]')).toBeVisible();
  // toBeHidden would also pass if the list had been removed, so the request counts below are what
  // tell keeping from rebuilding.
  await expect(showcase).toBeHidden();
  await tabs.locator('[data-tab="1"]').click();
  await expect(showcase).toBeVisible();
  // Neither tab page was built again: each list was asked for once.
  expect(await requests('/api/ViewMore/GetAllShowcaseList')).toHaveLength(1);
  expect(await requests('/api/Store/ListAllStores')).toHaveLength(1);
  await tabs.locator('[data-tab="0"]').click();
  await expect(home(page).getByRole('textbox')).toHaveValue('zz');
});

test('tab 4 of a guest is the sign-in page without the dashboard app bar, labelled Login', async ({ page }) => {
  await openHome(page);
  const tabs = dashboard(page).getByTestId('dashboard-tabbar');
  // The label reads Profile until the tab is opened and Login while the guest is on it.
  await expect(tabs.locator('[data-tab="4"]')).toHaveText('Profile');
  await tabs.locator('[data-tab="4"]').click();
  await expect(dashboard(page).locator('[data-slot="4"]').getByTestId('login-form')).toBeVisible();
  await expect(tabs.locator('[data-tab="4"]')).toHaveText('Login');
  // The app bar is taken out of the page on this tab, not just covered, and returns with tab 0.
  await expect(dashboard(page).locator('[data-part="appbar"]')).toHaveCount(0);
  await tabs.locator('[data-tab="0"]').click();
  await expect(dashboard(page).locator('[data-part="appbar"]')).toBeVisible();
});

test('the plus button opens the create-listing route and leaves the tab as it was', async ({ page }) => {
  await openHome(page);
  const tabs = dashboard(page).getByTestId('dashboard-tabbar');
  // Tab 3 is chosen first so that a return to the starting tab 0 could not pass for an unchanged
  // tab.
  await tabs.locator('[data-tab="3"]').click();
  await dashboard(page).getByTestId('dashboard-plus').click();
  // A guest is sent on to sign in; back from there the wizard closes itself.
  await expect(page).toHaveURL(/\/LoginRoute\//);
  await page.goBack();
  // The selected mark in the bar and the visible slot are checked separately, as one could change
  // without the other.
  await expect(tabs.locator('[data-tab="3"]')).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard(page).locator('[data-slot="3"]')).toBeVisible();
});

test('a category row opens the category inline; the back arrow returns to the tabs', async ({ page }) => {
  await openHome(page);
  await home(page).locator('[data-deep-url="vehicles"]').click();
  const inline = dashboard(page).getByTestId('inline-category-page');
  await expect(inline).toContainText('Vehicles');
  await expect(dashboard(page).getByTestId('category-appbar')).toContainText('Vehicles');
  // While a category is open the tab bar is absent, so the arrow in the category's app bar is used
  // to get back.
  await expect(dashboard(page).getByTestId('dashboard-tabbar')).toHaveCount(0);
  // The button needs no name here: a click requires exactly one match, so a second button in this
  // bar would fail the test.
  await dashboard(page).getByTestId('category-appbar').getByRole('button').click();
  await expect(home(page).getByTestId('home-section').first()).toBeVisible();
  await expect(dashboard(page).getByTestId('dashboard-tabbar')).toBeVisible();
});
