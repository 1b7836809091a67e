// Time from opening the dashboard until its home content shows (spinner gone, first listing
// section on screen), in headless Chromium against the stand-in backend with a fixed delay before
// every API reply. The home page loads thirteen sections one after another and then waits 400 ms,
// so no run can be faster than 13 × delay + 400 ms; the figures are printed next to that floor.
// The content fades in (wholly transparent for its first 150 ms): it counts as shown from its first
// visible frame, and the time it has faded in wholly is printed beside it. The app's own mark is
// set when the content is built, before the fade-in.
//
// Beside the app, in turns with it, the bench opens scripts/bench/bare_home: the same start-up waits
// (Firebase, the hub connection), shell and thirteen loads on the app's libraries with none of the
// app's own code. What that page takes is the floor of any app built this way; the app's time
// above it is what its own code adds.
//
// Settings: BENCH_DELAY_MS (50), BENCH_RUNS (5), BENCH_BARE_PORT (BENCH_WEB_PORT + 100), and those of
// bench_support.ts.
import {
  buildBareHome,
  homeContentOpaque,
  homeContentShown,
  startPreview,
  stats,
  web,
  webPort,
  withBenchBrowser,
  mobileContext,
} from './bench_support';

const delayMs = Number(process.env.BENCH_DELAY_MS ?? 50);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const floorMs = 13 * delayMs + 400;
const barePort = Number(process.env.BENCH_BARE_PORT ?? webPort + 100);

async function main(): Promise<void> {
  const bareDir = buildBareHome();
  await withBenchBrowser({ delayMs }, async (browser) => {
    const barePreview = await startPreview(bareDir, barePort);
    try {
      const pages = [
        { name: 'app', origin: web, times: [] as number[], marks: [] as number[], opaque: [] as number[] },
        {
          name: 'bare',
          origin: `http://127.0.0.1:${barePort}`,
          times: [] as number[],
          marks: [] as number[],
          opaque: [] as number[],
        },
      ];
      for (let run = 1; run <= runs; run++) {
        for (const { origin, times, marks, opaque } of pages) {
          const context = await mobileContext(browser);
          const page = await context.newPage();
          await page.goto(`${origin}/DashboardRoute/1`, { waitUntil: 'commit' });
          // Measured inside the page from its navigation start, so the figure leaves out the driver's
          // own round trips.
          const handle = await page.waitForFunction(homeContentShown, undefined, { polling: 'raf', timeout: 60_000 });
          times.push((await handle.jsonValue()) as number);
          // The content fades in: when it has done so wholly.
          opaque.push(
            await page
              .waitForFunction(homeContentOpaque, undefined, { polling: 'raf', timeout: 10_000 })
              .then((h) => h.jsonValue() as Promise<number>),
          );
          // The app's own mark of the frame that drew its first section (the bare page sets none).
          // It is set on the frame after, so it is waited for.
          const mark = await page
            .waitForFunction(() => performance.getEntriesByName('home-content-shown', 'mark')[0]?.startTime ?? false, undefined, {
              polling: 'raf',
              timeout: 5_000,
            })
            .then(
              (h) => h.jsonValue() as Promise<number>,
              () => NaN,
            );
          marks.push(mark);
          await context.close();
        }
        console.log(
          `  run ${run}: ${pages[0].times[run - 1].toFixed(0)} ms (libraries alone ${pages[1].times[run - 1].toFixed(0)} ms)`,
        );
      }
      const app = stats(pages[0].times);
      const bare = stats(pages[1].times);
      console.log(`Dashboard home content shown (delay ${delayMs} ms per reply, ${runs} runs):`);
      console.log(`  median ${app.median.toFixed(0)} ms, min ${app.min.toFixed(0)} ms, max ${app.max.toFixed(0)} ms`);
      console.log(
        `  floor 13 × ${delayMs} + 400 = ${floorMs} ms; median above the floor: ${(app.median - floorMs).toFixed(0)} ms`,
      );
      console.log(`  median / floor: ${(app.median / floorMs).toFixed(2)} ×`);
      console.log(
        `  faded in wholly: median ${stats(pages[0].opaque).median.toFixed(0)} ms (libraries alone ${stats(pages[1].opaque).median.toFixed(0)} ms)`,
      );
      if (pages[0].marks.every((m) => !Number.isNaN(m)))
        console.log(`  the app's "home-content-shown" mark: median ${stats(pages[0].marks).median.toFixed(0)} ms`);
      console.log(
        `  the same sequence on the app's libraries alone: median ${bare.median.toFixed(0)} ms, ` +
          `${(bare.median / floorMs).toFixed(2)} × the floor; the app takes ${(app.median - bare.median).toFixed(0)} ms more`,
      );
    } finally {
      barePreview.kill('SIGTERM');
    }
  });
}

await main();
