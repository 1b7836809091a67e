/*
 * Covers listing detail, favourite lists and stores at three levels: the requests sent, the
 * parsing of replies into models, and the backend's rules on ownership and duplicates. The table
 * of endpoint rows goes through `checkEndpoint` as a guest and signed in, while the groups after
 * it call `h.api` or feed hand-made maps straight to `fromMap`. The backend is reset before every
 * test, so each starts as a guest on the seeded data, and those that need a user call `signInAs`
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GetFavoriteListTitleByClientIdDataModel,
  GetFavoriteListTitleByClientIdModel,
} from '../app/models/favorites/get_favorite_list_title_by_client_id_model';
import { MyFavListModel } from '../app/models/favorites/my_fav_list_model';
import { ClientInfoModel } from '../app/models/listing_detail/client_info_model';
import { ListDetailDataModel, ListDetailModel } from '../app/models/listing_detail/list_detail_model';
import { SimilarListDataModel, SimilarListModel } from '../app/models/listing_detail/similar_list_model';
import { ReadError } from '../app/models/read';
import { ListingData, StoresDetailModel } from '../app/models/stores/stores_detail_model';
import { checkEndpoint, type EndpointCase, firstPageCase } from '../test_support/endpoint_table';
import { standInForFile } from '../test_support/stand_in_for_file';
import { unknownErrorText } from '../utils/network_error_handler';

const h = standInForFile();
// Several rows and tests change the seeded data: one row renames list 3 and another deletes it.
// Each works only because the list is back before the next test starts.
beforeEach(() => h.reset());

// Seeded for user 1 (Ayesha): listing 8 and store 1 are hers; her favourite lists are 1 "Cars to
// Consider" (listings 7, 9, 10), 2 "Home Ideas" and 3 "Gadgets" (empty).
const rows: EndpointCase[] = [
  {
    name: 'detailInformation',
    // The URL text and the id are joined by a hyphen into one path segment:
    // 'toyota-corolla-gli-2019' and 7 give 'toyota-corolla-gli-2019-7'.
    invoke: (api) => api.detailInformation('toyota-corolla-gli-2019', 7),
    method: 'GET',
    path: '/api/Lists/DetailInformation/toyota-corolla-gli-2019-7',
    body: {},
    auth: false,
  },
  {
    name: 'detailClientInformation',
    invoke: (api) => api.detailClientInformation('toyota-corolla-gli-2019', 7),
    method: 'GET',
    path: '/api/Lists/DetailClientInformation/toyota-corolla-gli-2019-7',
    auth: true,
  },
  {
    name: 'detailSimilarLists',
    invoke: (api) => api.detailSimilarLists('toyota-corolla-gli-2019', 7),
    method: 'GET',
    path: '/api/Lists/DetailSimilarLists/toyota-corolla-gli-2019-7',
    body: {},
    auth: false,
  },
  {
    name: 'listClientStatus',
    invoke: (api) => api.listClientStatus(8),
    method: 'GET',
    path: '/api/Lists/ListClientStatus/8',
    auth: true,
  },
  {
    name: 'getFavoriteListTitleByClientId',
    // Without a listing, `list_id` is still sent, as null.
    invoke: (api) => api.getFavoriteListTitleByClientId(),
    method: 'POST',
    path: '/api/FavoriteLists/GetFavoriteListTitleByClientId',
    body: { list_id: null },
    auth: true,
  },
  {
    name: 'getFavoriteListTitleByClientId with a listing',
    invoke: (api) => api.getFavoriteListTitleByClientId({ listId: 7 }),
    method: 'POST',
    path: '/api/FavoriteLists/GetFavoriteListTitleByClientId',
    body: { list_id: 7 },
    auth: true,
  },
  {
    name: 'insertFavoriteListTitle',
    invoke: (api) => api.insertFavoriteListTitle('Eid Shopping'),
    method: 'POST',
    path: '/api/FavoriteLists/InsertFavoriteListTitle',
    body: { name: 'Eid Shopping' },
    auth: true,
  },
  {
    name: 'updateFavoriteListTitle',
    invoke: (api) => api.updateFavoriteListTitle(3, 'Phones & Laptops'),
    method: 'POST',
    path: '/api/FavoriteLists/UpdateFavoriteListTitle',
    body: { id: 3, name: 'Phones & Laptops' },
    auth: true,
  },
  {
    name: 'insertFavorite',
    // The favourite list comes first and the listing second: 3 is the list, 19 the listing. Both
    // are numbers, so the type checker wouldn't notice a swap.
    invoke: (api) => api.insertFavorite(3, 19),
    method: 'POST',
    path: '/api/FavoriteLists/InsertFavorite',
    body: { client_favourite_lists_title_id: 3, list_id: 19 },
    auth: true,
  },
  {
    name: 'deleteFavorite',
    // Only the listing is named, not the list it is in; listing 9 is seeded in list 1.
    invoke: (api) => api.deleteFavorite(9),
    method: 'POST',
    path: '/api/FavoriteLists/DeleteFavorite',
    body: { list_id: 9 },
    auth: true,
  },
  {
    ...firstPageCase(
      'getFavoriteList',
      (api) => api.getFavoriteList('12'),
      '/api/FavoriteLists/GetFavoriteListByTitleId',
      10000,
      { client_favourite_lists_title_id: '12' },
    ),
    succeeds: false,
  },
  {
    name: 'deleteItem of a favourite list',
    // `deleteItem` serves several kinds of record: the caller gives the path and the id is added
    // as its last segment.
    invoke: (api) => api.deleteItem('/api/FavoriteLists/DeleteFavoriteListTitleById', 3),
    method: 'POST',
    path: '/api/FavoriteLists/DeleteFavoriteListTitleById/3',
    body: {},
    auth: true,
  },
  {
    name: 'deleteItem of a listing',
    // The request is well formed but the reply is expected to fail, because listing 7 belongs to
    // client 6 and not to user 1.
    invoke: (api) => api.deleteItem('/api/Lists/DeleteList', 7),
    method: 'POST',
    path: '/api/Lists/DeleteList/7',
    body: {},
    auth: true,
    succeeds: false,
  },
  firstPageCase('listAllStores', (api) => api.listAllStores(), '/api/Store/ListAllStores', 10000),
  firstPageCase('storeListByClientID', (api) => api.storeListByClientID(), '/api/Store/ListByClientID', 100000, {
    store_id: null,
  }),
  {
    name: 'storeInsert',
    invoke: (api) => api.storeInsert('Gadgets', '3'),
    method: 'POST',
    path: '/api/Store/Insert',
    body: { store_category_id: '3', store_name: 'Gadgets' },
    auth: true,
  },
  {
    name: 'storeInsert without a category',
    // An omitted category is sent as null and the empty name as '', so the request goes out and it
    // is the reply that reports the failure.
    invoke: (api) => api.storeInsert(''),
    method: 'POST',
    path: '/api/Store/Insert',
    body: { store_category_id: null, store_name: '' },
    auth: true,
    succeeds: false,
  },
  {
    name: 'getStoreStats',
    invoke: (api) => api.getStoreStats(1),
    method: 'POST',
    path: '/api/Store/GetStoreStats',
    body: { store_id: 1 },
    auth: true,
  },
  firstPageCase(
    'listOfTheStoreByClientIDAndStoreID',
    (api) => api.listOfTheStoreByClientIDAndStoreID(1),
    '/api/Lists/ListOfTheStoreByClientIDAndStoreID',
    10000,
    { store_id: 1 },
  ),
];

describe.each([false, true])('detail, favourite and store endpoints, signed in: %s', (signedIn) => {
  // Each row gets a test of its own, so `$name` tells which endpoint failed, and the reset runs
  // between rows.
  it.each(rows)('$name', (row) => checkEndpoint(h, row, signedIn));
});

describe('listing detail', () => {
  it.each([
    ['a blank, a slash and a question mark', 'red bike/2?x', '/api/Lists/DetailInformation/red%20bike%2F2%3Fx-5'],
    ['Urdu letters', 'گاڑی', '/api/Lists/DetailInformation/%DA%AF%D8%A7%DA%91%DB%8C-5'],
  ])('keeps a URL text with %s inside its one path segment', async (_title, url, path) => {
    // Left unescaped, the slash would start another path segment and the question mark a query,
    // which would cut the id off from the path. Escaped, 'red bike/2?x' with id 5 becomes
    // 'red%20bike%2F2%3Fx-5'.
    await h.clearRequests();
    const reply = await h.api.detailInformation(url, 5);
    expect((await h.requests())[0].path).toBe(path);
    // The URL text has nothing to do with this listing, so the backend must have found it by the
    // trailing id 5 alone.
    expect(reply.data?.subject).toBe('5 Marla Brand New House');
  });

  it('reads the seeded record with its category path, fields and coordinates as text', async () => {
    const data = (await h.api.detailInformation('toyota-corolla-gli-2019', 7)).data!;
    expect(data.categories?.map((c) => c.category_name)).toEqual(['Vehicles', 'Cars', 'Sedan']);
    expect(data.customFields?.find((f) => f.subject?.toLowerCase() === 'from whom')?.value).toBe('From Owner');
    // The latitude has to be text that still reads as a number. The two sixes are unrelated: the
    // first is the seller's client id, the second the number of images.
    expect([typeof data.latitude, Number.isFinite(Number(data.latitude)), data.list_client_id, data.images?.length]).toEqual([
      'string',
      true,
      6,
      6,
    ]);
    expect(data.technicalFeatures?.every((t) => t.answers.length > 0)).toBe(true);
  });

  it('reads absent lists as empty, a null data as unset, and fails on a fractional price', () => {
    const data = ListDetailModel.fromMap({
      status: true,
      data: { list_id: 1, technicalFeatures: [{ subject: 'Colour' }] },
    }).data!;
    // The default also applies one level down: the technical feature given without answers gets an
    // empty list.
    expect([data.images, data.categories, data.customFields, data.technicalFeatures?.[0].answers]).toEqual([[], [], [], []]);
    expect(ListDetailModel.fromMap({ status: false, data: null }).data).toBeUndefined();
    // The empty lists come from `fromMap`; a model made with the constructor leaves them unset, so
    // code using one must handle both.
    expect(new ListDetailDataModel().images).toBeUndefined();
    // The price must be a whole number and the latitude a text. Any other type makes the read
    // throw instead of being converted.
    expect(() => ListDetailModel.fromMap({ data: { price: 2500.5 } })).toThrow(ReadError);
    expect(() => ListDetailModel.fromMap({ data: { latitude: 31.5 } })).toThrow(ReadError);
  });

  it('shows the seller card to guests, without the numbers a seller keeps off it', async () => {
    const card = (await h.api.detailClientInformation('10-marla-house-in-dha-phase-6', 1)).data!;
    // A withheld number reads as undefined, while the home number, which this seller does show,
    // comes through.
    expect([card.full_name, card.phone, card.business_phone, card.home_phone, card.client_id]).toEqual([
      'Hamza Sheikh',
      undefined,
      undefined,
      '042 3586 2003',
      4,
    ]);
    // The picture is expected as a full URL on the test backend's address, so it can be loaded as
    // it stands.
    const withPicture = (await h.api.detailClientInformation('honda-civic-oriel-2021', 8)).data!;
    expect(withPicture.profile_img).toBe(`${h.url}/content/uploads/profiles/1.png`);
  });

  it.each([
    ['without message', { status: true, data: { id: 1 } }, 'Unknown error', true],
    ['with a null message', { status: true, message: null, data: { id: 1 } }, 'Unknown error', true],
    ['whose data is an empty list', { status: true, message: 'ok', data: [] }, 'ok', false],
    ['whose data is a text', { status: true, message: 'ok', data: 'none' }, 'ok', false],
  ])('reads a seller reply %s', (_title, reply, message, hasData) => {
    const model = ClientInfoModel.fromMap(reply);
    // Only an object counts as seller data: an empty list or a text leaves `data` unset without
    // throwing. A missing and a null message both read as 'Unknown error'.
    expect([model.message, model.data !== undefined]).toEqual([message, hasData]);
  });

  it('gives the owner the counters and other users none', async () => {
    await h.signInAs(1);
    const own = await h.api.listClientStatus(8);
    // Listing 8 belongs to user 1. The read count is checked only for being a number, while the
    // message and order counts must match exactly.
    expect(own.data).toMatchObject({ totalReadCount: expect.any(Number), totalMessageCount: 4, complatedOrderCount: 0 });
    expect(own.data?.socialMediaStats.map((s) => s.name)).toEqual(['Facebook', 'WhatsApp', 'Instagram', 'X']);
    const other = await h.api.listClientStatus(7);
    // Asking about someone else's listing is no failure: the status stays true and only the data
    // is absent.
    expect([other.status, other.data]).toEqual([true, undefined]);
  });

  it('reads similar listings with their defaults, and leaves them out after a failure', async () => {
    const empty = SimilarListModel.fromMap({});
    expect([empty.status, empty.message, empty.data, empty.exceptionMessage]).toEqual([false, '', [], undefined]);
    // Null and missing values get the same treatment: the null price turns into 0 and the absent
    // texts into ''.
    expect(SimilarListDataModel.fromMap({ id: 5, price: null }).toMap()).toEqual({
      id: 5,
      subject: '',
      url: '',
      image_url: '',
      price: 0,
      deep_url: '',
      city_name: '',
      state_name: '',
    });
    const seeded = await h.api.detailSimilarLists('toyota-corolla-gli-2019', 7);
    expect(seeded.data?.length).toBeGreaterThan(0);
    // A listing must not appear among its own similar ones. The URL must also come without a
    // trailing id, since the detail calls append '-' and the id themselves.
    expect(seeded.data?.every((s) => s.id !== 7 && !s.url!.endsWith(`-${s.id}`))).toBe(true);
    await h.fault({ path: '/api/Lists/DetailSimilarLists/toyota-corolla-gli-2019-7', status: 500 });
    const failed = await h.api.detailSimilarLists('toyota-corolla-gli-2019', 7);
    // After a failed request the model's own fields are all undefined, unlike the false, '' and []
    // that `fromMap` gives for an empty map. The error text is found in `responseStatus` only.
    expect([failed.status, failed.message, failed.data, failed.responseStatus.errorMsg]).toEqual([
      undefined,
      undefined,
      undefined,
      'Connection error. Error code: 500',
    ]);
  });

  it('compares similar listings and favourite lists by id and class', () => {
    const a = SimilarListDataModel.fromMap({ id: 5, subject: 'Honda CD 70' });
    const b = SimilarListDataModel.fromMap({ id: 5, subject: 'Suzuki GS 150' });
    // Equality looks at the id and ignores the differing subjects, so the hash codes have to agree
    // as well.
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    // The same id 5 in another model class is not equal, so a listing can't be taken for a
    // favourite list. Two records of one class without ids do count as equal.
    expect(a.equals(GetFavoriteListTitleByClientIdDataModel.fromMap({ id: 5 }))).toBe(false);
    expect(SimilarListDataModel.fromMap({}).equals(SimilarListDataModel.fromMap({}))).toBe(true);
    const cars = GetFavoriteListTitleByClientIdDataModel.fromMap({ id: 2, name: 'Cars' });
    expect(cars.equals(GetFavoriteListTitleByClientIdDataModel.fromMap({ id: 2, name: 'Gaariyan' }))).toBe(true);
  });
});

describe('favourite lists', () => {
  it('reads a missing list as unset and an empty one as empty', () => {
    expect(GetFavoriteListTitleByClientIdModel.fromMap({ status: true }).data).toBeUndefined();
    expect(GetFavoriteListTitleByClientIdModel.fromMap({ status: true, data: [] }).data).toEqual([]);
    // Here the list sits one level deeper, inside a page object: an empty page gives an empty
    // list, but its total stays undefined and not 0.
    const detail = MyFavListModel.fromMap({ status: true, data: {} }).data;
    expect([detail?.data, detail?.totalRecords]).toEqual([[], undefined]);
  });

  it('creates, renames, fills, empties and deletes a list as the backend keeps it', async () => {
    await h.signInAs(1);
    // The blanks around the name are trimmed, which is why the list is found as 'Eid Shopping'
    // below. The duplicate check ignores case, and a name of blanks only is refused.
    expect((await h.api.insertFavoriteListTitle('  Eid Shopping ')).status).toBe(true);
    const dup = await h.api.insertFavoriteListTitle('eid shopping');
    expect([dup.status, dup.message]).toEqual([false, 'A list with this name already exists.']);
    expect((await h.api.insertFavoriteListTitle('   ')).status).toBe(false);

    const lists = (await h.api.getFavoriteListTitleByClientId()).data!;
    // The new list's id is looked up by name, and the steps that follow all depend on it.
    const eid = lists.find((l) => l.name === 'Eid Shopping')!;
    expect(eid.favourite_count).toBe(0);
    // Renaming follows the same rule as creating: 'cars to consider' clashes with the seeded 'Cars
    // to Consider' despite the different case.
    expect((await h.api.updateFavoriteListTitle(eid.id!, 'cars to consider')).message).toBe(
      'A list with this name already exists.',
    );
    expect((await h.api.updateFavoriteListTitle(eid.id!, 'Eid Gifts')).status).toBe(true);

    expect((await h.api.insertFavorite(eid.id!, 19)).status).toBe(true);
    // A listing can be in the same list only once; the second insert fails and the total below
    // stays at 1.
    expect((await h.api.insertFavorite(eid.id!, 19)).status).toBe(false);
    const entries = (await h.api.getFavoriteList(String(eid.id))).data!;
    expect(entries.totalRecords).toBe(1);
    expect(entries.data[0]).toMatchObject({
      list_id: 19,
      url: 'iphone-14-pro-256gb-pta',
      subject: 'iPhone 14 Pro 256GB PTA',
      stats_name: 'Live',
    });

    // Taking the listing out leaves the list itself in place, now empty, so it has to be deleted
    // separately.
    expect((await h.api.deleteFavorite(19)).status).toBe(true);
    expect((await h.api.getFavoriteList(String(eid.id))).data?.data).toEqual([]);
    expect((await h.api.deleteItem('/api/FavoriteLists/DeleteFavoriteListTitleById', eid.id!)).status).toBe(true);
    // Only the three seeded lists remain, so the deletion removed the new list and nothing else.
    expect((await h.api.getFavoriteListTitleByClientId()).data?.map((l) => l.name)).toEqual([
      'Cars to Consider',
      'Home Ideas',
      'Gadgets',
    ]);
  });

  it("keeps one user out of another user's lists", async () => {
    await h.signInAs(2);
    expect((await h.api.getFavoriteList('1')).status).toBe(false);
    expect((await h.api.deleteItem('/api/FavoriteLists/DeleteFavoriteListTitleById', 1)).status).toBe(false);
    // Going back to the owner shows that the refused deletion changed nothing: list 1 still holds
    // all three listings.
    await h.signInAs(1);
    expect((await h.api.getFavoriteList('1')).data?.data.map((e) => e.list_id)).toEqual([7, 9, 10]);
  });
});

describe('stores', () => {
  it('reads a store page without lists, owner or store as unset, and lists without data as empty', () => {
    const data = StoresDetailModel.fromMap({ status: true, data: {} }).data!;
    expect([data.lists, data.client, data.store, data.viewing]).toEqual([undefined, undefined, undefined, undefined]);
    // An absent `lists` stays unset, but one that is present without `data` gets an empty list, so
    // a page with zero records can be looped over.
    expect(StoresDetailModel.fromMap({ data: { lists: { totalRecords: 0 } } }).data?.lists?.data).toEqual([]);
  });

  it.each([
    [1500, 1500],
    [1500.5, 1500.5],
  ])('reads a store listing price of %s as the number %s', (price, read) => {
    // Unlike the price of a listing detail, which throws on 2500.5, a store listing's price may
    // have a fraction.
    expect(ListingData.fromMap({ price }).price).toBe(read);
  });

  it('fails a store page whose listing price is text, which reaches the caller as a failed reply', async () => {
    // The same bad price is tried twice: read directly it throws, while through `h.api` the caller
    // gets a reply with no data and the unknown-error text. One bad row is enough to lose the
    // whole page.
    expect(() => ListingData.fromMap({ price: '1500' })).toThrow(ReadError);
    await h.fault({
      path: '/api/Lists/ListOfTheStoreByClientIDAndStoreID',
      body: { status: true, data: { lists: { data: [{ price: '1500' }] } } },
    });
    // Console warnings are muted for this one call. The spy is removed before the expectations, so
    // a failing one can't leave later tests without their warnings.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reply = await h.api.listOfTheStoreByClientIDAndStoreID(1);
    warn.mockRestore();
    expect([reply.data, reply.responseStatus.errorMsg]).toEqual([undefined, unknownErrorText]);
  });

  it('shows every store and a store page to guests', async () => {
    const all = (await h.api.listAllStores()).data!;
    expect(all.data.map((s) => s.store_name)).toContain('Paws & Fins');
    const page = (await h.api.listOfTheStoreByClientIDAndStoreID(1)).data!;
    expect([page.store?.store_name, page.client?.name, page.lists?.data.map((l) => l.id)]).toEqual([
      'Lahore Property Point',
      'Ayesha',
      [24, 48],
    ]);
    const again = (await h.api.listOfTheStoreByClientIDAndStoreID(1)).data!;
    // Fetching the page is itself a view, so the counter goes up by one between two calls.
    expect(again.viewing).toBe(page.viewing! + 1);
  });

  it('creates a store for the signed-in user, refuses a duplicate name and shows statistics to the owner only', async () => {
    await h.signInAs(2);
    expect((await h.api.storeInsert('Gadget Ghar', '3')).status).toBe(true);
    // Store names are compared without regard to case, as the names of favourite lists are.
    const dup = await h.api.storeInsert('gadget ghar', '3');
    expect([dup.status, dup.message]).toEqual([false, 'A store with this name already exists']);
    const mine = (await h.api.storeListByClientID()).data!.data;
    const created = mine.find((s) => s.store_name === 'Gadget Ghar')!;
    // The count is 2 because user 2 already has a seeded store and the duplicate added none. The
    // category sent as the text '3' is read back as the number 3, and the subdomain follows from
    // the name: 'Gadget Ghar' gives 'gadget-ghar'.
    expect([mine.length, created.store_category_id, created.category_name, created.subdomain]).toEqual([
      2,
      3,
      'Used New Shopping',
      'gadget-ghar',
    ]);
    expect((await h.api.getStoreStats(created.id!)).status).toBe(true);
    // Store 1 belongs to user 1, so its statistics are refused to user 2, who has just read those
    // of the new store.
    expect((await h.api.getStoreStats(1)).status).toBe(false);
  });
});
