// What the build writes into index.html's head from the settings: the page's content policy and
// preconnects to the backend, so that the first requests do not wait for a new connection.
import type { Plugin } from 'vite';
import { defaultAddresses, requestAddressSettings } from '../src/app/app_config_defaults.ts';

export type BuildSettings = Readonly<Record<string, string | undefined>>;

// Hosts that the Google map loads from; allowed only when a maps key is set.
const mapHosts = {
  script: ['https://maps.googleapis.com'],
  connect: ['https://maps.googleapis.com'],
  img: ['https://maps.gstatic.com', 'https://*.googleapis.com', 'https://*.ggpht.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
};

// Sign-in providers' hosts, each allowed only when its client setting is set (Apple sign-in has
// no setting: it runs in the device's own dialog and loads nothing into the page).
const signInHosts: readonly { setting: string; script: string[]; connect: string[]; frame: string[] }[] = [
  {
    setting: 'VITE_GOOGLE_WEB_CLIENT_ID',
    script: ['https://accounts.google.com'],
    connect: ['https://accounts.google.com'],
    frame: ['https://accounts.google.com'],
  },
];

function given(settings: BuildSettings, name: string): string | undefined {
  const value = settings[name]?.trim();
  return value ? value : undefined;
}

function originOf(settings: BuildSettings, name: keyof typeof defaultAddresses): URL {
  const value = given(settings, name) ?? defaultAddresses[name];
  try {
    return new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a valid address: ${value}`);
  }
}

/** The API, content, web-site and geocoding origins of these settings. */
export function settingOrigins(settings: BuildSettings) {
  const api = originOf(settings, 'VITE_API_BASE_URL');
  return {
    api: api.origin,
    // The live connection runs on the API's host over WebSockets.
    hub: `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}`,
    content: originOf(settings, 'VITE_CONTENT_HOST').origin,
    webSite: originOf(settings, 'VITE_WEB_SITE_URL').origin,
    geocoding: originOf(settings, 'VITE_GEOCODING_URL').origin,
    /** Where the app's HTTP transport may send requests (it refuses every other address). */
    requests: requestAddressSettings.map((name) => originOf(settings, name).origin),
  };
}

/** The Content-Security-Policy of the page for these settings. */
export function contentPolicy(settings: BuildSettings): string {
  const o = settingOrigins(settings);
  const maps = given(settings, 'VITE_MAPS_KEY') !== undefined;
  const signIn = signInHosts.filter((p) => given(settings, p.setting) !== undefined);
  const list = (...sources: (string | false | undefined)[]) =>
    [...new Set(sources.filter((s): s is string => typeof s === 'string'))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...(maps ? mapHosts.script : []), ...signIn.flatMap((p) => p.script))],
    // Ionic and React set inline styles and add style elements of their own.
    ['style-src', list("'self'", "'unsafe-inline'", ...(maps ? mapHosts.style : []))],
    ['img-src', list("'self'", 'data:', 'blob:', o.content, ...(maps ? mapHosts.img : []))],
    ['font-src', list("'self'", ...(maps ? mapHosts.font : []))],
    ['connect-src', list("'self'", o.hub, ...o.requests, ...(maps ? mapHosts.connect : []), ...signIn.flatMap((p) => p.connect))],
    // The web view shows the public web site.
    ['frame-src', list(o.webSite, ...signIn.flatMap((p) => p.frame))],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Writes the content policy and the preconnects into index.html, from the build's settings. */
export function indexHead(): Plugin {
  let settings: BuildSettings = {};
  return {
    name: 'tarvosa-index-head',
    configResolved(config) {
      settings = config.env;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const o = settingOrigins(settings);
        const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
        const head = [
          // The dev server's own scripts (module reloading) are inline; the policy guards builds.
          ...(ctx.server ? [] : [`<meta http-equiv="Content-Security-Policy" content="${attr(contentPolicy(settings))}" />`]),
          // The API is asked by script (CORS, no credentials); images come over a plain connection.
          `<link rel="preconnect" href="${attr(o.api)}" crossorigin />`,
          `<link rel="preconnect" href="${attr(o.content)}" />`,
        ];
        // Right after the charset, so that the policy covers everything the page loads.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset meta tag');
        return html.replace(charset, (tag) => [tag, ...head].join('\n    '));
      },
    },
  };
}
