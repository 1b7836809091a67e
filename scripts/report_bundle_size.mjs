// Prints, gzipped, the JavaScript and CSS the first page fetches when the app is opened at its start
// address (the splash, then the home page, as a guest): the entry (src/boot.ts) and the app it starts
// once the start-up banner is drawn (src/main.tsx) with their static imports and styles, the screens
// main.tsx preloads (the splash screen and the dashboard) with theirs, and what the running app
// imports on every start (the dashboard's showcase and stores tabs, the hub client, Firebase, a plugin's web part
// and Ionic's own start-up pieces). Other screens are lazy chunks and not counted. Reads the build's
// manifest; e2e/first_page.e2e.ts checks the list against what the browser fetches.
//
// Usage: node scripts/report_bundle_size.mjs [outDir]   (dist when not given)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.argv[2] ?? 'dist';
const limitKb = 230;
// The screens main.tsx preloads on every start; keep in step with it.
const preloadedScreens = ['src/views/splash_screen_view/splash_screen_view.tsx', 'src/views/dashboard_view/dashboard_view.tsx'];
// What the running app imports on every start, as a guest; keep in step with the app (the browser
// test above fails when this list and the page's fetches part).
const startedByTheApp = [
  // The dashboard builds its showcase and stores tabs at once (the profile tab starts empty).
  'src/views/all_showcase_view/all_showcase_view.tsx',
  'src/views/all_stores_view/all_stores_view.tsx',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@microsoft/signalr/dist/esm/index.js',
  'node_modules/firebase/app/dist/esm/index.esm.js',
  // Ionic's pieces that its start-up loads on a phone (gestures, keyboard, back button and the like).
  ...['p-BmVRXR1y', 'p-CcOl6jEv', 'p-D7-vHX0A', 'p-DcrAT6v8', 'p-S-gGoI4A', 'p-k92zpBT6'].map((p) => `node_modules/@ionic/core/components/${p}.js`),
];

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
const preloadedCount = files.size;
// A module that other chunks also import statically becomes a shared chunk, named after it.
const sharedChunkOf = (key) => Object.keys(manifest).find((k) => k.startsWith(`_${key.split('/').pop().replace(/\.[jt]sx?$/, '')}-`));
for (const key of startedByTheApp) collect(manifest[key] ? key : (sharedChunkOf(key) ?? key), files);

const size = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const totals = { js: 0, css: 0 };
let index = 0;
for (const file of files.keys()) {
  const bytes = size(file);
  totals[file.endsWith('.css') ? 'css' : 'js'] += bytes;
  const how = index < entryCount ? '' : index < preloadedCount ? ' (preloaded)' : ' (started by the app)';
  index++;
  console.log(`  ${file}: ${kb(bytes)} gz${how}`);
}
const js = [...files.keys()].filter((f) => f.endsWith('.js')).length;
console.log(`First page: JavaScript ${kb(totals.js)} gzipped in ${js} files (limit ${limitKb} KB), CSS ${kb(totals.css)} gzipped`);
