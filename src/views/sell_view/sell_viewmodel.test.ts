/*
 * Checks the wizard's view model and its pure helpers from opening through the category and
 * information steps. The helpers are called directly with small made-up fields; the other tests
 * drive a view model from the harness against a backend whose requests can be listed and whose
 * replies can be made to fail or come late. What the user would see is read from the recorded
 * toasts, snack bars and pushed routes. Actions that start a load are not awaited, so `settle` has
 * to run before their result is checked.
 */
import { describe, expect, it } from 'vitest';
import { SellViewState } from '../../app/enums';
import { ToastColors } from '../../widgets/toast';
import {
  AnswerKeys,
  type AnswerValue,
  buildCustomFieldAnswers,
  buildTechnicalAnswers,
  priceInput,
  priceNumber,
} from './sell_viewmodel';
import { atSedan, choices, field, routeOf, settle, setUpSellHarness } from '../../test_support/sell_harness';

// The wizard from its opening through the category and information steps (the seeded data it uses is
// told in sell_harness).

const { t, model, signedIn } = setUpSellHarness();
/**
 * These references are taken once, so the harness must fill and clear the same arrays and not
 * replace them. `popped` is a number and is read through `t`, because a copy taken here would
 * never change.
 */
const { pushed, toasts, snackBars } = t;

describe('the two answer lists', () => {
  // Two choices with ids of their own, so a test can tell a picked id (1702) from the first one
  // (1701).
  const condition = field({
    id: 17,
    subject: 'Condition',
    data_type: 2,
    data_type_name: 'ComboBOX',
    answers: choices([1701, 'New'], [1702, 'Used']),
  });
  // Without any choices there is no answer id to send, and the id goes out as the text "null".
  const brand = field({ id: 18, subject: 'Brand', data_type: 2, data_type_name: 'String', answers: [] });
  // Its only choice has an empty text, yet that choice's id 2001 is still sent with whatever was
  // typed.
  const mileage = field({ id: 20, subject: 'Mileage', data_type: 1, data_type_name: 'String', answers: choices([2001, '']) });
  // No `data_type` is given here; the custom list is expected to send 2 for it.
  const untyped = field({ id: 30, subject: 'Note', data_type_name: 'String', answers: choices([3001, 'x']) });
  const features = field({
    id: 21,
    subject: 'Features',
    data_type: 3,
    data_type_name: 'CheckBOX',
    answers: choices([2101, 'Warranty'], [2102, 'Box'], [2103, 'Delivery']),
  });
  // Also given without a `data_type`, but in the technical list, where 3 is expected instead of 2.
  const colour = field({
    id: 22,
    subject: 'Colour',
    data_type_name: 'ComboBOX',
    answers: choices([2201, 'Black'], [2202, 'Red']),
  });
  // Combines data type 1 with no choices: the answer id is "null" while the value is still a
  // number, 0 when unanswered.
  const notes = field({ id: 23, subject: 'Notes', data_type: 1, data_type_name: 'String', answers: [] });

  const custom = [condition, brand, mileage, untyped];
  const technical = [features, colour, notes];
  // Records are compared in their `toJson` form, because that is where ids become texts.
  const json = (list: { toJson(): unknown }[]) => list.map((a) => a.toJson());

  // Each row holds the answers, the picked choice ids by field id, and the expected records. The
  // custom list follows the order of the answers, not of the fields: 18, 30, 17 with 18 cleared
  // gives 30 and then 17. Negative keys are the wizard's fixed answers, and 21 belongs to the
  // technical list, so neither may show up here.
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

  // Here the features set the order: answers written as 23, 22, 21 come out as 21, 22, 23. An
  // unanswered feature still gives a record, with the value "null" and its first choice's id, such
  // as 2201 for the colour. An empty array is different from no answer at all: it means every box
  // was unticked and gives no record.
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

  // The label, commas and outer spaces are dropped before the number is read. What is left must be
  // a number as a whole: "12a" gives 0, not 12, while 99.5 keeps its fraction.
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
    // Each key is added to the text already shown, as in a real input, so "PKR 12" is followed by
    // "PKR 12a" and then "PKR 123". `undefined` means the input is refused, and the old text
    // stays.
    for (const key of ['1', '2', 'a', '3']) text = priceInput(text + key) ?? text;
    expect(text).toBe(priceInput('123'));
    // The line above compares `priceInput` with its own result, so the literal text is pinned here
    // as well.
    expect(text).toMatch(/^PKR 123$/);
  });

  // The limit is 2^53 - 1, the largest integer up to which a JavaScript number holds each one
  // exactly; one more already gives `undefined`. Digits of different scripts may be mixed: "PKR
  // 4,5" followed by three Arabic-Indic zeros is grouped anew as 45,000.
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
    // `typePrice` returns the text to show, so a refused price gives back the previous one. Three
    // nines and 21 more make 24 digits, far over the limit.
    expect(vm.typePrice('PKR 999' + '9'.repeat(21))).toBe('PKR 999');
    expect(vm.textAnswer(AnswerKeys.price)).toBe('PKR 999');
    expect(snackBars).toEqual(['Please enter a price of at most PKR 9,007,199,254,740,991.']);
  });
});

