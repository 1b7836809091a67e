import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddressInsertInputModel } from '../app/models/address_chain/address_insert_input_model';
import { CategoryDataModel, CategoryModel } from '../app/models/address_chain/category_model';
import { CityListDataModel, CityListModel } from '../app/models/address_chain/city_list_model';
import { DistrictListDataModel } from '../app/models/address_chain/district_list_model';
import { GetAddressByClientDataModel } from '../app/models/address_chain/get_address_by_client_model';
import { HomeTownListDataModel } from '../app/models/address_chain/home_town_list_model';
import { StateListDataModel, StateListModel } from '../app/models/address_chain/state_list_model';
import { customFieldFilter } from '../app/models/categories/custom_field_filter';
import { FilterOptionModel } from '../app/models/categories/filter_option_model';
import { GetListByCategoryDeepUrlModel, PropertyItem } from '../app/models/categories/get_list_by_category_deep_url_model';
import { GetListingInformationModel } from '../app/models/categories/get_listing_information_model';
import { MainCategoryListDataModel, MainCategoryListModel } from '../app/models/categories/main_category_list_model';
import { SubCategoriesListModel } from '../app/models/categories/sub_categories_list_model';
import { LocaleProvider } from '../app/locale';
import { ReadError } from '../app/models/read';
import { type EndpointCase, checkEndpoint } from '../test_support/endpoint_table';
import { type StandInHarness, startStandIn } from '../test_support/stand_in';

let h: StandInHarness;
beforeAll(async () => {
  h = await startStandIn();
});
afterAll(() => h.close());

const envelope = {
  status: true,
  statusCode: 200,
  message: 'Success',
  exceptionMessage: null,
  sessionExpired: false,
  errorMsg: null,
};

const allNullAddress = {
  adress: null,
  business_phone: null,
  cell_phone: null,
  city_id: null,
  district_id: null,
  hometown_id: null,
  is_selected_address: null,
  postal_code: null,
  state_id: null,
  subject: null,
};

function filledAddress(): AddressInsertInputModel {
  const input = new AddressInsertInputModel();
  input.subject = 'Shop';
  input.cell_phone = '+92 321 5550101';
  input.postal_code = '46000';
  input.adress = 'Shop 4, Bank Road, Saddar';
  input.state_id = '1';
  input.city_id = '102';
  input.district_id = '1004';
  input.hometown_id = '10007';
  return input;
}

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
    await h.clearRequests();
    await invoke(h);
    const [req] = await h.requests();
    expect(req.body).toBeUndefined();
    expect(req.headers['content-length'] ?? '0').toBe('0');
  });

  it('sends all five lists of a category listing request, empty ones included, with ten per page', async () => {
    await h.clearRequests();
    await h.api.getListsByCategoryDeepUrl('real-estate', 1, [], [], [], [], []);
    const [req] = await h.requests();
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
    expect(Object.keys(customFieldFilter(17, value))).toEqual(['categoryExtraInformationId', 'value']);
  });

  it('sends the address ids as texts of decimal digits', async () => {
    await h.signInAs(2);
    await h.clearRequests();
    await h.api.insertAddress(filledAddress());
    const [req] = await h.requests();
    expect(req.body).toMatchObject({
      state_id: '1',
      city_id: '102',
      district_id: '1004',
      hometown_id: '10007',
      is_selected_address: null,
    });
  });
});

