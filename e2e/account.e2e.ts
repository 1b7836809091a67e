import { expect, test } from '@playwright/test';
import {
  ayesha,
  clearToasts,
  hubHistory,
  notifications,
  openHub,
  openInLanguage,
  pages,
  playGoogle,
  pushToUser,
  routePage,
  signIn,
  storedSession,
  toast,
  waitForOpenHub,
} from './account_support';
import { collectNotifications, control, presetSession, resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('a seeded user signs in from the sign-in route: session stored, hub restarted with the id, one dashboard', async ({
  page,
}) => {
  // Taken before the page loads, so that it separates the connections this test causes from older
  // ones. ISO times in UTC sort as text in time order, which is why `connectedAt >= since` can be
  // a plain string comparison.
  const since = new Date().toISOString();
  await page.goto('/LoginRoute/900');
  const login = routePage(page, 'LoginRoute');
  await expect(login.getByTestId('login-form')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/login-en.png' });
  await signIn(login, ayesha.email, ayesha.password);
  await expect(toast(page, 'Welcome back, Ayesha!')).toBeVisible();
  await expect(routePage(page, 'DashboardRoute')).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  // The token is stored JSON-encoded, so the raw string includes its quotes. The id is plain text,
  // hence '1' and not the number 1.
  expect(await storedSession(page)).toEqual({ token: JSON.stringify(ayesha.token), id: '1' });
  await waitForOpenHub((h) => h.query.userId === '1' && h.connectedAt >= since);
  // Only the signed-in connection stays open: the start-up and the guest ones are closed.
  await expect.poll(async () => (await openHub()).length).toBe(1);
  // The history keeps closed connections too. With one connection open, two or more entries show
  // that sign-in replaced an earlier connection rather than keeping it.
  expect((await hubHistory(since)).length).toBeGreaterThanOrEqual(2);
});

test('a seeded user signs in from the fifth tab, also while the hub refuses connections', async ({ page }) => {
  // Set before the page loads, so the start-up connection meets the 503 as well as the one tried
  // after sign-in. The toast, the stored session and the page count must not depend on the hub.
  await control('/__test/faults', { path: '/signalrHub/negotiate', status: 503, body: { error: 'hub down' } });
  await page.goto('/DashboardRoute/900');
  const dash = routePage(page, 'DashboardRoute');
  // Tabs are numbered from 0, so the fifth is `data-tab` 4, and its content sits in the slot of
  // the same number.
  await dash.getByTestId('dashboard-tabbar').locator('[data-tab="4"]').click();
  const tab = dash.locator('[data-slot="4"]');
  await expect(tab.getByTestId('login-form')).toBeVisible();
  await signIn(tab, ayesha.email, ayesha.password);
  await expect(toast(page, 'Welcome back, Ayesha!')).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  expect(await storedSession(page)).toEqual({ token: JSON.stringify(ayesha.token), id: '1' });
  // The tab that held the form must now hold the profile menu. It is tapped again because the test
  // does not count on it still being selected after sign-in.
  const fresh = routePage(page, 'DashboardRoute');
  await fresh.getByTestId('dashboard-tabbar').locator('[data-tab="4"]').click();
  await expect(fresh.locator('[data-slot="4"]').getByTestId('profile-menu')).toBeVisible();
  await expect(fresh.getByTestId('dashboard-tabbar').locator('[data-tab="4"]')).toHaveText('Profile');
});

/**
 * Each row is an e-mail, a password and the expected toast, in the order in which the checks win:
 * empty fields, then the form of the address, then the credentials. 'nobody@example' with no
 * password is malformed too, yet the empty-field text comes up. The address rows mark the limits:
 * the endings .p and .museum are refused, .pk and .info get through to the credentials check, and
 * a leading or inner space is refused, not trimmed.
 */
const loginChecks: [string, string, string][] = [
  ['', '', 'Please fill in the email and password fields'],
  ['', 'Password1', 'Please fill in the email and password fields'],
  ['nobody@example', '', 'Please fill in the email and password fields'],
  ['nobody@example.p', 'x', 'Please enter a valid email address'],
  ['nobody@example.museum', 'x', 'Please enter a valid email address'],
  [' nobody@example.pk', 'x', 'Please enter a valid email address'],
  ['no body@example.pk', 'x', 'Please enter a valid email address'],
  ['nobody@example.pk', 'x', ' Email or password is incorrect'],
  ['nobody@example.info', 'x', ' Email or password is incorrect'],
  ['no-body.1@mail.example.co', 'x', ' Email or password is incorrect'],
  [ayesha.email, 'wrong', ' Email or password is incorrect'],
];

test('the sign-in checks run in order; a refused sign-in leaves the store empty', async ({ page }) => {
  // Starting from a stored session gives the nulls at the end a meaning: with nothing preset, they
  // would be found even if no step had cleared the store.
  await presetSession(page, { token: ayesha.token, id: 1 });
  await page.goto('/LoginRoute/900');
  const login = routePage(page, 'LoginRoute');
  await expect(login.getByTestId('login-form')).toBeVisible();
  for (const [email, password, text] of loginChecks) {
    // Neighbouring rows expect the same text, so a toast left over from the previous row would
    // satisfy the next check without a new refusal.
    await clearToasts(page);
    await signIn(login, email, password);
    // All rows share this assertion, so the second argument names the failing row in the report.
    await expect(toast(page, text), `${email} / ${password}`).toBeVisible();
  }
  expect(await storedSession(page)).toEqual({ token: null, id: null });
  await expect(pages(page)).toHaveCount(1);
});

test('the eye reveals the password; the forgot-password dialog sends the typed address', async ({ page }) => {
  await page.goto('/LoginRoute/900');
  const login = routePage(page, 'LoginRoute');
  const field = login.getByLabel('Enter Your Password', { exact: true }).first();
  await expect(field).toHaveAttribute('type', 'password');
  // The button's accessible name follows its state, so finding it as 'Show password' and then as
  // 'Hide password' checks the label along with the toggle.
  await login.getByRole('button', { name: 'Show password', exact: true }).click();
  await expect(field).toHaveAttribute('type', 'text');
  await login.getByRole('button', { name: 'Hide password', exact: true }).click();
  await expect(field).toHaveAttribute('type', 'password');
  await login.getByTestId('password-eye').click();
  await expect(field).toHaveAttribute('type', 'text');
  await login.getByRole('button', { name: 'I forgot my password' }).click();
  const dialog = page.getByTestId('forgot-dialog');
  await dialog.getByRole('textbox').fill(ayesha.email);
  await page.screenshot({ path: 'test-results/screenshots/forgot-password-en.png' });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, 'A verification code has been sent to ay***@example.pk')).toBeVisible();
});