describe('opening the wizard', () => {
  it('signed out: one "Please login!" and one sign-in page, no backend call; back signed in it loads', async () => {
    // Requests are cleared first so that the empty list checked below speaks for this test alone.
    await t.h.clearRequests();
    const vm = model();
    await vm.getData();
    // The second call must add neither a toast nor a sign-in page while the first one is still
    // open.
    await vm.getData();
    expect(toasts).toEqual([{ text: 'Please login!', color: ToastColors.red }]);
    expect(pushed.map(routeOf)).toEqual(['LoginRoute']);
    expect(await t.h.requests()).toEqual([]);
    expect(vm.viewDidLoad).toBe(false);

    // Hidden, signed in, shown: the order in which the page lives through a visit to the sign-in
    // page. The load runs from `pageShown`, with no further call to `getData`.
    vm.pageHidden();
    await t.h.signInAs(4);
    await vm.pageShown();
    expect(vm.viewDidLoad).toBe(true);
    expect(vm.mainCategories.length).toBeGreaterThan(0);
    expect(vm.stores?.map((s) => s.store_name)).toEqual(['Pindi Auto Parts']);
  });

  // The second visit must close the page and not push the sign-in page again, or a user who
  // declines to sign in could never get out.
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
    // Cleared after signing in, so that only requests made from here on are compared.
    await t.h.clearRequests();
    const vm = model();
    await vm.getData();
    // Two of the calls share a path, so the slug is kept beside it to tell the field lists apart.
    // Comparing whole arrays also pins the order and rules out extra calls.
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
    // The flag must already be up when `openCategory` returns, before any reply has come.
    expect(vm.isCategoryLoading).toBe(true);
    await settle();
    vm.clearSelectedCategory();
    expect(vm.selectedCategoryNames).toEqual([]);
    expect(vm.selectedCategoryId).toBeUndefined();
    // Walking down again after the reset shows that no name is left over from the first try: a
    // second "Vehicles" in front would fail the next check. An empty `subCategories` is what marks
    // a leaf.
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
    // Kept so that `toBe` can prove below that the very same list is shown again, not an equal one
    // loaded anew.
    const carsLevel = vm.subCategories;
    // With `times: 1` only the next child load fails, the one for "Cars"; the level above it has
    // already loaded.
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
    // Only the first child load is slowed, so the reply for "Real Estate" arrives after the one
    // for the store's category.
    await t.h.fault({ path: '/api/Categories/SubCategoryList', delayMs: 300, times: 1 });
    const realEstate = vm.mainCategories.find((c) => c.category_name === 'Real Estate')!;
    vm.openCategory(realEstate);
    await settle();
    // The store chip stays tappable while the slow load runs.
    vm.chooseStore(vm.stores![0]);
    // Waits past the 300 ms delay, so the late reply has had its chance to overwrite the list
    // before the checks run.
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
    // Choosing the store also chose a category, so closing it has to clear the id and the path
    // too, not just the store.
    vm.clearSelectedStore();
    expect(vm.selectedStoreId).toBeUndefined();
    expect(vm.selectedCategoryId).toBeUndefined();
    expect(vm.selectedCategoryNames).toEqual([]);
  });
});

describe('the information checks', () => {
  // Puts the fields straight into the view model, so the checks can be tried on combinations the
  // seeded categories need not have.
  const withFields = async (fields: Record<string, unknown>[]) => {
    const vm = await signedIn(1);
    vm.customFields = fields.map(field);
    return vm;
  };
  // Neither this field nor the next is marked as required, yet a bad value in them is reported.
  const year = { id: 1, subject: 'Year', data_type_name: 'String' };
  const km = { id: 2, subject: 'Kilometer', data_type_name: 'String' };
  const colourField = { id: 3, subject: 'Colour', is_required: true, data_type_name: 'ComboBOX', answers: choices([31, 'Red']) };
  // Having no subject, it is reported as "Unnamed Required Field".
  const unnamed = { id: 4, is_required: true, data_type_name: 'String' };
  // Months count from 0, so this is 1 June 2026. A fixed day keeps the highest allowed year at
  // 2026 whenever the tests run.
  const today = new Date(2026, 5, 1);

  // Key -3 holds the price, the others are the field ids above. A missing price is reported alone,
  // even though required fields are empty too; the rest are gathered into one message in field
  // order. Kilometres take a fraction such as 12.5, but "1,000" is refused for its comma.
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
    // A passing check must also stay silent, so the list is compared in both cases.
    expect(snackBars).toEqual(message === null ? [] : [message]);
  });

  // An empty field list is a valid state when nothing failed to load; the next group shows the
  // same empty list blocking the step because of an error.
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
    // With a valid price and no fields to check, only the failed load can still hold the step.
    vm.updateSelection(AnswerKeys.price, 'PKR 10');
    vm.continueFromInformation();
    expect(vm.viewState).toBe(SellViewState.listingInformation);

    vm.retryCustomFields();
    expect(vm.isCustomFieldsLoading).toBe(true);
    // Loops on the flag because one `settle` may end before the reply is in; if the flag never
    // fell, the test would run into its time limit.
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
