/*
 * Checks that a load's check answers true only until a later start or a supersede. The checks
 * compare a number taken at the start with a shared counter, so the tests call them again after
 * each step to see which still hold. The last test puts this to use with real timers and replies
 * that arrive in reverse order.
 */
import { describe, expect, it } from 'vitest';
import { NewestOnly } from './newest_only';

describe('NewestOnly', () => {
  it('only the newest started load stays current, whatever order the replies come back in', () => {
    const loads = new NewestOnly();
    const first = loads.start();
    const second = loads.start();
    expect([first(), second()]).toEqual([false, true]);
    const third = loads.start();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('a superseded set of loads applies nothing; a load started afterwards does', () => {
    const loads = new NewestOnly();
    const pending = loads.start();
    // Moves the counter from 1 to 2, so the pending check (1) fails; the next start takes 3 and is
    // current.
    loads.supersede();
    expect(pending()).toBe(false);
    expect(loads.start()()).toBe(true);
  });

  it('a joined check follows the newest load and ends with the next start or supersede', () => {
    const loads = new NewestOnly();
    const fresh = loads.start();
    // Takes the current number, 1, without raising it, so `fresh` stays valid beside it.
    const page = loads.join();
    expect([fresh(), page()]).toEqual([true, true]);
    loads.start();
    expect([fresh(), page()]).toEqual([false, false]);
    const again = loads.join();
    loads.supersede();
    expect(again()).toBe(false);
  });

  it('applies only the newest of two overlapping replies that come back out of order', async () => {
    const loads = new NewestOnly();
    const applied: string[] = [];
    const load = async (value: string, ms: number) => {
      // Taken before the wait, so that the number reflects the order of starting, not of replying.
      const isNewest = loads.start();
      await new Promise((r) => setTimeout(r, ms));
      if (isNewest()) applied.push(value);
    };
    // The older load holds 1 and the newer 2. After 5 ms 2 matches and is applied; after 30 ms 1
    // no longer does.
    await Promise.all([load('slow, older', 30), load('quick, newer', 5)]);
    expect(applied).toEqual(['quick, newer']);
  });
});
