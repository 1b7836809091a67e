import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app/app_config';
import { LocaleProvider } from '../app/locale';
import { MapsApiGeocodeModel } from '../app/models/geocoding/maps_api_geocode_model';
import { CreateListResponseModel } from '../app/models/listing_upload/create_list_response_model';
import { GetListByClientIdDataModel, GetListsByClientIDModel } from '../app/models/listing_upload/get_lists_by_client_id_model';
import {
  CategoryExtraInformation,
  PostAdInputModel,
  type PostAdFields,
  floatText,
} from '../app/models/listing_upload/post_ad_input_model';
import { ReadError } from '../app/models/read';
import { createListTextFields as textFields } from '../test_support/create_list_form';
import { type EndpointCase, checkEndpoint, firstPageCase } from '../test_support/endpoint_table';
import { testApiKey } from '../test_support/stand_in';
import { standInForFile } from '../test_support/stand_in_for_file';
import { buildCatalog } from '../../dev_backend/seed/catalog';
import { ApiService, type PickedFile, cleanUploadName } from './api_service';

const h = standInForFile();

/**
 * The default content is derived from the path, so two photos in one form carry different bytes
 * unless a test passes its own text.
 */
function photo(path: string, text = `bytes of ${path}`): PickedFile {
  return { path, blob: new Blob([new TextEncoder().encode(text)]) };
}

/**
 * Ids come from the same catalog builder the seed uses, looked up by name, so the tests don't
 * depend on fixed category or field numbers. The non-null assertions check nothing at run time:
 * renaming 'Sedan' or 'Mileage (km)' in the seed makes these tests fail on an undefined value.
 */
const seeded = buildCatalog();
const sedanCategory = seeded.categories.find((c) => c.name === 'Sedan')!;
const [mileage, features] = [
  sedanCategory.customFields.find((f) => f.name === 'Mileage (km)')!,
  sedanCategory.technicalFeatures[0],
];

/** A sedan in Clifton, Karachi, with one custom field and one check-box feature answered. */
function sedan(overrides: Partial<PostAdFields> = {}): PostAdInputModel {
  // Overrides are spread last, so a key passed by a test replaces the default, even with null or
  // an empty list. The mileage answer '12a' is deliberately not a number and has no answer id,
  // which exercises both fallbacks when the form is written.
  return new PostAdInputModel({
    category_id: sedanCategory.id,
    is_get: true,
    state_id: 2,
    store_id: null,
    city_id: 105,
    district_id: 1009,
    hometown_id: 10017,
    category_custom_fields_json: [new CategoryExtraInformation(mileage.id, undefined, 1, '12a')],
    latitude: 24.8607,
    longitude: 67.0011,
    subject: 'Toyota Corolla Altis 2020',
    detail: 'First owner, genuine paint, Karachi number.',
    price: 1500,
    category_extra_fields_json: [
      new CategoryExtraInformation(features.id, 1, 3, 'Warranty'),
      new CategoryExtraInformation(features.id, 1, 3, 'Negotiable'),
    ],
    list_stats_id: 3,
    ...overrides,
  });
}

describe('endpoints', () => {
  // Every row runs twice, once signed out and once signed in, so three rows give six tests.
  const rows: EndpointCase[] = [
    {
      name: 'createList',
      invoke: (api) => api.createList(sedan(), [photo('/a/b/one.jpg'), photo('/a/c/two.png')]),
      method: 'POST',
      path: '/api/Lists/CreateList',
      formFields: [...textFields, 'images[]', 'images[]'],
      auth: true,
    },
    firstPageCase('getListsByClientID', (api) => api.getListsByClientID(), '/api/Lists/GetListsByClientID', 10000, {
      list_id: null,
    }),
    firstPageCase(
      'getListsByClientID with a listing id',
      (api) => api.getListsByClientID({ listId: '15' }),
      '/api/Lists/GetListsByClientID',
      10000,
      { list_id: '15' },
    ),
  ];
  describe.each([false, true])('signed in: %s', (signedIn) => {
    it.each(rows)('$name', (row) => checkEndpoint(h, row, signedIn));
  });
});

