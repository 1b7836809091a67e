// Categories by id and by deep URL, their custom fields and listing-information fields, and the
// paged, filtered listings of a category.
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../context';
import { num } from '../context';
import { fail, ok } from '../envelope';
import type { Catalog, Category, Listing } from '../seed/catalog';
import { categoryOf, placeNames } from '../seed/catalog';
import { deepUrlOf, pageSlice } from '../seed/wire_support';
import {
  categoryName,
  childrenOf,
  currencyCode,
  dopingSlugs,
  fieldById,
  fieldRow,
  fieldsOf,
  findByDeepUrl,
  isUrdu,
  lastSegment,
  listingsIn,
  pathOf,
  safeTradeTerms,
} from '../seed/browsing';

/**
 * The order is the caller's 1-based position in the list being sent. Only category_name follows
 * the requested language; the SEO texts are built from c.name either way.
 */
function categoryRow(c: Category, urdu: boolean, order: number) {
  const name = categoryName(c, urdu);
  return {
    id: c.id,
    main_category_id: c.parentId,
    category_name: name,
    url: lastSegment(c.deep_url),
    seo_title: `${c.name} in Pakistan | Tarvosa`,
    seo_description: `Buy and sell ${c.name.toLowerCase()} across Pakistan on Tarvosa.`,
    order,
    deep_url: c.deep_url,
  };
}

function propertyItem(catalog: Catalog, l: Listing) {
  // The listing stores place ids, so the names are looked up for each item sent.
  const place = placeNames(catalog, l);
  return {
    id: l.id,
    subject: l.title,
    url: l.url,
    deep_url: deepUrlOf(catalog, l),
    price: l.price,
    created_date: l.createdAt,
    city_name: place.city,
    district_name: place.district,
    state_name: place.state,
    image_url: l.images[0] ?? null,
    currency_code: currencyCode,
    doping_slugs: dopingSlugs(l),
  };
}

/**
 * The fields are unknown because they come straight from a request body; the handler has to check
 * or convert each one before using it.
 */
interface ListingQuery {
  pageIndex?: unknown;
  pageSize?: unknown;
  deep_url?: unknown;
  state_id?: unknown;
  city_id?: unknown;
  district_id?: unknown;
  hometown_id?: unknown;
  CustomFieldFilters?: unknown;
  /** Not sent by the app; honoured when present. */
  min_price?: unknown;
  max_price?: unknown;
  sort?: unknown;
}

/**
 * An empty array means no filter and null means the value was not a list, so the caller must keep
 * the two apart: undefined gives [], while a bare 5 gives null and is refused.
 */
function idList(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  return value.map((v) => num(v, -1));
}

