/*
 * Drives the wizard's view model from the photo step to the sent listing, against a test backend
 * whose replies can be delayed or replaced for a set number of calls. A test takes its view model
 * from the harness, calls the same methods the page would, and then checks the view state, the
 * toasts, the opened routes or the recorded requests. Recorded requests are cleared just before
 * the action under test, so that loading traffic does not count. Replies that arrive late or fail
 * matter most here: they must neither move the wizard on nor lose what was entered.
 */
import { describe, expect, it } from 'vitest';
import { SellViewState } from '../../app/enums';
import { CityListDataModel } from '../../app/models/address_chain/city_list_model';
import { DistrictListDataModel } from '../../app/models/address_chain/district_list_model';
import { HomeTownListDataModel } from '../../app/models/address_chain/home_town_list_model';
import { StateListDataModel } from '../../app/models/address_chain/state_list_model';
import { setImagePicker } from '../../platform/image_picker';
import type { MapController } from '../../platform/map_view';
import type { PickedFile } from '../../services/api_service';
import { ToastColors } from '../../widgets/toast';
import { AnswerKeys, SellViewmodel, startPosition } from './sell_viewmodel';
import { createListTextFields } from '../../test_support/create_list_form';
import { atSedan, file, inStoreAtSedan, routeOf, settle, setUpSellHarness } from '../../test_support/sell_harness';

// The wizard's photo, feature, location and submission steps (the seeded data it uses is told in
// sell_harness).

const { t, model, signedIn } = setUpSellHarness();
/**
 * Taken once for the whole file, so the harness has to empty these arrays in place between tests.
 * The toast checks compare the whole list and would fail on a leftover.
 */
const { pushed, toasts } = t;

describe('photos', () => {
  it('picks replace the set, a cancelled pick keeps it; reorder and removal keep the order right', async () => {
    const vm = await signedIn(1);
    // One entry per pickImages call; the empty second one stands for a cancelled pick and must
    // leave a, b, c in place.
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
    // The target is counted while the photo is still in the list: d leaves index 0, so target 3
    // becomes 2 and gives e, f, d. Moving back from 2 to 0 needs no such shift.
    vm.reorderImages(0, 3);
    expect(names()).toEqual(['e.png', 'f.png', 'd.png']);
    vm.reorderImages(2, 0);
    expect(names()).toEqual(['d.png', 'e.png', 'f.png']);
    vm.removeImage(1);
    expect(names()).toEqual(['d.png', 'f.png']);
  });

  // Moving down subtracts one from the target after removal, so 0 to 1 changes nothing and 0 to 2
  // lands at index 1. Moving up uses the target as it is: 2 to 1 gives a, c, b.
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
    // Cuts out the one character before ".png", so the check does not depend on the folder in
    // front of the name.
    expect(vm.images.map((f) => f.path.slice(-5, -4))).toEqual(order);
  });

  it('"Continue" reloads the features: with features to step 4, without straight to step 5 and "Back" to step 3', async () => {
    const vm = await signedIn(1);
    await atSedan(vm);
    // Jumps straight to the photo step; the steps between are not needed, only the chosen category
    // that the feature load asks for.
    vm.setState(SellViewState.uploadingPhotos);
    await vm.proceedAfterImageUpload();
    expect(vm.viewState).toBe(SellViewState.technical);
    expect(vm.technicalFields.map((f) => f.id)).toEqual([21, 22]);

    vm.setState(SellViewState.uploadingPhotos);
    // An accepted reply with an empty list means the category has no features, which is different
    // from a failed load: technicalFieldsError stays undefined and the wizard may skip step 4.
    await t.h.fault({
      path: '/api/CategoryExtraInformation/GetListingInformation',
      body: { status: true, data: { categoryData: [] } },
      times: 1,
    });
    await vm.proceedAfterImageUpload();
    expect(vm.viewState).toBe(SellViewState.selectingLocation);
    // The toggle leads to the photo step from any other step. Called on the photo step itself, it
    // would go to step 1 instead.
    vm.toggleUploadingPhotos();
    expect(vm.viewState).toBe(SellViewState.uploadingPhotos);
  });

  // Each load takes the next number for its slug in infoRequest. The second tap raises that
  // number, so the first reply no longer matches, getListingInformation returns false and the step
  // must not change.
  it('a second tap on "Continue" while the features load slowly: the overtaken reply does nothing, step 4 shows', async () => {
    const vm = await signedIn(1);
    await atSedan(vm);
    vm.setState(SellViewState.uploadingPhotos);
    await t.h.fault({ path: '/api/CategoryExtraInformation/GetListingInformation', delayMs: 200, times: 2 });
    const first = vm.proceedAfterImageUpload();
    await settle();
    const second = vm.proceedAfterImageUpload();
    // Awaiting the first call alone allows a look between the two replies: had the overtaken one
    // been applied, the state would already be technical here.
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
    // A failed load also leaves technicalFields empty, so the list alone would look like a
    // category without features. The kept error text is what holds the wizard on step 4's doorstep
    // instead of skipping to the place.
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
    // The answers keep the order of ticking, not an alphabetical one.
    expect(vm.answers.get(21)).toEqual(['B', 'A']);
    vm.toggleCheckbox(21, 'B', false);
    expect(vm.answers.get(21)).toEqual(['A']);
  });
});