describe('categories from the stand-in', () => {
  beforeEach(() => h.reset());

  it('walks the id-addressed tree from the main categories down to a leaf', async () => {
    const mains = await h.api.mainCategoryList();
    expect(mains.data?.map((c) => c.deep_url)).toContain('vehicles');
    const vehicles = mains.data?.find((c) => c.deep_url === 'vehicles');
    const subs = await h.api.subCategoryList(vehicles?.id ?? -1);
    expect(subs.data?.every((c) => c.main_category_id === vehicles?.id && c.deep_url?.startsWith('vehicles/'))).toBe(true);
    const leaf = await h.api.subCategoryList((await h.api.subCategoryList(subs.data?.[0].id ?? -1)).data?.[0].id ?? -1);
    expect(leaf.responseStatus.status).toBe(true);
    expect(leaf.data).toEqual([]);
    const unknown = await h.api.subCategoryList(99999);
    expect(unknown.responseStatus.status).toBe(false);
  });

  it('gives a category by deep URL its subcategories with listing counts that add up', async () => {
    const reply = await h.api.subCategoriesList('vehicles');
    expect(reply.data?.mainCategoryName).toBe('Vehicles');
    expect(reply.data?.subCategories.map((s) => s.subCategoryDeepUrl)).toEqual([
      'vehicles/cars',
      'vehicles/motorcycles',
      'vehicles/suv-pickups',
    ]);
    const sum = reply.data?.subCategories.reduce((n, s) => n + (s.listCount ?? 0), 0);
    expect(sum).toBe(reply.data?.totalListCount);
    expect(reply.data?.topCategory).toBeUndefined();
    const sub = await h.api.subCategoriesList('vehicles/cars');
    expect(sub.data?.topCategory?.deep_url).toBe('vehicles');
    const leaf = await h.api.subCategoriesList('vehicles/cars/sedan');
    expect(leaf.data?.subCategories).toEqual([]);
  });

  it('reaches the computers category by the deep URL of the home section', async () => {
    const reply = await h.api.subCategoriesList('secondhand-and-new-shopping/computers-computer-accessories');
    expect(reply.data?.mainCategoryName).toBe('Computers & Computer Accessories');
  });

  it('names the categories in Urdu for an Urdu request', async () => {
    await LocaleProvider.instance.setLocale('ur');
    try {
      const reply = await h.api.mainCategoryList();
      expect(reply.data?.find((c) => c.deep_url === 'vehicles')?.category_name).toBe('گاڑیاں');
    } finally {
      LocaleProvider.instance.setLocale('en');
    }
  });

  it('keeps a deep URL inside its query value', async () => {
    await h.clearRequests();
    const reply = await h.api.subCategoriesList('vehicles&main_category_id=1#x');
    const [req] = await h.requests();
    expect(req.query).toMatchObject({ deep_url: 'vehicles&main_category_id=1#x' });
    expect(Object.keys(req.query)).toEqual(['deep_url', 'api_key']);
    expect(reply.responseStatus.status).toBe(false);
  });

  it('reports an unknown deep URL', async () => {
    const reply = await h.api.subCategoriesList('vehicles/flying-cars');
    expect(reply.responseStatus.status).toBe(false);
    expect(reply.message).toBe('Category not found');
  });

  it('offers the custom fields of a category as filters, with their answers', async () => {
    const reply = await h.api.categoryExtraInformation('vehicles/cars');
    const names = reply.data?.map((f) => f.subject);
    expect(names).toEqual(['Condition', 'Brand', 'Model Year', 'Mileage (km)']);
    const condition = reply.data?.[0];
    expect(condition?.data_type_name).toBe('ComboBOX');
    expect(condition?.answers.map((a) => a.value)).toEqual(['New', 'Used', 'Refurbished']);
    expect(condition?.answers.every((a) => a.category_extra_information_id === condition.id)).toBe(true);
  });

  it('gives the listing-information fields and Safe Trade terms of a chosen category, and none without one', async () => {
    const mains = await h.api.mainCategoryList();
    const shopping = mains.data?.find((c) => c.deep_url === 'secondhand-and-new-shopping');
    const leafId = (await h.api.subCategoryList((await h.api.subCategoryList(shopping?.id ?? -1)).data?.[0].id ?? -1)).data?.[0]
      .id;
    const custom = await h.api.getListingInformationModel('ozel-alanlar', String(leafId));
    expect(custom.data?.getEnabled).toBe(true);
    expect(custom.data?.commissionRate).toBe(5);
    expect(custom.data?.categories.map((c) => c.category_id)).toHaveLength(3);
    expect(custom.data?.categoryData.map((f) => f.subject)).toEqual(['Condition', 'Brand']);
    const technical = await h.api.getListingInformationModel('teknik-ozellikler', String(leafId));
    expect(technical.data?.categoryData.map((f) => f.data_type_name)).toEqual(['CheckBOX', 'ComboBOX']);
    const none = await h.api.getListingInformationModel('ozel-alanlar', 'null');
    expect(none.responseStatus.status).toBe(true);
    expect(none.data?.categoryData).toEqual([]);
    expect(none.data?.getEnabled).toBe(false);
  });

  it('pages a category by ten and narrows it by place and custom-field value', async () => {
    const catalog = h.standIn.ctx.catalog;
    const all = await h.api.getListsByCategoryDeepUrl('real-estate', 1, [], [], [], [], []);
    expect(all.lists?.data.length).toBe(all.lists?.totalRecords);
    expect(all.lists?.data.length).toBeLessThanOrEqual(10);
    expect(all.lists?.data.every((l) => l.deep_url?.startsWith('real-estate/'))).toBe(true);
    const page2 = await h.api.getListsByCategoryDeepUrl('real-estate', 2, [], [], [], [], []);
    expect(page2.responseStatus.status).toBe(true);
    expect(page2.lists?.data).toEqual([]);

    const firstState = catalog.listings.find((l) => l.id === all.lists?.data[0].id)?.stateId ?? -1;
    const byState = await h.api.getListsByCategoryDeepUrl('real-estate', 1, [firstState], [], [], [], []);
    const stateName = catalog.address.states.find((s) => s.id === firstState)?.name;
    expect(byState.lists?.data.length).toBeGreaterThan(0);
    expect(byState.lists?.data.every((l) => l.state_name === stateName)).toBe(true);
    const noPlace = await h.api.getListsByCategoryDeepUrl('real-estate', 1, [0], [], [], [], []);
    expect(noPlace.lists?.data).toEqual([]);

    const fields = await h.api.categoryExtraInformation('real-estate');
    const condition = fields.data?.find((f) => f.subject === 'Condition');
    const used = await h.api.getListsByCategoryDeepUrl(
      'real-estate',
      1,
      [],
      [],
      [],
      [],
      [customFieldFilter(condition?.id ?? -1, 'Used')],
    );
    const usedIds = used.lists?.data.map((l) => l.id) ?? [];
    const expected = catalog.listings
      .filter(
        (l) =>
          all.lists?.data.some((x) => x.id === l.id) && l.customValues.some((v) => v.name === 'Condition' && v.value === 'Used'),
      )
      .map((l) => l.id);
    expect([...usedIds].sort()).toEqual([...expected].sort());
    const emptied = await h.api.getListsByCategoryDeepUrl(
      'real-estate',
      1,
      [],
      [],
      [],
      [],
      [customFieldFilter(condition?.id ?? -1, '')],
    );
    expect(emptied.lists?.totalRecords).toBe(all.lists?.totalRecords);
  });

  it('marks promoted listings by their doping slugs', async () => {
    const reply = await h.api.getListsByCategoryDeepUrl('vehicles', 1, [], [], [], [], []);
    const slugs = reply.lists?.data.flatMap((l) => l.doping_slugs) ?? [];
    expect(slugs).toContain('category_showcase');
    expect(slugs).toContain('bold_text');
    expect(reply.lists?.data[0].doping_slugs).toContain('category_showcase');
  });
});

