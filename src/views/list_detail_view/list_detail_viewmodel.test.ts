// @vitest-environment happy-dom
// (a DOM for the description's markup, which the view model turns into text with the DOM parser)
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/app_config';
import { setShareSheet } from '../../platform/share_sheet';
import { setUrlLauncher, telUrl } from '../../platform/url_launcher';
import { setUpViewModelHarness } from '../../test_support/view_model_harness';
import { ToastColors } from '../../widgets/toast';
import { avatarUrl, decimalText, ListDetailViewmodel, listingLocation } from './list_detail_viewmodel';

// Seeded listings: 2 (5 images, Safe Trade, owner 7), 1 (owner 4, who keeps his mobile off the
// seller card), 8 (owner 1). User 1 has the favourite lists "Cars to Consider", "Home Ideas", "Gadgets".
const apartment = { url: '2-bed-apartment-near-clifton-beach', id: 2 };
/**
 * Slug and id must both match the seeded record, because the request paths are built from the
 * pair.
 */
const house = { url: '10-marla-house-in-dha-phase-6', id: 1 };
const civic = { url: 'honda-civic-oriel-2021', id: 8 };

const t = setUpViewModelHarness();
/**
 * These references are taken once, when the module loads. The tests therefore rely on the harness
 * emptying the same arrays between tests; newly made arrays would go unseen here.
 */
const { pushed, toasts, snackBars } = t;
/**
 * Replaced by new arrays before every test. The fakes below read the variables when they are
 * called, so they write to the current arrays.
 */
let opened: string[];
let shared: string[];

beforeEach(async () => {
  opened = [];
  shared = [];
  // Records the address and reports success, so no test opens a real window. Tests of the failure
  // path install another launcher whose answer is false.
  setUrlLauncher({
    openExternal: async (url) => {
      opened.push(url);
      return true;
    },
  });
  // Keeps just the text, which is the part the sharing test compares.
  setShareSheet({
    share: async ({ text }) => {
      shared.push(text);
      return true;
    },
  });
});
// Both setters change state outside this module, so the fakes are withdrawn after every test.
afterEach(() => {
  setUrlLauncher(undefined);
  setShareSheet(undefined);
});

/**
 * Builds the view model without a page. The message sinks a page would supply are set to the
 * harness arrays, which is how the tests see toasts and snack bars. Nothing is loaded here, so a
 * test can first sign in or set up a failing reply and then call getData itself.
 */
function model(listing: { url: string; id: number }): ListDetailViewmodel {
  const vm = new ListDetailViewmodel(listing.url, listing.id);
  vm.setMessages({ toast: (text, color) => toasts.push({ text, color }), snackBar: (text) => snackBars.push(text) });
  return vm;
}

/**
 * Inserts the slug unescaped, which suits the seeded slugs. The test with `a?b#c` writes its
 * encoded path by hand.
 */
const detailPath = (l: { url: string; id: number }) => `/api/Lists/DetailInformation/${l.url}-${l.id}`;

