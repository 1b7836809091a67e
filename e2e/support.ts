import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { parallelIndex, standInUrl, timeScale } from './ports';

/** This worker's stand-in: every worker has its own, and the app it tests talks to that one. */
export const API = standInUrl(parallelIndex);

/** The time scale the app under test runs on; `scaled(ms)` is `ms` on it. */
export { timeScale };
export const scaled = (ms: number): number => (ms > 0 ? Math.max(1, Math.round(ms * timeScale)) : ms);

/**
 * Lets the app in `target` wait in real time (the five-second splash, the 400 ms settle before a
 * screen's first load) instead of on the tests' time scale. Call it before the page opens.
 */
export async function realTime(target: Page | BrowserContext): Promise<void> {
  // The key of src/app/time_scale.ts.
  await target.addInitScript(() => localStorage.setItem('tarvosa.test.timeScale', '1'));
}

/** Why a stand-in is refused, in one line. */
const noControls = (url: string, why: string) =>
  `The stand-in at ${url} has no test controls (${why}): the browser tests need one started with ` +
  'TARVOSA_TEST_CONTROL=1 (they start their own when E2E_STAND_IN_URL is not set).';

/** Resets the stand-in at `url`, failing with one clear line when it does not accept the reset. */
export async function checkTestControls(url: string = API): Promise<void> {
  let reply: Response;
  try {
    reply = await fetch(`${url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  } catch (error) {
    throw new Error(noControls(url, `it does not answer: ${(error as Error).message}`), { cause: error });
  }
  const body = (await reply.json().catch(() => null)) as { ok?: unknown } | null;
  if (!reply.ok || body?.ok !== true) throw new Error(noControls(url, `the reset got ${reply.status}`));
}

export async function resetStandIn(): Promise<void> {
  await checkTestControls(API);
}

export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(noControls(API, `${path} got ${res.status}`));
  return res.json();
}

export async function getControl<T>(path: string): Promise<T> {
  const res = await fetch(`${API}${path}`);
  if (!res.ok) throw new Error(noControls(API, `${path} got ${res.status}`));
  return (await res.json()) as T;
}

/** Stores a session in the browser before the app starts, as a sign-in would have left it. */
export async function presetSession(page: Page, session: { token?: string; id?: number }): Promise<void> {
  await page.addInitScript((s) => {
    if (s.token !== undefined) localStorage.setItem('tarvosa.secure.token', JSON.stringify(s.token));
    if (s.id !== undefined) localStorage.setItem('CapacitorStorage.id', JSON.stringify(s.id));
  }, session);
}

/** Collects the local notifications the app shows, in `window.__notifications`. */
export async function collectNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const list: unknown[] = [];
    (window as unknown as { __notifications: unknown[] }).__notifications = list;
    window.addEventListener('tarvosa:local-notification', (e) => list.push((e as CustomEvent).detail));
  });
}

/** Opens the app on the dashboard directly, skipping the splash wait. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/DashboardRoute/1');
}

export interface HubInfo {
  query: Record<string, string>;
  accessToken: string | null;
  open: boolean;
}

/**
 * Opens `address` with the app in `locale`. The language lives in the running app only, so Urdu is
 * chosen on a dashboard first and the app then moves to the address without reloading.
 */
export async function gotoInLanguage(page: Page, address: string, locale: 'en' | 'ur'): Promise<void> {
  if (locale === 'en') {
    await page.goto(address);
    return;
  }
  await page.goto('/DashboardRoute/1');
  // The dashboard has finished coming in before the app moves on from it.
  await page.getByTestId('home-section').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  await page.locator('[data-language="ur"]').click();
  await page.locator('html[dir="rtl"]').waitFor({ state: 'attached' });
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** The serious and critical WCAG 2.1 A/AA violations of the page, or of the part `scope` (none is the goal). */
export async function severeViolations(page: Page, scope?: string): Promise<{ id: string; impact: string; nodes: string[] }[]> {
  const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (scope) axe.include(scope);
  const result = await axe.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
    }));
}

/**
 * Waits until nothing on the page moves: every animation with an end (a page's entry, the switch
 * from a spinner to the content, a dialog or toast coming in) has ended and none has started for
 * `quietMs`, since some (a menu's slide, a dialog's entry) start a few frames after what opens
 * them; endless ones, such as a spinner's turning, do not count. For screenshots and scans, instead
 * of a fixed wait.
 */
export async function animationsDone(page: Page, timeout = 10_000, quietMs = 150): Promise<void> {
  await page.evaluate(() => delete (window as { tvQuietSince?: number }).tvQuietSince);
  await page.waitForFunction(
    (quiet) => {
      const w = window as { tvQuietSince?: number };
      const moving = document
        .getAnimations()
        .some((a) => (a.pending || a.playState === 'running') && a.effect?.getComputedTiming().endTime !== Infinity);
      if (moving) {
        delete w.tvQuietSince;
        return false;
      }
      w.tvQuietSince ??= performance.now();
      return performance.now() - w.tvQuietSince >= quiet;
    },
    quietMs,
    { timeout, polling: 'raf' },
  );
}

/**
 * Waits until the side menu holding `inside` has finished opening: the menu says it is open only
 * once its slide has ended and it has taken the focus (Escape closes it from then on).
 */
export async function menuOpened(inside: Locator): Promise<void> {
  await expect
    .poll(() =>
      inside.evaluate((el) => (el.closest('ion-menu') as unknown as { isOpen(): Promise<boolean> } | null)?.isOpen() ?? false),
    )
    .toBe(true);
}
