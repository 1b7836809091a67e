// Creating listings with their photos, the signed-in user's own listings, and deleting one.
import type { FastifyInstance } from 'fastify';
import { type StandIn, num } from '../context';
import { fail, ok } from '../envelope';
import { type Category, type Listing, categoryOf, placeNames } from '../seed/catalog';
import { dateText, paidDopingSlugs } from '../seed/trading';
import { deepUrlOf, pageSlice } from '../seed/wire_support';
import { tradingOf } from './orders';

/**
 * Describes what the client is expected to send, not what has been checked: parseAnswers only
 * makes sure that an entry is an object. Code reading these fields must cope with missing or
 * differently typed values, which is why valuesOf converts them with num and String.
 */
interface Answer {
  category_extra_information_id: string;
  category_extra_information_answer_id: string;
  data_type: number;
  value: unknown;
}

/**
 * Gives the content type an uploaded photo is stored with. Keys are in lower case, so the
 * extension has to be lowered before the lookup; one that is not listed is stored as
 * application/octet-stream.
 */
const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/**
 * A run of other characters becomes one dash, so at most one dash is left to trim at either end:
 * "Honda City, 2018!" gives "honda-city-2018". A text without Latin letters or digits gives an
 * empty string, for which CreateList puts "listing".
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * An absent field counts as an empty list, while broken JSON or a value that is not an array gives
 * null. CreateList refuses the listing on null and accepts an empty list, so the two must stay
 * distinct. Entries that are not objects are dropped without an error.
 */
function parseAnswers(text: string | undefined): Answer[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(value)) return null;
    return value.filter((a): a is Answer => typeof a === 'object' && a !== null);
  } catch {
    return null;
  }
}

/**
 * The promotions stored on the listing and the slugs derived from the trading state are joined in
 * a set, so one present in both is shown once. Empty place names become null, and the price loses
 * any fraction.
 */
