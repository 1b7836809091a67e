// Where a browser-test run's servers live. Each Playwright worker has a stand-in of its own (its own
// seeded data, faults and delays) and a preview server of its own serving the app built for that
// stand-in. The default ports are apart from the demo's (3101, 5173), so both can run at once.
import { availableParallelism } from 'node:os';

/** First stand-in port; worker n uses this + n (E2E_API_PORT). */
export const apiBasePort = Number(process.env.E2E_API_PORT ?? 3501);
/** First preview port; worker n uses this + n (E2E_WEB_PORT). */
export const webBasePort = Number(process.env.E2E_WEB_PORT ?? 4501);

/** A stand-in started elsewhere (E2E_STAND_IN_URL): the run then starts none and uses one worker. */
export const externalStandIn = process.env.E2E_STAND_IN_URL?.replace(/\/+$/, '') || undefined;

/** Workers side by side: E2E_WORKERS, else half the machine's cores and at least two. */
export const workerCount = externalStandIn
  ? 1
  : Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

/** How fast the test build's fixed waits run (E2E_TIME_SCALE, 0.1 unless set; 1 is real time). */
export const timeScale = Number(process.env.E2E_TIME_SCALE) || 0.1;

/** The worker running this code (0 in the runner itself). */
export const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const standInUrl = (index: number): string => externalStandIn ?? `http://127.0.0.1:${apiBasePort + index}`;
export const webUrl = (index: number): string => `http://127.0.0.1:${webBasePort + index}`;

/** The build of the app for worker 0 (E2E_DIST_DIR); the other workers' copies sit beside it. */
export const distDir = process.env.E2E_DIST_DIR ?? 'dist';
export const distDirOf = (index: number): string => (index === 0 ? distDir : `${distDir.replace(/\/+$/, '')}-w${index}`);
