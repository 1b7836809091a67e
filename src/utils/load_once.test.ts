/*
 * Counts the calls of a mocked load to show when `loadOnce` reuses its promise and when it loads
 * afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between the calls made while it runs and after it succeeded', async () => {
    const load = vi.fn(async () => 7);
    const once = loadOnce(load);
    // The second call comes before the first settles, so it gets the pending promise.
    expect(await Promise.all([once(), once()])).toEqual([7, 7]);
    expect(await once()).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again with the next call after a failure', async () => {
    // Only the first call rejects; later ones fall back to 7.
    const load = vi.fn(async () => 7).mockRejectedValueOnce(new Error('offline'));
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    expect(await once()).toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
