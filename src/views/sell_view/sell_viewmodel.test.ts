import { afterEach, describe, expect, it } from 'vitest';
import { SellViewState } from '../../app/enums';
import { CityListDataModel } from '../../app/models/address_chain/city_list_model';
import { DistrictListDataModel } from '../../app/models/address_chain/district_list_model';
import { HomeTownListDataModel } from '../../app/models/address_chain/home_town_list_model';
import { StateListDataModel } from '../../app/models/address_chain/state_list_model';
import { CategoryData } from '../../app/models/categories/get_listing_information_model';
import { setImagePicker } from '../../platform/image_picker';
import type { MapController } from '../../platform/map_view';
import type { PickedFile } from '../../services/api_service';
import { ApiService } from '../../services/api_service';
import { testApiKey } from '../../test_support/stand_in';
import { setUpViewModelHarness } from '../../test_support/view_model_harness';
import { ToastColors } from '../../widgets/toast';
import {
  AnswerKeys,
  type AnswerValue,
  buildCustomFieldAnswers,
  buildTechnicalAnswers,
  priceInput,
  priceNumber,
  SellViewmodel,
  startPosition,
} from './sell_viewmodel';

// Seeded: user 4 owns the store "Pindi Auto Parts" (filed under Vehicles, 8); user 1 owns "Lahore Property
// Point" (category 1). Vehicles (8) > Cars (9) > Sedan (10, a leaf) offers Safe Trade at 2.5 %; its
// custom fields are 17 Condition (drop-down), 18 Brand (text, no choices), 19 Model Year (drop-down),
// 20 Mileage (text, required); its features 21 Features (check boxes) and 22 Colour (drop-down).
// Punjab (1) > Lahore (101) > Gulberg (1001) > Gulberg III (10001).

/** The client with the geocoding service pointed at the stand-in too. */
class StandInApi extends ApiService {
  protected override geocodingEndpoint(): string {
    return `${t.h.url}/maps/api/geocode/json`;
  }
}

const t = setUpViewModelHarness({ canPop: true, api: (h) => new StandInApi(h.url, testApiKey) });
const { pushed, toasts, snackBars } = t;
afterEach(() => setImagePicker(undefined));

function model(): SellViewmodel {
  const vm = new SellViewmodel();
  vm.setMessages({ toast: (text, color) => toasts.push({ text, color }), snackBar: (text) => snackBars.push(text) });
  return vm;
}

const routeOf = (location: string) => location.split('/')[1];
const settle = () => new Promise((r) => setTimeout(r, 30));

async function signedIn(userId = 4): Promise<SellViewmodel> {
  await t.h.signInAs(userId);
  const vm = model();
  await vm.getData();
  return vm;
}

