/*
 * Records what the browser refuses or asks in advance, for tests to read afterwards. Both
 * functions must be awaited before the first goto. One returns a reader to call later, the other
 * an array that keeps growing.
 */
import type { Page } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
}

/** Records every content-policy violation of the page in `window.__policyViolations`. */
export async function recordPolicyViolations(page: Page): Promise<() => Promise<PolicyViolation[]>> {
  const consoleReports: PolicyViolation[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      consoleReports.push({ directive: 'console', blocked: message.text() });
    }
  });
  // Runs again in each new document, so this list restarts at every navigation while
  // consoleReports carries on.
  await page.addInitScript(() => {
    const list: { directive: string; blocked: string }[] = [];
    (window as unknown as { __policyViolations: typeof list }).__policyViolations = list;
    document.addEventListener('securitypolicyviolation', (e) =>
      list.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  // One violation can appear twice, once from each source.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __policyViolations: PolicyViolation[] }).__policyViolations)),
    ...consoleReports,
  ];
}

/** Counts the CORS preflights the page sends, by address. */
export async function countPreflights(page: Page): Promise<string[]> {
  const preflights: string[] = [];
  // CDP sessions are available only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Preflight' || e.request.method === 'OPTIONS') preflights.push(new URL(e.request.url).pathname);
  });
  await cdp.send('Network.enable');
  return preflights;
}