test('in Urdu the eye says what it does and the phone field says why it kept ten digits', async ({ page }) => {
  await openInLanguage(page, '/LoginRoute/900', 'ur');
  const login = routePage(page, 'LoginRoute');
  await login.getByRole('button', { name: 'پاس ورڈ دکھائیں', exact: true }).click();
  await expect(login.getByRole('button', { name: 'پاس ورڈ چھپائیں', exact: true })).toBeVisible();
  // Changes the route inside the running app. `pushState` fires no popstate event by itself, so
  // one is dispatched by hand for the router to notice. A `goto` would load the app afresh instead
  // of keeping the one in which Urdu was chosen.
  await page.evaluate(() => {
    history.pushState({}, '', '/RegisterRoute/900');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const form = routePage(page, 'RegisterRoute');
  await form.getByRole('textbox', { name: 'فون' }).fill('+44 20 7946 0958');
  // The digits are 442079460958. They start with neither 0 nor +92, so no prefix is taken off and
  // the first ten stay.
  await expect(form.getByRole('textbox', { name: 'فون' })).toHaveValue('4420794609');
  await expect(form.getByRole('textbox', { name: 'فون' })).toHaveAccessibleDescription(/^موبائل نمبر میں/);
  await page.screenshot({ path: 'test-results/screenshots/register-phone-note-ur.png' });
});

test('Google sign-in through the layer, and the Apple tile failing on this device', async ({ page }) => {
  // Has to come before `goto`: the account is installed by an init script, which runs only in
  // documents loaded after it was added.
  await playGoogle(page, { email: 'fatima@example.pk' });
  await page.goto('/LoginRoute/900');
  const login = routePage(page, 'LoginRoute');
  // The failing tile is tapped first, so the Google sign-in that follows also shows that the
  // failure left the form usable.
  await login.getByTestId('apple-tile').click();
  await expect(toast(page, 'Sign in with Apple is not available on this device')).toBeVisible();
  await login.getByTestId('google-tile').click();
  await expect(toast(page, 'Google Sign-In successful!')).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  expect((await storedSession(page)).id).toBe('3');
});

test('registration checks run in order; an accepted registration opens one dashboard, signed out', async ({ page }) => {
  await page.goto('/RegisterRoute/900');
  const form = routePage(page, 'RegisterRoute');
  await expect(form.getByTestId('register-form')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/register-en.png' });
  // Writes all five fields each time, so no value from an earlier case carries over. Toasts are
  // cleared just before the tap, so the next one seen belongs to this submission.
  const fill = async (v: { email: string; name: string; surname: string; password: string; phone: string }) => {
    await form.getByRole('textbox', { name: 'Enter Your Email' }).fill(v.email);
    await form.getByRole('textbox', { name: 'Name', exact: true }).fill(v.name);
    await form.getByRole('textbox', { name: 'Surname' }).fill(v.surname);
    await form.getByLabel('Enter Your Password').fill(v.password);
    await form.getByRole('textbox', { name: 'Phone' }).fill(v.phone);
    await clearToasts(page);
    await form.getByTestId('register-submit').click();
  };
  const good = { email: 'nadia@example.pk', name: 'Nadia', surname: 'Iqbal', password: 'Secret12A', phone: '3219876543' };
  // The first three cases break two rules at once, and the expected text tells which check comes
  // first: empty field, password, address, then phone. In the second, 'lower1234' has no capital
  // and 'bad' is no address, and the password's text wins. The last breaks only the phone rule,
  // with nine digits.
  const cases: [Partial<typeof good>, string][] = [
    [{ email: '', password: 'lower' }, ' Please fill in all the fields'],
    [{ password: 'lower1234', email: 'bad' }, ' There must be at least one uppercase letter in the password'],
    [{ email: 'nadia@example', phone: '12' }, 'Please enter a valid email address'],
    [{ phone: '321987654' }, 'Please enter a valid phone number'],
  ];
  for (const [change, text] of cases) {
    // The change is spread last and overrides the good values, so a field the case does not
    // mention is valid and cannot cause the toast.
    await fill({ ...good, ...change });
    await expect(toast(page, text)).toBeVisible();
  }
  // The phone field keeps digits only, ten at most.
  await form.getByRole('textbox', { name: 'Phone' }).fill('');
  // Typed key by key, so the filter has to work during typing: without 'a' and '-' the input is
  // 32198765432199, which is cut to 3219876543.
  await form.getByRole('textbox', { name: 'Phone' }).pressSequentially('32a1-98765432199');
  await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveValue('3219876543');
  // A pasted number in one of the usual forms becomes its ten digits; anything longer says why.
  for (const pasted of ['03219876543', '+92 321 9876543', '0321-987-6543']) {
    // `fill` sets the value in one step, as a paste does. '+92 321 9876543' loses its prefix and
    // spaces, '0321-987-6543' its 0 and dashes.
    await form.getByRole('textbox', { name: 'Phone' }).fill(pasted);
    await expect(form.getByRole('textbox', { name: 'Phone' }), pasted).toHaveValue('3219876543');
  }
  // Twelve digits without a prefix: 321987654321 becomes 3219876543, which looks like a valid
  // entry, so only the description tells the user that two digits were dropped.
  await form.getByRole('textbox', { name: 'Phone' }).fill('321 9876 5432 1');
  await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveValue('3219876543');
  await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveAccessibleDescription(
    'A mobile number has 10 digits after 0 or +92; only the first 10 were kept',
  );
  await page.screenshot({ path: 'test-results/screenshots/register-phone-note-en.png' });
  await fill(good);
  await expect(toast(page, 'Your account has been created. Please sign in.')).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  expect(await storedSession(page)).toEqual({ token: null, id: null });
});

test('log-out from the profile menu: store cleared, the old connection closed and deaf, one dashboard offering sign-in', async ({
  page,
}) => {
  await collectNotifications(page);
  await presetSession(page, { token: ayesha.token, id: 1 });
  await page.goto('/DashboardRoute/900');
  await waitForOpenHub((h) => h.query.userId === '1');
  // Noted while the connection is open, because log-out is checked by these ids. The wait above
  // ensures that the list is not empty; with an empty one, the later check would pass though
  // nothing had closed.
  const oldIds = (await openHub()).filter((h) => h.query.userId === '1').map((h) => h.connectionId);
  const dash = routePage(page, 'DashboardRoute');
  await dash.getByTestId('dashboard-tabbar').locator('[data-tab="4"]').click();
  const menu = dash.locator('[data-slot="4"]').getByTestId('profile-menu');
  await expect(menu).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/profile-menu-en.png' });
  await menu.getByRole('button', { name: 'Log Out' }).click();
  await expect(pages(page)).toHaveCount(1);
  expect(await storedSession(page)).toEqual({ token: null, id: null });
  const fresh = routePage(page, 'DashboardRoute');
  await fresh.getByTestId('dashboard-tabbar').locator('[data-tab="4"]').click();
  await expect(fresh.locator('[data-slot="4"]').getByTestId('login-form')).toBeVisible();
  await expect.poll(async () => (await openHub()).filter((h) => oldIds.includes(h.connectionId)).length).toBe(0);
  // Once the guest connection is open, the app has finished reconnecting, so the push below is not
  // merely falling into a gap between two connections.
  await waitForOpenHub((h) => h.query.userType === '0');
  // The push returns the number of connections it was delivered to, so 0 means that none is still
  // held for user 1.
  expect(await pushToUser(1, 'Are you there?', 8)).toBe(0);
  // An absence cannot be polled for: the list is empty at first in any case. The pause gives a
  // stray notification time to show up before the list is read.
  await page.waitForTimeout(300);
  expect(await notifications(page)).toEqual([]);
});

test('Safe Exit closes the signed-in connection and leaves one dashboard', async ({ page }) => {
  await collectNotifications(page);
  await presetSession(page, { token: ayesha.token, id: 1 });
  await page.goto('/DashboardRoute/900');
  await waitForOpenHub((h) => h.query.userId === '1');
  const dash = routePage(page, 'DashboardRoute');
  await dash.getByRole('button', { name: 'Open navigation menu' }).click();
  await dash.getByTestId('dashboard-drawer').getByRole('button', { name: 'Safe Exit' }).click();
  await expect(pages(page)).toHaveCount(1);
  await expect.poll(async () => (await openHub()).filter((h) => h.query.userId === '1').length).toBe(0);
  // No socket is left behind: the guest connection is the only one.
  await expect.poll(async () => (await openHub()).map((h) => h.query.userType)).toEqual(['0']);
  expect(await pushToUser(1, 'Hello?', 8)).toBe(0);
  expect(await notifications(page)).toEqual([]);
});

for (const locale of ['en', 'ur'] as const) {
  test(`${locale}: the sign-in toast stands above the tab bar, which stays tappable, and reads in its own direction`, async ({
    page,
  }) => {
    await page.goto('/DashboardRoute/900');
    if (locale === 'ur') {
      await page.locator('[data-language="ur"]').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    const dash = routePage(page, 'DashboardRoute');
    await dash.getByTestId('dashboard-tabbar').locator('[data-tab="4"]').click();
    const form = dash.locator('[data-slot="4"]').getByTestId('login-form');
    // The inputs are found by name because `signIn` looks for the English labels, which the Urdu
    // page does not show.
    await form.locator('input[name="email"]').fill(ayesha.email);
    await form.locator('input[name="password"]').fill(ayesha.password);
    await form.getByTestId('login-submit').click();
    const message = toast(page, 'Welcome back, Ayesha!');
    await expect(message).toBeVisible();
    const bar = routePage(page, 'DashboardRoute').getByTestId('dashboard-tabbar');
    const plus = bar.locator('.dash-tab-plus');
    // With y growing downwards, the toast's lower edge is y + height, and it clears the plus
    // button when that is no larger than the button's own y.
    const wrapper = page.locator('ion-toast .toast-wrapper');
    // Once it has slid in, the toast ends above the raised plus button.
    await expect
      .poll(async () => (await wrapper.boundingBox())!.y + (await wrapper.boundingBox())!.height <= (await plus.boundingBox())!.y)
      .toBe(true);
    await page.screenshot({ path: `test-results/screenshots/sign-in-toast-${locale}.png` });
    // An English text on an Urdu page keeps its "!" at its end, on the right.
    // Measured once the toast's text has settled (it is laid out again as the toast comes in).
    await expect
      .poll(() =>
        message.evaluate((el) => {
          const text = el.firstChild as Text;
          const range = document.createRange();
          // Gives the left edge of the character at index i, measured with a range one character
          // long.
          const left = (i: number) => {
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            return range.getBoundingClientRect().left;
          };
          // In a right-to-left paragraph a closing '!' would be moved to the left of the English
          // words, since punctuation takes the paragraph's direction. The last character lying to
          // the right of the first shows that the text has its own direction.
          return left(text.length - 1) > left(0);
        }),
      )
      .toBe(true);
    // A tap on a tab while the toast is up reaches the tab.
    await bar.locator('[data-tab="3"]').click();
    await expect(bar.locator('[data-tab="3"]')).toHaveAttribute('aria-selected', 'true');
    // Checked after the tap: had the toast already gone, the tap would prove nothing about the two
    // being on screen together.
    await expect(message).toBeVisible();
  });
}
