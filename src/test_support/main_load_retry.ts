// Test support for screens whose main load can fail: the failure is shown and a retry fills the screen.
import { expect } from 'vitest';
import type { MainLoad } from '../app/blueprints/main_load';
import type { BrowsingHarness } from './browsing_harness';

export interface RetryScreen {
  vm: { getData(): Promise<void>; mainLoad: MainLoad; addListener(l: () => void): void; disposeModel(): void; dispose(): void };
  /** How many things the screen shows from its main load. */
  shown(): number;
}

/**
 * Opens the screen with each of `paths` failing once ("Resting"): it must say why, show nothing and
 * still toast as before. Then two taps on Try Again: the first of `paths` is sent once, the button
 * waits meanwhile, and the screen is filled without an error.
 */
export async function failThenRetry(t: BrowsingHarness, paths: string[], open: () => RetryScreen): Promise<void> {
  await t.h.fault(paths.map((path) => ({ path, times: 1, status: 500, body: { message: 'Resting' } })));
  const { vm, shown } = open();
  t.keep(vm);
  await vm.getData();
  expect([vm.mainLoad.error, shown()]).toEqual(['Resting', 0]);
  expect(t.toasts.map((x) => x.text)).toContain('Resting');

  await t.h.clearRequests();
  const busy: boolean[] = [];
  vm.addListener(() => busy.push(vm.mainLoad.busy));
  await Promise.all([vm.mainLoad.retry(), vm.mainLoad.retry()]);
  expect([vm.mainLoad.error, vm.mainLoad.busy]).toEqual([undefined, false]);
  expect(shown()).toBeGreaterThan(0);
  expect([busy[0], busy.at(-1)]).toEqual([true, false]);
  // The second tap sent nothing: the request tried again went once.
  expect((await t.h.requests()).filter((r) => r.path === paths[0])).toHaveLength(1);
}
