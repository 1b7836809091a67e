// The Chromium of every browser run here (the screen tests, the component tests and the benches):
// Debian's package unless CHROMIUM_PATH names another, started with the same flags everywhere, so
// that a figure of the benches and a run of the tests see the same browser.

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** No GPU, no QUIC, and none of the browser's own traffic (first-run, updates, sync, background requests). */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
