/*
 * Feeds `summarise` stage records and cut-down runner reports, and compares the passed and failed
 * totals. The good inputs below are the base, and each case replaces the parts that went wrong,
 * down to no record at all.
 */
import { describe, expect, it } from 'vitest';
import { summarise } from './test_summary.mjs';

const allPassed = { typecheck: 'passed', lint: 'passed', unit: 'passed', e2e: 'passed' };
const vitestOk = {
  numPassedTests: 10,
  numFailedTests: 0,
  testResults: [{ status: 'passed', assertionResults: [{ status: 'passed' }] }],
};
const playwrightOk = { stats: { expected: 5, unexpected: 0, flaky: 0 }, errors: [] };

describe('the CI summary line', () => {
  // With all well, 2 check stages, 10 unit tests and 5 browser tests give 17. A failed stage adds
  // a failure of its own only when its report shows none: the file that would not load counts
  // once, not twice, and the browser stage with one failing and one flaky test counts 2. Without
  // any record each of the four stages counts as one failure.
  it.each([
    ['every stage passed', allPassed, vitestOk, playwrightOk, { passed: 17, failed: 0 }],
    ['a type error', { ...allPassed, typecheck: 'failed' }, vitestOk, playwrightOk, { passed: 16, failed: 1 }],
    ['a lint error', { ...allPassed, lint: 'failed' }, vitestOk, playwrightOk, { passed: 16, failed: 1 }],
    [
      'a test file that would not load',
      { ...allPassed, unit: 'failed' },
      {
        numPassedTests: 10,
        numFailedTests: 0,
        testResults: [...vitestOk.testResults, { status: 'failed', assertionResults: [] }],
      },
      playwrightOk,
      { passed: 17, failed: 1 },
    ],
    [
      'a unit stage that failed without a report',
      { ...allPassed, unit: 'failed' },
      undefined,
      playwrightOk,
      { passed: 7, failed: 1 },
    ],
    [
      'an e2e server that did not start',
      { ...allPassed, e2e: 'failed' },
      vitestOk,
      { stats: { expected: 0, unexpected: 0, flaky: 0 }, errors: [{ message: 'Process from config.webServer exited early.' }] },
      { passed: 12, failed: 1 },
    ],
    [
      'a failing and a flaky browser test',
      { ...allPassed, e2e: 'failed' },
      vitestOk,
      { stats: { expected: 3, unexpected: 1, flaky: 1 } },
      { passed: 15, failed: 2 },
    ],
    ['stages that never ran', { typecheck: 'failed' }, undefined, undefined, { passed: 0, failed: 4 }],
    ['no stage record at all', undefined, undefined, undefined, { passed: 0, failed: 4 }],
  ])('counts %s', (_name, stages, vitest, playwright, expected) => {
    expect(summarise(stages, vitest, playwright)).toEqual(expected);
  });
});
