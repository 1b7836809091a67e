import { expect, type Locator, type Page } from '@playwright/test';
import { control, getControl } from './support';

export interface Recorded {
  method: string;
  path: string;
  body: unknown;
}

/** Requests the stand-in received for one path, in order. */
export async function requestsTo(path: string): Promise<Recorded[]> {
  return (await getControl<Recorded[]>('/__test/requests')).filter((r) => r.path === path);
}

export async function clearRequests(): Promise<void> {
  await control('/__test/requests/clear');
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast .toast-message', { hasText: text });
}

/** The page of a route on top of the stack. */
export function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`).last();
}

/** `n` category listings as the backend sends them, titled "<prefix> 1" … */
export function propertyRows(n: number, prefix = 'Listing', from = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 9000 + from + i,
    subject: `${prefix} ${from + i}`,
    url: `listing-${from + i}`,
    price: 1000 * (from + i),
    state_name: 'Punjab',
    city_name: 'Lahore',
    image_url: null,
    doping_slugs: [],
  }));
}

/** A category listings reply holding the given rows. */
export function listingsReply(rows: Record<string, unknown>[]): Record<string, unknown> {
  return { status: true, data: { viewing: 0, lists: { totalRecords: rows.length, data: rows } } };
}

export const categoryListingsPath = '/api/Lists/GetListsByCategoryDeepUrl';

/** Scrolls a list box with its own scroll to its end. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Opens an address of the app in a language: Urdu is chosen on the dashboard first, then the app
 * moves to the address inside the running page, so the language stays chosen.
 */
export async function openInLanguage(page: Page, address: string, locale: 'en' | 'ur'): Promise<void> {
  if (locale === 'en') {
    await page.goto(address);
    return;
  }
  await page.goto('/DashboardRoute/1');
  await page.locator('[data-language="ur"]').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

export async function waitForSpinnerGone(scope: Locator): Promise<void> {
  await expect(scope.locator('[role="progressbar"]').first()).toBeHidden({ timeout: 15_000 });
}

/**
 * How far the price badge of each card in `scope` reaches into the card's location line, in pixels
 * (0 where they do not meet).
 */
export async function badgeOverLocation(scope: Locator): Promise<number[]> {
  return scope.locator('[data-part="price-badge"]').evaluateAll((badges) =>
    badges.map((badge) => {
      const line = badge.parentElement!.querySelector('[data-part="location"]');
      if (!line) return 0;
      const a = badge.getBoundingClientRect();
      const b = line.getBoundingClientRect();
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      return across > 0 && down > 0 ? Math.round(down) : 0;
    }),
  );
}

/** The dashboard page on top of the stack. */
export function dashboard(page: Page): Locator {
  return page.locator('[data-route="DashboardRoute"]:not(.ion-page-hidden)').last();
}

/** The home content of tab 0. */
export function home(page: Page): Locator {
  return dashboard(page).locator('[data-slot="0"]');
}

/**
 * Opens the dashboard on a page number the router will not hand out soon, so that a push of a new
 * dashboard from it gets an address of its own.
 */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/DashboardRoute/900');
  await expect(home(page).getByTestId('home-section').first()).toBeVisible({ timeout: 15_000 });
  // The other tabs' screens arrive after the home content; wait for them and their first loads.
  for (const slot of [1, 3, 4]) await expect(page.locator(`[data-slot="${slot}"] > *`).first()).toBeAttached();
  await page.waitForLoadState('networkidle');
}

/** The arguments of the page shown, in their text form, read from its address. */
export function argsText(url: string): string {
  return [...new URL(url).searchParams].map(([k, v]) => `${k}: ${k === 'type' ? `ListingType.${v}` : v}`).join(', ');
}
