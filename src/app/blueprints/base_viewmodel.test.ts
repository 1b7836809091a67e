/*
 * Checks the flags of the view model base: their starting values, and that a setter notifies only
 * when it changes something.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locator } from '../locator/locator';
import { setupLocator } from '../locator/locator_config';
import { ResponseStatus } from './api_response';
import { BaseViewModel } from './base_viewmodel';

class SampleViewmodel extends BaseViewModel {
  async getData(): Promise<void> {}
}

// The locator is emptied first so that the setup registers into an empty one; the model's
// constructor reads the `ApiService` from it.
beforeAll(() => {
  locator.reset();
  setupLocator();
});

function counting() {
  const vm = new SampleViewmodel();
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, count: () => notified };
}

describe('BaseViewModel', () => {
  it('starts with the documented fields', () => {
    const vm = new SampleViewmodel();
    expect([vm.viewDidLoad, vm.isLoading]).toEqual([false, false]);
    // `toEqual` compares the error text as well, which `ResponseStatus.equals` leaves out.
    expect(vm.responseStatus).toEqual(new ResponseStatus(undefined, false, 'Bilinmeyen Hata'));
    expect(vm.apiService).toBe(locator.get('ApiService'));
  });

  it('notifies on a loading change only', () => {
    const { vm, count } = counting();
    // The flag already is false, so this returns before notifying.
    vm.setLoading(false);
    expect(count()).toBe(0);
    vm.setLoading(true);
    vm.setLoading(true);
    expect(count()).toBe(1);
    vm.setLoading(false);
    expect(count()).toBe(2);
  });

  it('sets viewDidLoad once and notifies once', () => {
    const { vm, count } = counting();
    vm.setViewDidLoad();
    vm.setViewDidLoad();
    expect(vm.viewDidLoad).toBe(true);
    expect(count()).toBe(1);
  });
});
