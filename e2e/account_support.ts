import { expect, type Locator, type Page } from '@playwright/test';
import { API, control, getControl } from './support';

/** Seeded users of the stand-in (all with the password "Password1"). */
export const ayesha = { id: 1, email: 'ayesha@example.pk', password: 'Password1', token: 'stand-in-token-1-7919' };
export const bilal = { id: 2, email: 'bilal@example.pk', password: 'Password1', token: `stand-in-token-2-${2 * 7919}` };

export interface HubEntry {
  connectionId: string;
  query: Record<string, string>;
  accessToken: string | null;
  tokenUserId: number | null;
  connectedAt: string;
  open: boolean;
}

/** Every hub connection the stand-in has seen since `since` (an ISO time). */
export async function hubHistory(since: string): Promise<HubEntry[]> {
  const { history } = await getControl<{ history: HubEntry[] }>('/__test/hub');
  return history.filter((h) => h.connectedAt >= since);
}

/** The open hub connections of the stand-in. */
export async function openHub(): Promise<HubEntry[]> {
  return (await getControl<{ open: HubEntry[] }>('/__test/hub')).open;
}

export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast .toast-message', { hasText: text });
}

/** The topmost visible page of a route. */
export function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`).last();
}

/** The pages in the stack. */
export function pages(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page');
}

export async function storedSession(page: Page): Promise<{ token: string | null; id: string | null }> {
  return page.evaluate(() => ({
    token: localStorage.getItem('tarvosa.secure.token'),
    id: localStorage.getItem('CapacitorStorage.id'),
  }));
}

/** Plays the Google account in the browser: the stand-in takes "stand-in-google:<e-mail>" as an ID token. */
export async function playGoogle(
  page: Page,
  account: { email?: string; cancel?: boolean; noToken?: boolean; fail?: string },
): Promise<void> {
  await page.addInitScript((a) => {
    (window as unknown as { tarvosaSocialSignIn: unknown }).tarvosaSocialSignIn = {
      google: async () => {
        if (a.fail) throw new Error(a.fail);
        if (a.cancel) return null;
        return a.noToken ? {} : { idToken: `stand-in-google:${a.email}` };
      },
    };
  }, account);
}

/** Fills the sign-in form of `scope` and taps Login. */
export async function signIn(scope: Locator, email: string, password: string): Promise<void> {
  await scope.getByRole('textbox', { name: 'Enter Your Email' }).fill(email);
  await scope.getByLabel('Enter Your Password', { exact: true }).first().fill(password);
  await scope.getByTestId('login-submit').click();
}

export async function pushToUser(userId: number, text: string, listId: number): Promise<number> {
  const r = (await control('/__test/push', { userId, args: [text, listId] })) as { delivered: number };
  return r.delivered;
}

export async function notifications(page: Page): Promise<{ body: string }[]> {
  return page.evaluate(() => (window as unknown as { __notifications: { body: string }[] }).__notifications);
}

export async function waitForOpenHub(filter: (h: HubEntry) => boolean): Promise<void> {
  await expect.poll(async () => (await openHub()).filter(filter).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** Dismisses every toast and waits until they are gone. */
export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelectorAll('ion-toast').forEach((t) => void (t as unknown as { dismiss(): Promise<void> }).dismiss()),
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Opens the dashboard, picks the language, then moves inside the running app to `path` (the language stays chosen). */
export async function openInLanguage(page: Page, path: string, locale: 'en' | 'ur'): Promise<void> {
  await page.goto('/DashboardRoute/900');
  if (locale === 'ur') {
    await page.locator('[data-language="ur"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Sends a chat message as a seeded user, straight to the stand-in. */
export async function insertAs(user: { token: string }, listId: number, toClientId: number, message: string): Promise<void> {
  const res = await fetch(`${API}/api/Messages/Insert`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
    body: JSON.stringify({ list_id: listId, to_client_id: toClientId, message }),
  });
  const body = (await res.json()) as { status: boolean; message: string };
  if (!body.status) throw new Error(body.message);
}

/** Ayesha's conversations, as the stand-in lists them. */
export async function conversationsOf(user: {
  token: string;
}): Promise<{ list_id: number; other_client_id: number; client_id: number }[]> {
  const res = await fetch(`${API}/api/Messages/ListChat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
    body: JSON.stringify({ pageIndex: 1, pageSize: 1000 }),
  });
  return ((await res.json()) as { data: { data: { list_id: number; other_client_id: number; client_id: number }[] } }).data.data;
}

export function tokenOf(id: number): string {
  return `stand-in-token-${id}-${id * 7919}`;
}
