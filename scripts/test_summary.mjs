// Prints one line "N passed, N failed" over this run's stages and test reports. A check stage
// (typecheck, lint) counts as one test; a stage that failed without a report of its own, never
// ran, or whose runner reported errors outside the tests (a file that would not load, a test
// server that did not start) counts as failed too.
import { existsSync, readFileSync } from 'node:fs';

const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

/** Counts of one run, from the stage status and the runner's report. */
export function summarise(stages, vitest, playwright) {
  let passed = 0;
  let failed = 0;
  for (const name of ['typecheck', 'lint']) {
    if (stages?.[name] === 'passed') passed += 1;
    else failed += 1;
  }

  let unitFailed = 0;
  if (vitest) {
    passed += vitest.numPassedTests ?? 0;
    unitFailed += vitest.numFailedTests ?? 0;
    // A file that failed to load has no failing test of its own.
    for (const file of vitest.testResults ?? []) {
      const failing = (file.assertionResults ?? []).some((a) => a.status === 'failed');
      if (file.status === 'failed' && !failing) unitFailed += 1;
    }
  }
  if (stages?.unit !== 'passed' && unitFailed === 0) unitFailed = 1;
  failed += unitFailed;

  let e2eFailed = 0;
  if (playwright) {
    passed += playwright.stats?.expected ?? 0;
    e2eFailed += (playwright.stats?.unexpected ?? 0) + (playwright.stats?.flaky ?? 0);
    e2eFailed += (playwright.errors ?? []).length;
  }
  if (stages?.e2e !== 'passed' && e2eFailed === 0) e2eFailed = 1;
  failed += e2eFailed;
  return { passed, failed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = summarise(
    readJson('test-results/stages.json'),
    readJson('test-results/vitest.json'),
    readJson('test-results/playwright.json'),
  );
  console.log(`${passed} passed, ${failed} failed`);
}