describe('createList form', () => {
  beforeEach(async () => {
    await h.reset();
    await h.signInAs(1);
  });

  // Clearing the log first makes the create call the first recorded request. The fields object is
  // handy for lookups by name but keeps one entry per name, so the two 'images[]' parts collapse
  // there; checks on order or repetition have to use form.fields.
  async function sentForm(model: PostAdInputModel, images: PickedFile[]) {
    await h.clearRequests();
    const reply = await h.api.createList(model, images);
    const [req] = await h.requests();
    return { reply, form: req.form!, fields: Object.fromEntries(req.form!.fields) };
  }

  it('sends the fields as text in key order, then the photos under their own names', async () => {
    const { reply, form, fields } = await sentForm(sedan(), [photo('/a/b/one.jpg'), photo('/a/c/two.png')]);
    expect(reply.responseStatus.status).toBe(true);
    expect(form.fields.map(([name]) => name)).toEqual([...textFields, 'images[]', 'images[]']);
    // Everything travels as text: a null store becomes the word 'null' and the whole price 1500
    // becomes '1500.0'. Inside the JSON lists the ids are strings while data_type stays a number,
    // and the mileage answer '12a' of type 1 is written as the number 0.
    expect(fields).toMatchObject({
      category_id: String(sedanCategory.id),
      is_get: 'true',
      store_id: 'null',
      latitude: '24.8607',
      longitude: '67.0011',
      price: '1500.0',
      list_stats_id: '3',
      category_custom_fields_json: `[{"category_extra_information_id":"${mileage.id}","category_extra_information_answer_id":"null","data_type":1,"value":0}]`,
      category_extra_fields_json:
        `[{"category_extra_information_id":"${features.id}","category_extra_information_answer_id":"1","data_type":3,"value":"Warranty"},` +
        `{"category_extra_information_id":"${features.id}","category_extra_information_answer_id":"1","data_type":3,"value":"Negotiable"}]`,
    });
    // The file name is the last segment of the picked path. The type stays generic even for .jpg
    // and .png, so the receiver can't rely on it to tell image formats apart.
    expect(form.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
      ['images[]', 'one.jpg', 'application/octet-stream'],
      ['images[]', 'two.png', 'application/octet-stream'],
    ]);
  });

  it('sends picked names cleaned: a quote or a line break cannot end the part header, other scripts become "_"', async () => {
    // Each replaced character gives one underscore: the space and opening quote in the first name
    // become two, CR and LF become two, and the four Urdu letters become four. Dots and hyphens
    // survive, so extensions are kept.
    const photos = [photo('/a/b/my "car".jpg'), photo('/a/b/one\r\nX-Part: 1.png'), photo('/a/b/گاڑی.jpeg')];
    const { form } = await sentForm(sedan(), photos);
    expect(form.files.map((f) => [f.filename, f.mimetype])).toEqual([
      ['my__car_.jpg', 'application/octet-stream'],
      ['one__X-Part__1.png', 'application/octet-stream'],
      ['____.jpeg', 'application/octet-stream'],
    ]);
  });

  it('without photos or answers sends the fifteen text fields with empty lists', async () => {
    // Only file names are reduced to plain characters; the Urdu subject with its long dash must
    // arrive unchanged. A set store id goes out as '1', in contrast to the 'null' of the default
    // ad.
    const model = sedan({
      category_custom_fields_json: [],
      category_extra_fields_json: [],
      store_id: 1,
      subject: 'کرولا 2020 — کراچی',
    });
    const { form, fields } = await sentForm(model, []);
    expect(form.fields.map(([name]) => name)).toEqual(textFields);
    expect(fields.category_custom_fields_json).toBe('[]');
    expect(fields.category_extra_fields_json).toBe('[]');
    expect(fields.store_id).toBe('1');
    expect(fields.subject).toBe('کرولا 2020 — کراچی');
  });

  // Type 1 answers are written as integers: surrounding spaces and a plus sign are accepted, while
  // text with trailing letters or a twenty-digit number falls back to 0 instead of throwing. Types
  // 2 and 3 are written as text, so 7 becomes '7' and null becomes 'null'.
  it.each([
    [1, '12a', 0],
    [1, ' -42 ', -42],
    [1, '+7', 7],
    [1, '99999999999999999999', 0],
    [2, '12a', '12a'],
    [3, 7, '7'],
    [3, null, 'null'],
  ])('an answer of data type %s with value %j is written as %j', (dataType, value, written) => {
    expect(new CategoryExtraInformation(5, 9, dataType, value).toJson()).toEqual({
      category_extra_information_id: '5',
      category_extra_information_answer_id: '9',
      data_type: dataType,
      value: written,
    });
  });

  // Whole numbers gain '.0' because JavaScript would print 1500 without a fraction. 1e21 already
  // prints in exponent form, and appending '.0' there would give an unreadable number.
  it.each([
    [1500, '1500.0'],
    [24.8607, '24.8607'],
    [0, '0.0'],
    [-73.5, '-73.5'],
    [1e21, '1e+21'],
  ])('the floating-point number %s goes out as %s', (n, text) => {
    expect(floatText(n)).toBe(text);
  });
});

