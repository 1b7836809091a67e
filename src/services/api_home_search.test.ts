import { beforeEach, describe, expect, it } from 'vitest';
import { LastListingDataModel, LastListingModel } from '../app/models/home_sections/last_listing_model';
import { ListBannerModel } from '../app/models/home_sections/list_banner_model';
import { ListPriceDropsModel } from '../app/models/home_sections/list_price_drops_model';
import { AdvancedSearchModel } from '../app/models/view_more_search/advanced_search_model';
import { AllShowCaseModel, AllShowcaseDataModel } from '../app/models/view_more_search/all_showcase_model';
import { GetAllLastListingDataModel, GetAllLastListingModel } from '../app/models/view_more_search/get_all_last_listing_model';
import { ListingModel } from '../app/models/view_more_search/listing_model';
import { ReadError } from '../app/models/read';
import { type EndpointCase, checkEndpoint, firstPageCase } from '../test_support/endpoint_table';
import { standInForFile } from '../test_support/stand_in_for_file';
import { successEnvelope as envelope } from '../test_support/reply_envelope';
import { unknownErrorText } from '../utils/network_error_handler';

const h = standInForFile();

/**
 * Each row holds the expected request beside an `invoke` function, so building the table sends
 * nothing. A GET row names `{}` as the endpoint's body although ApiFrame.call puts no body on a
 * GET.
 */
const endpoints: EndpointCase[] = [
  {
    name: 'getLastListing',
    invoke: (a) => a.getLastListing(),
    method: 'GET',
    path: '/api/Main/LastListing',
    body: {},
    auth: false,
  },
  {
    name: 'getLastListingVehicle',
    // Same method and path as getLastListing: the query alone sets the two apart, as 4 becomes
    // "category_type=4".
    invoke: (a) => a.getLastListingVehicle(4),
    method: 'GET',
    path: '/api/Main/LastListing',
    query: 'category_type=4',
    body: {},
    auth: false,
  },
  {
    name: 'listingsWithSet',
    invoke: (a) => a.listingsWithSet(),
    method: 'GET',
    path: '/api/Main/ListingsWithSet',
    body: {},
    auth: true,
  },
  { name: 'showcaseList', invoke: (a) => a.showcaseList(), method: 'GET', path: '/api/Main/ShowcaseList', body: {}, auth: true },
  {
    name: 'todayTrendyList',
    invoke: (a) => a.todayTrendyList(),
    method: 'GET',
    path: '/api/Main/TodayTrendyList',
    body: {},
    auth: true,
  },
  {
    name: 'legendaryListing',
    invoke: (a) => a.legendaryListing(),
    method: 'GET',
    path: '/api/Main/LegendaryListing',
    body: {},
    auth: false,
  },
  {
    name: 'listSlider',
    invoke: (a) => a.listSlider(),
    method: 'POST',
    path: '/api/SliderBanner/ListSlider',
    body: {},
    auth: false,
  },
  {
    name: 'listBanner',
    invoke: (a) => a.listBanner(),
    method: 'POST',
    path: '/api/SliderBanner/ListBanner',
    body: {},
    auth: false,
  },
  firstPageCase('listPriceDrops', (a) => a.listPriceDrops(), '/api/Lists/ListPriceDrops', 10000000),
  firstPageCase(
    'getListings (last)',
    (a) => a.getListings('/api/ViewMore/GetAllLastListing'),
    '/api/ViewMore/GetAllLastListing',
    100000,
  ),
  firstPageCase(
    'getListings (legendary)',
    (a) => a.getListings('/api/ViewMore/GetAllLegendaryListing'),
    '/api/ViewMore/GetAllLegendaryListing',
    100000,
  ),
  firstPageCase('getAllShowcase (showcase)', (a) => a.getAllShowcase(true), '/api/ViewMore/GetAllShowcaseList', 10000),
  firstPageCase('getAllShowcase (Safe Trade)', (a) => a.getAllShowcase(false), '/api/ViewMore/GetAllListingsWithSet', 10000),
  {
    name: 'getAllEmergencyList',
    invoke: (a) => a.getAllEmergencyList(),
    method: 'POST',
    path: '/api/ViewMore/GetAllEmergencyList',
    body: {},
    auth: true,
  },
  {
    name: 'advancedSearch',
    invoke: (a) => a.advancedSearch('Honda'),
    method: 'POST',
    path: '/api/Lists/AdvancedSearch',
    body: { keyword: 'Honda' },
    auth: true,
  },
];

