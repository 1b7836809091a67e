// Lighthouse (mobile, simulated throttling, performance only) on the dashboard, a listing's detail
// and the splash route, against the bench build and the stand-in, in Debian's Chromium with the
// browser tests' flags. The routes take turns run by run. Prints the median of BENCH_RUNS (5) runs
// per route: score, TBT, LCP and the element it is, FCP, Speed Index, main-thread work and its style-and-layout
// part, the JavaScript the page fetched (files and gzipped bytes) and DOM size. Beside them, for the
// dashboard: when its first home section was shown (the page's own "home-content-shown" mark, as
// observed in the run, which Lighthouse does not slow down).
//
// Settings: BENCH_RUNS (5), BENCH_DEBUG_PORT (9231), BENCH_REPORT_DIR (keeps each run's report as
// JSON there), BENCH_LCP_PATH=1 (prints, for each run, the requests of Lighthouse's simulated load
// up to the largest paint, with their simulated start and end: what holds that paint back), and
// those of bench_support.ts.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { createStandIn } from '../../dev_backend/app';
import { apiPort, buildForBench, chromiumFlags, chromiumPath, median, startPreview, waitForServer, web } from './bench_support';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const debugPort = Number(process.env.BENCH_DEBUG_PORT ?? 9231);
const reportDir = process.env.BENCH_REPORT_DIR;
const printLcpPath = process.env.BENCH_LCP_PATH === '1';
let reportCount = 0;

interface Figures {
  score: number;
  tbtMs: number;
  lcpMs: number;
  fcpMs: number;
  speedIndexMs: number;
  mainThreadMs: number;
  styleLayoutMs: number;
  jsFiles: number;
  jsGzipKb: number;
  domElements: number;
  /** The page's "home-content-shown" mark, NaN when it set none. */
  homeShownMs: number;
  lcpElement: string;
}

interface RequestItem {
  url: string;
  resourceType?: string;
}

/**
 * Keyed by address and kept for the whole bench: the served build does not change meanwhile, so a
 * script met in several runs or on both routes is fetched and compressed once.
 */
const gzipped = new Map<string, number>();
async function gzipSize(url: string): Promise<number> {
  let size = gzipped.get(url);
  if (size === undefined) {
    // fetch hands over the decoded body, so the size is that of gzip at Node's default level,
    // whatever encoding the server used.
    size = gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
    gzipped.set(url, size);
  }
  return size;
}

function userMark(details: unknown, name: string): number {
  const items = (details as { items?: { name: string; timingType: string; startTime: number }[] } | undefined)?.items ?? [];
  return items.find((i) => i.name === name && i.timingType === 'Mark')?.startTime ?? NaN;
}

interface TraceEvent {
  name: string;
  ts: number;
  args?: { data?: { nodeId?: number; DOMNodeId?: number; nodeName?: string; size?: number; type?: string; imageUrl?: string } };
}

/**
 * The LCP element as Lighthouse names it (its selector). Lighthouse 12.2 cannot always name it with
 * the Chromium in use (its TraceElements step fails, and the audit gives no details); then the
 * browser's own last LCP candidate in the run's trace names it, with its kind and size in CSS px².
 */
