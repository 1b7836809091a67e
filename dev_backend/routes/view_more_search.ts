// The full lists behind the home "View More" links, and the search for categories, stores and brands.
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../context';
import { fail, ok } from '../envelope';
import type { Catalog, Category, Listing } from '../seed/catalog';
import { categoryOf } from '../seed/catalog';
import { type PageQuery, pageSlice } from '../seed/wire_support';
import { brands, categoryName, childrenOf, isUrdu, listingCard, liveListings, viewingOf } from '../seed/browsing';

/**
 * Both viewing and totalRecords cover the whole list, while cards are built only for the requested
 * page: 30 listings cut to a page of 10 give a totalRecords of 30 and ten cards. A request without
 * a body is treated as an empty query.
 */
function pageOf(catalog: Catalog, listings: Listing[], body: unknown, defaultSize: number) {
  const page = pageSlice(listings, (body ?? {}) as PageQuery, defaultSize);
  return ok({
    viewing: viewingOf(listings),
    lists: { totalRecords: listings.length, data: page.map((l) => listingCard(catalog, l)) },
  });
}

/**
 * The main_category_id is the direct parent's id, so for a third-level category it names the
 * second level, not the root.
 */
function subcategoryRow(c: Category, urdu: boolean) {
  return { id: c.id, category_name: categoryName(c, urdu), main_category_id: c.parentId, deep_url: c.deep_url };
}

/**
 * Categories whose name holds the keyword: a category with children is answered with all of them; a
 * matching leaf is answered under its parent, together with the other matching leaves there.
 */
function searchCategories(catalog: Catalog, keyword: string, urdu: boolean) {
  // The keyword must arrive trimmed and in lower case, as the search route prepares it. Both names
  // are tested whatever the request's language is.
  const matches = (c: Category) => c.name.toLowerCase().includes(keyword) || c.name_ur.includes(keyword);
  // Keyed by the head's id, so leaves matching under one parent share a single entry.
  const results = new Map<number, { head: Category; subs: Category[] }>();
  for (const c of catalog.categories.filter(matches)) {
    const children = childrenOf(catalog, c.id);
    if (children.length > 0) {
      // Replaces any entry already there with the full child list. The array comes fresh from a
      // filter, so pushing to it or sorting it later leaves the catalogue untouched.
      results.set(c.id, { head: c, subs: children });
      continue;
    }
    const parent = c.parentId === null ? undefined : categoryOf(catalog, c.parentId);
    if (!parent) {
      results.set(c.id, { head: c, subs: [] });
      continue;
    }
    const entry = results.get(parent.id) ?? { head: parent, subs: [] };
    // A parent that matched itself already holds all its children. For "phones", Mobile Phones
    // brings in Smartphones, which then matches too and must not be added twice.
    if (!entry.subs.includes(c)) entry.subs.push(c);
    results.set(parent.id, entry);
  }
  return [...results.values()]
    .sort((a, b) => a.head.id - b.head.id)
    .map(({ head, subs }) => ({
      id: head.id,
      category_name: categoryName(head, urdu),
      deep_url: head.deep_url,
      subcategories: subs.sort((a, b) => a.id - b.id).map((s) => subcategoryRow(s, urdu)),
    }));
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  // The filter runs anew on each call from a handler, so changes to the listings show in the next
  // answer.
  const flagged = (flag: (l: Listing) => boolean) => liveListings(ctx.catalog).filter(flag);

  app.post('/api/ViewMore/GetAllLastListing', async (req) => pageOf(ctx.catalog, liveListings(ctx.catalog), req.body, 10000));
  const flaggedLists: [string, (l: Listing) => boolean][] = [
    ['/api/ViewMore/GetAllLegendaryListing', (l) => l.isLegendary],
    ['/api/ViewMore/GetAllShowcaseList', (l) => l.isShowcase],
    ['/api/ViewMore/GetAllListingsWithSet', (l) => l.isSafeTrade],
    ['/api/ViewMore/GetAllEmergencyList', (l) => l.isEmergency],
  ];
  // Each pass has its own path and flag, so every handler keeps the filter it was registered with.
  for (const [path, flag] of flaggedLists) {
    app.post(path, async (req) => pageOf(ctx.catalog, flagged(flag), req.body, 10000));
  }

  app.post('/api/Lists/AdvancedSearch', async (req) => {
    const { keyword } = (req.body ?? {}) as { keyword?: unknown };
    // A missing or null keyword is let through and ends as empty text; a number or an object is
    // refused, since trim below needs a string.
    if (keyword !== undefined && keyword !== null && typeof keyword !== 'string') return fail('keyword must be text');
    const text = (keyword ?? '').trim().toLowerCase();
    // Every name contains the empty string, so without this early answer a blank search would
    // return all categories, stores and brands.
    if (text === '') return ok({ totalRecords: 0, category_result: [], store_result: [], brand_result: [] });
    const urdu = isUrdu(req);
    const categoryResult = searchCategories(ctx.catalog, text, urdu);
    const storeResult = ctx.catalog.stores
      .filter((s) => s.name.toLowerCase().includes(text))
      .map((s) => ({ store_id: s.id, store_name: s.name, profile_url: s.logo }));
    const brandResult = brands.filter((b) => b.brand_name.toLowerCase().includes(text));
    // Categories are counted by group, not by subcategory: "phones" adds 1 for Mobile Phones,
    // however many leaves it lists.
    return ok({
      totalRecords: categoryResult.length + storeResult.length + brandResult.length,
      category_result: categoryResult,
      store_result: storeResult,
      brand_result: brandResult,
    });
  });
}
