/*
 * Loads the debug log, the push setup and the push call record afresh for a given build mode, then
 * checks what reaches the console and the push service. The switch for debug lines is computed
 * once while its module loads, so a mode counts only if it is set before the import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The build's mode decides: a release build ("release" mode) writes no debug lines and leaves the
// push SDK at its own log level.
async function loaded(mode: string) {
  vi.resetModules();
  vi.stubEnv('MODE', mode);
  const { debugLog } = await import('./debug_log');
  const { OneSignalServices } = await import('../onesignal_services');
  // Imported after the same reset as the other two, so this is the record the freshly loaded push
  // setup writes to.
  const { recordedPushCalls } = await import('../platform/push');
  return { debugLog, OneSignalServices, recordedPushCalls };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('debug lines', () => {
  it.each([
    ['release', [], ['initialize:00000000-0000-4000-8000-000000000000', 'requestPermission:true']],
    [
      'production',
      [['Payload: {"price":1500}']],
      ['setLogLevel:verbose', 'initialize:00000000-0000-4000-8000-000000000000', 'requestPermission:true'],
    ],
  ])('a build in %s mode writes %j and asks the push service for %j', async (mode, lines, pushCalls) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { debugLog, OneSignalServices, recordedPushCalls } = await loaded(mode);
    debugLog('Payload: {"price":1500}');
    await OneSignalServices.setupOneSignal();
    // Each recorded call is a list of its arguments, hence the nested array in the table.
    expect(log.mock.calls).toEqual(lines);
    // Polled, since the push calls may still be arriving when the setup's promise resolves.
    await vi.waitFor(() => expect(recordedPushCalls).toEqual(pushCalls));
  });
});
