// Browsing data derived from the shared catalogue: home sections, slider and banner images, brands,
// category lookups by deep URL and the listing shapes the browsing endpoints answer with.
import type { FastifyRequest } from 'fastify';
import type { Catalog, Category, CustomField, Listing } from './catalog';
import { categoryOf, placeNames } from './catalog';
import { deepUrlOf } from './wire_support';

export const currencyCode = 'PKR';

/** Home category sections (`category_type`) and the category each one shows. */
export const homeCategoryGroups: Record<number, string> = {
  1: 'real-estate',
  2: 'vehicles',
  3: 'secondhand-and-new-shopping/mobile-phones',
  4: 'secondhand-and-new-shopping/computers-computer-accessories',
};

/** A home section is topped up from the enclosing category when its own category holds fewer listings. */
export const homeSectionMinimum = 5;
export const homeSectionSize = 12;

/** Older deep URLs that still reach a category. */
const deepUrlAliases: Record<string, string> = {
  'secondhand-and-new-shopping/computers-accessories': 'secondhand-and-new-shopping/computers-computer-accessories',
};

export interface SliderImage {
  id: number;
  title: string;
  url: string;
  order: number;
  is_active: number;
  created_at: string;
}

function bannerRow(kind: 'slider' | 'banner', s: SliderImage) {
  const slug = s.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    id: s.id,
    web_image: `/uploads/${kind}/web/${slug}.jpg`,
    mobile_image: `/uploads/${kind}/mobile/${slug}.jpg`,
    url: s.url,
    created_at: s.created_at,
    updated_at: s.created_at,
    order: s.order,
    is_active: s.is_active,
    created_by: 1,
    updated_by: 1,
  };
}

const sliderSeed: SliderImage[] = [
  {
    id: 1,
    title: 'Eid Mega Sale',
    url: '/secondhand-and-new-shopping',
    order: 1,
    is_active: 1,
    created_at: '2026-03-01 09:00:00',
  },
  { id: 2, title: 'Find Your Dream Home', url: '/real-estate', order: 2, is_active: 1, created_at: '2026-03-02 09:00:00' },
  { id: 3, title: 'Cars at Honest Prices', url: '/vehicles', order: 3, is_active: 1, created_at: '2026-03-04 10:30:00' },
  {
    id: 4,
    title: 'Safe Trade Buy with Confidence',
    url: '/safe-trade',
    order: 4,
    is_active: 1,
    created_at: '2026-03-05 11:00:00',
  },
  {
    id: 5,
    title: 'Latest Smartphones',
    url: '/secondhand-and-new-shopping/mobile-phones',
    order: 5,
    is_active: 1,
    created_at: '2026-03-07 12:00:00',
  },
  {
    id: 6,
    title: 'Home Tutors Near You',
    url: '/private-home-tutors',
    order: 6,
    is_active: 1,
    created_at: '2026-03-09 08:45:00',
  },
  { id: 7, title: 'Ramadan Offers', url: '/', order: 7, is_active: 0, created_at: '2025-03-01 09:00:00' },
];

const bannerSeed: SliderImage[] = [
  { id: 11, title: 'Post Your Ad Free', url: '/create-listing', order: 1, is_active: 1, created_at: '2026-02-20 09:00:00' },
  { id: 12, title: 'Open Your Store', url: '/stores', order: 2, is_active: 1, created_at: '2026-02-21 09:00:00' },
  { id: 13, title: 'Showcase Your Listing', url: '/doping', order: 3, is_active: 1, created_at: '2026-02-22 09:00:00' },
];

export function sliderImages() {
  return sliderSeed
    .filter((s) => s.is_active === 1)
    .sort((a, b) => a.order - b.order)
    .map((s) => bannerRow('slider', s));
}

export function bannerImages() {
  return bannerSeed
    .filter((s) => s.is_active === 1)
    .sort((a, b) => a.order - b.order)
    .map((s) => bannerRow('banner', s));
}

export const brands: { brand_id: number; brand_name: string; logo_path: string }[] = [
  'Toyota',
  'Honda',
  'Suzuki',
  'Yamaha',
  'Samsung',
  'Apple',
  'Xiaomi',
  'Dell',
  'HP',
  'LG',
  'Pioneer',
  'Komatsu',
  'Massey Ferguson',
  'Haier',
  'Dawlance',
  'Infinix',
].map((name, i) => ({
  brand_id: i + 1,
  brand_name: name,
  logo_path: `/uploads/brands/${name.toLowerCase().replace(/\s+/g, '-')}.png`,
}));

