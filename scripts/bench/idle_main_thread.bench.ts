// Main-thread time of the dashboard while nobody touches it: the home content is shown, the page is
// left to settle, then five seconds of the renderer's main thread are traced. An idle app should
// leave it asleep: the figures are the busy time of its tasks and how often style was recalculated
// and layout or paint ran.
//
// Settings: BENCH_RUNS (3), BENCH_SETTLE_MS (3000), and those of bench_support.ts.
import { homeContentShown, median, web, withBenchBrowser, mobileContext } from './bench_support';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const settleMs = Number(process.env.BENCH_SETTLE_MS ?? 3000);
const windowMs = 5000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

interface IdleFigures {
  busyMs: number;
  styleRecalcs: number;
  layouts: number;
  paints: number;
}

function readTrace(json: string): IdleFigures {
  const events = (JSON.parse(json) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => mains.has(`${e.pid}:${e.tid}`));
  const count = (name: string) => onMain.filter((e) => e.name === name).length;
  const busyUs = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X').reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return { busyMs: busyUs / 1000, styleRecalcs: count('UpdateLayoutTree'), layouts: count('Layout'), paints: count('Paint') };
}

async function main(): Promise<void> {
  await withBenchBrowser({}, async (browser) => {
    const all: IdleFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      const context = await mobileContext(browser);
      const page = await context.newPage();
      await page.goto(`${web}/DashboardRoute/1`, { waitUntil: 'commit' });
      await page.waitForFunction(homeContentShown, undefined, { polling: 'raf', timeout: 60_000 });
      await page.waitForTimeout(settleMs);
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      await page.waitForTimeout(windowMs);
      const figures = readTrace((await browser.stopTracing()).toString('utf8'));
      all.push(figures);
      console.log(
        `  run ${run}: ${figures.busyMs.toFixed(1)} ms busy, ${figures.styleRecalcs} style recalculations, ` +
          `${figures.layouts} layouts, ${figures.paints} paints`,
      );
      await context.close();
    }
    const pick = (key: keyof IdleFigures) => median(all.map((f) => f[key]));
    console.log(`Dashboard idle for ${windowMs / 1000} s after its home content (median of ${runs}):`);
    console.log(
      `  main thread busy ${pick('busyMs').toFixed(1)} ms; style recalculations ${pick('styleRecalcs')}, ` +
        `layouts ${pick('layouts')}, paints ${pick('paints')}`,
    );
  });
}

await main();
