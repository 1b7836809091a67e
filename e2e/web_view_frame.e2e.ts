/*
 * Opens the app's web view route with a small made-up site served in place of the real one, then
 * presses that site's own buttons to see which of them take effect. The text of `#ran` inside the
 * frame reports on the scripts, and the app's address, noted once the frame is running, is
 * compared again after each press.
 */
import { expect, test } from '@playwright/test';
import { presetSession, resetStandIn } from './support';

// The framed site runs its scripts and forms, but cannot take over the app's window.

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * `#ran` has three states: "no script" if scripts are blocked, "script ran" once they run, and
 * "stopped: " with the error's name when setting the top window's address throws.
 */
const site = `<!doctype html><title>Tarvosa</title><h1>Tarvosa marketplace</h1>
<p id="ran">no script</p>
<button id="take" type="button">take over</button>
<form id="search" action="/search" method="get"><input name="q" value="car" /><button id="go">go</button></form>
<script>
  document.getElementById('ran').textContent = 'script ran';
  document.getElementById('take').onclick = () => {
    try { top.location.href = 'https://tarvosa.pk/taken'; document.title = 'not stopped'; }
    catch (e) { document.getElementById('ran').textContent = 'stopped: ' + e.name; }
  };
</script>`;

test('the framed site runs scripts and forms, and cannot navigate the app away', async ({ page }) => {
  // Set before the page opens, because the frame asks for the site as soon as it is built.
  await page.route('https://tarvosa.pk/**', (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/search') {
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1>Results for ${url.searchParams.get('q')}</h1>`,
      });
    }
    // A takeover that succeeded would land on a real page, so the address check would see it.
    if (url.pathname === '/taken') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Taken over</h1>' });
    return route.fulfill({ contentType: 'text/html', body: site });
  });
  await presetSession(page, { token: 'stand-in-token-1-7919', id: 1 });
  await page.goto('/WebviewRoute/1');
  const frameElement = page.getByTestId('embedded-web-view');
  const frame = page.frameLocator('[data-testid="embedded-web-view"]');
  await expect(frame.locator('#ran')).toHaveText('script ran', { timeout: 15_000 });
  const appAddress = page.url();

  await frame.locator('#take').click();
  await expect(frame.locator('#ran')).toHaveText(/^stopped: /);
  // A navigation starts after the script that asks for it, so the address is compared only after a
  // pause.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(appAddress);
  await expect(page.locator('[data-route="WebviewRoute"]')).toBeVisible();

  // The form sends its preset value as /search?q=car, and the route above turns that into the
  // heading "Results for car".
  await frame.locator('#go').click();
  await expect(frame.locator('h1')).toHaveText('Results for car');
  expect(page.url()).toBe(appAddress);
  await expect(frameElement).toHaveAttribute('sandbox', /allow-scripts/);
});
