// Mount time and built row elements of two long lists — the category listings and the showcase
// list — given 100 and 10 000 listings in one reply, in headless Chromium against the stand-in.
// Mount time runs from the end of the list's reply to its first row on screen, less the page's
// fixed 400 ms settle wait; it includes reading the reply. Only the rows in view should be built,
// whatever the number of listings.
//
// Settings: BENCH_RUNS (3), and those of bench_support.ts (ports, the shared build, CHROMIUM_PATH).
import { api, median, web, withBenchBrowser, mobileContext } from './bench_support';

/**
 * At least one run, even for a setting of 0, since the median of no values is not a number.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/**
 * Taken off each measured time below, so it must match the wait the page itself makes.
 */
const settleMs = 400;

interface ListCase {
  name: string;
  address: string;
  endpoint: string;
  listTestId: string;
  reply: (n: number) => unknown;
}

/**
 * Built from the index alone, so each run gets the same data: index 0 gives id 1 and price 1000,
 * and the ids 1, 8, 15 and so on carry the bold slug.
 */
function listing(i: number) {
  return {
    id: i + 1,
    subject: `Listing number ${i + 1}`,
    url: `listing-${i + 1}`,
    price: 1000 + i,
    state_name: 'Punjab',
    city_name: 'Lahore',
    image_url: null,
    currency_code: 'PKR',
    doping_slugs: i % 7 === 0 ? ['bold_text'] : [],
  };
}

/**
 * `endpoint` serves twice: as the path whose reply is replaced, and as the text that finds that
 * request among the page's resource timings. `address` must therefore open a page that calls it.
 */
const cases: ListCase[] = [
  {
    name: 'category list',
    address: '/SubcategoriesRoute/1?deepUrl=vehicles%2Fcars%2Fsedan&isShow=true',
    endpoint: '/api/Lists/GetListsByCategoryDeepUrl',
    listTestId: 'category-listings',
    // totalRecords equals the number of rows sent, so this one reply is the complete list.
    reply: (n) => ({
      status: true,
      data: { viewing: 0, lists: { totalRecords: n, data: Array.from({ length: n }, (_, i) => listing(i)) } },
    }),
  },
  {
    name: 'showcase list',
    address: '/AllShowcaseRoute/1?isFromShowcase=true&isShowAppbar=true',
    endpoint: '/api/ViewMore/GetAllShowcaseList',
    listTestId: 'family-listings',
    reply: (n) => ({
      status: true,
      data: { viewing: n, lists: { totalRecords: n, data: Array.from({ length: n }, (_, i) => listing(i)) } },
    }),
  },
];

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Measures both lists at both sizes, which gives four result lines; with the default of 3 runs
 * that is twelve page loads.
 */
async function main(): Promise<void> {
  await withBenchBrowser({ control: true }, async (browser) => {
    const lines: string[] = [];
    for (const c of cases) {
      for (const n of [100, 10_000]) {
        // Clears the reply set for the previous size or list before the next one is set.
        await control('/__test/faults/clear', {});
        await control('/__test/faults', { path: c.endpoint, body: c.reply(n) });
        const mounts: number[] = [];
        let rows = 0;
        let cards = 0;
        for (let run = 1; run <= runs; run++) {
          // A new context for each run, so that no cache or storage carries over from the one
          // before.
          const context = await mobileContext(browser);
          const page = await context.newPage();
          // Returns as soon as the navigation commits, so the polling is under way before the list
          // appears.
          await page.goto(`${web}${c.address}`, { waitUntil: 'commit' });
          // The function runs inside the page and cannot see this file's variables, so the test
          // id, count and endpoint are handed in. It is tried on each animation frame until it
          // returns an object.
          const handle = await page.waitForFunction(
            ({ testId, count, endpoint }) => {
              const list = document.querySelector(`[data-testid="${testId}"]`);
              if (!list || list.getAttribute('data-count') !== String(count)) return false;
              // A row with no height is in the document but not yet laid out, so it does not count
              // as shown.
              const row = list.querySelector('[data-part="vlist-row"]');
              if (!row || row.getBoundingClientRect().height === 0) return false;
              // The last matching entry is the latest request to the endpoint, should the page
              // have made several.
              const reply = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes(endpoint))
                .at(-1) as PerformanceResourceTiming | undefined;
              return {
                shownAt: performance.now(),
                replyEnd: reply?.responseEnd ?? 0,
                rows: list.querySelectorAll('[data-part="vlist-row"]').length,
                cards: list.querySelectorAll('[role="button"]').length,
              };
            },
            { testId: c.listTestId, count: n, endpoint: c.endpoint },
            { polling: 'raf', timeout: 60_000 },
          );
          const m = (await handle.jsonValue()) as { shownAt: number; replyEnd: number; rows: number; cards: number };
          // Both times count from the page's navigation start. A row shown at 1500 ms after a
          // reply that ended at 900 ms gives 1500 - 900 - 400 = 200 ms.
          mounts.push(m.shownAt - m.replyEnd - settleMs);
          // The row and card counts are those of the last run, while the mount time is the median
          // of them all.
          rows = m.rows;
          cards = m.cards;
          await context.close();
        }
        const line =
          `${c.name}, ${String(n).padStart(6)} listings: mount ${median(mounts).toFixed(0)} ms (median of ${runs}), ` +
          `${rows} row elements, ${cards} cards built`;
        console.log(`  ${line}`);
        lines.push(line);
      }
    }
    // The lines were printed one by one as progress; here they are repeated together.
    console.log("Long lists (mount from the reply's end to the first row on screen, less the 400 ms settle wait):");
    for (const line of lines) console.log(`  ${line}`);
  });
}

await main();
