// Mount time and built row elements of two long lists — the category listings and the showcase
// list — given 100 and 10 000 listings in one reply, in headless Chromium against the stand-in.
// Mount time runs from the end of the list's reply to its first row on screen, less the page's
// fixed 400 ms settle wait; it includes reading the reply. Only the rows in view should be built,
// whatever the number of listings.
//
// Settings: BENCH_RUNS (3), BENCH_API_PORT (3261), BENCH_WEB_PORT (4261), BENCH_REUSE_DIST=1 to
// serve an earlier bench build made for the same API address, CHROMIUM_PATH.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createStandIn } from '../../dev_backend/app';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const apiPort = Number(process.env.BENCH_API_PORT ?? 3261);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4261);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const outDir = join(tmpdir(), 'tarvosa-bench-lists-dist');
const api = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}`;
const settleMs = 400;

interface ListCase {
  name: string;
  address: string;
  endpoint: string;
  listTestId: string;
  reply: (n: number) => unknown;
}

function listing(i: number) {
  return {
    id: i + 1, subject: `Listing number ${i + 1}`, url: `listing-${i + 1}`, price: 1000 + i, state_name: 'Punjab',
    city_name: 'Lahore', image_url: null, currency_code: 'PKR', doping_slugs: i % 7 === 0 ? ['bold_text'] : [],
  };
}

const cases: ListCase[] = [
  {
    name: 'category list',
    address: '/SubcategoriesRoute/1?deepUrl=vehicles%2Fcars%2Fsedan&isShow=true',
    endpoint: '/api/Lists/GetListsByCategoryDeepUrl',
    listTestId: 'category-listings',
    reply: (n) => ({ status: true, data: { viewing: 0, lists: { totalRecords: n, data: Array.from({ length: n }, (_, i) => listing(i)) } } }),
  },
  {
    name: 'showcase list',
    address: '/AllShowcaseRoute/1?isFromShowcase=true&isShowAppbar=true',
    endpoint: '/api/ViewMore/GetAllShowcaseList',
    listTestId: 'family-listings',
    reply: (n) => ({ status: true, data: { viewing: n, lists: { totalRecords: n, data: Array.from({ length: n }, (_, i) => listing(i)) } } }),
  },
];

function build(): void {
  const marker = join(outDir, '.bench-api');
  if (process.env.BENCH_REUSE_DIST === '1' && existsSync(marker) && readFileSync(marker, 'utf8') === api) {
    console.log(`Reusing the build in ${outDir}`);
    return;
  }
  console.log(`Building the app for ${api} into ${outDir} …`);
  const result = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: api, VITE_CONTENT_HOST: api, VITE_GEOCODING_URL: `${api}/maps/api/geocode/json` },
  });
  if (result.status !== 0) throw new Error('vite build failed');
  writeFileSync(marker, api);
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function startPreview(): ChildProcess {
  return spawn(
    join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(webPort), '--strictPort'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  build();
  const standIn = await createStandIn({ port: apiPort, control: true, quiet: true });
  const preview = startPreview();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await waitForServer(web, 30_000);
    const lines: string[] = [];
    for (const c of cases) {
      for (const n of [100, 10_000]) {
        await control('/__test/faults/clear', {});
        await control('/__test/faults', { path: c.endpoint, body: c.reply(n) });
        const mounts: number[] = [];
        let rows = 0;
        let cards = 0;
        for (let run = 1; run <= runs; run++) {
          const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
          const page = await context.newPage();
          await page.goto(`${web}${c.address}`, { waitUntil: 'commit' });
          const handle = await page.waitForFunction(
            ({ testId, count, endpoint }) => {
              const list = document.querySelector(`[data-testid="${testId}"]`);
              if (!list || list.getAttribute('data-count') !== String(count)) return false;
              const row = list.querySelector('[data-part="vlist-row"]');
              if (!row || row.getBoundingClientRect().height === 0) return false;
              const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(endpoint)).at(-1) as PerformanceResourceTiming | undefined;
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
          mounts.push(m.shownAt - m.replyEnd - settleMs);
          rows = m.rows;
          cards = m.cards;
          await context.close();
        }
        const line = `${c.name}, ${String(n).padStart(6)} listings: mount ${median(mounts).toFixed(0)} ms (median of ${runs}), ` +
          `${rows} row elements, ${cards} cards built`;
        console.log(`  ${line}`);
        lines.push(line);
      }
    }
    console.log('Long lists (mount from the reply\'s end to the first row on screen, less the 400 ms settle wait):');
    for (const line of lines) console.log(`  ${line}`);
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
    await standIn.close();
  }
}

await main();
