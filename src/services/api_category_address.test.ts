/*
 * Checks the requests that the category and address calls send, rather than the data they return.
 * A table pairs each call with its expected method, path, query, body and `auth` flag, and
 * `checkEndpoint` runs every row once as a guest and once signed in. The later tests clear the
 * recorded requests, make one call and read the first record, to pin down details such as absent
 * bodies, key order and ids sent as text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressInsertInputModel } from '../app/models/address_chain/address_insert_input_model';
import { customFieldFilter } from '../app/models/categories/custom_field_filter';
import { type EndpointCase, checkEndpoint } from '../test_support/endpoint_table';
import { type StandInHarness } from '../test_support/stand_in';
import { standInForFile } from '../test_support/stand_in_for_file';
import { allNullAddress, filledAddress } from '../test_support/address_fixtures';

const h = standInForFile();

/**
 * Expected body of the `getListsByCategoryDeepUrl` row. The page size of 10 is no argument of the
 * call, the city id 0 goes through unfiltered, and the filter's single text 'Used' is sent as a
 * list of one.
 */
const listingBody = {
  pageIndex: 2,
  pageSize: 10,
  deep_url: 'vehicles',
  state_id: [1],
  city_id: [101, 0],
  district_id: [],
  hometown_id: [],
  CustomFieldFilters: [{ categoryExtraInformationId: 17, value: ['Used'] }],
};

const endpoints: EndpointCase[] = [
  {
    name: 'mainCategoryList',
    invoke: (a) => a.mainCategoryList(),
    method: 'GET',
    path: '/api/Categories/MainCategoryList',
    body: {},
    auth: true,
  },
  {
    name: 'subCategoryList',
    invoke: (a) => a.subCategoryList(12),
    method: 'GET',
    path: '/api/Categories/SubCategoryList',
    query: 'main_category_id=12',
    body: {},
    auth: true,
  },
  {
    name: 'subCategoriesList',
    // The slash of the deep URL has to appear as %2F, since it is sent as a query value and not as
    // part of the path.
    invoke: (a) => a.subCategoriesList('secondhand-and-new-shopping/mobile-phones'),
    method: 'GET',
    path: '/api/Categories/GetCategoriesByDeepUrl',
    query: 'deep_url=secondhand-and-new-shopping%2Fmobile-phones',
    auth: true,
  },
  {
    name: 'categoryExtraInformation',
    invoke: (a) => a.categoryExtraInformation('vehicles/cars/sedan'),
    method: 'POST',
    path: '/api/CategoryExtraInformation/GetCustomFields',
    body: { deep_url: 'vehicles/cars/sedan' },
    auth: true,
  },
  {
    name: 'getListingInformationModel',
    // The category id is passed and sent as the text '10', unlike the numeric id that
    // `subCategoryList` puts in its query.
    invoke: (a) => a.getListingInformationModel('teknik-ozellikler', '10'),
    method: 'POST',
    path: '/api/CategoryExtraInformation/GetListingInformation',
    body: { slug_name: 'teknik-ozellikler', category_id: '10' },
    auth: true,
  },
  {
    name: 'getListsByCategoryDeepUrl',
    invoke: (a) => a.getListsByCategoryDeepUrl('vehicles', 2, [1], [101, 0], [], [], [customFieldFilter(17, 'Used')]),
    method: 'POST',
    path: '/api/Lists/GetListsByCategoryDeepUrl',
    body: listingBody,
    auth: true,
  },
  { name: 'getStateList', invoke: (a) => a.getStateList(), method: 'GET', path: '/api/Enum/StateList', auth: true },
  { name: 'getCityList', invoke: (a) => a.getCityList(1), method: 'GET', path: '/api/Enum/CityList/1', auth: true },
  {
    name: 'getDistrictList',
    invoke: (a) => a.getDistrictList(101),
    method: 'GET',
    path: '/api/Enum/DistrictList/101',
    auth: true,
  },
  {
    name: 'getHomeTownName',
    invoke: (a) => a.getHomeTownName(1001),
    method: 'GET',
    path: '/api/Enum/HometownList/1001',
    auth: true,
  },
  {
    name: 'enumStoreCategory',
    invoke: (a) => a.enumStoreCategory(),
    method: 'GET',
    path: '/api/Enum/StoreCategoryList',
    body: {},
    auth: false,
  },
  {
    name: 'getAddressByClientId',
    invoke: (a) => a.getAddressByClientId(),
    method: 'POST',
    path: '/api/Address/GetAddressByClientId',
    auth: true,
  },
  {
    name: 'insertAddress (nothing filled in)',
    invoke: (a) => a.insertAddress(new AddressInsertInputModel()),
    method: 'POST',
    path: '/api/Address/InsertAddress',
    body: allNullAddress,
    auth: true,
  },
];

