// Time from opening the dashboard until its home content shows (spinner gone, first listing
// section on screen), in headless Chromium against the stand-in backend with a fixed delay before
// every API reply. The home page loads thirteen sections one after another and then waits 400 ms,
// so no run can be faster than 13 × delay + 400 ms; the figures are printed next to that floor.
//
// Settings: BENCH_DELAY_MS (50), BENCH_RUNS (5), BENCH_API_PORT (3201), BENCH_WEB_PORT (4273),
// BENCH_REUSE_DIST=1 to serve an earlier bench build made for the same API address, CHROMIUM_PATH.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createStandIn } from '../../dev_backend/app';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const delayMs = Number(process.env.BENCH_DELAY_MS ?? 50);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const apiPort = Number(process.env.BENCH_API_PORT ?? 3201);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4273);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const outDir = join(tmpdir(), 'tarvosa-bench-dist');
const api = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}`;
const floorMs = 13 * delayMs + 400;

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

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

async function main(): Promise<void> {
  build();
  const standIn = await createStandIn({ port: apiPort, delayMs, quiet: true });
  const preview = startPreview();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await waitForServer(web, 30_000);
    const times: number[] = [];
    for (let run = 1; run <= runs; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`${web}/DashboardRoute/1`, { waitUntil: 'commit' });
      // Measured inside the page from its navigation start, so the figure leaves out the driver's
      // own round trips.
      const handle = await page.waitForFunction(
        () => {
          const section = document.querySelector('[data-route="DashboardRoute"] [data-slot="0"] [data-testid="home-section"]');
          if (!section) return false;
          const box = section.getBoundingClientRect();
          return box.height > 0 && box.top < window.innerHeight * 4 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      const shownAt = (await handle.jsonValue()) as number;
      times.push(shownAt);
      console.log(`  run ${run}: ${shownAt.toFixed(0)} ms`);
      await context.close();
    }
    const { min, median, max } = stats(times);
    console.log(`Dashboard home content shown (delay ${delayMs} ms per reply, ${runs} runs):`);
    console.log(`  median ${median.toFixed(0)} ms, min ${min.toFixed(0)} ms, max ${max.toFixed(0)} ms`);
    console.log(`  floor 13 × ${delayMs} + 400 = ${floorMs} ms; median above the floor: ${(median - floorMs).toFixed(0)} ms`);
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
    await standIn.close();
  }
}

await main();
