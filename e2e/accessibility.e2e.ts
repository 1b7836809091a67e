import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { control, gotoInLanguage, presetSession, resetStandIn } from './support';

const user1 = { token: 'stand-in-token-1-7919', id: 1 };
const apartment = '/ListDetailRoute/900?url=2-bed-apartment-near-clifton-beach&id=2';

/** The screens to scan: the address of each and what shows once it has its content. */
const screens: { name: string; address: string; signedIn?: boolean; prepare?: () => Promise<unknown>; ready: (page: Page) => Promise<void> }[] = [
  { name: 'home', address: '/DashboardRoute/900', ready: (page) => shown(page, 'home-section') },
  { name: 'home, signed in', address: '/DashboardRoute/900', signedIn: true, ready: (page) => shown(page, 'home-section') },
  { name: 'listing detail', address: apartment, signedIn: true, ready: (page) => shown(page, 'similar-listings') },
  {
    name: 'listing description',
    address: apartment,
    ready: async (page) => {
      await page.getByTestId('detail-tab-1').filter({ visible: true }).click();
      await shown(page, 'description-text');
    },
  },
  {
    name: 'listing location',
    address: apartment,
    ready: async (page) => {
      await page.getByTestId('detail-tab-2').filter({ visible: true }).click();
      await expect(page.locator('[data-marker-id]')).toHaveCount(1);
    },
  },
  {
    // Toasts of each colour kind stay readable: an orange one (refused listing) and a blue one (similar listings).
    name: 'listing with failure toasts',
    address: apartment,
    prepare: () =>
      control('/__test/faults', [
        { path: '/api/Lists/DetailSimilarLists/2-bed-apartment-near-clifton-beach-2', body: { status: false, message: 'Similar listings are resting' } },
        { path: '/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2', body: { status: false, errorMsg: 'This listing is under review' } },
      ]),
    ready: async (page) => {
      await expect(page.locator('ion-toast').first()).toBeVisible();
    },
  },
  { name: 'unknown address', address: '/NoSuchRoute/1', ready: (page) => shown(page, 'route-error') },
];

async function shown(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await resetStandIn();
});

for (const screen of screens) {
  for (const locale of ['en', 'ur'] as const) {
    test(`${screen.name} (${locale}) has no serious or critical accessibility violation`, async ({ page }) => {
      if (screen.signedIn) await presetSession(page, user1);
      await screen.prepare?.();
      await gotoInLanguage(page, screen.address, locale);
      await screen.ready(page);
      // The page's 500 ms switch from its spinner ends before the scan (a toast stays for two seconds).
      await page.waitForTimeout(700);
      const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      const severe = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary}`) }));
      expect(severe).toEqual([]);
    });
  }
}
