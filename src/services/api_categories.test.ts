/*
 * Runs the category calls of the API client against a test backend and checks the parsed replies,
 * from the category tree and custom fields to paged listing searches. One harness serves the whole
 * file and is reset before each test; ids are mostly taken from earlier replies, so a test first
 * looks up a category and then uses its id in the next call. Where a reply alone proves too
 * little, the test compares it with the recorded request or with the backend's own catalog. The
 * locale lives in a shared singleton, so the test that changes it also puts it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { customFieldFilter } from '../app/models/categories/custom_field_filter';
import { LocaleProvider } from '../app/locale';
import { standInForFile } from '../test_support/stand_in_for_file';

const h = standInForFile();

describe('categories from the stand-in', () => {
  beforeEach(() => h.reset());

  it('walks the id-addressed tree from the main categories down to a leaf', async () => {
    const mains = await h.api.mainCategoryList();
    expect(mains.data?.map((c) => c.deep_url)).toContain('vehicles');
    const vehicles = mains.data?.find((c) => c.deep_url === 'vehicles');
    const subs = await h.api.subCategoryList(vehicles?.id ?? -1);
    // `every` also holds for an empty list; that there are subcategories at all is proved by the
    // next step, which reads the id of the first one.
    expect(subs.data?.every((c) => c.main_category_id === vehicles?.id && c.deep_url?.startsWith('vehicles/'))).toBe(true);
    // The inner call lists the children of the first subcategory, the outer one those of its first
    // child, so this asks for a fourth level below a third-level category. A leaf is still a known
    // category: it succeeds with an empty list, while the unknown id 99999 fails.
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
    // The parent's total must equal the sum over its direct subcategories, a missing count adding
    // 0.
    const sum = reply.data?.subCategories.reduce((n, s) => n + (s.listCount ?? 0), 0);
    expect(sum).toBe(reply.data?.totalListCount);
    // A main category has nothing above it, so `topCategory` is unset here, while 'vehicles/cars'
    // names 'vehicles' as its parent.
    expect(reply.data?.topCategory).toBeUndefined();
    const sub = await h.api.subCategoriesList('vehicles/cars');
    expect(sub.data?.topCategory?.deep_url).toBe('vehicles');
    const leaf = await h.api.subCategoriesList('vehicles/cars/sedan');
    expect(leaf.data?.subCategories).toEqual([]);
  });

  it('reaches the computers category by the deep URL of the home section', async () => {
    const reply = await h.api.subCategoriesList('secondhand-and-new-shopping/computers-computer-accessories');
    // `mainCategoryName` holds the name of the category asked for, even when, as here, its deep
    // URL has a parent part before the slash.
    expect(reply.data?.mainCategoryName).toBe('Computers & Computer Accessories');
  });

  it('names the categories in Urdu for an Urdu request', async () => {
    await LocaleProvider.instance.setLocale('ur');
    // The locale outlives this test, so it is set back in `finally`; otherwise a failed
    // expectation would leave later tests reading Urdu names where they expect English ones.
    try {
      const reply = await h.api.mainCategoryList();
      expect(reply.data?.find((c) => c.deep_url === 'vehicles')?.category_name).toBe('گاڑیاں');
    } finally {
      LocaleProvider.instance.setLocale('en');
    }
  });

  it('keeps a deep URL inside its query value', async () => {
    await h.clearRequests();
    // Put into the URL unescaped, the `&` would start a second parameter and the `#` would cut off
    // the rest.
    const reply = await h.api.subCategoriesList('vehicles&main_category_id=1#x');
    const [req] = await h.requests();
    expect(req.query).toMatchObject({ deep_url: 'vehicles&main_category_id=1#x' });
    // `toMatchObject` ignores extra keys, so the exact key list is what shows that no
    // `main_category_id` parameter split off.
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
    // The category id travels as text, and having no category is written as the text 'null'. The
    // call still succeeds, with no fields and `getEnabled` false.
    const none = await h.api.getListingInformationModel('ozel-alanlar', 'null');
    expect(none.responseStatus.status).toBe(true);
    expect(none.data?.categoryData).toEqual([]);
    expect(none.data?.getEnabled).toBe(false);
  });

  it('pages a category by ten and narrows it by place and custom-field value', async () => {
    const catalog = h.standIn.ctx.catalog;
    const all = await h.api.getListsByCategoryDeepUrl('real-estate', 1, [], [], [], [], []);
    // The page length equals the total and is at most 10, so `all` holds every real-estate
    // listing. That is why page 2 is empty yet successful, and why `all` can serve as the full set
    // further down.
    expect(all.lists?.data.length).toBe(all.lists?.totalRecords);
    expect(all.lists?.data.length).toBeLessThanOrEqual(10);
    expect(all.lists?.data.every((l) => l.deep_url?.startsWith('real-estate/'))).toBe(true);
    const page2 = await h.api.getListsByCategoryDeepUrl('real-estate', 2, [], [], [], [], []);
    expect(page2.responseStatus.status).toBe(true);
    expect(page2.lists?.data).toEqual([]);

    // The state id comes from the catalog, and the result rows are then compared by state name.
    // The check for more than zero rows is needed because `every` would pass on an empty result.
    const firstState = catalog.listings.find((l) => l.id === all.lists?.data[0].id)?.stateId ?? -1;
    const byState = await h.api.getListsByCategoryDeepUrl('real-estate', 1, [firstState], [], [], [], []);
    const stateName = catalog.address.states.find((s) => s.id === firstState)?.name;
    expect(byState.lists?.data.length).toBeGreaterThan(0);
    expect(byState.lists?.data.every((l) => l.state_name === stateName)).toBe(true);
    // An id that matches no state yields nothing, unlike an empty list, which leaves the search
    // unrestricted.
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
    // The expected ids are worked out from the catalog without the filter under test: listings in
    // `all` whose Condition is 'Used'. Both sides are sorted because order doesn't matter here.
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
    // A filter with an empty text doesn't narrow the search, so the total equals the unfiltered
    // one.
    expect(emptied.lists?.totalRecords).toBe(all.lists?.totalRecords);
  });

  it('marks promoted listings by their doping slugs', async () => {
    const reply = await h.api.getListsByCategoryDeepUrl('vehicles', 1, [], [], [], [], []);
    const slugs = reply.lists?.data.flatMap((l) => l.doping_slugs) ?? [];
    expect(slugs).toContain('category_showcase');
    expect(slugs).toContain('bold_text');
    // Finding the slug somewhere isn't enough: a showcase listing must also come first on the
    // page.
    expect(reply.lists?.data[0].doping_slugs).toContain('category_showcase');
  });
});