describe('own listings on the stand-in', () => {
  // The reset runs once for the group, so state carries over between these tests; the first one
  // deletes the listing it creates.
  beforeAll(async () => {
    await h.reset();
    await h.signInAs(1);
  });

  it('a created listing is a draft of the user, with its photo stored, until it is deleted', async () => {
    const created = await h.api.createList(sedan(), [photo('/DCIM/Camera/IMG_2041.jpg', 'jpeg bytes')]);
    expect(created.status).toBe(true);
    const id = created.list_id!;
    // A new id must not collide with a seeded listing, otherwise the lookups and the deletion
    // below could be acting on seed data.
    expect(seeded.listings.some((l) => l.id === id)).toBe(false);

    const mine = await h.api.getListsByClientID({ listId: String(id) });
    expect(mine.responseStatus.status).toBe(true);
    expect(mine.data).toHaveLength(1);
    const [listing] = mine.data!;
    expect(listing).toMatchObject({
      id,
      subject: 'Toyota Corolla Altis 2020',
      list_stats_id: 3,
      price: 1500,
      doping_slugs: [],
      state_name: 'Sindh',
      city_name: 'Karachi',
    });
    // The image address is relative and names no host; the file itself is served below /content,
    // and comparing its bytes shows that the uploaded content was stored and not just its name.
    expect(listing.image_url).toMatch(/^\/uploads\/user\/listings\/.+\.jpg$/);
    const image = await fetch(`${h.url}/content${listing.image_url}`);
    expect(await image.text()).toBe('jpeg bytes');

    const all = await h.api.getListsByClientID();
    // The length equals the total, so this single reply holds the user's whole list. That is what
    // lets the check after the deletion conclude that the listing is gone and not merely on
    // another page.
    expect(all.data!.length).toBe(all.totalRecords);
    expect(all.data![0].id).toBe(id);

    expect((await h.api.deleteItem('/api/Lists/DeleteList', id)).responseStatus.status).toBe(true);
    expect((await h.api.getListsByClientID()).data!.some((l) => l.id === id)).toBe(false);
    // Deleting the same id twice is reported through the response status and does not throw.
    const again = await h.api.deleteItem('/api/Lists/DeleteList', id);
    expect(again.responseStatus.status).toBe(false);
  });

  it('refuses a listing without a title, saying why', async () => {
    // Three spaces count as no title. The refusal arrives in the reply's own status and message,
    // with no listing id.
    const reply = await h.api.createList(sedan({ subject: '   ' }), []);
    expect(reply.status).toBe(false);
    expect(reply.message).toBeTruthy();
    expect(reply.list_id).toBeUndefined();
  });

  it("a failed upload leaves the reply's own fields unset", async () => {
    // The fault is used up by one request, so it can't leak into later tests. On a failed call the
    // error sits in responseStatus alone, and callers that look only at status would see
    // undefined, not false.
    await h.fault({ path: '/api/Lists/CreateList', status: 500, body: { message: 'Disk full' }, times: 1 });
    const reply = await h.api.createList(sedan(), []);
    expect(reply.responseStatus.status).toBe(false);
    expect(reply.responseStatus.errorMsg).toBe('Disk full');
    expect([reply.status, reply.message, reply.list_id]).toEqual([undefined, undefined, undefined]);
  });
});