export function isUrdu(req: FastifyRequest): boolean {
  return String(req.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('ur');
}

export function categoryName(c: Category, urdu: boolean): string {
  return urdu ? c.name_ur : c.name;
}

export function findByDeepUrl(catalog: Catalog, deepUrl: string): Category | undefined {
  const clean = deepUrl
    .trim()
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  const target = deepUrlAliases[clean] ?? clean;
  return catalog.categories.find((c) => c.deep_url === target);
}

export function childrenOf(catalog: Catalog, id: number | null): Category[] {
  return catalog.categories.filter((c) => c.parentId === id);
}

/** The category and everything below it. */
export function subtreeIds(catalog: Catalog, id: number): Set<number> {
  const ids = new Set([id]);
  for (const c of catalog.categories) if (c.parentId !== null && ids.has(c.parentId)) ids.add(c.id);
  return ids;
}

/** Root to the category itself. */
export function pathOf(catalog: Catalog, c: Category): Category[] {
  const path = [c];
  let parent = c.parentId === null ? undefined : categoryOf(catalog, c.parentId);
  while (parent) {
    path.unshift(parent);
    parent = parent.parentId === null ? undefined : categoryOf(catalog, parent.parentId);
  }
  return path;
}

export function lastSegment(deepUrl: string): string {
  return deepUrl.slice(deepUrl.lastIndexOf('/') + 1);
}

/** Live listings, newest first. */
export function liveListings(catalog: Catalog): Listing[] {
  return catalog.listings
    .filter((l) => l.list_stats_id === 1)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export function listingsIn(catalog: Catalog, categoryId: number): Listing[] {
  const ids = subtreeIds(catalog, categoryId);
  return liveListings(catalog).filter((l) => ids.has(l.categoryId));
}

/** The nine keys of a listing card, as every home and view-more list answers them. */
export function listingCard(catalog: Catalog, l: Listing) {
  const place = placeNames(catalog, l);
  return {
    id: l.id,
    subject: l.title,
    url: l.url,
    price: l.price,
    currency_code: currencyCode,
    state_name: place.state,
    image_url: l.images[0] ?? null,
    city_name: place.city,
    deep_url: deepUrlOf(catalog, l),
  };
}

/** The promotions a category page shows on a listing. */
export function dopingSlugs(l: Listing): string[] {
  const slugs: string[] = [];
  if (l.isShowcase || l.promotions.includes('showcase')) slugs.push('category_showcase');
  if (l.isLegendary || l.promotions.includes('legendary')) slugs.push('bold_text');
  if (l.promotions.includes('urgent')) slugs.push('urgent');
  return slugs;
}

/** The wire form of a catalogue date: "2026-05-06T10:15:00" moved by whole days. */
export function shiftDays(date: string, days: number): string {
  const d = new Date(`${date.slice(0, 19)}Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 19);
}

export function viewingOf(listings: Listing[]): number {
  return listings.reduce((sum, l) => sum + l.viewCount, 0);
}

/** The data type of a field's answers: 1 a whole number, 2 a text (typed or chosen), 3 ticked boxes. */
export function dataTypeOf(f: CustomField): number {
  if (f.data_type_name === 'CheckBOX') return 3;
  return f.data_type_name === 'String' && f.numeric ? 1 : 2;
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The fields of a category: a leaf's own, or for a category above the leaves those of every leaf below,
 * one per name (the first leaf's field stands for the rest).
 */
export function fieldsOf(catalog: Catalog, c: Category, kind: 'customFields' | 'technicalFeatures'): CustomField[] {
  const ids = subtreeIds(catalog, c.id);
  const seen = new Map<string, CustomField>();
  for (const cat of catalog.categories) {
    if (!ids.has(cat.id)) continue;
    for (const f of cat[kind]) if (!seen.has(f.name)) seen.set(f.name, f);
  }
  return [...seen.values()];
}

/** A field of any category by its id. */
export function fieldById(catalog: Catalog, id: number): CustomField | undefined {
  for (const c of catalog.categories) {
    const f = c.customFields.find((x) => x.id === id) ?? c.technicalFeatures.find((x) => x.id === id);
    if (f) return f;
  }
  return undefined;
}

export function fieldRow(f: CustomField, categoryId: number) {
  return {
    id: f.id,
    category_id: categoryId,
    subject: f.name,
    subject_slug: slugify(f.name),
    is_required: f.required,
    data_type: dataTypeOf(f),
    data_type_name: f.data_type_name,
    answers: f.options.map((o) => ({ id: f.id * 100 + o.id, category_extra_information_id: f.id, value: o.name })),
  };
}

/** Safe Trade terms by main category: whether it is offered and its service fee in per cent. */
export const safeTradeTerms: Record<string, number> = {
  vehicles: 2.5,
  'autospare-parts-accessories-tunings': 4,
  'secondhand-and-new-shopping': 5,
  'construction-machinery-industrial-products': 3,
};