function lcpElementOf(details: unknown, trace: { traceEvents?: TraceEvent[] } | undefined): string {
  const table = details as { items?: { items?: { node?: { selector?: string; nodeLabel?: string } }[] }[] } | undefined;
  const node = table?.items?.[0]?.items?.[0]?.node;
  if (node?.selector ?? node?.nodeLabel) return (node.selector ?? node.nodeLabel)!;
  const events = trace?.traceEvents ?? [];
  const last = events
    .filter((e) => e.name === 'largestContentfulPaint::Candidate')
    .sort((a, b) => a.ts - b.ts)
    .at(-1)?.args?.data;
  if (!last?.nodeName) return 'none';
  // The picture's address is on the image candidate of the same node.
  const image = events.find((e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === last.nodeId)?.args
    ?.data?.imageUrl;
  const picture = image ? ` ${decodeURIComponent(new URL(image).pathname)}` : '';
  return `${last.nodeName}${picture} (${last.type ?? '?'}, ${last.size ?? '?'} px², from the trace)`;
}

/**
 * The simulation Lighthouse scores LCP by: every request it counts before the largest paint, with
 * the times it gave them, and the main-thread tasks over 15 ms. The paint comes when the last of
 * them ends; a file that ends late on a shared line is what to make smaller or drop.
 */
async function printSimulatedLcpPath(result: NonNullable<Awaited<ReturnType<typeof lighthouse>>>): Promise<void> {
  const artifacts = result.artifacts as unknown as Record<string, unknown>;
  const settings = result.lhr.configSettings;
  const lcp = await LanternLargestContentfulPaint.request(
    {
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings,
      trace: artifacts.Trace,
      URL: artifacts.URL,
    } as Parameters<typeof LanternLargestContentfulPaint.request>[0],
    { computedCache: new Map(), settings } as unknown as Parameters<typeof LanternLargestContentfulPaint.request>[1],
  );
  const rows: { start: number; end: number; what: string }[] = [];
  for (const [node, t] of lcp.pessimisticEstimate.nodeTimings) {
    if (node.type === 'network')
      rows.push({
        start: t.startTime,
        end: t.endTime,
        what: `${(node.request.transferSize / 1024).toFixed(1)} KB ${new URL(node.request.url).pathname}`,
      });
    else if (t.duration > 15) rows.push({ start: t.startTime, end: t.endTime, what: `main thread ${t.duration.toFixed(0)} ms` });
  }
  console.log(`    simulated LCP ${lcp.timing.toFixed(0)} ms; start – end (ms) of what it waits for:`);
  for (const r of rows.sort((a, b) => a.start - b.start))
    console.log(`    ${r.start.toFixed(0).padStart(6)} ${r.end.toFixed(0).padStart(6)}  ${r.what}`);
}

async function audit(url: string): Promise<Figures> {
  const result = await lighthouse(url, { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (reportDir) {
    mkdirSync(reportDir, { recursive: true });
    writeFileSync(join(reportDir, `lighthouse-${++reportCount}.json`), JSON.stringify(lhr));
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  if (printLcpPath && !Number.isNaN(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN))
    await printSimulatedLcpPath(result);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const breakdown =
    (lhr.audits['mainthread-work-breakdown']?.details as { items?: { group: string; duration: number }[] } | undefined)?.items ??
    [];
  const requests = (lhr.audits['network-requests']?.details as { items?: RequestItem[] } | undefined)?.items ?? [];
  const scripts = [...new Set(requests.filter((r) => r.resourceType === 'Script').map((r) => r.url))];
  let jsBytes = 0;
  for (const script of scripts) jsBytes += await gzipSize(script);
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    tbtMs: value('total-blocking-time'),
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    speedIndexMs: value('speed-index'),
    mainThreadMs: value('mainthread-work-breakdown'),
    styleLayoutMs: breakdown.filter((i) => i.group === 'styleLayout').reduce((s, i) => s + i.duration, 0),
    jsFiles: scripts.length,
    jsGzipKb: jsBytes / 1024,
    domElements: value('dom-size'),
    homeShownMs: userMark(lhr.audits['user-timings']?.details, 'home-content-shown'),
    lcpElement: lcpElementOf(
      lhr.audits['largest-contentful-paint-element']?.details,
      (result.artifacts as { Trace?: { traceEvents?: TraceEvent[] } } | undefined)?.Trace,
    ),
  };
}

function show(label: string, all: Figures[]): void {
  const pick = (key: Exclude<keyof Figures, 'lcpElement'>) => median(all.map((f) => f[key]));
  const ms = (key: Exclude<keyof Figures, 'lcpElement'>) => (Number.isNaN(pick(key)) ? 'none' : `${pick(key).toFixed(0)} ms`);
  console.log(
    `${label} (median of ${all.length}): score ${pick('score')}, TBT ${ms('tbtMs')}, LCP ${ms('lcpMs')}, FCP ${ms('fcpMs')}, Speed Index ${ms('speedIndexMs')}`,
  );
  console.log(
    `  main-thread work ${ms('mainThreadMs')} (style and layout ${ms('styleLayoutMs')}); ` +
      `JavaScript ${pick('jsGzipKb').toFixed(1)} KB gz in ${pick('jsFiles')} files; ${pick('domElements')} DOM elements`,
  );
  const elements = [...new Set(all.map((f) => f.lcpElement))].join(' | ');
  console.log(`  LCP element: ${elements}`);
  // A page whose only paint is a picture filling the screen has none: Chrome takes it for a background.
  if (all.every((f) => Number.isNaN(f.lcpMs)))
    console.log('  no largest contentful paint was recorded, so Lighthouse gives the page no score (0)');
  if (all.some((f) => !Number.isNaN(f.homeShownMs))) console.log(`  first home section shown (observed): ${ms('homeShownMs')}`);
}

async function main(): Promise<void> {
  buildForBench();
  const standIn = await createStandIn({ port: apiPort, quiet: true });
  const preview = await startPreview();
  const profile = mkdtempSync(join(tmpdir(), 'tarvosa-lighthouse-'));
  const chrome = spawn(
    chromiumPath,
    [
      '--headless=new',
      '--no-sandbox',
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      ...chromiumFlags,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer(`http://127.0.0.1:${debugPort}/json/version`, 30_000);
    const routes = [
      { label: 'Dashboard /DashboardRoute/1', path: '/DashboardRoute/1' },
      { label: 'Listing detail /ListDetailRoute/1', path: '/ListDetailRoute/1?url=2-bed-apartment-near-clifton-beach&id=2' },
      { label: 'Splash /', path: '/' },
    ];
    const all = routes.map(() => [] as Figures[]);
    for (let run = 1; run <= runs; run++) {
      for (const [index, { path }] of routes.entries()) {
        const figures = await audit(`${web}${path}`);
        all[index].push(figures);
        console.log(
          `  ${path} run ${run}: score ${figures.score}, TBT ${figures.tbtMs.toFixed(0)} ms, LCP ${figures.lcpMs.toFixed(0)} ms, SI ${figures.speedIndexMs.toFixed(0)} ms` +
            (Number.isNaN(figures.homeShownMs) ? '' : `, home shown ${figures.homeShownMs.toFixed(0)} ms`),
        );
      }
    }
    for (const [index, { label }] of routes.entries()) show(label, all[index]);
  } finally {
    // The profile is removed once the browser has let go of it (it writes there until it is gone).
    const gone = chrome.exitCode === null ? new Promise((resolve) => chrome.once('exit', resolve)) : Promise.resolve();
    chrome.kill('SIGTERM');
    preview.kill('SIGTERM');
    await standIn.close();
    await gone;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

await main();
