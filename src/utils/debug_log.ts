// The app's debug lines (the hub's address, the wizard's payload and the like). They help on a
// development device but hold user ids, coordinates and prices, so a release build writes none.
import { isReleaseBuild } from '../app/app_config';

/** Whether debug lines are written; off in a release build. Tests may switch it. */
export const debugLogging = { on: !isReleaseBuild };

/** Writes a debug line to the console, unless this is a release build. */
export function debugLog(...values: unknown[]): void {
  if (debugLogging.on) console.log(...values);
}
