// Prints, gzipped, the JavaScript and CSS the first page fetches when the app is opened at its start
// address (the splash, then the home page, as a guest): the entry (src/boot.ts) and the app it starts
// once the start-up banner is drawn (src/main.tsx) with their static imports and styles, the screens
// main.tsx preloads (the splash screen and the dashboard) with theirs, and what the running app
// imports on every start (the dashboard's showcase and stores tabs, the hub client, Firebase, a plugin's web part
// and Ionic's own start-up pieces). Other screens are lazy chunks and not counted. Reads the build's
// manifest; e2e/first_page.e2e.ts checks the list against what the browser fetches.
//
// Exits with 1 when the first page's JavaScript is over the limit, which fails `npm run build`. The
// limit leaves room for the maintained libraries the app uses in place of code of its own; see
// CONTRIBUTING.md before raising it.
//
// Usage: node scripts/report_bundle_size.mjs [outDir]   (dist when not given)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.argv[2] ?? 'dist';
const limitKb = 240;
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
];
// Ionic's start-up loads pieces of its own on a phone (gestures, keyboard, back button and the like):
// all the pieces of Ionic's that the app's entry loads later, but for the page transitions (loaded
// with the first move to another page) and the status-bar tap (apps on a device only). Their names
// are hashes that change with each Ionic release, so they are told apart by what they export.
const notAtStart = /\b(?:iosTransitionAnimation|mdTransitionAnimation|startStatusTap)\b/;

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
const sharedChunkOf = (key) =>
  Object.keys(manifest).find((k) =>
    k.startsWith(
      `_${key
        .split('/')
        .pop()
        .replace(/\.[jt]sx?$/, '')}-`,
    ),
  );
for (const key of startedByTheApp) collect(manifest[key] ? key : (sharedChunkOf(key) ?? key), files);
const isIonicPiece = (key) =>
  key.startsWith('node_modules/@ionic/core/components/') || /^p-[\w-]+$/.test(manifest[key]?.name ?? '');
const exportsOf = (key) => /export\s*\{[^}]*\}\s*;?\s*$/.exec(readFileSync(join(outDir, manifest[key].file), 'utf8'))?.[0] ?? '';
const ionicPieces = (manifest['src/main.tsx'].dynamicImports ?? []).filter(isIonicPiece);
const ionicStartUp = ionicPieces.filter((key) => !notAtStart.test(exportsOf(key)));
if (ionicStartUp.length === 0 || ionicStartUp.length === ionicPieces.length) {
  console.error(
    `The build's manifest shows ${ionicPieces.length} pieces of Ionic's loaded later, ${ionicStartUp.length} of them at start-up: Ionic's start-up no longer looks as scripts/report_bundle_size.mjs expects`,
  );
  process.exit(1);
}
for (const key of ionicStartUp) collect(key, files);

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
console.log(
  `First page: JavaScript ${kb(totals.js)} gzipped in ${js} files (limit ${limitKb} KB), CSS ${kb(totals.css)} gzipped`,
);
if (totals.js > limitKb * 1024) {
  console.error(
    `The first page's JavaScript is ${kb(totals.js)} gzipped, over its limit of ${limitKb} KB: keep the new code off the first page (a lazy screen or a lazily loaded reply model) or make room for it (CONTRIBUTING.md, "The first-page budget")`,
  );
  process.exit(1);
}
