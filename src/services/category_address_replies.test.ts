/*
 * Pins down how category and address replies are turned into models: what a missing list becomes,
 * which malformed values are refused, and which fields decide whether two records are equal. Most
 * tests pass hand-made maps, spread over a shared success envelope, directly to the fromMap
 * readers and need no server. Only the last one signs in and reads an address book through the API
 * client, to show that a real reply survives being written out and read again.
 */
import { describe, expect, it } from 'vitest';
import { AddressInsertInputModel } from '../app/models/address_chain/address_insert_input_model';
import { CategoryDataModel, CategoryModel } from '../app/models/address_chain/category_model';
import { CityListDataModel, CityListModel } from '../app/models/address_chain/city_list_model';
import { DistrictListDataModel } from '../app/models/address_chain/district_list_model';
import { GetAddressByClientDataModel } from '../app/models/address_chain/get_address_by_client_model';
import { HomeTownListDataModel } from '../app/models/address_chain/home_town_list_model';
import { StateListDataModel, StateListModel } from '../app/models/address_chain/state_list_model';
import { FilterOptionModel } from '../app/models/categories/filter_option_model';
import { GetListByCategoryDeepUrlModel, PropertyItem } from '../app/models/categories/get_list_by_category_deep_url_model';
import { GetListingInformationModel } from '../app/models/categories/get_listing_information_model';
import { MainCategoryListDataModel, MainCategoryListModel } from '../app/models/categories/main_category_list_model';
import { SubCategoriesListModel } from '../app/models/categories/sub_categories_list_model';
import { ReadError } from '../app/models/read';
import { standInForFile } from '../test_support/stand_in_for_file';
import { successEnvelope as envelope } from '../test_support/reply_envelope';
import { allNullAddress, filledAddress } from '../test_support/address_fixtures';

const h = standInForFile();

describe('reading the category and address replies', () => {
  it('leaves a main-category list unset without data, while a custom-field list becomes empty', () => {
    // Absent data is not treated alike everywhere: the main-category list stays undefined, so
    // callers must check it, while the custom-field list and its null answers become empty arrays
    // that can be looped over at once.
    expect(MainCategoryListModel.fromMap({ ...envelope }).data).toBeUndefined();
    expect(FilterOptionModel.fromMap({ ...envelope }).data).toEqual([]);
    expect(FilterOptionModel.fromMap({ ...envelope, data: [{ id: 3, answers: null }] }).data?.[0].answers).toEqual([]);
  });

  it('reads the first element of topCategory and leaves an empty array unset', () => {
    // Only topCategory varies between calls. The throw narrows the type for the lines below and
    // fails clearly if the data object itself was not read.
    const read = (topCategory: unknown) => {
      const data = SubCategoriesListModel.fromMap({ ...envelope, data: { mainCategoryName: 'Cars', topCategory } }).data;
      if (!data) throw new Error('data expected');
      return data;
    };
    expect(read([]).topCategory).toBeUndefined();
    expect(read(null).topCategory).toBeUndefined();
    // The reply sends topCategory as an array, but the model keeps one record: 'Vehicles' is taken
    // and 'Other' is dropped. toMap then writes that record as a plain object, not as the array it
    // arrived in.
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
    // An unreadable date such as 'soon' costs only that field, but a fractional price or a number
    // among the slugs rejects the whole record.
    const item = PropertyItem.fromMap({ id: 1, price: 874000, created_date: 'soon' });
    expect(item.doping_slugs).toEqual([]);
    expect(item.created_date).toBeUndefined();
    expect(() => PropertyItem.fromMap({ id: 1, price: 874000.5 })).toThrow(ReadError);
    expect(() => PropertyItem.fromMap({ id: 1, doping_slugs: ['bold_text', 3] })).toThrow(ReadError);
    // Counters are read even when the listings are missing, so a set viewing value does not mean
    // that lists is set.
    const model = GetListByCategoryDeepUrlModel.fromMap({ ...envelope, data: { viewing: 9 } });
    expect(model.lists).toBeUndefined();
    expect(model.viewing).toBe(9);
  });

  it('compares main categories by id', () => {
    // The same category carries different names in different languages, and must still count as
    // the same one.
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
    // Undefined means the reply had no list, and an empty array means that it had one without
    // entries; the two must stay distinguishable.
    expect(Model.fromMap({ ...envelope }).data).toBeUndefined();
    expect(Model.fromMap({ ...envelope, data: [] }).data).toEqual([]);
  });

  // Equality differs by type. Cities compare their fields, even the order value, so 1 against 2
  // makes them different; store categories compare the id alone, so a renamed one is still equal.
  // A state and a district that share id 1 are never equal, because the type counts as well.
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
    // These two hold for every row, whatever the expected result: nothing equals undefined, and a
    // record equals itself.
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
    // Equal records must have equal hash codes, or hashed lookups would miss them. The reverse is
    // no general rule, since different records may collide; this line only shows that the district
    // name takes part in the hash.
    expect(d1.hashCode).not.toBe(DistrictListDataModel.fromMap({ id: 1001, district_name: 'Model Town', city_id: 101 }).hashCode);
    expect(new StateListDataModel().hashCode).toBe(new StateListDataModel().hashCode);
  });

  it('builds the address body in the backend key order, unset fields as null', () => {
    // Comparing entries as arrays makes key order count, which a plain object comparison would
    // ignore. Unset fields must be present as null and not left out.
    expect(Object.entries(new AddressInsertInputModel().toJson())).toEqual(Object.entries(allNullAddress));
    const input = filledAddress();
    // The flag is changed after construction and shows up in the body, so toJson reads the current
    // fields. It stays a boolean, while the city id is written as text.
    input.is_selected_address = true;
    expect(input.toJson()).toMatchObject({ city_id: '102', is_selected_address: true, subject: 'Shop' });
  });

  it('writes an address book reply back to the map it was read from', async () => {
    await h.signInAs(1);
    const reply = await h.api.getAddressByClientId();
    // Address equality looks at the fields and not just the id, so a value lost in toMap would
    // show up here.
    const again = GetAddressByClientDataModel.fromMap(reply.data?.[0].toMap());
    expect(again.equals(reply.data?.[0])).toBe(true);
    // The key really is spelled 'adress' in the reply; correcting the spelling in the model would
    // break reading and writing this field.
    expect(reply.toJson()).toContain('"adress":"24-B, Street 7, Gulberg III"');
  });
});
