/*
 * Checks which time scale the module settles on for a given build setting and stored choice. The
 * module reads both once, while it is evaluated, so started puts its stubs in place before the
 * import, and the clean-up drops the cached module so that the next case evaluates it afresh. The
 * expected figures are 400 ms times the accepted scale, such as 400 × 0.1 = 40.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** The module as a page of the given build, with the given stored choice, would start it. */
async function started(built: string | undefined, stored: string | null | Error) {
  if (built !== undefined) vi.stubEnv('VITE_TEST_TIME_SCALE', built);
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      return key === 'tarvosa.test.timeScale' ? stored : null;
    },
  });
  return import('./time_scale');
}

describe('the time scale', () => {
  it.each([
    ['a build for use, whatever the page stored', undefined, '0.01', 400],
    ['a test build', '0.1', null, 40],
    ['a test build whose page asks for real time', '0.1', '1', 400],
    ['a test build whose page asks for half', '0.1', '0.5', 200],
    ['a test build whose page stored no number', '0.1', 'fast', 40],
    ['a test build whose page stored 0', '0.1', '0', 40],
    ['a test build whose page stored more than 1', '0.1', '2', 40],
    ['a test build whose storage refuses', '0.1', new Error('denied'), 40],
    ['a build with a setting that is no number', 'soon', null, 400],
  ])('in %s: 400 ms are %d ms', async (_name, built, stored, ms) => {
    const { scaledMs } = await started(built, stored);
    expect(scaledMs(400)).toBeCloseTo(ms);
  });

  it('is set by Node tests, and delay follows it', async () => {
    const { setTimeScale } = await started(undefined, null);
    const { delay } = await import('../utils/extension');
    // No module reset happens between the two imports, so delay sees this same scale: 5000 ms ×
    // 0.001 = 5 ms, far under the limit below.
    setTimeScale(0.001);
    const from = performance.now();
    await delay(5000);
    expect(performance.now() - from).toBeLessThan(1000);
    setTimeScale(7);
    const { scaledMs } = await import('./time_scale');
    expect(scaledMs(400), 'a scale above 1 is refused').toBe(400);
  });
});
