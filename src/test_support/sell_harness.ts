// Test support for the create-listing wizard's view model: the view-model harness with the geocoding
// service pointed at the stand-in too, the wizard opened signed in, and the shapes its tests build.
//
// Seeded: user 4 owns the store "Pindi Auto Parts" (filed under Vehicles, 8); user 1 owns "Lahore Property
// Point" (category 1). Vehicles (8) > Cars (9) > Sedan (10, a leaf) offers Safe Trade at 2.5 %; its
// custom fields are 17 Condition (drop-down), 18 Brand (text, no choices), 19 Model Year (drop-down),
// 20 Mileage (text, required); its features 21 Features (check boxes) and 22 Colour (drop-down).
// Punjab (1) > Lahore (101) > Gulberg (1001) > Gulberg III (10001).
import { afterEach } from 'vitest';
import { CategoryData } from '../app/models/categories/get_listing_information_model';
import { setImagePicker } from '../platform/image_picker';
import type { PickedFile } from '../services/api_service';
import { ApiService } from '../services/api_service';
import { SellViewmodel } from '../views/sell_view/sell_viewmodel';
import { testApiKey } from './stand_in';
import { setUpViewModelHarness, type ViewModelHarness } from './view_model_harness';

export interface SellHarness {
  t: ViewModelHarness;
  /** A wizard whose messages go to the harness's lists. */
  model: () => SellViewmodel;
  /** Signs in as `userId` and opens the wizard. */
  signedIn: (userId?: number) => Promise<SellViewmodel>;
}

/** Registers the hooks of a test file (the picker is dropped after each test). */
export function setUpSellHarness(): SellHarness {
  /** The client with the geocoding service pointed at the stand-in too. */
  class StandInApi extends ApiService {
    protected override geocodingEndpoint(): string {
      return `${t.h.url}/maps/api/geocode/json`;
    }
  }

  const t = setUpViewModelHarness({ canPop: true, api: (h) => new StandInApi(h.url, testApiKey) });
  const { toasts, snackBars } = t;
  afterEach(() => setImagePicker(undefined));

  function model(): SellViewmodel {
    const vm = new SellViewmodel();
    vm.setMessages({ toast: (text, color) => toasts.push({ text, color }), snackBar: (text) => snackBars.push(text) });
    return vm;
  }

  async function signedIn(userId = 4): Promise<SellViewmodel> {
    await t.h.signInAs(userId);
    const vm = model();
    await vm.getData();
    return vm;
  }

  return { t, model, signedIn };
}

export const routeOf = (location: string) => location.split('/')[1];
export const settle = () => new Promise((r) => setTimeout(r, 30));

/** Opens Vehicles > Cars > Sedan and waits for the custom fields. */
export async function atSedan(vm: SellViewmodel): Promise<void> {
  for (const name of ['Vehicles', 'Cars', 'Sedan']) {
    const list = vm.selectedCategoryId === undefined ? vm.mainCategories : (vm.subCategories ?? []);
    const category = list.find((c) => c.category_name === name)!;
    vm.openCategory(category);
    await settle();
    while (vm.isCategoryLoading) await settle();
  }
  vm.create();
  while (vm.isCustomFieldsLoading) await settle();
}

/** Chooses the user's first store and opens Cars > Sedan in it (the store files under Vehicles), `settled` after each step. */
export async function inStoreAtSedan(vm: SellViewmodel, settled: () => Promise<unknown> = settle): Promise<void> {
  vm.chooseStore(vm.stores![0]);
  await settled();
  for (const name of ['Cars', 'Sedan']) {
    vm.openCategory(vm.subCategories!.find((c) => c.category_name === name)!);
    await settled();
  }
}

export function file(name: string): PickedFile {
  return { path: `/photos/${name}`, blob: new Blob([name], { type: 'image/png' }) };
}

export const field = (map: Record<string, unknown>) => CategoryData.fromMap(map);
export const choices = (...pairs: [number, string][]) => pairs.map(([id, value]) => ({ id, value }));
