// Test support: one stand-in for a whole test file, started before its first test and stopped
// after its last one.
import { afterAll, beforeAll } from 'vitest';
import { type StandInHarness, startStandIn } from './stand_in';

/**
 * The harness of the file's stand-in. It is filled in when the file's tests start, so it is read
 * inside tests and hooks, not while the tests are collected.
 */
export function standInForFile(): StandInHarness {
  const harness = {} as StandInHarness;
  beforeAll(async () => {
    Object.assign(harness, await startStandIn());
  });
  afterAll(() => harness.close());
  return harness;
}
