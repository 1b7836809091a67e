// The dashboard's showcase box with a reply of 100 and of 10 000 showcase listings: how long the
// dashboard takes from its opening until the box shows its listings, how much of that comes after
// the last home reply has arrived (the mount), and how many elements the box holds. A list that builds only the rows in view mounts both in about the same time, with
// the same number of row elements.
//
// Settings: BENCH_RUNS (7), and those of bench_support.ts.
import { ok } from '../../dev_backend/envelope';
import { median, standInControl, web, withBenchBrowser, mobileContext } from './bench_support';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const sizes = [100, 10_000];

function reply(count: number) {
  const lists = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    subject: `Showcase listing ${i + 1}`,
    url: `showcase-listing-${i + 1}`,
    price: 5000 + i * 500,
    currency_code: 'PKR',
    state_name: 'Punjab',
    image_url: `/uploads/listings/${(i % 20) + 1}-1.jpg`,
    city_name: 'Lahore',
    deep_url: 'vehicles/cars/sedan',
  }));
  return ok({ viewing: count, lists });
}

async function main(): Promise<void> {
  await withBenchBrowser({ control: true }, async (browser) => {
    // The sizes take turns, run by run, so that a change of the machine's speed during the bench
    // falls on both alike.
    const samples = new Map(sizes.map((size) => [size, { times: [] as number[], mounts: [] as number[], elements: 0, rows: 0 }]));
    for (let run = 1; run <= runs; run++) {
      for (const size of sizes) {
        const sample = samples.get(size)!;
        await standInControl('/__test/faults/clear', {});
        await standInControl('/__test/faults', { method: 'GET', path: '/api/Main/ShowcaseList', body: reply(size) });
        const context = await mobileContext(browser);
        const page = await context.newPage();
        await page.goto(`${web}/DashboardRoute/1`, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(
          (count) => {
            const box = document.querySelector(`[data-route="DashboardRoute"] [data-slot="0"] [data-testid="showcase-box"]`);
            const list = box?.querySelector(`[data-count="${count}"]`);
            return list && list.querySelector('a, button, [role="link"], img') ? performance.now() : false;
          },
          size,
          { polling: 'raf', timeout: 60_000 },
        );
        const shownAt = (await handle.jsonValue()) as number;
        sample.times.push(shownAt);
        const lastReply = await page.evaluate(() =>
          Math.max(
            ...performance
              .getEntriesByType('resource')
              .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
              .map((e) => (e as PerformanceResourceTiming).responseEnd),
          ),
        );
        sample.mounts.push(shownAt - lastReply);
        [sample.elements, sample.rows] = await page.evaluate((count) => {
          const box = document.querySelector('[data-route="DashboardRoute"] [data-slot="0"] [data-testid="showcase-box"]')!;
          const list = box.querySelector(`[data-count="${count}"]`)!;
          return [box.querySelectorAll('*').length, list.firstElementChild?.childElementCount ?? 0];
        }, size);
        await context.close();
      }
    }
    const results = sizes.map((size) => {
      const { times, mounts, elements, rows } = samples.get(size)!;
      const ms = median(times);
      const mountMs = median(mounts);
      console.log(
        `  ${size} showcase listings: shown after ${ms.toFixed(0)} ms, ${mountMs.toFixed(0)} ms after the last reply ` +
          `(medians of ${runs}); ${elements} elements in the box, ${rows} rows built`,
      );
      return { size, ms, mountMs, elements, rows };
    });
    const [small, large] = results;
    console.log(
      `Showcase box, 10 000 listings against 100: ${(large.ms / small.ms).toFixed(2)} × the time to show, ` +
        `${(large.mountMs / small.mountMs).toFixed(2)} × the mount after the last reply; ${large.elements} vs ${small.elements} elements`,
    );
  });
}

await main();
