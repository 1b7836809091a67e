/*
 * Tests the release settings check at two levels. The first block calls `releaseProblem` directly,
 * with good settings changed in one place, and matches the start of the line it returns. The
 * second runs the script as a child process in an empty folder and looks at its exit status and
 * stderr, since that status is what stops the build.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { releaseProblem } from './release_settings';

const release = {
  VITE_API_BASE_URL: 'https://api.tarvosa.pk',
  VITE_API_KEY: 'live-key',
  VITE_CONTENT_HOST: 'https://cdn.tarvosa.pk',
  VITE_WEB_SITE_URL: 'https://www.tarvosa.pk',
  VITE_GEOCODING_URL: 'https://maps.googleapis.com/maps/api/geocode/json',
  VITE_GEOCODING_KEY: 'live-geocoding-key',
};

describe('the settings of a release build', () => {
  it('accepts https addresses and keys of its own', () => {
    expect(releaseProblem(release)).toBeUndefined();
  });

  it.each([
    ['a missing API address', { VITE_API_BASE_URL: undefined }, /^VITE_API_BASE_URL is not set/],
    ['an empty API key', { VITE_API_KEY: '  ' }, /^VITE_API_KEY is not set/],
    ['a missing geocoding key', { VITE_GEOCODING_KEY: undefined }, /^VITE_GEOCODING_KEY is not set/],
    [
      "the stand-in's API address",
      { VITE_API_BASE_URL: 'http://127.0.0.1:3101' },
      /^VITE_API_BASE_URL is the stand-in's default/,
    ],
    [
      "the stand-in's content host with a slash",
      { VITE_CONTENT_HOST: 'http://127.0.0.1:3101/' },
      /^VITE_CONTENT_HOST is the stand-in's default/,
    ],
    ['the default web site', { VITE_WEB_SITE_URL: 'https://tarvosa.pk' }, /^VITE_WEB_SITE_URL is the stand-in's default/],
    [
      "the stand-in's geocoding address",
      { VITE_GEOCODING_URL: 'http://127.0.0.1:3101/maps/api/geocode/json' },
      /^VITE_GEOCODING_URL is the stand-in's default/,
    ],
    ["the stand-in's API key", { VITE_API_KEY: '7d1f0c2b9a4e8d3c6b5a4f3e2d1c0b9a.' }, /^VITE_API_KEY is the stand-in's default/],
    [
      "the stand-in's geocoding key",
      { VITE_GEOCODING_KEY: 'stand-in-geocoding-key' },
      /^VITE_GEOCODING_KEY is the stand-in's default/,
    ],
    ['an http API', { VITE_API_BASE_URL: 'http://api.tarvosa.pk' }, /^VITE_API_BASE_URL must be an https address/],
    ['an http content host', { VITE_CONTENT_HOST: 'http://cdn.tarvosa.pk' }, /^VITE_CONTENT_HOST must be an https address/],
    ['an http web site', { VITE_WEB_SITE_URL: 'http://www.tarvosa.pk' }, /^VITE_WEB_SITE_URL must be an https address/],
    [
      'an http geocoding address',
      { VITE_GEOCODING_URL: 'http://geo.tarvosa.pk/json' },
      /^VITE_GEOCODING_URL must be an https address/,
    ],
    ['an API address that is none', { VITE_API_BASE_URL: 'api.tarvosa.pk' }, /^VITE_API_BASE_URL is not an address/],
  ])('refuses %s', (_what, change, problem) => {
    // `change` is spread last so that it wins; an explicit `undefined` in it makes the setting
    // missing.
    expect(releaseProblem({ ...release, ...change })).toMatch(problem);
  });
});

// Each case starts the check as the script does (tsx, a second or two; more on a busy machine).
describe('npm run build:release', { timeout: 30_000 }, () => {
  const root = resolve(import.meta.dirname, '..');
  // An empty folder as the project root, so that no .env file of the checkout takes part.
  const empty = mkdtempSync(join(tmpdir(), 'release-settings-'));
  afterAll(() => rmSync(empty, { recursive: true, force: true }));
  const check = (env: Record<string, string | undefined>) => {
    // A `VITE_*` variable of the shell that runs the tests would reach the child and could hide a
    // missing setting, so these are dropped before the case's own are added.
    const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    return spawnSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'scripts/release_settings.ts')], {
      cwd: empty,
      encoding: 'utf8',
      env: { ...clean, ...env },
    });
  };

  it('stops before building, with one line naming the setting', () => {
    const run = check({ ...release, VITE_CONTENT_HOST: 'http://cdn.tarvosa.pk' });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      'Release build refused: VITE_CONTENT_HOST must be an https address for a release build: http://cdn.tarvosa.pk',
    ]);
  });

  // Nothing is set, yet one name is reported: `releaseProblem` returns at the first fault and
  // takes the addresses before the keys, beginning with `VITE_API_BASE_URL`.
  it('stops a build without settings at the first one', () => {
    const run = check({});
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      "Release build refused: VITE_API_BASE_URL is not set: a release build needs the real backend's settings",
    );
  });

  it('goes on with https settings of its own', () => {
    const run = check(release);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('is what the script runs first', async () => {
    const { scripts } = (await import('../package.json', { with: { type: 'json' } })).default as {
      scripts: Record<string, string>;
    };
    // `&&` keeps vite from running when the check exits with 1, and `release` is also the mode
    // whose .env files the check reads.
    expect(scripts['build:release']).toMatch(/^tsx scripts\/release_settings\.ts && vite build --mode release/);
  });
});
