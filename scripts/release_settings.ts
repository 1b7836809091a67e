// The check `npm run build:release` runs before it builds: a release must not ship the stand-in's
// settings. Each of the settings below must be given (in the environment or a .env file of the
// "release" mode), differ from its stand-in default, and (the addresses) be https. The first one
// that is not fails the build with one line naming it.
//
// Usage: tsx scripts/release_settings.ts   (exits 1 with that line, 0 when the settings will do)
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { defaultAddresses, defaultKeys } from '../src/app/app_config_defaults.ts';

export type Settings = Readonly<Record<string, string | undefined>>;

const addressSettings = ['VITE_API_BASE_URL', 'VITE_CONTENT_HOST', 'VITE_WEB_SITE_URL', 'VITE_GEOCODING_URL'] as const;
const keySettings = ['VITE_API_KEY', 'VITE_GEOCODING_KEY'] as const;
const standInDefaults: Readonly<Record<string, string>> = { ...defaultAddresses, ...defaultKeys };

/** Why these settings cannot make a release, in one line; undefined when they can. */
export function releaseProblem(settings: Settings): string | undefined {
  for (const name of [...addressSettings, ...keySettings]) {
    const value = settings[name]?.trim() ?? '';
    if (value === '') return `${name} is not set: a release build needs the real backend's settings`;
    const sameAsStandIn = value.replace(/\/+$/, '') === standInDefaults[name].replace(/\/+$/, '');
    if (sameAsStandIn) return `${name} is the stand-in's default (${value}): a release build needs the real backend's settings`;
    if ((addressSettings as readonly string[]).includes(name)) {
      let protocol: string;
      try {
        protocol = new URL(value).protocol;
      } catch {
        return `${name} is not an address: ${value}`;
      }
      if (protocol !== 'https:') return `${name} must be an https address for a release build: ${value}`;
    }
  }
  return undefined;
}

/** The settings a "release" build sees: .env files of that mode, then the environment over them. */
export function releaseSettings(root = process.cwd(), env: Settings = process.env): Settings {
  return {
    ...loadEnv('release', root, 'VITE_'),
    ...Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith('VITE_'))),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problem = releaseProblem(releaseSettings());
  if (problem) {
    console.error(`Release build refused: ${problem}`);
    process.exit(1);
  }
}
