import { expect, test } from '@playwright/test';
import { collectNotifications, control, getControl, type HubInfo, presetSession, realTime, resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

// These two run in real time; every other test runs the app's fixed waits on the tests' time scale.
test('the splash banner is replaced by the dashboard after about five seconds', async ({ page }) => {
  await realTime(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-banner')).toBeVisible();
  // The clock starts once the banner is seen, not at navigation, so the measured time can fall a
  // little short of the full wait; the 4000 ms floor leaves room for that.
  const shownAt = Date.now();
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible({ timeout: 9000 });
  const elapsed = Date.now() - shownAt;
  expect(elapsed).toBeGreaterThan(4000);
  await expect(page.getByTestId('splash-banner')).toHaveCount(0);
});

test('a screen keeps its spinner for the 400 ms settle after its first load comes in', async ({ page }) => {
  await realTime(page);
  // When the list takes the spinner's place, by the page's clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __gridAt?: number };
    // Observing `document` itself works even before the app has rendered anything. The `undefined`
    // check keeps the first sighting, so later mutations cannot move the time.
    new MutationObserver(() => {
      if (w.__gridAt === undefined && document.querySelector('[data-testid="stores-grid"]')) w.__gridAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/AllStoresRoute/900');
  await expect(page.locator('.ion-page[data-route="AllStoresRoute"]').getByTestId('stores-grid')).toBeVisible({
    timeout: 10_000,
  });
  // `performance.now()` and `responseEnd` count from the same page time origin, so they can be
  // subtracted: a grid seen at 1310 ms after a response that ended at 900 ms gives 410, which
  // passes the 380 limit.
  const waited = await page.evaluate(() => {
    const load = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/Store/ListAllStores')) as PerformanceResourceTiming;
    return (window as unknown as { __gridAt: number }).__gridAt - load.responseEnd;
  });
  expect(waited).toBeGreaterThan(380);
});

test('the PK chip switches the app to Urdu, right to left, and EN back', async ({ page }) => {
  await page.goto('/DashboardRoute/1');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: 'PK', exact: true }).click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ur');
  // Without `exact`, a name matches as a case-insensitive substring, so "EN" would also match a
  // button called "Open".
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
});

/**
 * The expected values differ for a missing and an empty token: a stored empty string still gives
 * `userType` 1, but neither a `userId` nor an access token is sent, even though an id is stored.
 */
const hubCases: {
  title: string;
  session: { token?: string; id?: number };
  query: Record<string, string>;
  token: string | null;
}[] = [
  { title: 'no token', session: {}, query: { userType: '0', appType: '1' }, token: null },
  {
    title: 'a token without id',
    session: { token: 'stand-in-token-1-7919' },
    query: { userType: '1', appType: '1' },
    token: 'stand-in-token-1-7919',
  },
  {
    title: 'a token with id',
    session: { token: 'stand-in-token-1-7919', id: 42 },
    query: { userType: '1', appType: '1', userId: '42' },
    token: 'stand-in-token-1-7919',
  },
  { title: 'an empty token with id', session: { token: '', id: 42 }, query: { userType: '1', appType: '1' }, token: null },
];

for (const c of hubCases) {
  test(`the start-up hub connection with ${c.title}`, async ({ page }) => {
    await presetSession(page, c.session);
    await page.goto('/DashboardRoute/1');
    // The connection opens some time after the page loads, so `open[0]` can be read only once the
    // list is not empty.
    await expect.poll(async () => (await getControl<{ open: HubInfo[] }>('/__test/hub')).open.length).toBeGreaterThan(0);
    const { open } = await getControl<{ open: HubInfo[] }>('/__test/hub');
    expect(open[0].query).toEqual(c.query);
    expect(open[0].accessToken ?? null).toBe(c.token);
  });
}

test('a pushed new message becomes a "New Message" notification', async ({ page }) => {
  await collectNotifications(page);
  await page.goto('/DashboardRoute/1');
  // The push waits for an open connection, so that there is a client to receive it.
  await expect.poll(async () => (await getControl<{ open: HubInfo[] }>('/__test/hub')).open.length).toBeGreaterThan(0);
  await control('/__test/push', { args: ['Is the car still available?', 7] });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __notifications: { title: string; body: string }[] }).__notifications),
    )
    .toEqual([expect.objectContaining({ id: 0, title: 'New Message', body: 'Is the car still available?' })]);
});

test('the app still starts when the first hub connection cannot be opened', async ({ page }) => {
  // Aborting the request makes it fail as a network error instead of an HTTP reply.
  await page.route('**/signalrHub/negotiate**', (route) => route.abort('connectionrefused'));
  await page.goto('/DashboardRoute/1');
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'PK', exact: true })).toBeVisible();
});

test('the console never receives the session token; the hub lines are the fixed ones', async ({ page }) => {
  const token = 'stand-in-token-1-7919';
  const lines: string[] = [];
  // Console messages are not replayed to late listeners, so this is attached before the page
  // opens.
  page.on('console', (message) => lines.push(message.text()));
  await presetSession(page, { token, id: 1 });
  await page.goto('/DashboardRoute/1');
  await expect.poll(() => lines.some((l) => l.startsWith('SignalR bağlantısı açıldı: '))).toBe(true);
  // The one-element array demands exactly one URL line, and the closing `$` lets nothing, such as
  // a token parameter, follow `userId`.
  expect(lines.filter((l) => l.startsWith('SignalR bağlantı URL: '))).toEqual([
    expect.stringMatching(/\/signalrHub\?userType=1&appType=1&userId=1$/),
  ]);
  expect(lines.filter((l) => l.includes(token))).toEqual([]);
});

test('a tap that no control takes closes the keyboard; a tap into the field keeps it', async ({ page }) => {
  await page.goto('/DashboardRoute/1');
  const field = page.getByPlaceholder('Search by keyword or ad number').filter({ visible: true });
  await field.click();
  await expect(field).toBeFocused();
  // The second tap lands on a field that already has the focus, and must not take it away.
  await field.click();
  await expect(field).toBeFocused();
  const logo = page.locator('[data-part="appbar"] img[alt="Tarvosa"]').filter({ visible: true });
  await logo.click();
  await expect(field).not.toBeFocused();
  // With nothing focused, a tap changes nothing.
  await logo.click();
  await expect(field).not.toBeFocused();
});

test('switching the language keeps the open page and what was typed', async ({ page }) => {
  await page.goto('/DashboardRoute/1');
  const field = page.getByPlaceholder('Search by keyword or ad number').filter({ visible: true });
  await field.fill('ab');
  // A handle stays bound to this one DOM node, while a locator searches again on each use.
  // `isConnected` below therefore shows that the page was kept, not rebuilt with the same route.
  const pageBefore = await page.locator('[data-route="DashboardRoute"]').elementHandle();
  await page.getByRole('button', { name: 'PK', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The placeholder is translated too, so the English locator no longer finds the field.
  const urduField = page.getByPlaceholder('کلیدی لفظ یا اشتہار نمبر سے تلاش کریں').filter({ visible: true });
  await expect(urduField).toHaveValue('ab');
  await expect(page.locator('[data-route="DashboardRoute"]')).toHaveCount(1);
  expect(await pageBefore!.evaluate((el) => el.isConnected)).toBe(true);
  await expect(page.getByRole('button', { name: 'PK', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'EN', exact: true })).toHaveAttribute('aria-pressed', 'false');
});
