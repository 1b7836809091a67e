// Time from opening the dashboard until its home content shows (spinner gone, first listing
// section on screen), in headless Chromium against the stand-in backend with a fixed delay before
// every API reply. The home page loads thirteen sections one after another and then waits 400 ms,
// so no run can be faster than 13 × delay + 400 ms; the figures are printed next to that floor.
//
// Settings: BENCH_DELAY_MS (50), BENCH_RUNS (5), and those of bench_support.ts.
import { chromium } from 'playwright';
import { createStandIn } from '../../dev_backend/app';
import { apiPort, buildForBench, chromiumFlags, chromiumPath, homeContentShown, startPreview, stats, web } from './bench_support';

const delayMs = Number(process.env.BENCH_DELAY_MS ?? 50);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const floorMs = 13 * delayMs + 400;

async function main(): Promise<void> {
  buildForBench();
  const standIn = await createStandIn({ port: apiPort, delayMs, quiet: true });
  const preview = await startPreview();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
  try {
    const times: number[] = [];
    for (let run = 1; run <= runs; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`${web}/DashboardRoute/1`, { waitUntil: 'commit' });
      // Measured inside the page from its navigation start, so the figure leaves out the driver's
      // own round trips.
      const handle = await page.waitForFunction(homeContentShown, undefined, { polling: 'raf', timeout: 60_000 });
      const shownAt = (await handle.jsonValue()) as number;
      times.push(shownAt);
      console.log(`  run ${run}: ${shownAt.toFixed(0)} ms`);
      await context.close();
    }
    const { min, median, max } = stats(times);
    console.log(`Dashboard home content shown (delay ${delayMs} ms per reply, ${runs} runs):`);
    console.log(`  median ${median.toFixed(0)} ms, min ${min.toFixed(0)} ms, max ${max.toFixed(0)} ms`);
    console.log(`  floor 13 × ${delayMs} + 400 = ${floorMs} ms; median above the floor: ${(median - floorMs).toFixed(0)} ms`);
    console.log(`  median / floor: ${(median / floorMs).toFixed(2)} ×`);
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
    await standIn.close();
  }
}

await main();
