import { expect, test } from '@playwright/test';
import { API, presetSession, realTime, resetStandIn } from './support';
import { countPreflights, recordPolicyViolations } from './page_policy_support';

const user1 = { token: 'stand-in-token-1-7919', id: 1 };
const home = (page: import('@playwright/test').Page) => page.locator('[data-route="DashboardRoute"]');

test.beforeEach(async () => {
  await resetStandIn();
});

test('the page carries a content policy built from the settings', async ({ page }) => {
  await page.goto('/DashboardRoute/1');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Turns the policy text into a map from directive to sources: "font-src 'self'" becomes font-src
  // with one entry. A directive without sources gets an empty list.
  const directives = Object.fromEntries(
    policy!
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...v]) => [name, v]),
  );
  const apiHost = new URL(API).host;
  // Exact equality here, for fonts and for objects means that one extra source fails; connections
  // and images may list more than the sources named.
  expect(directives['script-src']).toEqual(["'self'"]);
  expect(directives['connect-src']).toEqual(expect.arrayContaining(["'self'", API, `ws://${apiHost}`]));
  expect(directives['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', API]));
  expect(directives['font-src']).toEqual(["'self'"]);
  expect(directives['object-src']).toEqual(["'none'"]);
  // No map key in the test build: no map hosts.
  expect(policy).not.toContain('googleapis');
  await expect(page.locator(`link[rel="preconnect"][href="${API}"]`).first()).toBeAttached();
});

test('an inline script is refused and reported', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  await page.goto('/DashboardRoute/1');
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  // The evaluated function itself is run by the test tool. It is the script element it appends
  // that the policy has to refuse.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.body.append(script);
  });
  // The browser reports the specific directive script-src-elem although the policy declares
  // script-src. The list may also hold a console entry for the same refusal, hence a containment
  // check.
  await expect.poll(async () => (await violations()).map((v) => v.directive)).toContain('script-src-elem');
  expect(await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
});

for (const signedIn of [false, true]) {
  test(`splash, home and a listing run without a policy violation (${signedIn ? 'signed in' : 'guest'})`, async ({ page }) => {
    if (signedIn) await presetSession(page, user1);
    const violations = await recordPolicyViolations(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-banner')).toBeVisible({ timeout: 15_000 });
    await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 20_000 });
    // This loads a new document, whose own violation list starts empty. Violations from the splash
    // and home screens still count at the end through the console reports, which are kept outside
    // the page.
    await page.goto('/ListDetailRoute/900?url=2-bed-apartment-near-clifton-beach&id=2');
    await expect(page.getByTestId('detail-content')).toBeVisible({ timeout: 10_000 });
    // Gives late requests and images of the listing a chance to break the policy before the list
    // is read.
    await page.waitForTimeout(500);
    expect(await violations()).toEqual([]);
  });
}

test('the home loads send no Content-Type without a body and ask each preflight once', async ({ page }) => {
  const preflights = await countPreflights(page);
  const sent: { method: string; path: string; contentType?: string }[] = [];
  page.on('request', (request) => {
    // Keeps only calls below /api/, so the app's own files and the hub's negotiation stay out of
    // the list.
    if (!request.url().startsWith(`${API}/api/`)) return;
    sent.push({
      method: request.method(),
      path: new URL(request.url()).pathname,
      contentType: request.headers()['content-type'],
    });
  });
  await page.goto('/DashboardRoute/1');
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  // The other tabs' screens arrive after the home content and send their own first loads.
  await page.waitForLoadState('networkidle');
  const gets = sent.filter((r) => r.method === 'GET');
  // Guards the next check, which would pass on an empty list if no GET had been recorded.
  expect(gets.length).toBeGreaterThan(5);
  expect(gets.filter((r) => r.contentType !== undefined)).toEqual([]);
  // Only requests a browser must ask about first: JSON bodies and the live connection's negotiation.
  const jsonPosts = sent.filter((r) => r.method === 'POST' && r.contentType === 'application/json').map((r) => r.path);
  // An address may appear only as often as it was posted to with JSON, plus one negotiation, so a
  // preflight for a GET or a repeated one fails. The array is copied because sort works in place
  // and the listener is still adding to it.
  await expect.poll(() => [...preflights].sort()).toEqual([...jsonPosts, '/signalrHub/negotiate'].sort());

  // The answers are kept: loading the home again asks none of the API's again.
  const asked = preflights.length;
  await page.reload();
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(300);
  // Looks only at entries added after the reload: with 4 recorded before, slice(4) starts at the
  // fifth. The hub's negotiation may be asked again and is filtered out.
  expect(preflights.slice(asked).filter((p) => p.startsWith('/api/'))).toEqual([]);
});

test('the stand-in lets a browser keep its preflight answer for two hours', async ({ request }) => {
  // The request fixture is no browser page, so the headers a browser would put on a preflight are
  // written out here.
  const reply = await request.fetch(`${API}/api/Main/ListingsWithSet`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:4173',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    },
  });
  expect(reply.status()).toBeLessThan(300);
  // The header counts seconds: 2 × 3600 = 7200.
  expect(reply.headers()['access-control-max-age']).toBe('7200');
});

test('the start-up banner shows from the first paint and the splash screen takes it over without a gap', async ({ page }) => {
  // The splash's own five seconds: on the short scale it could give way before the banner went.
  await realTime(page);
  // The live connection answers late, so start-up is still running for a while.
  await page.route('**/signalrHub/negotiate**', async (route) => {
    // Holds each negotiation for 2.5 seconds, which leaves time to look at the banner while the
    // root is still empty.
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue();
  });
  // Init scripts run before the page's own scripts, so the observer is already watching when the
  // banner is parsed and when it is removed.
  await page.addInitScript(() => {
    const seen: { bootGone: boolean; splashDrawn: boolean }[] = [];
    (window as unknown as { __takeOver: typeof seen }).__takeOver = seen;
    new MutationObserver(() => {
      // Records once, at the first observed change with a body present and no banner in it; later
      // changes return early.
      if (seen.length || !document.body || document.getElementById('boot-splash')) return;
      const splash = document.querySelector<HTMLImageElement>('[data-testid="splash-banner"]');
      // complete is also true for an image that failed to load, so a natural width above 0 is
      // needed to show that there is a picture.
      seen.push({ bootGone: true, splashDrawn: !!splash && splash.complete && splash.naturalWidth > 0 });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const boot = page.locator('#boot-splash');
  await expect(boot).toBeVisible();
  expect(await boot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Start-up has not finished: the app itself has drawn nothing yet.
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  await expect(page.getByTestId('splash-banner')).toBeVisible({ timeout: 15_000 });
  await expect(boot).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __takeOver: unknown[] }).__takeOver)).toEqual([
    { bootGone: true, splashDrawn: true },
  ]);
  const box = (await page.getByTestId('splash-banner').boundingBox())!;
  // Allows less than two pixels of difference: in a viewport 400 wide the banner must be wider
  // than 398.
  expect(box.width).toBeGreaterThan(page.viewportSize()!.width - 2);
});

test('on a deep link the start-up banner gives way to the page', async ({ page }) => {
  await page.goto('/DashboardRoute/1');
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  // A count of 0 requires the banner to be gone from the document, not merely hidden.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});