/** Opens Vehicles > Cars > Sedan and waits for the custom fields. */
async function atSedan(vm: SellViewmodel): Promise<void> {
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

function file(name: string): PickedFile {
  return { path: `/photos/${name}`, blob: new Blob([name], { type: 'image/png' }) };
}

const field = (map: Record<string, unknown>) => CategoryData.fromMap(map);
const choices = (...pairs: [number, string][]) => pairs.map(([id, value]) => ({ id, value }));

describe('the two answer lists', () => {
  const condition = field({
    id: 17,
    subject: 'Condition',
    data_type: 2,
    data_type_name: 'ComboBOX',
    answers: choices([1701, 'New'], [1702, 'Used']),
  });
  const brand = field({ id: 18, subject: 'Brand', data_type: 2, data_type_name: 'String', answers: [] });
  const mileage = field({ id: 20, subject: 'Mileage', data_type: 1, data_type_name: 'String', answers: choices([2001, '']) });
  const untyped = field({ id: 30, subject: 'Note', data_type_name: 'String', answers: choices([3001, 'x']) });
  const features = field({
    id: 21,
    subject: 'Features',
    data_type: 3,
    data_type_name: 'CheckBOX',
    answers: choices([2101, 'Warranty'], [2102, 'Box'], [2103, 'Delivery']),
  });
  const colour = field({
    id: 22,
    subject: 'Colour',
    data_type_name: 'ComboBOX',
    answers: choices([2201, 'Black'], [2202, 'Red']),
  });
  const notes = field({ id: 23, subject: 'Notes', data_type: 1, data_type_name: 'String', answers: [] });

  const custom = [condition, brand, mileage, untyped];
  const technical = [features, colour, notes];
  const json = (list: { toJson(): unknown }[]) => list.map((a) => a.toJson());

  it.each<[string, [number, AnswerValue][], Map<number, number>, unknown[]]>([
    [
      'fixed answers and answers of other fields are skipped',
      [
        [-1, 'T'],
        [-3, 'PKR 5'],
        [99, 'x'],
        [21, ['Box']],
      ],
      new Map(),
      [],
    ],
    [
      'a picked choice goes out with its own id',
      [[17, 'Used']],
      new Map([[17, 1702]]),
      [{ category_extra_information_id: '17', category_extra_information_answer_id: '1702', data_type: 2, value: 'Used' }],
    ],
    [
      'a text-only field goes out without an answer id',
      [[18, 'Toyota']],
      new Map(),
      [{ category_extra_information_id: '18', category_extra_information_answer_id: 'null', data_type: 2, value: 'Toyota' }],
    ],
    [
      'data type 1 typed in Arabic-Indic digits is sent as the number',
      [[20, '٤٥٠٠٠']],
      new Map(),
      [{ category_extra_information_id: '20', category_extra_information_answer_id: '2001', data_type: 1, value: 45000 }],
    ],
    [
      'data type 1 is sent as a whole number, 0 when it is not one',
      [
        [20, '45000'],
        [30, 'free text'],
      ],
      new Map(),
      [
        { category_extra_information_id: '20', category_extra_information_answer_id: '2001', data_type: 1, value: 45000 },
        { category_extra_information_id: '30', category_extra_information_answer_id: '3001', data_type: 2, value: 'free text' },
      ],
    ],
    [
      'a cleared text counts as unanswered; entries keep the order they were first written',
      [
        [18, ''],
        [30, 'b'],
        [17, 'New'],
      ],
      new Map([[17, 1701]]),
      [
        { category_extra_information_id: '30', category_extra_information_answer_id: '3001', data_type: 2, value: 'b' },
        { category_extra_information_id: '17', category_extra_information_answer_id: '1701', data_type: 2, value: 'New' },
      ],
    ],
  ])('custom fields: %s', (_name, entries, picked, expected) => {
    expect(json(buildCustomFieldAnswers(new Map(entries), custom, picked))).toEqual(expected);
  });

  it.each<[string, [number, AnswerValue][], Map<number, number>, unknown[]]>([
    [
      'every unanswered feature gives "null", in feature order',
      [],
      new Map(),
      [
        { category_extra_information_id: '21', category_extra_information_answer_id: '2101', data_type: 3, value: 'null' },
        { category_extra_information_id: '22', category_extra_information_answer_id: '2201', data_type: 3, value: 'null' },
        { category_extra_information_id: '23', category_extra_information_answer_id: 'null', data_type: 1, value: 0 },
      ],
    ],
    [
      'one record per ticked box, in ticking order; the picked colour with its id; a typed text',
      [
        [23, '12'],
        [22, 'Red'],
        [21, ['Delivery', 'Warranty']],
      ],
      new Map([[22, 2202]]),
      [
        { category_extra_information_id: '21', category_extra_information_answer_id: '2103', data_type: 3, value: 'Delivery' },
        { category_extra_information_id: '21', category_extra_information_answer_id: '2101', data_type: 3, value: 'Warranty' },
        { category_extra_information_id: '22', category_extra_information_answer_id: '2202', data_type: 3, value: 'Red' },
        { category_extra_information_id: '23', category_extra_information_answer_id: 'null', data_type: 1, value: 12 },
      ],
    ],
    [
      'no ticked box gives no record; a cleared text gives "null"',
      [
        [21, []],
        [22, ''],
        [23, ''],
      ],
      new Map(),
      [
        { category_extra_information_id: '22', category_extra_information_answer_id: '2201', data_type: 3, value: 'null' },
        { category_extra_information_id: '23', category_extra_information_answer_id: 'null', data_type: 1, value: 0 },
      ],
    ],
  ])('technical features: %s', (_name, entries, picked, expected) => {
    expect(json(buildTechnicalAnswers(new Map(entries), technical, picked))).toEqual(expected);
  });

  it.each([
    ['PKR 1,234', 1234],
    [',,,', 0],
    [undefined, 0],
    ['12a', 0],
    [' 99.5 ', 99.5],
  ])('the price %s is sent as %s', (text, value) => {
    expect(priceNumber(text)).toBe(value);
  });

  it('typing 1, 2, a and 3 into the price shows the formatted 123', () => {
    let text = '';
    for (const key of ['1', '2', 'a', '3']) text = priceInput(text + key) ?? text;
    expect(text).toBe(priceInput('123'));
    expect(text).toMatch(/^PKR 123$/);
  });

  it.each<[string, string, string | undefined]>([
    ['Urdu digits', '۱۲۳', 'PKR 123'],
    ['Arabic-Indic digits after the formatted text', 'PKR 4,5٠٠٠', 'PKR 45,000'],
    ['the largest number held exactly', '9007199254740991', 'PKR 9,007,199,254,740,991'],
    ['one more', '9007199254740992', undefined],
    ['24 digits', '123456789012345678901234', undefined],
    ['24 Urdu digits', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰۱۲۳۴', undefined],
  ])('the price typed as %s: %j shows %j', (_name, typed, shown) => {
    expect(priceInput(typed)).toBe(shown);
  });

  it('a price too large to be held exactly is refused with a message and the typed one kept', async () => {
    const vm = model();
    expect(vm.typePrice('۹۹۹')).toBe('PKR 999');
    expect(vm.typePrice('PKR 999' + '9'.repeat(21))).toBe('PKR 999');
    expect(vm.textAnswer(AnswerKeys.price)).toBe('PKR 999');
    expect(snackBars).toEqual(['Please enter a price of at most PKR 9,007,199,254,740,991.']);
  });
});

describe('opening the wizard', () => {
  it('signed out: one "Please login!" and one sign-in page, no backend call; back signed in it loads', async () => {
    await t.h.clearRequests();
    const vm = model();
    await vm.getData();
    await vm.getData();
    expect(toasts).toEqual([{ text: 'Please login!', color: ToastColors.red }]);
    expect(pushed.map(routeOf)).toEqual(['LoginRoute']);
    expect(await t.h.requests()).toEqual([]);
    expect(vm.viewDidLoad).toBe(false);

    vm.pageHidden();
    await t.h.signInAs(4);
    await vm.pageShown();
    expect(vm.viewDidLoad).toBe(true);
    expect(vm.mainCategories.length).toBeGreaterThan(0);
    expect(vm.stores?.map((s) => s.store_name)).toEqual(['Pindi Auto Parts']);
  });

  it('back from the sign-in page still signed out, the wizard closes instead of spinning', async () => {
    const vm = model();
    await vm.getData();
    vm.pageHidden();
    await vm.pageShown();
    expect(t.popped).toBe(1);
    expect(pushed.map(routeOf)).toEqual(['LoginRoute']);
  });

  it('signed in: stores, main categories, both field lists and the states, in that order', async () => {
    await t.h.signInAs(4);
    await t.h.clearRequests();
    const vm = model();
    await vm.getData();
    const requests = (await t.h.requests()).map((r) => [r.path, (r.body as { slug_name?: string } | undefined)?.slug_name]);
    expect(requests).toEqual([
      ['/api/Store/ListByClientID', undefined],
      ['/api/Categories/MainCategoryList', undefined],
      ['/api/CategoryExtraInformation/GetListingInformation', 'ozel-alanlar'],
      ['/api/CategoryExtraInformation/GetListingInformation', 'teknik-ozellikler'],
      ['/api/Enum/StateList', undefined],
    ]);
    expect(vm.viewDidLoad).toBe(true);
    expect(vm.viewState).toBe(SellViewState.listing);
  });
});

describe('choosing the category', () => {
  it('the path is exactly the chosen chain; a leaf shows the box, and "Back to Categories" starts over', async () => {
    const vm = await signedIn(1);
    const vehicles = vm.mainCategories.find((c) => c.category_name === 'Vehicles')!;
    vm.openCategory(vehicles);
    expect(vm.isCategoryLoading).toBe(true);
    await settle();
    vm.clearSelectedCategory();
    expect(vm.selectedCategoryNames).toEqual([]);
    expect(vm.selectedCategoryId).toBeUndefined();
    await atSedan(vm);
    expect(vm.selectedCategoryNames).toEqual(['Vehicles', 'Cars', 'Sedan']);
    expect(vm.subCategories).toEqual([]);
    expect(vm.viewState).toBe(SellViewState.listingInformation);
    expect(vm.customFields.map((f) => f.id)).toEqual([17, 18, 19, 20]);
    expect(vm.isSafeTradeEnabled).toBe(true);
    expect(vm.commissionRate).toBe(2.5);
  });

  it('a failed child load goes back to the level shown before: id, path and list together', async () => {
    const vm = await signedIn(1);
    const vehicles = vm.mainCategories.find((c) => c.category_name === 'Vehicles')!;
    vm.openCategory(vehicles);
    await settle();
    const carsLevel = vm.subCategories;
    await t.h.fault({ path: '/api/Categories/SubCategoryList', body: { status: false, message: 'Down for a moment' }, times: 1 });
    vm.openCategory(carsLevel!.find((c) => c.category_name === 'Cars')!);
    await settle();
    expect(toasts).toEqual([{ text: 'Down for a moment', color: ToastColors.blue }]);
    expect(vm.selectedCategoryId).toBe(vehicles.id);
    expect(vm.selectedCategoryNames).toEqual(['Vehicles']);
    expect(vm.subCategories).toBe(carsLevel);
    expect(vm.isCategoryLoading).toBe(false);
  });

  it('a reply for a category that is no longer the chosen one is dropped', async () => {
    const vm = await signedIn(4);
    await t.h.fault({ path: '/api/Categories/SubCategoryList', delayMs: 300, times: 1 });
    const realEstate = vm.mainCategories.find((c) => c.category_name === 'Real Estate')!;
    vm.openCategory(realEstate);
    await settle();
    // The store chip stays tappable while the slow load runs.
    vm.chooseStore(vm.stores![0]);
    await new Promise((r) => setTimeout(r, 400));
    expect(vm.selectedCategoryId).toBe(8);
    expect(vm.subCategories?.map((c) => c.category_name)).toContain('Cars');
    expect(vm.selectedCategoryNames).toEqual(['Vehicles']);
    expect(vm.selectedStoreId).toBe(4);
  });

  it('closing the store shows the main categories with an empty path', async () => {
    const vm = await signedIn(4);
    vm.chooseStore(vm.stores![0]);
    await settle();
    vm.clearSelectedStore();
    expect(vm.selectedStoreId).toBeUndefined();
    expect(vm.selectedCategoryId).toBeUndefined();
    expect(vm.selectedCategoryNames).toEqual([]);
  });
});

describe('the information checks', () => {
  const withFields = async (fields: Record<string, unknown>[]) => {
    const vm = await signedIn(1);
    vm.customFields = fields.map(field);
    return vm;
  };
  const year = { id: 1, subject: 'Year', data_type_name: 'String' };
  const km = { id: 2, subject: 'Kilometer', data_type_name: 'String' };
  const colourField = { id: 3, subject: 'Colour', is_required: true, data_type_name: 'ComboBOX', answers: choices([31, 'Red']) };
  const unnamed = { id: 4, is_required: true, data_type_name: 'String' };
  const today = new Date(2026, 5, 1);

  it.each<[string, [number, string][], string | null]>([
    ['an empty price shows only the price message', [], 'Please enter a valid positive number for Price.'],
    [
      'a price of commas passes the price check',
      [
        [-3, ',,'],
        [1, '2000'],
        [2, '0'],
        [3, 'Red'],
        [4, 'x'],
      ],
      null,
    ],
    [
      'year, kilometre and the unanswered required fields, in that order',
      [
        [-3, 'PKR 5'],
        [1, '1899'],
        [2, '1,000'],
      ],
      'Please fill in the following required fields:\nValid Year (1900 - 2026), Valid Kilometer, Colour, Unnamed Required Field',
    ],
    [
      'next year fails, the current one passes; a cleared required answer is unanswered',
      [
        [-3, 'PKR 5'],
        [1, '2027'],
        [2, '12.5'],
        [3, 'Red'],
        [4, ''],
      ],
      'Please fill in the following required fields:\nValid Year (1900 - 2026), Unnamed Required Field',
    ],
    [
      '1900 and 0 pass',
      [
        [-3, 'PKR 5'],
        [1, '1900'],
        [2, '0'],
        [3, 'Red'],
        [4, 'y'],
      ],
      null,
    ],
    [
      'a year and kilometres typed in Urdu and Arabic-Indic digits pass',
      [
        [-3, 'PKR 5'],
        [1, '۲۰۲۰'],
        [2, '٤٥٠٠٠'],
        [3, 'Red'],
        [4, 'y'],
      ],
      null,
    ],
  ])('%s', async (_name, entries, message) => {
    const vm = await withFields([year, km, colourField, unnamed]);
    for (const [k, v] of entries) vm.updateSelection(k, v);
    expect(vm.validateListingFields(today)).toBe(message === null);
    expect(snackBars).toEqual(message === null ? [] : [message]);
  });

  it('a category without custom fields still goes on from the information step', async () => {
    const vm = await withFields([]);
    vm.setState(SellViewState.listingInformation);
    vm.updateSelection(AnswerKeys.price, 'PKR 10');
    vm.continueFromInformation();
    expect(vm.viewState).toBe(SellViewState.uploadingPhotos);
  });
});

describe('a failed custom-field load', () => {
  it('is kept with its text and blocks "Continue"; a retry brings the fields and Safe Trade back', async () => {
    const vm = await signedIn(1);
    await t.h.fault({
      path: '/api/CategoryExtraInformation/GetListingInformation',
      body: { status: false, message: 'Down for a moment' },
      times: 1,
    });
    await atSedan(vm);
    expect(vm.customFieldsError).toBe('Down for a moment');
    expect(vm.customFields).toEqual([]);
    expect(vm.isSafeTradeEnabled).toBe(false);
    vm.updateSelection(AnswerKeys.price, 'PKR 10');
    vm.continueFromInformation();
    expect(vm.viewState).toBe(SellViewState.listingInformation);

    vm.retryCustomFields();
    expect(vm.isCustomFieldsLoading).toBe(true);
    while (vm.isCustomFieldsLoading) await settle();
    expect(vm.customFieldsError).toBeUndefined();
    expect(vm.customFields.map((f) => f.id)).toEqual([17, 18, 19, 20]);
    expect(vm.isSafeTradeEnabled).toBe(true);
    // The required fields now hold the step until they are answered.
    vm.continueFromInformation();
    expect(vm.viewState).toBe(SellViewState.listingInformation);
    expect(snackBars.at(-1)).toMatch(/^Please fill in the following required fields:/);
  });
});

describe('photos', () => {
  it('picks replace the set, a cancelled pick keeps it; reorder and removal keep the order right', async () => {
    const vm = await signedIn(1);
    const queue: PickedFile[][] = [
      [file('a.png'), file('b.png'), file('c.png')],
      [],
      [file('d.png'), file('e.png'), file('f.png')],
    ];
    setImagePicker({ pick: async ({ multiple }) => (expect(multiple).toBe(true), queue.shift() ?? []) });
    const names = () => vm.images.map((f) => f.path.split('/').pop());
    await vm.pickImages();
    await vm.pickImages();
    expect(names()).toEqual(['a.png', 'b.png', 'c.png']);
    await vm.pickImages();
    expect(names()).toEqual(['d.png', 'e.png', 'f.png']);
    vm.reorderImages(0, 3);
    expect(names()).toEqual(['e.png', 'f.png', 'd.png']);
    vm.reorderImages(2, 0);
    expect(names()).toEqual(['d.png', 'e.png', 'f.png']);
    vm.removeImage(1);
    expect(names()).toEqual(['d.png', 'f.png']);
  });

  it.each([
    [0, 2, ['b', 'a', 'c']],
    [0, 1, ['a', 'b', 'c']],
    [1, 3, ['a', 'c', 'b']],
    [2, 0, ['c', 'a', 'b']],
    [2, 1, ['a', 'c', 'b']],
  ])('a photo moved from %i to %i (counted before it is taken out) gives %j', (from, to, order) => {
    const vm = model();
    vm.images = ['a', 'b', 'c'].map((n) => file(`${n}.png`));
    vm.reorderImages(from, to);
    expect(vm.images.map((f) => f.path.slice(-5, -4))).toEqual(order);
  });

  it('"Continue" reloads the features: with features to step 4, without straight to step 5 and "Back" to step 3', async () => {
    const vm = await signedIn(1);
    await atSedan(vm);
    vm.setState(SellViewState.uploadingPhotos);
    await vm.proceedAfterImageUpload();
    expect(vm.viewState).toBe(SellViewState.technical);
    expect(vm.technicalFields.map((f) => f.id)).toEqual([21, 22]);

    vm.setState(SellViewState.uploadingPhotos);
    await t.h.fault({
      path: '/api/CategoryExtraInformation/GetListingInformation',
      body: { status: true, data: { categoryData: [] } },
      times: 1,
    });
    await vm.proceedAfterImageUpload();
    expect(vm.viewState).toBe(SellViewState.selectingLocation);
    vm.toggleUploadingPhotos();
    expect(vm.viewState).toBe(SellViewState.uploadingPhotos);
  });

  it('a second tap on "Continue" while the features load slowly: the overtaken reply does nothing, step 4 shows', async () => {
    const vm = await signedIn(1);
    await atSedan(vm);
    vm.setState(SellViewState.uploadingPhotos);
    await t.h.fault({ path: '/api/CategoryExtraInformation/GetListingInformation', delayMs: 200, times: 2 });
    const first = vm.proceedAfterImageUpload();
    await settle();
    const second = vm.proceedAfterImageUpload();
    await first;
    expect(vm.viewState).toBe(SellViewState.uploadingPhotos);
    await second;
    expect(vm.viewState).toBe(SellViewState.technical);
    expect(vm.technicalFields.map((f) => f.id)).toEqual([21, 22]);
  });

  it('a failed feature load stays on the photo step with its text; the next "Continue" tries again', async () => {
    const vm = await signedIn(1);
    await atSedan(vm);
    vm.setState(SellViewState.uploadingPhotos);
    await t.h.fault({
      path: '/api/CategoryExtraInformation/GetListingInformation',
      body: { status: false, message: 'Down for a moment' },
      times: 1,
    });
    await vm.proceedAfterImageUpload();
    expect(vm.viewState).toBe(SellViewState.uploadingPhotos);
    expect(toasts).toEqual([{ text: 'Down for a moment', color: ToastColors.blue }]);
    await vm.proceedAfterImageUpload();
    expect(vm.viewState).toBe(SellViewState.technical);
  });

  it('ticking B then A stores B, A; unticking B leaves A', async () => {
    const vm = await signedIn(1);
    vm.toggleCheckbox(21, 'B', true);
    vm.toggleCheckbox(21, 'A', true);
    expect(vm.answers.get(21)).toEqual(['B', 'A']);
    vm.toggleCheckbox(21, 'B', false);
    expect(vm.answers.get(21)).toEqual(['A']);
  });
});

describe('the location', () => {
  async function geocoded(): Promise<string[]> {
    return (await t.h.requests()).filter((r) => r.path === '/maps/api/geocode/json').map((r) => r.query.address);
  }

  it('each level clears every level below; geocoding runs once state, city and district are chosen', async () => {
    const vm = await signedIn(1);
    const moves: unknown[] = [];
    vm.setMapController({
      animateCamera: async (u: { target: unknown }) => void moves.push(u.target),
      moveCamera: () => undefined,
    } as unknown as MapController);
    await t.h.clearRequests();
    const punjab = vm.states.find((s) => s.state_name === 'Punjab')!;
    await vm.selectState(punjab);
    await vm.selectCity(vm.cities.find((c) => c.city_name === 'Lahore')!);
    await vm.selectDistrict(vm.districts.find((d) => d.district_name === 'Gulberg')!);
    vm.selectHomeTown(vm.homeTowns.find((t) => t.hometown_name === 'Gulberg III')!);
    await settle();
    expect(await geocoded()).toEqual([', Gulberg, Lahore, Punjab', 'Gulberg III, Gulberg, Lahore, Punjab']);
    expect(vm.position).not.toEqual(startPosition);
    expect(moves.at(-1)).toEqual(vm.position);

    await vm.selectState(vm.states.find((s) => s.state_name === 'Sindh')!);
    expect([vm.selectedCity, vm.selectedDistrict, vm.selectedHomeTown]).toEqual([undefined, undefined, undefined]);
    expect([vm.districts, vm.homeTowns]).toEqual([[], []]);
    const request = vm.buildRequest();
    expect([request.state_id, request.city_id, request.district_id, request.hometown_id]).toEqual([2, 0, 0, 0]);
  });

  it('a chosen place that has no id goes out as 0', async () => {
    const vm = await signedIn(1);
    vm.address.selectedState = StateListDataModel.fromMap({ state_name: 'Punjab' });
    vm.address.selectedCity = CityListDataModel.fromMap({ city_name: 'Lahore' });
    vm.address.selectedDistrict = DistrictListDataModel.fromMap({ district_name: 'Gulberg' });
    vm.address.selectedHomeTown = HomeTownListDataModel.fromMap({ hometown_name: 'Gulberg III' });
    const sent = vm.buildRequest().toJson();
    expect([sent.state_id, sent.city_id, sent.district_id, sent.hometown_id]).toEqual([0, 0, 0, 0]);
  });

  it('only the reply to the newest geocoding request moves the pin; a failed one moves nothing', async () => {
    const vm = await signedIn(1);
    await vm.selectState(vm.states.find((s) => s.state_name === 'Punjab')!);
    await vm.selectCity(vm.cities.find((c) => c.city_name === 'Lahore')!);
    await t.h.fault({ path: '/maps/api/geocode/json', body: { status: 'ZERO_RESULTS', results: [] }, times: 1 });
    await vm.selectDistrict(vm.districts.find((d) => d.district_name === 'Gulberg')!);
    expect(vm.position).toEqual(startPosition);

    await t.h.fault({
      path: '/maps/api/geocode/json',
      delayMs: 300,
      body: { status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] },
      times: 1,
    });
    vm.selectHomeTown(vm.homeTowns[0]);
    await settle();
    vm.selectHomeTown(vm.homeTowns[1]);
    await new Promise((r) => setTimeout(r, 400));
    expect(vm.position).not.toEqual({ latitude: 1, longitude: 2 });
    expect(vm.position).not.toEqual(startPosition);
  });

  it('a tap moves the pin and that point is sent', async () => {
    const vm = await signedIn(1);
    vm.updateLocation({ latitude: 31.5, longitude: 74.3 });
    const request = vm.buildRequest();
    expect([request.latitude, request.longitude]).toEqual([31.5, 74.3]);
  });
});

describe('the submission', () => {
  async function filledSedan(): Promise<SellViewmodel> {
    const vm = await signedIn(4);
    vm.chooseStore(vm.stores![0]);
    await settle();
    vm.openCategory(vm.subCategories!.find((c) => c.category_name === 'Cars')!);
    await settle();
    vm.openCategory(vm.subCategories!.find((c) => c.category_name === 'Sedan')!);
    await settle();
    expect(vm.selectedCategoryNames).toEqual(['Vehicles', 'Cars', 'Sedan']);
    vm.create();
    while (vm.isCustomFieldsLoading) await settle();
    vm.updateSelection(AnswerKeys.title, 'Corolla 2020');
    vm.updateSelection(AnswerKeys.description, 'One owner');
    vm.typePrice('2500000');
    vm.updateSelectionRadioButon(AnswerKeys.delivery, 'safe_trade');
    const condition = vm.customFields.find((f) => f.id === 17)!;
    vm.selectChoice(condition, condition.answers[1]);
    vm.updateSelection(18, 'Toyota');
    setImagePicker({ pick: async () => [file('one.jpg'), file('two.png')] });
    await vm.pickImages();
    return vm;
  }

  it('sends the form in its order with the photos last and opens the promotions of the new listing', async () => {
    const vm = await filledSedan();
    await t.h.clearRequests();
    await vm.createListing();
    const upload = (await t.h.requests()).find((r) => r.path === '/api/Lists/CreateList')!;
    const fields = Object.fromEntries(upload.form!.fields);
    expect(upload.form!.fields.map(([k]) => k)).toEqual([
      'category_id',
      'is_get',
      'state_id',
      'store_id',
      'city_id',
      'district_id',
      'hometown_id',
      'category_custom_fields_json',
      'latitude',
      'longitude',
      'subject',
      'detail',
      'price',
      'category_extra_fields_json',
      'list_stats_id',
      'images[]',
      'images[]',
    ]);
    expect(fields).toMatchObject({
      category_id: '10',
      is_get: 'true',
      store_id: '4',
      state_id: '0',
      price: '2500000.0',
      latitude: '33.6844',
      longitude: '73.0479',
      subject: 'Corolla 2020',
      list_stats_id: '3',
    });
    expect(JSON.parse(fields.category_custom_fields_json)).toEqual([
      { category_extra_information_id: '17', category_extra_information_answer_id: '1702', data_type: 2, value: 'Used' },
      { category_extra_information_id: '18', category_extra_information_answer_id: 'null', data_type: 2, value: 'Toyota' },
    ]);
    expect(upload.form!.files.map((f) => [f.field, f.filename])).toEqual([
      ['images[]', 'one.jpg'],
      ['images[]', 'two.png'],
    ]);
    const doping = pushed.filter((p) => routeOf(p) === 'DopingRoute');
    expect(doping).toHaveLength(1);
    const listId = new URLSearchParams(doping[0].split('?')[1]).get('listId');
    const own = await t.h.api.getListsByClientID();
    expect(own.data?.[0]?.id).toBe(Number(listId));
    // The wizard starts over: nothing of the sent listing can go again.
    expect(vm.viewState).toBe(SellViewState.listing);
    expect(vm.answers.size).toBe(0);
    expect(vm.images).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('a delivery method counts only while the chosen category offers Safe Trade', async () => {
    const vm = await filledSedan();
    vm.isSafeTradeEnabled = false;
    expect(vm.buildRequest().is_get).toBe(false);
  });

  it('a refused upload keeps every answer and can be sent again; a second tap while sending does nothing', async () => {
    const vm = await filledSedan();
    await t.h.fault({ path: '/api/Lists/CreateList', body: { status: false, message: 'Try later' }, times: 1 });
    await t.h.clearRequests();
    await Promise.all([vm.createListing(), vm.createListing()]);
    expect(toasts).toEqual([{ text: 'Try later', color: ToastColors.blue }]);
    expect((await t.h.requests()).filter((r) => r.path === '/api/Lists/CreateList')).toHaveLength(1);
    expect(vm.textAnswer(AnswerKeys.title)).toBe('Corolla 2020');
    expect(vm.images).toHaveLength(2);
    expect(vm.isLoading).toBe(false);
    await vm.createListing();
    expect(pushed.filter((p) => routeOf(p) === 'DopingRoute')).toHaveLength(1);
  });

  it('an accepted reply without a listing id is a failure', async () => {
    const vm = await filledSedan();
    await t.h.fault({ path: '/api/Lists/CreateList', body: { status: true, message: 'Saved' }, times: 1 });
    await vm.createListing();
    expect(toasts).toEqual([{ text: 'Unknown Error', color: ToastColors.blue }]);
    expect(pushed.filter((p) => routeOf(p) === 'DopingRoute')).toEqual([]);
    expect(vm.textAnswer(AnswerKeys.title)).toBe('Corolla 2020');
  });

  it.each([
    ['no title', '', 'x'],
    ['no description', 'x', ''],
  ])('%s: the red toast and nothing is sent', async (_name, title, detail) => {
    const vm = await signedIn(1);
    vm.updateSelection(AnswerKeys.title, title);
    vm.updateSelection(AnswerKeys.description, detail);
    await t.h.clearRequests();
    await vm.createListing();
    expect(toasts).toEqual([{ text: 'Title and Detail fields are required!', color: ToastColors.red }]);
    expect(await t.h.requests()).toEqual([]);
  });

  it('a title of blanks passes; without a location the ids are 0 and the starting point is sent', async () => {
    const vm = await signedIn(1);
    vm.updateSelection(AnswerKeys.title, '   ');
    vm.updateSelection(AnswerKeys.description, 'd');
    await t.h.clearRequests();
    await vm.createListing();
    const upload = (await t.h.requests()).find((r) => r.path === '/api/Lists/CreateList')!;
    const fields = Object.fromEntries(upload.form!.fields);
    expect(fields).toMatchObject({
      state_id: '0',
      city_id: '0',
      district_id: '0',
      hometown_id: '0',
      latitude: '33.6844',
      longitude: '73.0479',
      price: '0.0',
      store_id: 'null',
      category_custom_fields_json: '[]',
      category_extra_fields_json: '[]',
    });
  });
});
