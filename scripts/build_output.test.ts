// Builds the app once with settings of its own and checks what lands in the output: only the
// settings the app reads, the content policy and preconnects in index.html, and the first-page
// size report.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentPolicy } from './index_head';
import { requestAddressSettings } from '../src/app/app_config_defaults';

const root = resolve(__dirname, '..');
/**
 * A fresh directory outside the project, so the build cannot overwrite the project's own output.
 * Vite empties such an outside directory only when told to, hence the --emptyOutDir below.
 */
const outDir = mkdtempSync(join(tmpdir(), 'tarvosa-build-test-'));
/**
 * Distinctive enough that finding it in the output can only mean the variable leaked there.
 */
const unusedValue = 'unused-build-variable-3f9a1c';
/**
 * The API and geocoding addresses carry paths on purpose: the policy and preconnects must reduce
 * them to origins. No maps key or sign-in client is given, and the policy comparison below holds
 * only while the build's environment sets neither.
 */
const settings = {
  VITE_API_BASE_URL: 'https://api.example.test/base',
  VITE_CONTENT_HOST: 'https://cdn.example.test',
  VITE_WEB_SITE_URL: 'https://www.example.test',
  VITE_GEOCODING_URL: 'https://geo.example.test/geocode/json',
  VITE_API_KEY: 'key-for-the-build-test',
};

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? allFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('the production build', () => {
  let texts: { file: string; text: string }[] = [];
  // Gives paths relative to the output with a leading slash, such as `/index.html`. It reads
  // `texts` when called, so it is of use only after beforeAll has filled it.
  const holding = (needle: string) => texts.filter((t) => t.text.includes(needle)).map((t) => t.file);
  let html = '';

  // One build serves every test of this block. The limit of 180 seconds replaces the runner's much
  // shorter default for hooks.
  beforeAll(() => {
    // The later entries of `env` win, so NODE_ENV is production even though the test runner sets
    // its own. VITE_NOT_A_SETTING has the prefix that Vite exposes to client code, which makes it
    // a variable that could reach the output.
    const build = spawnSync(
      join(root, 'node_modules/.bin/vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, NODE_ENV: 'production', ...settings, VITE_NOT_A_SETTING: unusedValue },
      },
    );
    expect(build.status, build.stderr).toBe(0);
    // The build manifest is JSON and stays out of this search; the listing detail test reads it by
    // itself.
    texts = allFiles(outDir)
      .filter((f) => /\.(js|html|css)$/.test(f))
      .map((f) => ({ file: f.slice(outDir.length), text: readFileSync(f, 'utf8') }));
    html = readFileSync(join(outDir, 'index.html'), 'utf8');
  }, 180_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds the settings the app reads and no other variable of the build environment', () => {
    // Shows that a setting in use is found by this search; without it, the two empty results below
    // would also pass on an output that was never read.
    expect(holding(settings.VITE_API_KEY)).not.toEqual([]);
    expect(holding(unusedValue)).toEqual([]);
    // The name is searched too, because an environment object written out whole would carry its
    // keys.
    expect(holding('VITE_NOT_A_SETTING')).toEqual([]);
  });

  it('writes the content policy and preconnects of its settings into index.html', () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    // The apostrophes of 'self' may stand in the attribute as they are or as &#39;, so both forms
    // are brought to one before comparing.
    expect(policy?.replace(/&#39;/g, "'")).toBe(contentPolicy(settings));
    // The setting ends in /base, but a preconnect names the origin alone.
    expect(html).toContain('<link rel="preconnect" href="https://api.example.test" crossorigin />');
    expect(html).toContain('<link rel="preconnect" href="https://cdn.example.test" />');
    // No script of the page is inline: the policy allows none.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  });

  it('reports the first page with the screens it preloads', () => {
    const report = spawnSync(process.execPath, [join(root, 'scripts/report_bundle_size.mjs'), outDir], { encoding: 'utf8' });
    expect(report.status, report.stderr).toBe(0);
    expect(report.stdout).toMatch(/dashboard_view-[\w-]+\.js: [\d.]+ KB gz \(preloaded\)/);
    expect(report.stdout).toMatch(
      /First page: JavaScript [\d.]+ KB gzipped in \d+ files \(limit \d+ KB\), CSS [\d.]+ KB gzipped/,
    );
  });

  it('leaves out of the first page the drop-down, dialog, popover and icon elements', () => {
    const report = spawnSync(process.execPath, [join(root, 'scripts/report_bundle_size.mjs'), outDir], { encoding: 'utf8' });
    // The report's indented lines `  name.js: ` become `/name.js`, the form that `holding`
    // returns, so the two can be compared.
    const firstPage = new Set([...report.stdout.matchAll(/^ {2}(\S+\.js): /gm)].map((m) => `/${m[1]}`));
    // If the report's line format changed, the set would be empty and every check below would pass
    // without testing anything.
    expect(firstPage.size).toBeGreaterThan(0);
    // A text of each element's own code (its styles).
    const later = {
      select: 'select-label-placement-floating',
      modal: 'modal-wrapper',
      popover: 'popover-arrow',
      icon: ':host(.icon-small)',
    };
    for (const [element, text] of Object.entries(later)) {
      const files = holding(text);
      // Each text must turn up somewhere in the output. Otherwise a style renamed by an update
      // would look like an element kept off the first page.
      expect(files, element).not.toEqual([]);
      expect(
        files.filter((f) => firstPage.has(f)),
        element,
      ).toEqual([]);
    }
  });

  it('brings the listing detail in a few files, without the dialog element', () => {
    // Each file is a round trip of its own on a phone's HTTP/1.1 line (six at a time); the dialogs
    // come once the listing is shown.
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      { file: string; imports?: string[] }
    >;
    const files = new Set<string>();
    // Follows static imports only, so chunks loaded on demand are not counted. A file already
    // collected ends the walk, which also stops import cycles, and chunks that the entry imports
    // directly are skipped because the page has them by then.
    const collect = (key: string) => {
      const chunk = manifest[key];
      if (files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) if (!manifest['src/main.tsx'].imports?.includes(imported)) collect(imported);
    };
    collect('src/views/list_detail_view/list_detail_view.tsx');
    expect(files.size).toBeLessThanOrEqual(8);
    // The manifest writes file names without the leading slash that `holding` gives, so it is cut
    // off here.
    expect(holding('modal-wrapper').filter((f) => files.has(f.slice(1)))).toEqual([]);
  });
});

describe('the content policy', () => {
  const base = { VITE_API_BASE_URL: 'https://api.example.test', VITE_CONTENT_HOST: 'https://cdn.example.test' };
  // The sources of one directive: `img-src 'self' data:` gives `'self'` and `data:`. The space
  // after the name keeps a longer name with the same start from matching, and an absent directive
  // gives an empty list.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1) ?? [];

  it.each([
    [
      'an https API',
      base,
      'connect-src',
      ["'self'", 'https://api.example.test', 'wss://api.example.test', 'https://cdn.example.test'],
    ],
    [
      'an http API with a port',
      { VITE_API_BASE_URL: 'http://10.0.0.2:8080/api' },
      'connect-src',
      ["'self'", 'http://10.0.0.2:8080', 'ws://10.0.0.2:8080'],
    ],
    ['the content host', base, 'img-src', ["'self'", 'data:', 'blob:', 'https://cdn.example.test']],
    [
      'the web site for the web view',
      { VITE_WEB_SITE_URL: 'https://www.example.test/start' },
      'frame-src',
      ['https://www.example.test'],
    ],
  ] as const)('allows %s', (_name, given, name, expected) => {
    // Checks only that the expected sources are present, in any order, since settings left out of
    // a row fall back to the default addresses and add sources of their own. In the port row, the
    // path /api is dropped, 8080 is kept and http turns into ws.
    expect(directive(contentPolicy(given), name)).toEqual(expect.arrayContaining([...expected]));
  });

  it('lets the page connect to the addresses the transport sends to and the live connection, and nowhere else', () => {
    const settings = { ...base, VITE_GEOCODING_URL: 'https://geo.example.test/geocode/json' };
    // Pins the list that connect-src is built from, so an address added to the transport has to be
    // added here as well.
    expect(requestAddressSettings.map((name) => settings[name])).toEqual([
      'https://api.example.test',
      'https://cdn.example.test',
      'https://geo.example.test/geocode/json',
    ]);
    // An exact comparison, unlike the table above: one more source fails it. The WebSocket origin
    // comes before the request origins because the policy lists it first.
    expect(directive(contentPolicy(settings), 'connect-src')).toEqual([
      "'self'",
      'wss://api.example.test',
      'https://api.example.test',
      'https://cdn.example.test',
      'https://geo.example.test',
    ]);
  });

  it('allows the map hosts only with a maps key', () => {
    expect(contentPolicy(base)).not.toContain('maps.googleapis.com');
    // Any value that is not blank counts as a key.
    const withMap = contentPolicy({ ...base, VITE_MAPS_KEY: 'k' });
    expect(directive(withMap, 'script-src')).toEqual(["'self'", 'https://maps.googleapis.com']);
    expect(directive(withMap, 'img-src')).toContain('https://maps.gstatic.com');
  });

  it('allows a sign-in host only with its client setting', () => {
    expect(contentPolicy(base)).not.toContain('accounts.google.com');
    expect(directive(contentPolicy({ ...base, VITE_GOOGLE_WEB_CLIENT_ID: 'id' }), 'script-src')).toContain(
      'https://accounts.google.com',
    );
  });

  it('refuses a setting that is not an address', () => {
    // The message has to name the setting, so that a failed build tells which one to correct.
    expect(() => contentPolicy({ VITE_API_BASE_URL: 'not an address' })).toThrow(/VITE_API_BASE_URL/);
  });
});
