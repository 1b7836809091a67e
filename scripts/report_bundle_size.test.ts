// The size report against a small build output of its own: the limit fails the build, and Ionic's
// start-up pieces are found by what they export, whatever their hashed names.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = resolve(__dirname, 'report_bundle_size.mjs');
/**
 * The report throws for a preloaded screen or started module without a chunk, so the build output
 * needs all of these, under the keys the script lists.
 */
const appChunks = [
  'src/views/splash_screen_view/splash_screen_view.tsx',
  'src/views/dashboard_view/dashboard_view.tsx',
  'src/views/all_showcase_view/all_showcase_view.tsx',
  'src/views/all_stores_view/all_stores_view.tsx',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@microsoft/signalr/dist/esm/index.js',
  'node_modules/firebase/app/dist/esm/index.esm.js',
];
const dirs: string[] = [];

/** A build output whose entry holds `entryBytes` of incompressible JavaScript. */
function buildOutput(entryBytes: number, ionic: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tarvosa-size-report-'));
  dirs.push(dir);
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  const manifest: Record<string, { file: string; name?: string; imports?: string[]; dynamicImports?: string[] }> = {};
  const chunk = (key: string, file: string, text: string, extra: object = {}) => {
    writeFileSync(join(dir, file), text);
    manifest[key] = { file, ...extra };
  };
  chunk('index.html', 'assets/index.js', 'export{};');
  // Random bytes hardly compress, so the gzipped size follows `entryBytes`. Written as UTF-8,
  // characters above 127 take two bytes, so the file is larger than `entryBytes` and its gzipped
  // size ends somewhat above it too. The Ionic pieces must be among these dynamic imports, as the
  // report looks for them there.
  chunk('src/main.tsx', 'assets/main.js', `/*${randomBytes(entryBytes).toString('latin1')}*/`, {
    dynamicImports: [...Object.keys(ionic).map((name) => `node_modules/@ionic/core/components/${name}.js`), ...appChunks],
  });
  appChunks.forEach((key, i) => chunk(key, `assets/app${i}.js`, 'export{};'));
  // The report tells the pieces apart by the export clause that ends each file, so the given text
  // goes there.
  for (const [name, exports] of Object.entries(ionic))
    chunk(`node_modules/@ionic/core/components/${name}.js`, `assets/${name}.js`, `const a=1;export{${exports}};`, { name });
  writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest));
  return dir;
}

const report = (dir: string) => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
/**
 * Two pieces count as start-up and two do not: the page transition and the status-bar tap are left
 * out by their export names, while `p-Dd4` counts because its export `n` is not one of those. The
 * mix matters, as the report also exits with 1 when all pieces or none count.
 */
const ionicPieces = {
  'p-Aa1': 'a as startTapClick',
  'p-Bb2': 'a as iosTransitionAnimation',
  'p-Cc3': 'a as startStatusTap',
  'p-Dd4': 'a as n',
};

// `splice(0)` empties the list as it hands out the folders, so none is removed twice.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the first-page size report', () => {
  it('passes a first page within the limit and counts only the Ionic pieces loaded at start-up', () => {
    const out = report(buildOutput(100 * 1024, ionicPieces));
    expect(out.status, out.stderr).toBe(0);
    expect(out.stdout).toContain('assets/p-Aa1.js');
    expect(out.stdout).toContain('assets/p-Dd4.js');
    expect(out.stdout).not.toContain('assets/p-Bb2.js');
    expect(out.stdout).not.toContain('assets/p-Cc3.js');
    expect(out.stdout).toContain('(limit 240 KB)');
  });

  it('fails when the first page is over 240 KB of JavaScript', () => {
    const out = report(buildOutput(245 * 1024, ionicPieces));
    expect(out.status).toBe(1);
    expect(out.stderr).toMatch(/over its limit of 240 KB/);
  });

  // The only piece is a page transition, which leaves 0 of 1 at start-up. The report exits on that
  // before it adds up sizes, and the 1 KB entry is far below the limit anyway.
  it("fails when none of Ionic's later pieces looks like its start-up", () => {
    const out = report(buildOutput(1024, { 'p-Bb2': 'a as iosTransitionAnimation' }));
    expect(out.status).toBe(1);
    expect(out.stderr).toMatch(/Ionic's start-up no longer looks as/);
  });
});