describe('address chain and address book from the stand-in', () => {
  beforeEach(() => h.reset());

  it('loads each level for the entry chosen above it', async () => {
    const states = await h.api.getStateList();
    const punjab = states.data?.find((s) => s.state_name === 'Punjab');
    const cities = await h.api.getCityList(punjab?.id ?? -1);
    expect(cities.data?.map((c) => c.city_name)).toEqual(['Lahore', 'Rawalpindi', 'Faisalabad', 'Multan']);
    expect(cities.data?.map((c) => c.order)).toEqual([1, 2, 3, 4]);
    const lahore = cities.data?.[0];
    const districts = await h.api.getDistrictList(lahore?.id ?? -1);
    expect(districts.data?.every((d) => d.city_id === lahore?.id)).toBe(true);
    const towns = await h.api.getHomeTownName(districts.data?.[0].id ?? -1);
    expect(towns.data?.map((t) => t.hometown_name)).toEqual(['Gulberg III', 'Main Boulevard']);
    const none = await h.api.getCityList(0);
    expect(none.responseStatus.status).toBe(true);
    expect(none.data).toEqual([]);
  });

  it('lists the store categories without signing in', async () => {
    const reply = await h.api.enumStoreCategory();
    expect(reply.data?.map((c) => c.category_slug_name)).toContain('car-dealer');
  });

  it('keeps an address book per user and moves the chosen address', async () => {
    await h.signInAs(1);
    const before = await h.api.getAddressByClientId();
    expect(before.data?.map((a) => a.subject)).toEqual(['Home', 'Office']);
    expect(before.data?.filter((a) => a.is_selected_address).map((a) => a.subject)).toEqual(['Home']);

    const input = filledAddress();
    input.is_selected_address = true;
    const inserted = await h.api.insertAddress(input);
    expect(inserted.status).toBe(true);
    expect(inserted.message).toBe('Address added successfully');
    const after = await h.api.getAddressByClientId();
    const shop = after.data?.find((a) => a.subject === 'Shop');
    expect(shop).toMatchObject({
      state_name: 'Punjab',
      city_name: 'Rawalpindi',
      district_name: 'Saddar',
      hometown_name: 'Bank Road',
      adress: 'Shop 4, Bank Road, Saddar',
      business_phone: undefined,
      is_selected_address: true,
      client_id: 1,
    });
    expect(after.data?.filter((a) => a.is_selected_address)).toHaveLength(1);

    await h.signInAs(4);
    const other = await h.api.getAddressByClientId();
    expect(other.data).toEqual([]);
  });

  it('accepts an address with nothing filled in as the first, chosen address of a user', async () => {
    await h.signInAs(5);
    expect((await h.api.insertAddress(new AddressInsertInputModel())).status).toBe(true);
    const [saved] = (await h.api.getAddressByClientId()).data ?? [];
    expect(saved.subject).toBeUndefined();
    expect(saved.is_selected_address).toBe(true);
  });

  it.each([
    [
      'an unknown city',
      (i: AddressInsertInputModel) => {
        i.city_id = '999';
      },
      'Please choose a valid city',
    ],
    [
      'a state id that is not digits',
      (i: AddressInsertInputModel) => {
        i.state_id = '1; DROP';
      },
      'Please choose a valid state',
    ],
  ])('refuses %s', async (_what, change, message) => {
    await h.signInAs(1);
    const input = filledAddress();
    change(input);
    const reply = await h.api.insertAddress(input);
    expect(reply.status).toBe(false);
    expect(reply.responseStatus.errorMsg).toBe(message);
  });

  it('updates and deletes a saved address for its owner only', async () => {
    const token = await h.signInAs(1);
    const post = async (path: string, body: unknown, bearer = token) =>
      (
        await fetch(`${h.url}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
          body: JSON.stringify(body),
        })
      ).json() as Promise<{ status: boolean }>;
    const other = h.standIn.ctx.catalog.users[1].token;
    expect(
      (await post('/api/Address/UpdateAddress', { id: 2, subject: 'Head Office', is_selected_address: true }, other)).status,
    ).toBe(false);
    expect((await post('/api/Address/UpdateAddress', { id: 2, subject: 'Head Office', is_selected_address: true })).status).toBe(
      true,
    );
    let book = (await h.api.getAddressByClientId()).data ?? [];
    expect(book.filter((a) => a.is_selected_address).map((a) => a.subject)).toEqual(['Head Office']);
    expect(book.find((a) => a.id === 2)?.business_phone).toBe('+92 42 3575 1000');
    expect((await post('/api/Address/DeleteAddress', { id: 2 })).status).toBe(true);
    book = (await h.api.getAddressByClientId()).data ?? [];
    expect(book.map((a) => [a.subject, a.is_selected_address])).toEqual([['Home', true]]);
  });

  it('refuses the address book to a guest', async () => {
    await h.signOut();
    const list = await h.api.getAddressByClientId();
    expect(list.responseStatus.status).toBe(false);
    expect(list.data).toBeUndefined();
    const insert = await h.api.insertAddress(filledAddress());
    expect(insert.status).toBe(false);
    expect(insert.message).toBe(insert.responseStatus.errorMsg);
  });
});

describe('reading the category and address replies', () => {
  it('leaves a main-category list unset without data, while a custom-field list becomes empty', () => {
    expect(MainCategoryListModel.fromMap({ ...envelope }).data).toBeUndefined();
    expect(FilterOptionModel.fromMap({ ...envelope }).data).toEqual([]);
    expect(FilterOptionModel.fromMap({ ...envelope, data: [{ id: 3, answers: null }] }).data?.[0].answers).toEqual([]);
  });

  it('reads the first element of topCategory and leaves an empty array unset', () => {
    const read = (topCategory: unknown) => {
      const data = SubCategoriesListModel.fromMap({ ...envelope, data: { mainCategoryName: 'Cars', topCategory } }).data;
      if (!data) throw new Error('data expected');
      return data;
    };
    expect(read([]).topCategory).toBeUndefined();
    expect(read(null).topCategory).toBeUndefined();
    const data = read([{ category_name: 'Vehicles', deep_url: 'vehicles' }, { category_name: 'Other' }]);
    expect(data.topCategory?.category_name).toBe('Vehicles');
    expect(data.subCategories).toEqual([]);
    expect(data.toMap().topCategory).toEqual({ category_name: 'Vehicles', deep_url: 'vehicles' });
  });

  it('reads the Safe Trade terms as given', () => {
    const data = GetListingInformationModel.fromMap({ ...envelope, data: { commissionRate: 5 } }).data;
    expect(data?.commissionRate).toBe(5);
    expect(data?.getEnabled).toBeUndefined();
    expect(data?.categories).toEqual([]);
    expect(data?.categoryData).toEqual([]);
  });

  it('reads category listings: absent slugs as empty, dates leniently, and refuses fractional prices and non-text slugs', () => {
    const item = PropertyItem.fromMap({ id: 1, price: 874000, created_date: 'soon' });
    expect(item.doping_slugs).toEqual([]);
    expect(item.created_date).toBeUndefined();
    expect(() => PropertyItem.fromMap({ id: 1, price: 874000.5 })).toThrow(ReadError);
    expect(() => PropertyItem.fromMap({ id: 1, doping_slugs: ['bold_text', 3] })).toThrow(ReadError);
    const model = GetListByCategoryDeepUrlModel.fromMap({ ...envelope, data: { viewing: 9 } });
    expect(model.lists).toBeUndefined();
    expect(model.viewing).toBe(9);
  });

  it('compares main categories by id', () => {
    expect(
      MainCategoryListDataModel.fromMap({ id: 8, category_name: 'Vehicles' }).equals(
        MainCategoryListDataModel.fromMap({ id: 8, category_name: 'گاڑیاں' }),
      ),
    ).toBe(true);
    expect(MainCategoryListDataModel.fromMap({ id: 8 }).equals(MainCategoryListDataModel.fromMap({ id: 9 }))).toBe(false);
  });

  it.each([
    ['StateListModel', StateListModel],
    ['CityListModel', CityListModel],
    ['CategoryModel', CategoryModel],
  ])('%s leaves its list unset without data', (_name, Model) => {
    expect(Model.fromMap({ ...envelope }).data).toBeUndefined();
    expect(Model.fromMap({ ...envelope, data: [] }).data).toEqual([]);
  });

  it.each([
    [
      'cities that differ only in order',
      CityListDataModel.fromMap({ id: 101, city_name: 'Lahore', state_id: 1, order: 1 }),
      CityListDataModel.fromMap({ id: 101, city_name: 'Lahore', state_id: 1, order: 2 }),
      false,
    ],
    [
      'equal cities',
      CityListDataModel.fromMap({ id: 101, city_name: 'Lahore', state_id: 1 }),
      CityListDataModel.fromMap({ id: 101, city_name: 'Lahore', state_id: 1 }),
      true,
    ],
    [
      'store categories with one id and two names',
      CategoryDataModel.fromMap({ id: 2, category_name: 'Car Dealer' }),
      CategoryDataModel.fromMap({ id: 2, category_name: 'Car Showroom' }),
      true,
    ],
    [
      'hometowns of two districts',
      HomeTownListDataModel.fromMap({ id: 1, hometown_name: 'Block 2', district_id: 1009 }),
      HomeTownListDataModel.fromMap({ id: 1, hometown_name: 'Block 2', district_id: 1010 }),
      false,
    ],
    [
      'states with another name',
      StateListDataModel.fromMap({ id: 1, state_name: 'Punjab', country_id: 1 }),
      StateListDataModel.fromMap({ id: 1, state_name: 'Sindh', country_id: 1 }),
      false,
    ],
    [
      'a state and a record of another type',
      StateListDataModel.fromMap({ id: 1 }),
      DistrictListDataModel.fromMap({ id: 1 }),
      false,
    ],
    [
      'addresses that differ in one field',
      GetAddressByClientDataModel.fromMap({ id: 1, subject: 'Home', is_active: true }),
      GetAddressByClientDataModel.fromMap({ id: 1, subject: 'Home', is_active: false }),
      false,
    ],
    [
      'equal addresses',
      GetAddressByClientDataModel.fromMap({ id: 1, subject: 'Home', adress: '24-B' }),
      GetAddressByClientDataModel.fromMap({ id: 1, subject: 'Home', adress: '24-B' }),
      true,
    ],
  ])('compares %s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('gives states and districts that are equal by their fields equal hash codes', () => {
    const s1 = StateListDataModel.fromMap({ id: 1, state_name: 'Punjab', country_id: 1 });
    const s2 = StateListDataModel.fromMap({ id: 1, state_name: 'Punjab', country_id: 1 });
    expect(s1.hashCode).toBe(s2.hashCode);
    const d1 = DistrictListDataModel.fromMap({ id: 1001, district_name: 'Gulberg', city_id: 101 });
    const d2 = DistrictListDataModel.fromMap({ id: 1001, district_name: 'Gulberg', city_id: 101 });
    expect(d1.hashCode).toBe(d2.hashCode);
    expect(d1.hashCode).not.toBe(DistrictListDataModel.fromMap({ id: 1001, district_name: 'Model Town', city_id: 101 }).hashCode);
    expect(new StateListDataModel().hashCode).toBe(new StateListDataModel().hashCode);
  });

  it('builds the address body in the backend key order, unset fields as null', () => {
    expect(Object.entries(new AddressInsertInputModel().toJson())).toEqual(Object.entries(allNullAddress));
    const input = filledAddress();
    input.is_selected_address = true;
    expect(input.toJson()).toMatchObject({ city_id: '102', is_selected_address: true, subject: 'Shop' });
  });

  it('writes an address book reply back to the map it was read from', async () => {
    await h.signInAs(1);
    const reply = await h.api.getAddressByClientId();
    const again = GetAddressByClientDataModel.fromMap(reply.data?.[0].toMap());
    expect(again.equals(reply.data?.[0])).toBe(true);
    expect(reply.toJson()).toContain('"adress":"24-B, Street 7, Gulberg III"');
  });
});