describe('the load', () => {
  it('asks for similar listings, seller, listing and counters in that order, then shows the page', async () => {
    await t.h.signInAs(1);
    // Empties the request log after the sign-in, so that the list compared below starts with the
    // load.
    await t.h.clearRequests();
    const vm = model(apartment);
    await vm.getData();
    const paths = (await t.h.requests()).map((r) => r.path);
    // Compares the whole array, so an extra, missing or reordered request fails the test.
    expect(paths).toEqual([
      `/api/Lists/DetailSimilarLists/${apartment.url}-2`,
      `/api/Lists/DetailClientInformation/${apartment.url}-2`,
      detailPath(apartment),
      '/api/Lists/ListClientStatus/2',
    ]);
    expect(vm.viewDidLoad).toBe(true);
    expect(vm.hasDetail).toBe(true);
    // The index starts at 0 and is shown plus one, against the five seeded images.
    expect(vm.galleryCounter).toBe('1 / 5');
    expect(vm.categoryPath.split(' > ')).toHaveLength(3);
    expect(vm.similarListings.length).toBeGreaterThan(0);
    expect(vm.clientInfo?.client_id).toBe(7);
    // Not the owner: no counters, so a Safe Trade listing offers the purchase.
    expect(vm.ownerStats).toBeUndefined();
    expect(vm.showSafeTrade).toBe(true);
    expect(toasts).toEqual([]);
  });

  it("shows the owner's counters and hides the purchase for the listing's owner", async () => {
    await t.h.signInAs(1);
    // User 1 owns this listing, so the load brings counters. The purchase is then refused by
    // buyAllowed, and showSafeTrade follows it.
    const vm = model(civic);
    await vm.getData();
    expect(vm.ownerStats?.totalReadCount).toBeGreaterThan(0);
    expect(vm.buyAllowed).toBe(false);
    expect(vm.showSafeTrade).toBe(false);
  });

  it('reports a failed similar-listings load without a message as "Unknown Error" in blue', async () => {
    // The reply has neither an error text nor data, which calls for the fallback text. The rest of
    // the load has to carry on: the listing is still there at the end.
    await t.h.fault({ path: `/api/Lists/DetailSimilarLists/${apartment.url}-2`, body: { status: false } });
    const vm = model(apartment);
    await vm.getData();
    expect(toasts).toEqual([{ text: 'Unknown Error', color: ToastColors.blue }]);
    expect(vm.similarListings).toEqual([]);
    expect(vm.hasDetail).toBe(true);
  });

  it('keeps data that comes with a failed status and shows the error text in orange', async () => {
    // A refused reply may still carry a record. The error text is shown, yet the title and the
    // single image are used, giving "1 / 1". The colour is orange here, against blue for the
    // similar listings.
    await t.h.fault({
      path: detailPath(apartment),
      body: { status: false, errorMsg: 'Listing is under review', data: { subject: 'Kept', images: ['/a.jpg'] } },
    });
    const vm = model(apartment);
    await vm.getData();
    expect(toasts).toEqual([{ text: 'Listing is under review', color: ToastColors.orange }]);
    expect(vm.title).toBe('Kept');
    expect(vm.galleryCounter).toBe('1 / 1');
  });

  it('ends on the error text, not on the spinner, when the listing cannot be loaded', async () => {
    // An HTTP failure carries its text in `message`, and detailError takes it from there.
    // viewDidLoad must become true even so, or the page would stay on its spinner.
    await t.h.fault({ path: detailPath(apartment), status: 500, body: { message: 'Server down' } });
    const vm = model(apartment);
    await vm.getData();
    expect(vm.viewDidLoad).toBe(true);
    expect(vm.hasDetail).toBe(false);
    expect(vm.detailError).toBe('Server down');
  });

  it('reads the shown values from the listing record', async () => {
    // The record leaves out price, categories, images and coordinates on purpose, so most
    // expectations below check what is shown in place of a missing field.
    await t.h.fault({
      path: detailPath(apartment),
      body: {
        status: true,
        data: {
          created_date: '2026-03-04T08:15:00',
          detail: '<p>Big &amp; bright</p><script>window.x=1</script>',
          customFields: [
            { subject: 'FROM WHOM', value: 'From Owner', extra_value: 'Owner' },
            { subject: 'Rooms', extra_value: null },
          ],
          technicalFeatures: [{ subject: 'Extras', answers: [] }],
        },
      },
    });
    const vm = model(apartment);
    await vm.getData();
    // The trailing blank is part of the expected text.
    expect(vm.priceText).toBe('Rs 0 ');
    // Day 4 and month 3 differ, so swapping the two would be noticed.
    expect(vm.listDateText).toBe('04/03/2026');
    // The field also holds `extra_value: 'Owner'`; the expected text shows that `value` is the one
    // used.
    expect(vm.fromWhom).toBe('From Owner');
    expect(vm.categoryPath).toBe('No Categories Available');
    // An empty gallery is a case of its own: index 0 plus one would otherwise read "1 / 0".
    expect(vm.galleryCounter).toBe('0 / 0');
    // The entity is decoded, the tags are gone, and the script's content is left as ordinary
    // characters after a blank line.
    expect(vm.descriptionText).toBe('Big & bright\n\nwindow.x=1');
    expect(vm.location).toBeUndefined();
  });
});