function ownListing(ctx: StandIn, l: Listing) {
  const place = placeNames(ctx.catalog, l);
  const paid = paidDopingSlugs(tradingOf(ctx), l.id);
  return {
    id: l.id,
    subject: l.title,
    url: l.url,
    list_stats_id: l.list_stats_id,
    deep_url: deepUrlOf(ctx.catalog, l),
    price: Math.trunc(l.price),
    created_date: l.createdAt,
    city_name: place.city || null,
    district_name: place.district || null,
    state_name: place.state || null,
    image_url: l.images[0] ?? null,
    currency_code: 'PKR',
    doping_slugs: [...new Set([...l.promotions, ...paid])],
  };
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  app.post('/api/Lists/CreateList', async (req, reply) => {
    // The form is read before the token is checked, so that the request is seen whole either way.
    const form = req.isMultipart() ? await ctx.readForm(req) : null;
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!form) return fail('The listing must be sent as a multipart form.');
    const field = (name: string) => form.fields[name]?.[0];
    const subject = (field('subject') ?? '').trim();
    const detail = (field('detail') ?? '').trim();
    // Both texts are trimmed first, so a title made of spaces is refused like a missing one.
    if (!subject || !detail) return fail('Title and description are required.');
    const category = categoryOf(ctx.catalog, num(field('category_id')));
    if (!category) return fail('Please choose a category for the listing.');
    const storeText = field('store_id');
    // Form fields carry text, so an absent field, an empty one and the word "null" all mean a
    // private sale. Anything else has to match a store of this user in the check below.
    const storeId = storeText === undefined || storeText === 'null' || storeText === '' ? null : num(storeText, -1);
    if (storeId !== null && !ctx.catalog.stores.some((s) => s.id === storeId && s.ownerId === user.id)) {
      return fail('The chosen store does not belong to you.');
    }
    // parseFloat reads the leading number, so "1500 PKR" passes as 1500, while an empty field
    // gives NaN and is refused. Zero is allowed. The price is rounded when saved: 1499.5 becomes
    // 1500.
    const price = Number.parseFloat(field('price') ?? '');
    if (!Number.isFinite(price) || price < 0) return fail('Please enter a valid price.');
    const custom = parseAnswers(field('category_custom_fields_json'));
    const technical = parseAnswers(field('category_extra_fields_json'));
    if (!custom || !technical) return fail('The listing details could not be read.');
    // Unreadable coordinates do not stop the listing: each falls back on its own to the default
    // used when it is saved. The test there is for a finite number, so a real 0 is kept.
    const latitude = Number.parseFloat(field('latitude') ?? '');
    const longitude = Number.parseFloat(field('longitude') ?? '');
    // A status outside 1 to 4 is replaced by 3 when the listing is saved.
    const statusId = num(field('list_stats_id'), 3);

    // One above the highest id in use; the leading 0 makes an empty catalog start at 1 instead of
    // -Infinity. Nothing is awaited between here and the push, so two requests cannot take the
    // same id.
    const id = Math.max(0, ...ctx.catalog.listings.map((l) => l.id)) + 1;
    const images: string[] = [];
    // Runs after the last check that can refuse the listing, so a refused request leaves no photos
    // in the content store. Numbering starts after the filter and counts photos only: the second
    // one of listing 57 becomes 57-2.png.
    form.files
      .filter((f) => f.field === 'images[]')
      .forEach((f, k) => {
        // Taken from the file name and lowered, so "Car.JPG" gives jpg; a name without an
        // extension is treated as jpg.
        const ext = (/\.([a-z0-9]+)$/i.exec(f.filename)?.[1] ?? 'jpg').toLowerCase();
        const path = `/uploads/user/listings/${id}-${k + 1}.${ext}`;
        ctx.content.set(path, { data: f.data, type: imageTypes[ext] ?? 'application/octet-stream' });
        images.push(path);
      });

    const categoryPath: number[] = [];
    // Climbs from the chosen category to its root and puts each parent in front: 31 under 12 under
    // 3 gives [3, 12, 31]. The listing detail relies on the first entry being the main category.
    // An unknown parent ends the climb, and the parent links must not form a circle.
    for (let c: Category | undefined = category; c; c = c.parentId === null ? undefined : categoryOf(ctx.catalog, c.parentId))
      categoryPath.unshift(c.id);
    // Turns the sent answers into stored values, one per field. Answers for fields the category
    // does not have are dropped, and so are empty ones, including the word "null". Several answers
    // for one field are merged, so "ABS" and "Airbag" become "ABS, Airbag". The field name comes
    // from the category, not from the client.
    const valuesOf = (answers: Answer[], fields: typeof category.customFields) => {
      const byField = new Map<number, { fieldId: number; name: string; value: string }>();
      for (const a of answers) {
        const fieldId = num(a.category_extra_information_id);
        const f = fields.find((x) => x.id === fieldId);
        if (!f || a.value === 'null' || a.value === null || a.value === '') continue;
        const entry = byField.get(fieldId);
        if (entry) entry.value = `${entry.value}, ${String(a.value)}`;
        else byField.set(fieldId, { fieldId, name: f.name, value: String(a.value) });
      }
      return [...byField.values()];
    };

    ctx.catalog.listings.push({
      id,
      title: subject,
      url: slugify(subject) || 'listing',
      price: Math.round(price),
      oldPrice: null,
      priceDropPercentage: null,
      description: detail,
      images,
      categoryId: category.id,
      categoryPath,
      stateId: num(field('state_id')),
      cityId: num(field('city_id')),
      districtId: num(field('district_id')),
      homeTownId: num(field('hometown_id')),
      latitude: Number.isFinite(latitude) ? latitude : 33.6844,
      longitude: Number.isFinite(longitude) ? longitude : 73.0479,
      createdAt: dateText(new Date()),
      ownerId: user.id,
      storeId,
      isLegendary: false,
      isShowcase: false,
      isEmergency: false,
      isSafeTrade: field('is_get') === 'true',
      isTrend: false,
      viewCount: 0,
      favoriteCount: 0,
      list_stats_id: [1, 2, 3, 4].includes(statusId) ? statusId : 3,
      promotions: [],
      customValues: valuesOf(custom, category.customFields),
      technicalValues: valuesOf(technical, category.technicalFeatures),
    });
    return ok({ list_id: id }, 'Your listing has been saved as a draft.');
  });

  app.post('/api/Lists/GetListsByClientID', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { pageIndex?: unknown; pageSize?: unknown; list_id?: unknown };
    // Null means no filter on a listing; the value is compared by id below, together with the
    // owner.
    const wanted = body.list_id === null || body.list_id === undefined || body.list_id === '' ? null : num(body.list_id, -1);
    // filter makes a new array, so the sort does not reorder the catalog. New listings get rising
    // ids, which puts the latest first.
    const own = ctx.catalog.listings
      .filter((l) => l.ownerId === user.id && (wanted === null || l.id === wanted))
      .sort((a, b) => b.id - a.id);
    // The total is taken before paging, so the client can work out how many pages there are.
    return ok({ totalRecords: own.length, data: pageSlice(own, body).map((l) => ownListing(ctx, l)) });
  });

  app.post('/api/Lists/DeleteList/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = num((req.params as { id: string }).id, -1);
    // The owner is part of the search, so someone else's listing gets the same 404 as one that
    // does not exist.
    const index = ctx.catalog.listings.findIndex((l) => l.id === id && l.ownerId === user.id);
    if (index < 0) return fail('Listing not found.', 'Listing not found.', 404);
    // Looks at the last step of each Safe Trade purchase of this listing. Steps 1, 2 and 3 block
    // the deletion; a purchase still at its first step, 4, or finished with 5 or 7 does not. An
    // empty history counts as 0 and does not block either.
    const open = tradingOf(ctx).orders.some(
      (o) =>
        o.type === 2 &&
        o.listingId === id &&
        o.sale &&
        [1, 2, 3].includes(o.sale.history[o.sale.history.length - 1]?.status_id ?? 0),
    );
    if (open) return fail('This listing has an open Safe Trade order and cannot be deleted yet.');
    const [removed] = ctx.catalog.listings.splice(index, 1);
    // Frees the uploaded photos together with the listing. Images under other paths are left in
    // the content store.
    for (const path of removed.images) if (path.startsWith('/uploads/user/')) ctx.content.delete(path);
    return ok(null, 'Listing deleted.');
  });
}
