// Small helpers shared by the account, messaging, listing-detail, favourites and store routes:
// request bodies, pages, wall-clock times and the listing fields every listing reply repeats.
import type { FastifyRequest } from 'fastify';
import { num } from '../context';
import { type Catalog, categoryOf, type Listing, type placeNames, type User } from './catalog';

export type Body = Record<string, unknown>;

/** The JSON body of a request as an object (an absent or non-object body reads as {}). */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

/** A text value of a body, or undefined when it is absent, null or not text. */
export function textOf(body: Body, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/** An integer value of a body (numbers or decimal text), or undefined. */
export function intOf(body: Body, key: string): number | undefined {
  const v = body[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return undefined;
}

/** The paging keys of a list request's body. */
export interface PageQuery {
  pageIndex?: unknown;
  pageSize?: unknown;
}

/**
 * The items of the asked page: `pageIndex` counts from 1, `pageSize` is at least 1 (`defaultSize` when
 * absent) and at most `maxSize`.
 */
export function pageSlice<T>(
  items: readonly T[],
  query: PageQuery,
  defaultSize = 10000,
  maxSize = Number.POSITIVE_INFINITY,
): T[] {
  const pageIndex = Math.max(1, num(query.pageIndex, 1));
  const pageSize = Math.min(maxSize, Math.max(1, num(query.pageSize, defaultSize)));
  const start = (pageIndex - 1) * pageSize;
  return items.slice(start, start + pageSize);
}

/** One page of a list as the paged endpoints of these families answer it. */
export function pageOf<T>(items: T[], body: PageQuery): { totalRecords: number; data: T[] } {
  return { totalRecords: items.length, data: pageSlice(items, body) };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2026-01-05T14:07:00": wall-clock time as the backend writes it, without a zone. */
export function wallClock(date: Date, utc = false): string {
  const [y, mo, d, h, mi, s] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}`;
}

export const nowText = (): string => wallClock(new Date());

/** A fixed seed time: `minutes` after 2026-01-05 09:00 (deterministic on every machine). */
export function seedTime(minutes: number): string {
  return wallClock(new Date(Date.UTC(2026, 0, 5, 9, 0, 0) + minutes * 60_000), true);
}

/** The listing's URL text without the trailing "-<id>" (the client adds "-<id>" itself). */
export function slugOf(listing: Listing): string {
  const suffix = `-${listing.id}`;
  return listing.url.endsWith(suffix) ? listing.url.slice(0, -suffix.length) : listing.url;
}

/** The listing addressed by "<url>-<id>": the id after the last "-" decides, the text is not checked. */
export function listingFromRef(catalog: Catalog, ref: string): Listing | undefined {
  const m = /(?:^|-)(\d+)$/.exec(ref);
  return m ? catalog.listings.find((l) => l.id === Number(m[1])) : undefined;
}

export function listingById(catalog: Catalog, id: number | undefined): Listing | undefined {
  return id === undefined ? undefined : catalog.listings.find((l) => l.id === id);
}

export function userById(catalog: Catalog, id: number | undefined): User | undefined {
  return id === undefined ? undefined : catalog.users.find((u) => u.id === id);
}

export const fullName = (u: User): string => [u.name, u.surname].filter((p) => p).join(' ');

/** The city, district and home-town ids with their names, in the order the listing records give them. */
export function localPlaces(l: Listing, places: ReturnType<typeof placeNames>) {
  return {
    city_id: l.cityId,
    city_name: places.city,
    district_id: l.districtId,
    district_name: places.district,
    hometown_id: l.homeTownId,
    hometown_name: places.homeTown,
  };
}

/** The deep URL of the listing's own (deepest) category. */
export function deepUrlOf(catalog: Catalog, l: Listing): string {
  return categoryOf(catalog, l.categoryId)?.deep_url ?? '';
}

export const statusNames: Record<number, string> = { 1: 'Live', 2: 'Waiting for Approval', 3: 'On Draft', 4: 'Rejected' };

export const emailPattern = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** The digits of a phone text. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** The national part of a Pakistani number (the last ten digits), for comparing numbers. */
export const nationalNumber = (text: string): string => digitsOf(text).slice(-10);