describe('the map position', () => {
  // Latitude is clamped to -90..90, while longitude wraps into -180 up to but not including 180:
  // 200 - 360 = -160, -190 + 360 = 170, and 180 itself becomes -180. 540 takes two turns, 540 -
  // 720 = -180. The marker id is made from the parsed numbers before this, so 1e3 gives 1000.0 in
  // the id and 90 on the map.
  it.each([
    ['95.5', '200', 90, -160, 'marker_95.5_200.0'],
    ['-100', '-190', -90, 170, 'marker_-100.0_-190.0'],
    ['33.6844', '73.0479', 33.6844, 73.0479, 'marker_33.6844_73.0479'],
    ['0', '180', 0, -180, 'marker_0.0_180.0'],
    [' 12.5 ', '-180', 12.5, -180, 'marker_12.5_-180.0'],
    ['1e3', '540', 90, -180, 'marker_1000.0_540.0'],
  ])('latitude %j, longitude %j → %d, %d with id %s', (lat, lng, wantLat, wantLng, id) => {
    expect(listingLocation(lat, lng)).toEqual({ position: { latitude: wantLat, longitude: wantLng }, markerId: id });
  });

  // One bad half is enough to lose the location. A plain Number() would not do as the parser: it
  // reads '' as 0 and '0x10' as 16, and it lets 'Infinity' through.
  it.each([
    ['north', '73'],
    ['33', ''],
    [undefined, '73'],
    ['NaN', '73'],
    ['Infinity', '73'],
    ['33', '0x10'],
  ])('latitude %j, longitude %j give no location', (lat, lng) => {
    expect(listingLocation(lat, lng)).toBeUndefined();
  });

  it('writes numbers in their shortest form with at least one decimal', () => {
    // Two cases differ from plain JavaScript output or from a simple ".0" suffix: String(-0) drops
    // the sign, which is kept here, and 1e21 is already written with an exponent, so no decimal is
    // added.
    expect([200, 95.5, -0, 1e21, 0.1].map(decimalText)).toEqual(['200.0', '95.5', '-0.0', '1e+21', '0.1']);
  });

  it('places a listing at 95.5 / 200 at 90 / −160 and opens directions there', async () => {
    // Coordinates arrive as strings, and both are out of range. With city_name as the one place
    // name given, the snippet below keeps its separator with nothing after it.
    await t.h.fault({
      path: detailPath(apartment),
      body: { status: true, data: { latitude: '95.5', longitude: '200', city_name: 'Karachi' } },
    });
    const vm = model(apartment);
    await vm.getData();
    expect(vm.location).toEqual({ position: { latitude: 90, longitude: -160 }, markerId: 'marker_95.5_200.0' });
    expect(vm.locationSnippet).toBe('Karachi, ');
    await vm.openDirections();
    // The destination uses the corrected position, so the directions lead to the point marked on
    // the map and not to 95.5,200.
    expect(opened).toEqual(['https://www.google.com/maps/dir/?api=1&destination=90,-160']);
    expect(snackBars).toEqual([]);
  });

  it('shows the red snack bar when the directions cannot be opened', async () => {
    // The launcher reports failure by resolving to false, not by throwing. Directions answer that
    // with a snack bar, whereas a failed phone call shows a toast.
    setUrlLauncher({ openExternal: async () => false });
    const vm = model(apartment);
    await vm.getData();
    await vm.openDirections();
    expect(snackBars).toEqual(['Could not open Google Maps']);
  });
});

