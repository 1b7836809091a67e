import { expect, type Page } from '@playwright/test';
import { control, getControl, presetSession } from './support';

export const user1 = { token: 'stand-in-token-1-7919', id: 1 };

/** A page number above any the router hands out in one test, so that pushes make new pages. */
export const address = (route: string, query: Record<string, string> = {}) => {
  const q = new URLSearchParams(query).toString();
  return `/${route}/900${q ? `?${q}` : ''}`;
};

/** Opens a route signed in as user 1, in English or Urdu (chosen on the dashboard, then moved on inside the app). */
export async function openAs(page: Page, route: string, query: Record<string, string> = {}, locale: 'en' | 'ur' = 'en') {
  await presetSession(page, user1);
  if (locale === 'en') {
    await page.goto(address(route, query));
  } else {
    await page.goto('/DashboardRoute/1');
    await page.locator('[data-language="ur"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.evaluate(
      (to) => {
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate'));
      },
      address(route, query),
    );
  }
  await expect(page.locator(`[data-route="${route}"]`).last()).toBeVisible({ timeout: 10_000 });
}

/** The page of a route that is shown now. */
export const shown = (page: Page, route: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-route="${route}"]`);

export const toastText = (page: Page) => page.locator('ion-toast .toast-message');

/** A request the stand-in recorded, with the multipart parts of an upload. */
export interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
  form?: { fields: [string, string][]; files: { field: string; filename: string; mimetype: string; size: number }[] };
}

export const requests = async (path: string) => (await getControl<Recorded[]>('/__test/requests')).filter((r) => r.path === path);
export const clearRequests = () => control('/__test/requests/clear');
export const fault = (f: Record<string, unknown>) => control('/__test/faults', f);
