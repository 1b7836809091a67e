import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The stand-in's address; a run with servers of its own may point elsewhere. */
export const API = process.env.E2E_STAND_IN_URL ?? 'http://127.0.0.1:3101';

export async function resetStandIn(): Promise<void> {
  await control('/__test/reset');
}

export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${API}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

export async function getControl<T>(path: string): Promise<T> {
  return (await (await fetch(`${API}${path}`)).json()) as T;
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

/** The serious and critical WCAG 2.1 A/AA violations within a part of the page (none is the goal). */
export async function severeViolations(page: Page, scope: string): Promise<{ id: string; nodes: string[] }[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).include(scope).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary}`) }));
}