describe('reading own-listing replies', () => {
  // The id is lifted out of the nested data object. Missing data, null data and a null id all read
  // as undefined, whereas data of the wrong kind, such as an array, throws.
  it.each([
    [{ status: true, data: { list_id: 77 } }, 77],
    [{ status: true }, undefined],
    [{ status: true, data: null }, undefined],
    [{ status: true, data: { list_id: null } }, undefined],
  ])('a create reply %j gives the listing id %s', (reply, id) => {
    expect(CreateListResponseModel.fromMap(reply).list_id).toBe(id);
  });

  it('a create reply whose data is not an object cannot be read', () => {
    expect(() => CreateListResponseModel.fromMap({ status: true, data: [77] })).toThrow(ReadError);
  });

  it('a listings reply without the inner list has no list; a listing without slugs has an empty one', () => {
    // Two levels are both called data: the outer object carries totalRecords and the inner one is
    // the list. Either may be absent without an error.
    expect(GetListsByClientIDModel.fromMap({ status: true, data: { totalRecords: 0 } }).data).toBeUndefined();
    expect(GetListsByClientIDModel.fromMap({ status: true }).totalRecords).toBeUndefined();
    const model = GetListsByClientIDModel.fromMap({ status: true, data: { totalRecords: 1, data: [{ id: 4, price: 250000 }] } });
    expect(model.data![0].doping_slugs).toEqual([]);
    expect(model.data![0].price).toBe(250000);
  });

  it('a listing price with a fraction cannot be read', () => {
    // Listing prices are whole numbers, so 1500.5 is refused, not rounded.
    expect(() => GetListByClientIdDataModel.fromMap({ id: 4, price: 1500.5 })).toThrow(ReadError);
  });

  it('listings are equal by id', () => {
    const a = GetListByClientIdDataModel.fromMap({ id: 4, subject: 'A' });
    // Differing subjects don't matter, and two listings without ids count as equal because both
    // ids are unset. A plain object with the same id is not equal, since the other side must be a
    // listing model too.
    expect(a.equals(GetListByClientIdDataModel.fromMap({ id: 4, subject: 'B' }))).toBe(true);
    expect(a.equals(GetListByClientIdDataModel.fromMap({ id: 5 }))).toBe(false);
    expect(new GetListByClientIdDataModel().equals(new GetListByClientIdDataModel())).toBe(true);
    expect(a.equals({ id: 4 })).toBe(false);
  });

  it('a listings reply survives its own map', () => {
    const reply = {
      status: true,
      message: 'Success',
      data: {
        totalRecords: 1,
        data: [
          {
            id: 9,
            subject: 'Persian Cat Kittens',
            doping_slugs: ['showcase'],
            created_date: '2026-03-04T10:15:00',
            price: 45000,
          },
        ],
      },
    };
    const model = GetListsByClientIDModel.fromMap(reply);
    // The first check alone would pass if a field were dropped on both passes, so the second
    // compares the map with the original reply. It allows extra keys in the map.
    expect(GetListsByClientIDModel.fromMap(model.toMap()).toMap()).toEqual(model.toMap());
    expect(model.toMap()).toMatchObject(reply);
  });
});

