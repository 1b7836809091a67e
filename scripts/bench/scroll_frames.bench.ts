// Frame times while the long lists are scrolled on a slow phone: the category list, the view-more
// list and the showcase list with the stand-in's own listings and pictures, at 4 × CPU slowdown.
// The stand-in holds a few dozen listings; each list's reply is the stand-in's own, its listings
// repeated (under new ids) up to BENCH_LIST_SIZE, so that there is a long way to scroll. A scroll
// gesture (the wheel's: headless Chromium's touch gestures do not reach a scroll box inside the
// page) runs through each list and back; every frame the page draws meanwhile is timed
// (requestAnimationFrame to requestAnimationFrame), and the bench prints the 95th percentile of
// those frames and the long tasks (over 50 ms) seen, as medians of the runs. The lists take turns
// run by run, so that a change of the machine's speed falls on all of them alike.
//
// Settings: BENCH_RUNS (5), BENCH_CPU_SLOWDOWN (4), BENCH_LIST_SIZE (1000), and those of bench_support.ts.
import type { Page } from 'playwright';
import { median, mobileContext, web, withBenchBrowser } from './bench_support';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const listSize = Number(process.env.BENCH_LIST_SIZE ?? 1000);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The reply with its longest list of listings repeated, under new ids, up to `listSize` (and its total counts to match). */
function lengthened(reply: Json): Json {
  let longest: { holder: { [key: string]: Json }; key: string; rows: { [key: string]: Json }[] } | undefined;
  const walk = (value: Json) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      for (const [key, child] of Object.entries(value)) {
        if (
          Array.isArray(child) &&
          child.length > (longest?.rows.length ?? 0) &&
          child.every((c) => c && typeof c === 'object' && 'id' in c)
        ) {
          longest = { holder: value, key, rows: child as { [key: string]: Json }[] };
        }
        walk(child);
      }
    }
  };
  walk(reply);
  if (!longest) return reply;
  const { holder, key, rows } = longest;
  holder[key] = Array.from({ length: listSize }, (_, i) => ({ ...rows[i % rows.length], id: 100_000 + i }));
  for (const total of ['totalRecords', 'totalCount', 'viewing']) if (typeof holder[total] === 'number') holder[total] = listSize;
  return reply;
}

const lists = [
  {
    name: 'category list',
    address: '/SubcategoriesRoute/1?deepUrl=vehicles%2Fcars%2Fsedan&isShow=true',
    testId: 'category-listings',
    endpoint: '/api/Lists/GetListsByCategoryDeepUrl',
  },
  {
    name: 'view-more list',
    address: '/AllListingRoute/1?type=legendary',
    testId: 'all-listings',
    endpoint: '/api/ViewMore/GetAllLegendaryListing',
  },
  {
    name: 'showcase list',
    address: '/AllShowcaseRoute/1?isFromShowcase=true&isShowAppbar=true',
    testId: 'family-listings',
    endpoint: '/api/ViewMore/GetAllShowcaseList',
  },
];

interface Sample {
  p95: number;
  longTasks: number;
  frames: number;
  rows: number;
  /** How far down the list was scrolled. */
  reached: number;
  count: number;
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? NaN;
}

/** Scrolls the list down and back up with scroll gestures; gives the frame gaps and long tasks meanwhile. */
async function scrollAndTime(page: Page, testId: string): Promise<Omit<Sample, 'count'>> {
  const list = page.locator(`[data-testid="${testId}"]`).first();
  const box = (await list.boundingBox())!;
  const distance = await list.evaluate((el) => Math.min(6000, el.scrollHeight - el.clientHeight - 10));
  // Given as text: the bench's compiler would name the functions inside with a helper the page lacks.
  await page.evaluate(`(() => {
    const w = window;
    w.__frames = [];
    w.__long = 0;
    w.__timing = true;
    new PerformanceObserver((l) => {
      if (w.__timing) w.__long += l.getEntries().filter((e) => e.duration > 50).length;
    }).observe({ type: 'longtask' });
    let last = 0;
    const tick = (now) => {
      if (!w.__timing) return;
      w.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  })()`);
  const session = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height, 700) / 2;
  let reached = 0;
  for (const direction of [-1, 1]) {
    await session.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: direction * distance,
      speed: 2000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
    if (direction < 0) reached = await list.evaluate((el) => el.scrollTop);
  }
  const figures = await page.evaluate((selector) => {
    const w = window as unknown as { __frames: number[]; __long: number; __timing: boolean };
    w.__timing = false;
    return {
      frames: w.__frames.slice(1),
      longTasks: w.__long,
      rows: document.querySelectorAll(`${selector} [data-part="vlist-row"]`).length,
    };
  }, `[data-testid="${testId}"]`);
  await session.detach();
  return { p95: p95(figures.frames), longTasks: figures.longTasks, frames: figures.frames.length, rows: figures.rows, reached };
}

async function main(): Promise<void> {
  await withBenchBrowser({}, async (browser) => {
    const samples = new Map(lists.map((l) => [l.name, [] as Sample[]]));
    for (let run = 1; run <= runs; run++) {
      for (const list of lists) {
        const context = await mobileContext(browser);
        const page = await context.newPage();
        // The first page of the list is lengthened; a later page (the category list asks for one at its end) is left as it is.
        let lengthen = true;
        await page.route(`**${list.endpoint}*`, async (route) => {
          const response = await route.fetch();
          const body = lengthen ? JSON.stringify(lengthened((await response.json()) as Json)) : await response.text();
          lengthen = false;
          await route.fulfill({ response, body });
        });
        await page.goto(`${web}${list.address}`, { waitUntil: 'commit' });
        const shown = page.locator(`[data-testid="${list.testId}"] [data-part="vlist-row"]`).first();
        await shown.waitFor({ state: 'visible', timeout: 60_000 });
        // The first pictures arrive and the page settles before the finger goes down.
        await page.waitForTimeout(1500);
        const count = Number(await page.locator(`[data-testid="${list.testId}"]`).first().getAttribute('data-count'));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const sample = { ...(await scrollAndTime(page, list.testId)), count };
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        samples.get(list.name)!.push(sample);
        console.log(
          `  run ${run}, ${list.name} (${count} listings): p95 frame ${sample.p95.toFixed(0)} ms over ${sample.frames} frames, ` +
            `${sample.longTasks} long tasks, ${sample.rows} rows built, scrolled ${sample.reached.toFixed(0)} px down`,
        );
        await context.close();
      }
    }
    console.log(`Scrolling the long lists at ${slowdown} × CPU slowdown (medians of ${runs} runs):`);
    for (const list of lists) {
      const all = samples.get(list.name)!;
      console.log(
        `  ${list.name} (${all[0].count} listings): p95 frame ${median(all.map((s) => s.p95)).toFixed(0)} ms, ` +
          `${median(all.map((s) => s.longTasks))} long tasks, ${median(all.map((s) => s.frames))} frames`,
      );
    }
  });
}

await main();