describe('the location', () => {
  // The address texts sent for geocoding since the last clearRequests, in the order they were
  // recorded, so a test can check both how many lookups ran and what they asked.
  async function geocoded(): Promise<string[]> {
    return (await t.h.requests()).filter((r) => r.path === '/maps/api/geocode/json').map((r) => r.query.address);
  }

  it('each level clears every level below; geocoding runs once state, city and district are chosen', async () => {
    const vm = await signedIn(1);
    const moves: unknown[] = [];
    // Only the two camera methods are supplied, hence the cast; the targets of animated moves are
    // recorded to compare the last one with the pin.
    vm.setMapController({
      animateCamera: async (u: { target: unknown }) => void moves.push(u.target),
      moveCamera: () => undefined,
    } as unknown as MapController);
    await t.h.clearRequests();
    const punjab = vm.address.states.find((s) => s.state_name === 'Punjab')!;
    await vm.selectState(punjab);
    await vm.selectCity(vm.address.cities.find((c) => c.city_name === 'Lahore')!);
    await vm.selectDistrict(vm.address.districts.find((d) => d.district_name === 'Gulberg')!);
    vm.selectHomeTown(vm.address.homeTowns.find((t) => t.hometown_name === 'Gulberg III')!);
    await settle();
    // Four choices give two lookups, because state and city alone do not start one. Without a
    // hometown its part stays empty, which leaves the leading comma in the first address.
    expect(await geocoded()).toEqual([', Gulberg, Lahore, Punjab', 'Gulberg III, Gulberg, Lahore, Punjab']);
    expect(vm.position).not.toEqual(startPosition);
    expect(moves.at(-1)).toEqual(vm.position);

    await vm.selectState(vm.address.states.find((s) => s.state_name === 'Sindh')!);
    expect([vm.address.selectedCity, vm.address.selectedDistrict, vm.address.selectedHomeTown]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([vm.address.districts, vm.address.homeTowns]).toEqual([[], []]);
    const request = vm.buildRequest();
    // Sindh goes out with its id 2, while the levels cleared by the new state go out as 0 rather
    // than with ids from Punjab.
    expect([request.state_id, request.city_id, request.district_id, request.hometown_id]).toEqual([2, 0, 0, 0]);
  });

  it('a chosen place that has no id goes out as 0', async () => {
    const vm = await signedIn(1);
    // Set directly instead of through the select methods, because the case needs chosen entries
    // whose maps carry no id.
    vm.address.selectedState = StateListDataModel.fromMap({ state_name: 'Punjab' });
    vm.address.selectedCity = CityListDataModel.fromMap({ city_name: 'Lahore' });
    vm.address.selectedDistrict = DistrictListDataModel.fromMap({ district_name: 'Gulberg' });
    vm.address.selectedHomeTown = HomeTownListDataModel.fromMap({ hometown_name: 'Gulberg III' });
    const sent = vm.buildRequest().toJson();
    expect([sent.state_id, sent.city_id, sent.district_id, sent.hometown_id]).toEqual([0, 0, 0, 0]);
  });

  it('only the reply to the newest geocoding request moves the pin; a failed one moves nothing', async () => {
    const vm = await signedIn(1);
    await vm.selectState(vm.address.states.find((s) => s.state_name === 'Punjab')!);
    await vm.selectCity(vm.address.cities.find((c) => c.city_name === 'Lahore')!);
    await t.h.fault({ path: '/maps/api/geocode/json', body: { status: 'ZERO_RESULTS', results: [] }, times: 1 });
    await vm.selectDistrict(vm.address.districts.find((d) => d.district_name === 'Gulberg')!);
    expect(vm.position).toEqual(startPosition);

    // The fault serves one request, so the first hometown gets the slow reply pointing at 1, 2 and
    // the second gets the ordinary one. The settle between them lets the first request take the
    // fault.
    await t.h.fault({
      path: '/maps/api/geocode/json',
      delayMs: 300,
      body: { status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] },
      times: 1,
    });
    vm.selectHomeTown(vm.address.homeTowns[0]);
    await settle();
    vm.selectHomeTown(vm.address.homeTowns[1]);
    // Waits longer than the 300 ms delay; checked earlier, the pin would look right simply because
    // the late reply had not arrived yet.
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
  // Fills the wizard up to a listing that can be sent, but picks no place, so the place ids go out
  // as 0 and the map point stays at startPosition.
  async function filledSedan(): Promise<SellViewmodel> {
    const vm = await signedIn(4);
    await inStoreAtSedan(vm);
    expect(vm.selectedCategoryNames).toEqual(['Vehicles', 'Cars', 'Sedan']);
    vm.create();
    // getListingInformation lowers this flag once the fields are stored, and field 17 is looked up
    // in them a few lines below.
    while (vm.isCustomFieldsLoading) await settle();
    vm.updateSelection(AnswerKeys.title, 'Corolla 2020');
    vm.updateSelection(AnswerKeys.description, 'One owner');
    vm.typePrice('2500000');
    vm.updateSelectionRadioButon(AnswerKeys.delivery, 'safe_trade');
    const condition = vm.customFields.find((f) => f.id === 17)!;
    vm.selectChoice(condition, condition.answers[1]);
    // A text given directly, with no choice picked from the field's answers: it is sent with the
    // answer id "null", while field 17 carries 1702 for its second answer.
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
    // Compared on the raw pairs, since the object built above keeps just one value for the
    // repeated images[] key and would hide a lost photo.
    expect(upload.form!.fields.map(([k]) => k)).toEqual([...createListTextFields, 'images[]', 'images[]']);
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
    // The id in the route must be that of the listing just created, which is expected first in the
    // client's own listings.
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
    // The safe_trade answer given in filledSedan is still stored; switching the category's offer
    // off is enough to send is_get as false.
    vm.isSafeTradeEnabled = false;
    expect(vm.buildRequest().is_get).toBe(false);
  });

  it('a refused upload keeps every answer and can be sent again; a second tap while sending does nothing', async () => {
    const vm = await filledSedan();
    await t.h.fault({ path: '/api/Lists/CreateList', body: { status: false, message: 'Try later' }, times: 1 });
    await t.h.clearRequests();
    // Both calls start before the reply to either is in. Two requests would mean the listing could
    // be created twice, so exactly one may be recorded.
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
    // The status alone does not make a success: without an id there is no listing to open
    // promotions for, so the answers stay and the reply's "Saved" is not shown.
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
    // The check runs before any network call, so the list is empty for every path, not just for
    // the upload.
    expect(await t.h.requests()).toEqual([]);
  });

  // Only an empty text is refused; three blanks count as a title. An unchosen store goes out as
  // the text "null", unlike the place ids, and an untyped price as "0.0".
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
