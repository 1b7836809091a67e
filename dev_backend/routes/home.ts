// Home sections: short listing lists by flag or category, the slider and banner images, price drops.
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../context';
import { num } from '../context';
import { fail, ok } from '../envelope';
import type { Catalog, Listing } from '../seed/catalog';
import { placeNames } from '../seed/catalog';
import { deepUrlOf, type PageQuery, pageSlice } from '../seed/wire_support';
import {
  bannerImages,
  currencyCode,
  findByDeepUrl,
  homeCategoryGroups,
  homeSectionMinimum,
  homeSectionSize,
  listingCard,
  listingsIn,
  liveListings,
  shiftDays,
  sliderImages,
  viewingOf,
} from '../seed/browsing';

/**
 * The list is cut first, so viewing covers only the listings shown.
 */
function section(catalog: Catalog, listings: Listing[]) {
  const shown = listings.slice(0, homeSectionSize);
  return ok({ viewing: viewingOf(shown), lists: shown.map((l) => listingCard(catalog, l)) });
}

/** A category's newest listings, topped up from the enclosing category when it holds only a few. */
function categorySection(catalog: Catalog, deepUrl: string): Listing[] {
  const category = findByDeepUrl(catalog, deepUrl);
  if (!category) return [];
  const own = listingsIn(catalog, category.id);
  // A top-level category has nothing to borrow from, so it returns its own listings however few
  // they are.
  if (own.length >= homeSectionMinimum || category.parentId === null) return own;
  // The parent's listings can include the category's own, which are left out to avoid showing them
  // twice. If 3 own listings are too few and the parent holds 10 with those 3 among them, the
  // result is the 3 followed by the other 7.
  const more = listingsIn(catalog, category.parentId).filter((l) => !own.includes(l));
  return [...own, ...more];
}

/**
 * The date of the price change is derived from the id, so it stays the same between requests. The
 * offset runs from 3 to 11 days: id 20 gives 3 + 2 = 5.
 */
export function priceDropItem(catalog: Catalog, l: Listing) {
  const place = placeNames(catalog, l);
  return {
    id: l.id,
    currency_id: 1,
    currency_code: currencyCode,
    price: l.price,
    old_price: l.oldPrice,
    price_updated_date: shiftDays(l.createdAt, 3 + (l.id % 9)),
    url: l.url,
    deep_url: deepUrlOf(catalog, l),
    subject: l.title,
    created_date: l.createdAt,
    city_name: place.city,
    district_name: place.district,
    state_name: place.state,
    image_url: l.images[0] ?? null,
    price_drop_percentage: l.priceDropPercentage ?? 0,
  };
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  // The filter makes a new array on each call, so callers may sort it in place without reordering
  // the source.
  const flagged = (flag: (l: Listing) => boolean) => liveListings(ctx.catalog).filter(flag);

  app.get('/api/Main/LastListing', async (req) => {
    const { category_type: type } = req.query as { category_type?: string };
    // Without a type, the section draws on all live listings.
    if (type === undefined) return section(ctx.catalog, liveListings(ctx.catalog));
    if (!/^\d+$/.test(type)) return fail('category_type must be a whole number');
    const deepUrl = homeCategoryGroups[num(type)];
    // A number that has no group gives an empty section, not a failure.
    return section(ctx.catalog, deepUrl ? categorySection(ctx.catalog, deepUrl) : []);
  });
  app.get('/api/Main/ListingsWithSet', async () =>
    section(
      ctx.catalog,
      flagged((l) => l.isSafeTrade),
    ),
  );
  app.get('/api/Main/ShowcaseList', async () =>
    section(
      ctx.catalog,
      flagged((l) => l.isShowcase),
    ),
  );
  // Sorted before section cuts the list, so the most viewed listings are the ones that stay.
  app.get('/api/Main/TodayTrendyList', async () =>
    section(
      ctx.catalog,
      flagged((l) => l.isTrend).sort((a, b) => b.viewCount - a.viewCount),
    ),
  );
  app.get('/api/Main/LegendaryListing', async () =>
    section(
      ctx.catalog,
      flagged((l) => l.isLegendary),
    ),
  );

  app.post('/api/SliderBanner/ListSlider', async () => ok(sliderImages()));
  app.post('/api/SliderBanner/ListBanner', async () => ok(bannerImages()));

  app.post('/api/Lists/ListPriceDrops', async (req) => {
    const body = (req.body ?? {}) as PageQuery;
    // The old price must be strictly higher: 500 to 450 is a drop, 500 to 500 is not. A missing
    // percentage counts as 0 and sorts behind the larger drops.
    const drops = flagged((l) => l.oldPrice !== null && l.oldPrice > l.price).sort(
      (a, b) => (b.priceDropPercentage ?? 0) - (a.priceDropPercentage ?? 0),
    );
    // Unlike in section, viewing and totalRecords here cover all drops, and only data is limited
    // to the page.
    const page = pageSlice(drops, body, 20);
    return ok({
      viewing: viewingOf(drops),
      lists: { totalRecords: drops.length, data: page.map((l) => priceDropItem(ctx.catalog, l)) },
    });
  });
}