describe('calling the seller', () => {
  // Digits are kept and other characters dropped, except a plus sign that comes first once the
  // blanks are trimmed; in '12+34' it goes. The scheme is put in front of what remains, so
  // 'javascript:alert(1)//0300' shrinks to the digits 1 and 0300 and becomes tel:10300. Without a
  // digit there is no address.
  it.each([
    ['+92 300 123 4560', 'tel:+923001234560'],
    ['042 3586 2003', 'tel:04235862003'],
    ['  +1 (555) 010-99 ', 'tel:+155501099'],
    ['0300-1234567#31', 'tel:0300123456731'],
    ['12+34', 'tel:1234'],
    ['javascript:alert(1)//0300', 'tel:10300'],
    ['call me', undefined],
    ['', undefined],
  ])('%j is dialled as %j', (number, want) => {
    expect(telUrl(number)).toBe(want);
  });

  it('lists only the numbers the seller gives, and hides Call without a mobile number', async () => {
    const vm = model(house);
    await vm.getData();
    // The seller of this listing withholds the mobile number, so a single row is left. The home
    // number alone does not bring up the call button.
    expect(vm.phoneRows).toEqual([{ label: 'Home', number: '042 3586 2003' }]);
    expect(vm.showCallButton).toBe(false);
    vm.changeTabIndex(0);
    const apartmentVm = model(apartment);
    await apartmentVm.getData();
    expect(apartmentVm.showCallButton).toBe(true);
    // Index 2 is the location tab. This seller has a mobile number, as the expectation before
    // shows, so it is the tab that hides both buttons.
    apartmentVm.changeTabIndex(2);
    expect([apartmentVm.showCallButton, apartmentVm.showMessageButton]).toEqual([false, false]);
  });

  it('dials through the launcher and says so in red when it cannot', async () => {
    const vm = model(apartment);
    // Dialling takes the number as an argument and works without a loaded listing, so getData is
    // not called.
    await vm.callNumber('+92 300 123 4566');
    expect(opened).toEqual(['tel:+923001234566']);
    setUrlLauncher({ openExternal: async () => false });
    await vm.callNumber('+92 300 123 4566');
    // The array holds one entry after two calls, which also shows that the successful first call
    // raised no toast.
    expect(toasts).toEqual([{ text: 'Could not launch phone app', color: ToastColors.red }]);
  });

  // Accepts absolute http and https addresses and returns them normalised, so a blank becomes %20.
  // A path without a host is refused just as the other schemes are.
  it.each([
    ['http://cdn.example.pk/content/a.png', 'http://cdn.example.pk/content/a.png'],
    ['https://cdn.example.pk/a b.png', 'https://cdn.example.pk/a%20b.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['/uploads/profiles/1.png', undefined],
    [undefined, undefined],
  ])('uses the avatar %j as %j', (profileImg, want) => {
    expect(avatarUrl(profileImg)).toBe(want);
  });
});

describe('messages', () => {
  it('opens the chat with the seller when signed in, and the sign-in screen otherwise', async () => {
    const vm = model(apartment);
    // The load comes first because the seller's client id, 7 in the chat route below, arrives with
    // it.
    await vm.getData();
    // The same model is used before and after the sign-in, so the check has to be made on each
    // call and not once when the model is built.
    await vm.sendMessage();
    await t.h.signInAs(1);
    await vm.sendMessage();
    expect(pushed).toHaveLength(2);
    expect(pushed[0]).toMatch(/^\/LoginRoute\/\d+$/);
    expect(pushed[1]).toMatch(/^\/MessagesDetailRoute\/\d+\?listId=2&otherClientId=7&otherId=0$/);
  });

  it('opens the chat with client 0 when the seller card has no client id', async () => {
    await t.h.signInAs(1);
    // The seller's record comes without client_id. The fault has to be in place before getData,
    // which is what reads the record.
    await t.h.fault({
      path: `/api/Lists/DetailClientInformation/${apartment.url}-2`,
      body: { status: true, data: { full_name: 'X' } },
    });
    const vm = model(apartment);
    await vm.getData();
    await vm.sendMessage();
    expect(pushed[0]).toMatch(/otherClientId=0&otherId=0$/);
  });
});

describe('favourites', () => {
  // Blanks are trimmed and case is ignored for the comparison, so '  cars to CONSIDER ' collides
  // with "Cars to Consider". A name that is empty after trimming gets the other message.
  it.each([
    ['   ', 'Please enter a valid list name.'],
    ['', 'Please enter a valid list name.'],
    ['  cars to CONSIDER ', 'A list with this name already exists.'],
  ])('refuses the name %j without asking the backend', async (name, message) => {
    await t.h.signInAs(1);
    const vm = model(apartment);
    // The duplicate check runs against the lists held in the model, so they must be loaded before
    // a clash can be found.
    await vm.getFavoriteListTitleByClientId();
    expect(vm.favoriteListTitles.map((l) => l.name)).toContain('Cars to Consider');
    await t.h.clearRequests();
    vm.setNewListName(name);
    await vm.insertFavIlan();
    expect(toasts).toEqual([{ text: message, color: ToastColors.orange }]);
    expect(await t.h.requests()).toEqual([]);
    // A refused name stays in the field as typed, ready to be corrected.
    expect(vm.newListName).toBe(name);
  });

  it('creates a list with the name as typed and loads the lists again', async () => {
    await t.h.signInAs(1);
    const vm = model(apartment);
    await vm.getFavoriteListTitleByClientId();
    await t.h.clearRequests();
    // The blanks around the name are there to show that trimming serves the checks alone: the
    // request carries ' Flats ', although the list is found as "Flats" afterwards.
    vm.setNewListName(' Flats ');
    await vm.insertFavIlan();
    const requests = await t.h.requests();
    expect(requests.map((r) => r.path)).toEqual([
      '/api/FavoriteLists/InsertFavoriteListTitle',
      '/api/FavoriteLists/GetFavoriteListTitleByClientId',
    ]);
    expect(requests[0].body).toEqual({ name: ' Flats ' });
    // The lists are asked for with the id of the listing on screen, not the id of the new list.
    expect(requests[1].body).toEqual({ list_id: 2 });
    expect(vm.favoriteListTitles.map((l) => l.name)).toContain('Flats');
    expect(vm.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Three sources of the text: `errorMsg` of a refusal, `message` of a server error, and the
  // fallback when the reply has neither.
  it.each([
    ['a refusal with its text', { status: false, errorMsg: 'List limit reached' }, 200, 'List limit reached'],
    ['a server error', { message: 'Database unavailable' }, 500, 'Database unavailable'],
    ['a refusal without any text', { status: false }, 200, 'Unknown Error'],
  ])('ends the overlay and says why after %s of a new list', async (_what, body, status, text) => {
    await t.h.signInAs(1);
    const vm = model(apartment);
    await vm.getFavoriteListTitleByClientId();
    // Set up after the lists have loaded, so that creating the list is the step that fails.
    await t.h.fault({ path: '/api/FavoriteLists/InsertFavoriteListTitle', status, body });
    vm.setNewListName('Flats');
    await vm.insertFavIlan();
    // The overlay flag has to drop on the failure paths too, or the screen would stay covered.
    expect(vm.isLoading).toBe(false);
    expect(toasts).toEqual([{ text, color: ToastColors.orange }]);
    expect(vm.newListName).toBe('Flats');
  });

  it('files the listing in a list under the loading overlay', async () => {
    await t.h.signInAs(1);
    const vm = model(apartment);
    await vm.getFavoriteListTitleByClientId();
    const flags: boolean[] = [];
    // Notes the overlay flag at each notification, which shows the order of changes that a check
    // at the end would miss.
    vm.addListener(() => flags.push(vm.isLoading));
    await t.h.clearRequests();
    await vm.insertFav(vm.favoriteListTitles[0].id!);
    const [request] = await t.h.requests();
    expect(request.body).toEqual({ client_favourite_lists_title_id: vm.favoriteListTitles[0].id, list_id: 2 });
    // Looks at the first two notifications only: overlay on, then off. Further ones may follow
    // without failing the test.
    expect(flags.slice(0, 2)).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal of the backend',
      { path: '/api/FavoriteLists/InsertFavorite', body: { status: false, errorMsg: 'This listing is already in this list.' } },
      'This listing is already in this list.',
    ],
    [
      'a server error',
      { path: '/api/FavoriteLists/InsertFavorite', status: 500, body: { message: 'Database unavailable' } },
      'Database unavailable',
    ],
    ['a refusal without any text', { path: '/api/FavoriteLists/InsertFavorite', body: { status: false } }, 'Unknown Error'],
  ])('shows %s when filing fails, in orange', async (_what, fault, text) => {
    await t.h.signInAs(1);
    await t.h.fault(fault);
    const vm = model(apartment);
    // Filing does not need the lists in the model, since the list id is passed in directly.
    await vm.insertFav(1);
    expect(toasts).toEqual([{ text, color: ToastColors.orange }]);
    expect(vm.isLoading).toBe(false);
  });

  it('loads no lists and says why when nobody is signed in', async () => {
    // Nobody is signed in here. Unlike openFavorites, which leads a guest to the sign-in screen,
    // this direct call ends in a toast; its wording is left open below, as long as it is not
    // empty.
    const vm = model(apartment);
    await vm.getFavoriteListTitleByClientId();
    expect(vm.favoriteListTitles).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].color).toBe(ToastColors.orange);
    expect(toasts[0].text).not.toBe('');
  });
});

describe('sharing', () => {
  it('shares the greeting and the web address under the last category', async () => {
    const vm = model(apartment);
    await vm.getData();
    await vm.shareContent();
    // The last category is the most specific one, and its deep_url alone goes into the address.
    // The blank before "Hello" in the expected text belongs to the greeting.
    const deepUrl = vm.categories.at(-1)!.deep_url;
    expect(shared).toEqual([
      ` Hello I wanted to share this listing with you!\n${AppConfig.webSiteUrl}/${deepUrl}/${apartment.url}-2`,
    ]);
  });

  it('shares an address without an empty segment when the listing has no categories', async () => {
    // Without categories the segment is dropped together with its slash, so no double slash
    // appears after the site address.
    await t.h.fault({ path: detailPath(apartment), body: { status: true, data: { subject: 'x' } } });
    const vm = model(apartment);
    await vm.getData();
    expect(vm.webAddress).toBe(`${AppConfig.webSiteUrl}/${apartment.url}-2`);
  });

  it('keeps backend text from changing the shared address beyond its path', async () => {
    // Left unescaped, the question mark would start a query and the hash a fragment, cutting the
    // id off the path. In deep_url the slash survives as a separator while the text around it is
    // encoded, so 'top/new cars' ends as top/new%20cars.
    const vm = model({ url: 'a?b#c', id: 2 });
    await t.h.fault({
      path: '/api/Lists/DetailInformation/a%3Fb%23c-2',
      body: { status: true, data: { categories: [{ deep_url: 'cars?x=1#top/new cars' }] } },
    });
    await vm.getData();
    expect(vm.webAddress).toBe(`${AppConfig.webSiteUrl}/cars%3Fx%3D1%23top/new%20cars/a%3Fb%23c-2`);
  });
});

describe('Safe Trade purchase', () => {
  it('opens the payment screen of the new order', async () => {
    await t.h.signInAs(1);
    const vm = model(apartment);
    await vm.buyGet(2);
    expect(pushed).toHaveLength(1);
    // The id is read from the pushed route and looked up in the backend, which proves that the
    // route names an order that really exists.
    const orderId = new URLSearchParams(pushed[0].split('?')[1]).get('orderId');
    expect(pushed[0]).toMatch(/^\/DopingPaymentRoute\/\d+\?orderId=\d+$/);
    const order = await t.h.api.getDopingByOrderId(orderId!);
    expect(order.data?.summary?.id).toBe(Number(orderId));
    expect(vm.isLoading).toBe(false);
  });

  it('passes the order id of the reply on', async () => {
    await t.h.signInAs(1);
    // An id no seeded order would supply by chance shows that the route takes `id` from the reply,
    // and not order_no or the listing's id.
    await t.h.fault({ path: '/api/Orders/BuyGet', body: { status: true, data: { id: 4711, order_no: 'X' } } });
    const vm = model(apartment);
    await vm.buyGet(2);
    expect(pushed[0]).toMatch(/\?orderId=4711$/);
  });

  // The second row is a success by status but has no order. Without an order id there is no
  // payment screen to open, so it is treated as a failure.
  it.each([
    ['a refusal', { status: false, message: 'You cannot buy your own listing.' }, 'You cannot buy your own listing.'],
    ['a success without an order', { status: true, data: null }, 'Unknown Error'],
  ])('stays on the screen after %s', async (_what, body, text) => {
    await t.h.signInAs(1);
    await t.h.fault({ path: '/api/Orders/BuyGet', body });
    const vm = model(apartment);
    await vm.buyGet(2);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([{ text, color: ToastColors.orange }]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('a guest', () => {
  // Both actions check the sign-in before doing anything else: the route is pushed, no request
  // leaves, and no toast appears, since being sent to sign in is not reported as an error.
  it.each([
    ['the star', (vm: ListDetailViewmodel) => vm.openFavorites()],
    ['Buy via Safe Trade', (vm: ListDetailViewmodel) => vm.buyGet(2)],
  ])('is sent to sign in by %s, without asking the backend', async (_what, act) => {
    const vm = model(apartment);
    await t.h.clearRequests();
    await act(vm);
    expect(pushed).toEqual([expect.stringMatching(/^\/LoginRoute\/\d+$/)]);
    expect(await t.h.requests()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sees the lists once signed in', async () => {
    await t.h.signInAs(1);
    const vm = model(apartment);
    // The page opens its dialog on this true, so the lists have to be in the model by the time it
    // resolves.
    expect(await vm.openFavorites()).toBe(true);
    expect(vm.favoriteListTitles.length).toBeGreaterThan(0);
  });
});

describe('sending once at a time', () => {
  it.each([
    ['a purchase', '/api/Orders/BuyGet', (vm: ListDetailViewmodel) => vm.buyGet(2)],
    ['filing in a list', '/api/FavoriteLists/InsertFavorite', (vm: ListDetailViewmodel) => vm.insertFav(1)],
    ['a new list', '/api/FavoriteLists/InsertFavoriteListTitle', (vm: ListDetailViewmodel) => vm.insertFavIlan()],
  ])('sends %s once for two quick taps', async (_what, path, act) => {
    await t.h.signInAs(1);
    const vm = model(apartment);
    // Matters for the new list alone, which would be refused locally without a name; the other two
    // rows ignore it.
    vm.setNewListName('Quick taps');
    await t.h.clearRequests();
    // The second call starts while the first is still waiting for its reply, which is what a
    // double tap amounts to.
    await Promise.all([act(vm), act(vm)]);
    expect((await t.h.requests()).filter((r) => r.path === path)).toHaveLength(1);
    await act(vm);
    // A further call after both have finished shows that the block is lifted again: purchase and
    // filing reach two requests. A new list stays at one because the local name check refuses the
    // repeat before it is sent.
    expect((await t.h.requests()).filter((r) => r.path === path)).toHaveLength(path.endsWith('Title') ? 1 : 2);
  });
});

describe('the gallery counter', () => {
  it('follows the image on screen', async () => {
    const vm = model(apartment);
    await vm.getData();
    // The count is read from the model, so the test does not depend on how many images are seeded
    // beyond needing at least three.
    const n = vm.images.length;
    // The same call the carousel makes when a picture settles; index 2 is the third picture.
    vm.setGalleryIndex(2);
    expect(vm.galleryCounter).toBe(`3 / ${n}`);
    vm.setGalleryIndex(0);
    expect(vm.galleryCounter).toBe(`1 / ${n}`);
  });
});

describe('similar listings', () => {
  it('open a further detail page', async () => {
    const vm = model(apartment);
    // Works on a model that has loaded nothing, as the slug and id come from the tapped tile. The
    // number inside the route varies, so the pattern accepts any digits there.
    vm.navigationListDetailView('furnished-flat-for-rent', 6);
    expect(pushed[0]).toMatch(/^\/ListDetailRoute\/\d+\?url=furnished-flat-for-rent&id=6$/);
  });
});