/** Whether a listing's value of a custom field (matched by the field's name) is one of the chosen values. */
function matchesField(catalog: Catalog, l: Listing, fieldId: number, values: string[]): boolean {
  const field = fieldById(catalog, fieldId);
  // A filter on an unknown field matches no listing, so it empties the result instead of being
  // ignored.
  if (!field) return false;
  // Custom values are searched before technical ones, and the first entry with the field's name
  // decides.
  const own = [...l.customValues, ...l.technicalValues].find((v) => v.name === field.name)?.value;
  if (own === undefined) return false;
  const mine = own.toLowerCase();
  // Text fields match on a part of the value and other types on the whole value, both ignoring
  // case. Choosing 'cor' finds 'Corolla' in a String field but not in one of another type.
  if (field.data_type_name === 'String') return values.some((v) => mine.includes(v.toLowerCase()));
  return values.some((v) => mine === v.toLowerCase());
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  app.get('/api/Categories/MainCategoryList', async (req) => {
    const urdu = isUrdu(req);
    // A null parent asks for the top-level categories.
    return ok(childrenOf(ctx.catalog, null).map((c, i) => categoryRow(c, urdu, i + 1)));
  });

  app.get('/api/Categories/SubCategoryList', async (req) => {
    const { main_category_id: raw } = req.query as { main_category_id?: string };
    if (raw === undefined || !/^\d+$/.test(raw)) return fail('main_category_id must be a whole number');
    const id = num(raw);
    // Id 0 stands for the top level: it skips the lookup here and is turned into null for
    // childrenOf below. Any other id must name a known category.
    if (id !== 0 && !categoryOf(ctx.catalog, id)) return fail('Category not found', 'Category not found', 404);
    const urdu = isUrdu(req);
    return ok(childrenOf(ctx.catalog, id === 0 ? null : id).map((c, i) => categoryRow(c, urdu, i + 1)));
  });

  app.get('/api/Categories/GetCategoriesByDeepUrl', async (req) => {
    const { deep_url: deepUrl } = req.query as { deep_url?: string };
    if (!deepUrl) return fail('deep_url is required');
    const category = findByDeepUrl(ctx.catalog, deepUrl);
    if (!category) return fail('Category not found', 'Category not found', 404);
    const urdu = isUrdu(req);
    // A top-level category has no parent, which leaves topCategory an empty list in the reply.
    const parent = category.parentId === null ? undefined : categoryOf(ctx.catalog, category.parentId);
    return ok({
      mainCategoryName: categoryName(category, urdu),
      totalListCount: listingsIn(ctx.catalog, category.id).length,
      subCategories: childrenOf(ctx.catalog, category.id).map((c) => ({
        subCategoryName: categoryName(c, urdu),
        subCategoryDeepUrl: c.deep_url,
        listCount: listingsIn(ctx.catalog, c.id).length,
      })),
      topCategory: parent ? [{ category_name: categoryName(parent, urdu), deep_url: parent.deep_url }] : [],
    });
  });

  app.post('/api/CategoryExtraInformation/GetCustomFields', async (req) => {
    const { deep_url: deepUrl } = (req.body ?? {}) as { deep_url?: unknown };
    // The body is untyped, so the kind is checked as well as emptiness before the lookup.
    if (typeof deepUrl !== 'string' || deepUrl === '') return fail('deep_url is required');
    const category = findByDeepUrl(ctx.catalog, deepUrl);
    if (!category) return fail('Category not found', 'Category not found', 404);
    return ok(fieldsOf(ctx.catalog, category, 'customFields').map((f) => fieldRow(f, category.id)));
  });

  app.post('/api/CategoryExtraInformation/GetListingInformation', async (req) => {
    const { slug_name: slug, category_id: rawId } = (req.body ?? {}) as { slug_name?: unknown; category_id?: unknown };
    // The slug chooses which group of fields is read; an unlisted slug leaves kind null and is
    // refused.
    const kind = slug === 'ozel-alanlar' ? 'customFields' : slug === 'teknik-ozellikler' ? 'technicalFeatures' : null;
    if (!kind) return fail('Unknown slug_name');
    // Both 12 and '12' give 12. Other values, including the text 'null' and a missing key, give
    // null and lead to the empty reply below.
    const id = typeof rawId === 'string' && /^\d+$/.test(rawId) ? num(rawId) : typeof rawId === 'number' ? rawId : null;
    // No category chosen yet ("null"): nothing to offer.
    if (id === null) return ok({ categories: [], categoryData: [], getEnabled: false, commissionRate: null });
    const category = categoryOf(ctx.catalog, id);
    if (!category) return fail('Category not found', 'Category not found', 404);
    const path = pathOf(ctx.catalog, category);
    // The terms are looked up by the first category on the path, so all categories whose path
    // starts there share one rate. No entry means undefined, which the reply turns into getEnabled
    // false and a null commissionRate; a rate of 0 would still count as enabled.
    const rate = safeTradeTerms[path[0].deep_url];
    const urdu = isUrdu(req);
    return ok({
      categories: path.map((c) => ({
        category_id: c.id,
        category_name: categoryName(c, urdu),
        deep_url: c.deep_url,
        url: lastSegment(c.deep_url),
        main_category_id: c.parentId,
      })),
      categoryData: fieldsOf(ctx.catalog, category, kind).map((f) => fieldRow(f, category.id)),
      getEnabled: rate !== undefined,
      commissionRate: rate ?? null,
    });
  });

  app.post('/api/Lists/GetListsByCategoryDeepUrl', async (req) => {
    const body = (req.body ?? {}) as ListingQuery;
    if (typeof body.deep_url !== 'string' || body.deep_url === '') return fail('deep_url is required');
    const category = findByDeepUrl(ctx.catalog, body.deep_url);
    if (!category) return fail('Category not found', 'Category not found', 404);
    // The order here must match the destructuring below, or ids of one level would be compared
    // with another level's.
    const places = [idList(body.state_id), idList(body.city_id), idList(body.district_id), idList(body.hometown_id)];
    if (places.some((p) => p === null)) return fail('Place filters must be lists of ids');
    // The cast holds because a null entry has already caused a return.
    const [states, cities, districts, towns] = places as number[][];
    const filters = body.CustomFieldFilters ?? [];
    if (!Array.isArray(filters)) return fail('CustomFieldFilters must be a list');

    // Ids within one level are alternatives, and the levels must all hold: states [1, 2] with
    // cities [7] keeps listings in state 1 or 2 that are also in city 7. The filter also makes a
    // new array, so the in-place sort and reverse below do not disturb the one listingsIn
    // returned.
    let listings = listingsIn(ctx.catalog, category.id).filter(
      (l) =>
        (states.length === 0 || states.includes(l.stateId)) &&
        (cities.length === 0 || cities.includes(l.cityId)) &&
        (districts.length === 0 || districts.includes(l.districtId)) &&
        (towns.length === 0 || towns.includes(l.homeTownId)),
    );
    // Each pass narrows the previous result, so a listing must satisfy every filter, while the
    // values inside one filter are alternatives.
    for (const f of filters as { categoryExtraInformationId?: unknown; value?: unknown }[]) {
      // A single value is treated as a list of one. A null entry in the filters ends up with no
      // values and is skipped before its field id is read, so it does not throw.
      const values = (Array.isArray(f?.value) ? f.value : [f?.value])
        .filter((v) => v !== null && v !== undefined)
        .map((v) => String(v).trim())
        .filter((v) => v !== '');
      if (values.length === 0) continue; // an emptied field narrows nothing
      listings = listings.filter((l) => matchesField(ctx.catalog, l, num(f.categoryExtraInformationId, -1), values));
    }
    // Both price bounds are inclusive, and a bound that is missing or null is not applied. A bound
    // of 0 is applied like any other.
    if (body.min_price !== undefined && body.min_price !== null)
      listings = listings.filter((l) => l.price >= num(body.min_price));
    if (body.max_price !== undefined && body.max_price !== null)
      listings = listings.filter((l) => l.price <= num(body.max_price));
    // The date orders compare no dates: they rely on the listings already being newest first, so
    // oldest first is a plain reverse. An unknown sort value falls into the default order.
    if (body.sort === 'price_asc') listings.sort((a, b) => a.price - b.price);
    else if (body.sort === 'price_desc') listings.sort((a, b) => b.price - a.price);
    else if (body.sort === 'date_asc') listings.reverse();
    else {
      // Newest first, with the category showcase listings ahead of the rest.
      const showcase = (l: Listing) => (dopingSlugs(l).includes('category_showcase') ? 0 : 1);
      // The sort is stable, so listings of equal rank keep their newest-first order inside the two
      // groups.
      listings.sort((a, b) => showcase(a) - showcase(b));
    }

    // Cut only after filtering and sorting. The viewing sum and totalRecords below cover all
    // matching listings, not just this page.
    const page = pageSlice(listings, body, 10, 100);
    return ok({
      viewing: listings.reduce((sum, l) => sum + l.viewCount, 0),
      lists: { totalRecords: listings.length, data: page.map((l) => propertyItem(ctx.catalog, l)) },
    });
  });
}