describe('geocoding', () => {
  /** The client pointed at the stand-in's geocoding endpoint. */
  class GeoApi extends ApiService {
    /**
     * mapsApiGeocode takes its address from this method, so overriding it redirects the lookups
     * while the rest of the client runs unchanged.
     */
    protected override geocodingEndpoint(): string {
      return `${h.url}/maps/api/geocode/json`;
    }
  }
  let geo: GeoApi;
  beforeAll(() => {
    geo = new GeoApi(h.url, testApiKey);
  });

  // A leading comma stands where the first address part is empty; the lookup still matches and the
  // formatted address drops it. Three digits of closeness means a difference below 0.0005 degrees.
  it.each([
    [', Gulberg, Lahore, Punjab', 'Gulberg, Lahore, Punjab, Pakistan', 31.512, 74.3446],
    ['Block 5, Clifton, Karachi, Sindh', 'Block 5, Clifton, Karachi, Sindh, Pakistan', 24.8096, 67.0269],
    [', Saddar, Rawalpindi, Punjab', 'Saddar, Rawalpindi, Punjab, Pakistan', 33.5968, 73.0528],
  ])('finds %s', async (address, formatted, lat, lng) => {
    const reply = await geo.mapsApiGeocode(address);
    expect(reply.status).toBe('OK');
    expect(reply.results[0].formatted_address).toBe(formatted);
    expect(reply.results[0].geometry!.location!.lat).toBeCloseTo(lat, 3);
    expect(reply.results[0].geometry!.location!.lng).toBeCloseTo(lng, 3);
  });

  it('an unknown address gives no results', async () => {
    const reply = await geo.mapsApiGeocode('Atlantis, Nowhere');
    expect(reply.status).toBe('ZERO_RESULTS');
    expect(reply.results).toEqual([]);
  });

  it('sends the whole address as one value, with no backend key, token or language', async () => {
    // Signing in and switching to Urdu give the client a token and a language that it could send,
    // without which the negative checks below would prove little.
    await h.signInAs(1);
    await LocaleProvider.instance.setLocale('ur');
    try {
      await h.clearRequests();
      const address = 'Shop 4 & 5 #2, Clifton, Karachi, Sindh';
      await geo.mapsApiGeocode(address);
      const [req] = await h.requests();
      expect(req.method).toBe('GET');
      expect(req.path).toBe('/maps/api/geocode/json');
      // Comparing the raw query pins both parameter order and encoding. The address holds '&' and
      // '#': left bare, the first would start a new parameter and the second would cut off the
      // query.
      expect(req.rawQuery).toBe(
        `address=${encodeURIComponent(address)}&region=pk&key=${encodeURIComponent(AppConfig.geocodingKey)}`,
      );
      expect(req.query).toEqual({ address, region: 'pk', key: AppConfig.geocodingKey });
      expect(req.headers.authorization).toBeUndefined();
      // The platform may send its own language header; the app's is not sent.
      expect(['en-US', 'ur-PK']).not.toContain(req.headers['accept-language']);
      expect(req.rawQuery).not.toContain('api_key');
    } finally {
      // The locale provider is a shared instance, so English is requested again even when an
      // assertion above has failed.
      LocaleProvider.instance.setLocale('en');
    }
  });

  it.each([
    ['an error status', { path: '/maps/api/geocode/json', status: 500, body: { status: 'UNKNOWN_ERROR' } }],
    [
      'a reply that is not JSON',
      { path: '/maps/api/geocode/json', status: 200, raw: '<html>busy</html>', contentType: 'text/html' },
    ],
    ['a reply of the wrong shape', { path: '/maps/api/geocode/json', status: 200, body: { status: 'OK', results: 'none' } }],
    ['a dropped connection', { path: '/maps/api/geocode/json', destroy: true }],
  ])('%s gives an empty reply', async (_what, fault) => {
    // The address is one that an earlier test finds, so the empty reply comes from the fault. An
    // unset status tells a failed lookup apart from 'ZERO_RESULTS', and the caller gets no
    // exception in any of the four cases.
    await h.fault({ ...fault, times: 1 });
    const reply = await geo.mapsApiGeocode(', Gulberg, Lahore, Punjab');
    expect(reply).toBeInstanceOf(MapsApiGeocodeModel);
    expect(reply.status).toBeUndefined();
    expect(reply.results).toEqual([]);
  });

  it('reads missing parts as unset or empty and whole numbers as numbers', () => {
    expect(MapsApiGeocodeModel.fromMap({ status: 'ZERO_RESULTS', results: [] })).toMatchObject({
      status: 'ZERO_RESULTS',
      results: [],
    });
    // Absent lists become empty so callers can loop over them, while absent objects such as
    // geometry stay undefined and need a check before use.
    expect(MapsApiGeocodeModel.fromMap({ status: 'OK' }).results).toEqual([]);
    const reply = MapsApiGeocodeModel.fromMap({
      status: 'OK',
      results: [{ formatted_address: 'Multan, Pakistan' }, { geometry: { location: { lat: 30, lng: 71.5249 } } }],
    });
    expect(reply.results[0].geometry).toBeUndefined();
    expect(reply.results[0].types).toEqual([]);
    const geometry = reply.results[1].geometry!;
    expect([geometry.bounds, geometry.viewport, geometry.location_type]).toEqual([undefined, undefined, undefined]);
    expect(geometry.location!.lat).toBe(30);
    expect(MapsApiGeocodeModel.fromMap(reply.toMap()).toMap()).toEqual(reply.toMap());
  });

  // Values are not converted: a latitude sent as the text '30.1' throws. The model is strict here,
  // and mapsApiGeocode is what turns such a reply into an empty one.
  it.each([
    [{ status: 1 }],
    [{ results: {} }],
    [{ results: [{ types: 'locality' }] }],
    [{ results: [{ geometry: { location: { lat: '30.1' } } }] }],
  ])('a reply with a wrong kind of value, %j, cannot be read', (reply) => {
    expect(() => MapsApiGeocodeModel.fromMap(reply)).toThrow(ReadError);
  });
});

describe('upload names', () => {
  // Cleaning works on whole characters, so the emoji gives one underscore although it takes two
  // UTF-16 units. Slashes are replaced, not used to cut off folders, so a full path passed in
  // stays in the name; taking the last segment has to happen before this call.
  it.each([
    ['IMG_2024-03-05.jpg', 'IMG_2024-03-05.jpg'],
    ['my "car".jpg', 'my__car_.jpg'],
    ['a\r\nb.png', 'a__b.png'],
    ['گاڑی کی تصویر.jpeg', '_____________.jpeg'],
    ['profile.jpeg', 'profile.jpeg'],
    ['profile./storage/emulated/0/DCIM/photo', 'profile._storage_emulated_0_DCIM_photo'],
    ['naïve café.webp', 'na_ve_caf_.webp'],
    ['😀.png', '_.png'],
  ])('%j enters the form as %j', (name, cleaned) => {
    expect(cleanUploadName(name)).toBe(cleaned);
  });
});
