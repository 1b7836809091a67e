// Prints, gzipped, the JavaScript and CSS the first page fetches: the entry (src/boot.ts) and the app
// it starts once the start-up banner is drawn (src/main.tsx) with their static imports and styles, and the
// screens main.tsx preloads (the splash screen and the dashboard) with theirs. Other screens are lazy
// chunks and not counted. Reads the build's manifest.
//
// Usage: node scripts/report_bundle_size.mjs [outDir]   (dist when not given)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.argv[2] ?? 'dist';
const limitKb = 230;
// The screens main.tsx preloads on every start; keep in step with it.
const preloadedScreens = ['src/views/splash_screen_view/splash_screen_view.tsx', 'src/views/dashboard_view/dashboard_view.tsx'];

/** @type {Record<string, { file: string, imports?: string[], css?: string[], isEntry?: boolean }>} */
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));

/** Every file a chunk brings along: itself, its CSS and, transitively, its static imports. */
function collect(key, into) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build has no chunk for ${key}`);
  if (into.has(chunk.file)) return;
  into.set(chunk.file, key);
  for (const css of chunk.css ?? []) into.set(css, key);
  for (const imported of chunk.imports ?? []) collect(imported, into);
}

const files = new Map();
collect('index.html', files);
collect('src/main.tsx', files);
const entryCount = files.size;
for (const screen of preloadedScreens) collect(screen, files);

const size = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const totals = { js: 0, css: 0 };
let index = 0;
for (const file of files.keys()) {
  const bytes = size(file);
  totals[file.endsWith('.css') ? 'css' : 'js'] += bytes;
  console.log(`  ${file}: ${kb(bytes)} gz${index++ < entryCount ? '' : ' (preloaded)'}`);
}
const js = [...files.keys()].filter((f) => f.endsWith('.js')).length;
console.log(`First page: JavaScript ${kb(totals.js)} gzipped in ${js} files (limit ${limitKb} KB), CSS ${kb(totals.css)} gzipped`);