// Both runs are needed: a guest has no token to send, so a request that wrongly carries one can
// show itself only when a token is stored.
describe.each([
  ['as a guest', false],
  ['signed in', true],
] as const)('home and search requests %s', (_label, signedIn) => {
  it.each(endpoints.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await checkEndpoint(h, c, signedIn);
  });
});

describe('home content from the stand-in', () => {
  beforeEach(() => h.reset());

  it('fills every listing section with at least five listings', async () => {
    const api = h.api;
    // The replies share LastListingModel, so one loop can check them all; the label is passed to
    // expect to name the section that failed.
    const sections: [string, LastListingModel][] = [
      ['last', await api.getLastListing()],
      ['real estate', await api.getLastListingVehicle(1)],
      ['vehicles', await api.getLastListingVehicle(2)],
      ['mobile phones', await api.getLastListingVehicle(3)],
      ['computers', await api.getLastListingVehicle(4)],
      ['Safe Trade', await api.listingsWithSet()],
      ['showcase', await api.showcaseList()],
      ['trend', await api.todayTrendyList()],
      ['legendary', await api.legendaryListing()],
    ];
    for (const [name, reply] of sections) {
      expect(reply.responseStatus.status, name).toBe(true);
      expect(reply.lists?.length, name).toBeGreaterThanOrEqual(5);
      expect(reply.viewing, name).toBeGreaterThan(0);
      for (const l of reply.lists ?? []) expect(l.image_url, name).toMatch(/^\/uploads\//);
    }
    const emergency = await api.getAllEmergencyList();
    expect(emergency.lists?.data.length).toBeGreaterThanOrEqual(5);
    const drops = await api.listPriceDrops();
    expect(drops.data?.data.length).toBeGreaterThanOrEqual(5);
    for (const d of drops.data?.data ?? []) {
      // A missing price counts as Infinity, which no old price exceeds, so the check fails instead
      // of passing on undefined.
      expect(d.old_price).toBeGreaterThan(d.price ?? Infinity);
      expect(d.price_drop_percentage).toBeGreaterThan(0);
      expect(d.price_updated_date).toBeInstanceOf(Date);
    }
  });

  it('shows the vehicle section from the vehicles category only', async () => {
    const reply = await h.api.getLastListingVehicle(2);
    expect(reply.lists?.every((l) => l.deep_url?.startsWith('vehicles/'))).toBe(true);
  });

  it('gives the slider several images in order, each with a mobile image', async () => {
    const slider = await h.api.listSlider();
    expect(slider.data?.length).toBeGreaterThanOrEqual(4);
    // The received order is compared with its own sorted copy, so gaps and equal numbers pass: 1,
    // 3, 3 is fine and 3, 1 is not.
    expect(slider.data?.map((b) => b.order)).toEqual(
      [...(slider.data?.map((b) => b.order) ?? [])].sort((a, b) => (a ?? 0) - (b ?? 0)),
    );
    for (const b of slider.data ?? []) {
      expect(b.mobile_image).toMatch(/^\/uploads\/slider\/mobile\/.+\.jpg$/);
      expect(b.is_active).toBe(1);
    }
  });

  it('lists the showcase and Safe Trade view-more lists in full', async () => {
    const showcase = await h.api.getAllShowcase(true);
    const safeTrade = await h.api.getAllShowcase(false);
    const home = await h.api.showcaseList();
    expect(showcase.lists?.length).toBeGreaterThanOrEqual(home.lists?.length ?? 0);
    expect(safeTrade.lists?.length).toBeGreaterThanOrEqual(5);
    const legendary = await h.api.getListings('/api/ViewMore/GetAllLegendaryListing');
    // The total equals the number of records received, which shows that the first page already
    // holds the whole list.
    expect(legendary.lists?.totalRecords).toBe(legendary.lists?.data.length);
  });

  // The keywords are lower case and may be fragments, so 'toyo' has to find Toyota and 'motors'
  // Karachi Motors. The motorcycle row accepts further subcategories beside scooters, while
  // `join() === 'Sedan'` in the last row demands that the parent lists the matching child alone.
  it.each([
    [
      'a category name, with its subcategories',
      'motorcycle',
      (r: AdvancedSearchModel) =>
        r.data?.category_result.some(
          (c) =>
            c.deep_url === 'vehicles/motorcycles' && c.subcategories.some((s) => s.deep_url === 'vehicles/motorcycles/scooters'),
        ),
    ],
    [
      'a store name',
      'motors',
      (r: AdvancedSearchModel) => r.data?.store_result.some((s) => s.store_name === 'Karachi Motors' && !!s.profile_url),
    ],
    ['a brand name', 'toyo', (r: AdvancedSearchModel) => r.data?.brand_result.some((b) => b.brand_name === 'Toyota')],
    [
      'a leaf category, under its parent',
      'sedan',
      (r: AdvancedSearchModel) =>
        r.data?.category_result.some(
          (c) => c.deep_url === 'vehicles/cars' && c.subcategories.map((s) => s.category_name).join() === 'Sedan',
        ),
    ],
  ])('finds %s', async (_what, keyword, check) => {
    const reply = await h.api.advancedSearch(keyword);
    expect(reply.status).toBe(true);
    expect(check(reply)).toBe(true);
  });

  it('sends an empty or blank keyword unchanged and gets empty results', async () => {
    // A blank keyword is neither trimmed nor stopped by the client: three spaces go out as three
    // spaces. The log is cleared in each pass so that its first entry belongs to this keyword.
    for (const keyword of ['', '   ']) {
      await h.clearRequests();
      const reply = await h.api.advancedSearch(keyword);
      const [req] = await h.requests();
      expect(req.body).toEqual({ keyword });
      expect(reply.data?.category_result).toEqual([]);
      expect(reply.data?.totalRecords).toBe(0);
    }
  });
});

describe('reading the home replies', () => {
  it.each([
    ['without data', { ...envelope }],
    ['with data.lists null', { ...envelope, data: { viewing: 12, lists: null } }],
  ])('a section reply %s gives an empty list', (_what, reply) => {
    const model = LastListingModel.fromMap(reply);
    expect(model.lists).toEqual([]);
    // Viewing is read independently of the list: 12 survives beside `lists: null`, and without
    // data it stays undefined instead of becoming 0.
    expect(model.viewing).toBe('data' in reply ? 12 : undefined);
  });

  it('truncates a home listing price and refuses a price given as text', () => {
    const model = LastListingModel.fromMap({
      ...envelope,
      data: {
        lists: [
          { id: 1, price: 1500.75 },
          { id: 2, price: -9.9 },
        ],
      },
    });
    // Truncation goes towards zero: 1500.75 becomes 1500 and -9.9 becomes -9, where rounding down
    // would give -10.
    expect(model.lists?.map((l) => l.price)).toEqual([1500, -9]);
    // Text is refused even when it looks like a number, so '1500' is not converted and one such
    // field makes the whole reply unreadable.
    expect(() => LastListingModel.fromMap({ ...envelope, data: { lists: [{ id: 1, price: '1500' }] } })).toThrow(ReadError);
  });

  it('turns an unreadable reply into a failed model', async () => {
    await h.fault({
      path: '/api/Main/LastListing',
      body: { ...envelope, data: { lists: [{ id: 1, price: 'cheap' }] } },
      times: 1,
    });
    const model = await h.api.getLastListing();
    expect(model.responseStatus.status).toBe(false);
    expect(model.responseStatus.errorMsg).toBe(unknownErrorText);
    // Unset, not empty: fromMap turns missing lists into [], but a failed model is created by
    // `new` and skips fromMap.
    expect(model.lists).toBeUndefined();
  });

  it('leaves the lists unset after an HTTP failure', async () => {
    await h.fault({ path: '/api/Main/ShowcaseList', status: 500, body: { message: 'Showcase is resting' }, times: 1 });
    const model = await h.api.showcaseList();
    expect(model.responseStatus.status).toBe(false);
    expect(model.responseStatus.errorMsg).toBe('Showcase is resting');
    expect(model.lists).toBeUndefined();
    expect(model.viewing).toBeUndefined();
  });

  it('leaves the slider list unset when the reply has no data, unlike a section reply', () => {
    // ListBannerModel keeps "no data" and "no banners" apart, so code reading it has to handle
    // undefined even after a successful reply.
    expect(ListBannerModel.fromMap({ ...envelope }).data).toBeUndefined();
    expect(ListBannerModel.fromMap({ ...envelope, data: [] }).data).toEqual([]);
  });

  it('reads a price-drop reply without data.lists as an empty list beside the viewing count', () => {
    const model = ListPriceDropsModel.fromMap({ ...envelope, data: { viewing: 77 } });
    expect(model.data?.totalRecords).toBeUndefined();
    expect(model.data?.data).toEqual([]);
    expect(model.data?.viewing).toBe(77);
  });

  it('reads a price drop with a bad date in full except that date', () => {
    const model = ListPriceDropsModel.fromMap({
      ...envelope,
      data: {
        lists: {
          totalRecords: 1,
          data: [
            {
              id: 5,
              price: 1999.5,
              old_price: 2500,
              price_updated_date: 'yesterday',
              created_date: '2026-05-06 10:15:00.5',
              subject: 'Honda CD 70',
              price_drop_percentage: 20,
            },
          ],
        },
      },
    });
    const [item] = model.data?.data ?? [];
    // A date that cannot be parsed is dropped and the record kept; 1999.5 also keeps its fraction,
    // unlike the prices of the section listings above.
    expect(item.price_updated_date).toBeUndefined();
    expect(item.price).toBe(1999.5);
    // The text names no zone and is read as local time, so the hour is 10 wherever the test runs.
    // Written back, ".5" means half a second and becomes ".500".
    expect(item.created_date?.getHours()).toBe(10);
    expect(item.subject).toBe('Honda CD 70');
    expect(item.toMap().created_date).toBe('2026-05-06T10:15:00.500');
    expect(model.data?.toMap()).toMatchObject({ totalRecords: 1, viewing: null });
  });

  it('compares listing records by id and exact type', () => {
    const a = LastListingDataModel.fromMap({ id: 7, subject: 'Toyota Corolla GLi 2019' });
    const b = LastListingDataModel.fromMap({ id: 7, subject: 'Corolla for sale' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(LastListingDataModel.fromMap({ id: 8 }))).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    // Two records without an id are equal, as unset matches unset, so equals cannot tell such
    // records apart.
    expect(new LastListingDataModel().equals(new LastListingDataModel())).toBe(true);
    const showcase = AllShowcaseDataModel.fromMap({ id: 7 });
    expect(showcase.equals(AllShowcaseDataModel.fromMap({ id: 7, subject: 'other' }))).toBe(true);
    expect(showcase.equals(GetAllLastListingDataModel.fromMap({ id: 7 }))).toBe(false);
  });

  it('tells a view-more reply without lists from a showcase reply without lists', () => {
    const reply = { ...envelope, data: { viewing: 3, lists: null } };
    // The same map gives undefined in one model and [] in the other, so the two cannot be swapped
    // without changing the check for an absent list.
    expect(GetAllLastListingModel.fromMap(reply).lists).toBeUndefined();
    expect(GetAllLastListingModel.fromMap(reply).viewing).toBe(3);
    expect(AllShowCaseModel.fromMap(reply).lists).toEqual([]);
    expect(AllShowCaseModel.fromMap({ ...envelope }).lists).toEqual([]);
  });

  it('reads the emergency viewing count without lists and refuses a price with a fraction', () => {
    const model = ListingModel.fromMap({ ...envelope, data: { viewing: 40 } });
    expect(model.lists).toBeUndefined();
    expect(model.viewing).toBe(40);
    // This model refuses 10.5, where LastListingModel would cut it to 10, so the two price readers
    // are not interchangeable. An object in place of the list is refused too.
    expect(() => ListingModel.fromMap({ ...envelope, data: { lists: { data: [{ id: 1, price: 10.5 }] } } })).toThrow(ReadError);
    expect(() => ListingModel.fromMap({ ...envelope, data: { lists: { data: {} } } })).toThrow(ReadError);
  });

  it('reads a search reply without brands as an empty brand list and refuses a result that is not a list', () => {
    const model = AdvancedSearchModel.fromMap({
      ...envelope,
      data: { totalRecords: 1, category_result: [{ id: 8, category_name: 'Vehicles' }], store_result: null },
    });
    // Absent and null both become [], down to the subcategories of a result, so a caller can loop
    // over them without a check; an object where a list belongs still throws.
    expect(model.data?.brand_result).toEqual([]);
    expect(model.data?.store_result).toEqual([]);
    expect(model.data?.category_result[0].subcategories).toEqual([]);
    expect(() => AdvancedSearchModel.fromMap({ ...envelope, data: { brand_result: { brand_id: 1 } } })).toThrow(ReadError);
  });

  it('writes a section reply back to the map it was read from', async () => {
    const reply = await h.api.getLastListingVehicle(1);
    // The envelope comes first in the spread, so keys written by toMap win over it. Comparing the
    // maps covers what toMap writes, and comparing the JSON text of the first record also fixes
    // the order of its keys.
    const again = LastListingModel.fromMap({ ...envelope, ...reply.toMap() });
    expect(again.toMap()).toEqual(reply.toMap());
    expect(again.lists?.[0].toJson()).toBe(reply.lists?.[0].toJson());
  });
});
