// What the browser benchmarks share: one production build wired to a stand-in on loopback, served by
// `vite preview`, and Debian's Chromium started with the flags the browser tests use.
//
// Settings: BENCH_API_PORT (3201), BENCH_WEB_PORT (4273), BENCH_DELAY_MS (per benchmark),
// BENCH_REUSE_DIST=1 to serve an earlier bench build made for the same API address, CHROMIUM_PATH.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium } from 'playwright';
import { createStandIn, type StandInOptions } from '../../dev_backend/app';
import { chromiumFlags, chromiumPath } from '../chromium';

// The benches' browser is the tests' one.
export { chromiumFlags, chromiumPath };

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const apiPort = Number(process.env.BENCH_API_PORT ?? 3201);
export const webPort = Number(process.env.BENCH_WEB_PORT ?? 4273);
export const api = `http://127.0.0.1:${apiPort}`;
export const web = `http://127.0.0.1:${webPort}`;
const outDir = join(tmpdir(), `tarvosa-bench-dist-${webPort}`);

/** Builds the app for the bench stand-in, unless BENCH_REUSE_DIST=1 and a build for it exists. */
export function buildForBench(): void {
  const marker = join(outDir, '.bench-api');
  if (process.env.BENCH_REUSE_DIST === '1' && existsSync(marker) && readFileSync(marker, 'utf8') === api) {
    console.log(`Reusing the build in ${outDir}`);
    return;
  }
  console.log(`Building the app for ${api} into ${outDir} …`);
  viteBuild(outDir);
  writeFileSync(marker, api);
}

/** Builds scripts/bench/bare_home (the home's start on the app's libraries alone) for the bench stand-in; gives its folder. */
export function buildBareHome(): string {
  const dir = join(tmpdir(), `tarvosa-bench-bare-home-${webPort}`);
  viteBuild(dir, ['--config', join(root, 'scripts/bench/bare_home/vite.config.ts')]);
  return dir;
}

/** Runs `vite build` into `dir` with the bench stand-in's addresses (and `extra` arguments, such as another config). */
function viteBuild(dir: string, extra: string[] = []): void {
  // Vite locks a checkout against a second build or preview; the bench's own folder and port do not
  // meet the tests' (which may run beside it), so the lock is bypassed.
  const result = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', ...extra, '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: api, VITE_CONTENT_HOST: api, VITE_GEOCODING_URL: `${api}/maps/api/geocode/json` },
    },
  );
  if (result.status !== 0) throw new Error(`vite build into ${dir} failed`);
}

export async function waitForServer(url: string, timeoutMs: number): Promise<void> {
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

/** Serves the bench build (or another build folder on another port); resolves once it answers. */
export async function startPreview(dir = outDir, port = webPort): Promise<ChildProcess> {
  const preview = spawn(
    join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await waitForServer(`http://127.0.0.1:${port}`, 30_000);
  return preview;
}

export function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export function median(values: number[]): number {
  return stats(values).median;
}

/**
 * Polled inside the page: the time, from navigation start, at which the first home section is laid
 * out and can be seen. Built but still hidden under the spinner does not count, nor does the first
 * part of the content's fade-in, while it is still wholly transparent.
 */
export function homeContentShown(): number | false {
  const section = document.querySelector('[data-route="DashboardRoute"] [data-slot="0"] [data-testid="home-section"]');
  if (!section?.checkVisibility({ visibilityProperty: true })) return false;
  const box = section.getBoundingClientRect();
  if (box.height <= 0 || box.top >= window.innerHeight * 4) return false;
  let opacity = 1;
  for (let el: Element | null = section; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
  return opacity > 0 ? performance.now() : false;
}

/** Polled inside the page like homeContentShown: the time at which the first home section has faded in wholly. */
export function homeContentOpaque(): number | false {
  const section = document.querySelector('[data-route="DashboardRoute"] [data-slot="0"] [data-testid="home-section"]');
  if (!section?.checkVisibility({ visibilityProperty: true })) return false;
  let opacity = 1;
  for (let el: Element | null = section; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
  return opacity >= 0.999 ? performance.now() : false;
}

/** Posts to one of the stand-in's test-control routes (a fault, a delay); throws when it is refused. */
export async function standInControl(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** A browser context of the phone the benchmarks play: 412 × 839 CSS pixels, touch. */
export function mobileContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
}

/**
 * Builds the app, starts the stand-in (quiet, on the bench's port, with `standIn`'s options), the
 * preview server and the browser, runs `bench` with the browser, and stops all three afterwards,
 * also when the bench throws.
 */
export async function withBenchBrowser(
  standIn: Omit<StandInOptions, 'port'>,
  bench: (browser: Browser) => Promise<void>,
): Promise<void> {
  buildForBench();
  const server = await createStandIn({ port: apiPort, quiet: true, ...standIn });
  const preview = await startPreview();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
  try {
    await bench(browser);
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
    await server.close();
  }
}