describe.each([
  ['as a guest', false],
  ['signed in', true],
] as const)('category and address requests %s', (_label, signedIn) => {
  // The reset runs once for each sign-in variant, not before each row, so rows share state:
  // whatever `insertAddress` stores stays until the next variant starts. A row must therefore not
  // rely on untouched data.
  beforeAll(() => h.reset());

  it.each(endpoints.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await checkEndpoint(h, c, signedIn);
  });
});

describe('request bodies', () => {
  it.each([
    ['the subcategories of a deep URL', (h2: StandInHarness) => h2.api.subCategoriesList('vehicles')],
    ['the state list', (h2: StandInHarness) => h2.api.getStateList()],
    ['the address book', (h2: StandInHarness) => h2.api.getAddressByClientId()],
  ])('sends no body for %s', async (_what, invoke) => {
    // Without clearing, the first record read below could belong to an earlier call.
    await h.clearRequests();
    await invoke(h);
    const [req] = await h.requests();
    expect(req.body).toBeUndefined();
    // A request without a body may either leave out the content-length header or send it as 0, so
    // a missing header counts as '0'.
    expect(req.headers['content-length'] ?? '0').toBe('0');
  });

  it('sends all five lists of a category listing request, empty ones included, with ten per page', async () => {
    await h.clearRequests();
    await h.api.getListsByCategoryDeepUrl('real-estate', 1, [], [], [], [], []);
    const [req] = await h.requests();
    // Comparing the entries as a list checks the order of the keys as well, which `toEqual` on the
    // object itself would ignore. It also shows that empty lists are sent as [] and not dropped.
    expect(Object.entries(req.body as object)).toEqual([
      ['pageIndex', 1],
      ['pageSize', 10],
      ['deep_url', 'real-estate'],
      ['state_id', []],
      ['city_id', []],
      ['district_id', []],
      ['hometown_id', []],
      ['CustomFieldFilters', []],
    ]);
  });

  it.each([
    ['a single text', 'Used', ['Used']],
    ['an emptied text field', '', ['']],
    ['a list of chosen texts', ['Warranty', 'Negotiable'], ['Warranty', 'Negotiable']],
  ])('sends %s as a list of values', (_what, value, sent) => {
    expect(customFieldFilter(17, value)).toEqual({ categoryExtraInformationId: 17, value: sent });
    // The comparison above accepts any key order; this one fixes it. In the values, an emptied
    // field becomes [''], a list holding one empty text, and not an empty list.
    expect(Object.keys(customFieldFilter(17, value))).toEqual(['categoryExtraInformationId', 'value']);
  });

  it('sends the address ids as texts of decimal digits', async () => {
    await h.signInAs(2);
    await h.clearRequests();
    await h.api.insertAddress(filledAddress());
    const [req] = await h.requests();
    // The quotes matter: a numeric 1 would not match '1'. The null must really be in the body too,
    // as a left-out `is_selected_address` would fail the match.
    expect(req.body).toMatchObject({
      state_id: '1',
      city_id: '102',
      district_id: '1004',
      hometown_id: '10007',
      is_selected_address: null,
    });
  });
});
