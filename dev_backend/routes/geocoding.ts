// A stand-in for the geocoding web service's JSON geocode endpoint, answering for the seeded
// places in the service's own reply format.
import type { FastifyInstance } from 'fastify';
import { type StandIn, familyState } from '../context';
import { type GeoPlace, buildGeoPlaces } from '../seed/places_geo';

/**
 * Used both for the matched place itself and for each part of its address, so the two agree.
 */
const typesOf: Record<GeoPlace['level'], string[]> = {
  state: ['administrative_area_level_1', 'political'],
  city: ['locality', 'political'],
  district: ['sublocality_level_1', 'sublocality', 'political'],
  hometown: ['neighborhood', 'political'],
};

/**
 * The same level and id give the same text every time, with nothing stored. The level is part of
 * the hashed text because ids alone may repeat between levels.
 */
function placeId(g: GeoPlace): string {
  let h = 2166136261;
  // Math.imul multiplies in 32 bits, and the shift makes the result unsigned, so the base-36 text
  // has no minus sign.
  for (const ch of `${g.level}:${g.place.id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  // The largest 32-bit value takes 7 base-36 digits, so padding to 7 gives the hash part a fixed
  // width.
  return `ChIJ${h.toString(36).padStart(7, '0')}${(g.place.id * 7919).toString(36)}PK`;
}

/**
 * The span reaches out on each side of the centre: latitude 30 with span 0.5 runs from 29.5 to
 * 30.5. Rounding to 7 decimals removes floating-point noise.
 */
const box = (g: GeoPlace) => ({
  northeast: { lat: Number((g.location.lat + g.span).toFixed(7)), lng: Number((g.location.lng + g.span).toFixed(7)) },
  southwest: { lat: Number((g.location.lat - g.span).toFixed(7)), lng: Number((g.location.lng - g.span).toFixed(7)) },
});

function result(g: GeoPlace, partial: boolean) {
  // The chain runs from the narrowest name to the state. Taking the level names from the end lines
  // them up with it: a city's chain has 2 names, so the slice is city, state. Bounds are added for
  // states and cities only, the viewport for all.
  return {
    address_components: [...g.chain, 'Pakistan'].map((name, i) => ({
      long_name: name,
      short_name: name === 'Pakistan' ? 'PK' : name,
      types:
        name === 'Pakistan'
          ? ['country', 'political']
          : typesOf[(['hometown', 'district', 'city', 'state'] as const).slice(-g.chain.length)[i]],
    })),
    formatted_address: `${g.chain.join(', ')}, Pakistan`,
    geometry: {
      ...(g.level === 'state' || g.level === 'city' ? { bounds: box(g) } : {}),
      location: g.location,
      location_type: 'APPROXIMATE',
      viewport: box(g),
    },
    place_id: placeId(g),
    types: typesOf[g.level],
    ...(partial ? { partial_match: true } : {}),
  };
}

const norm = (s: string) => s.trim().toLowerCase().replace(/\s+/g, ' ');

/** The most specific seeded place the address names, each level inside the one named after it. */
export function geocode(places: GeoPlace[], address: string): { place: GeoPlace; partial: boolean } | null {
  // Empty parts and the country are dropped first, so they do not make a match look partial.
  const parts = address
    .split(',')
    .map(norm)
    .filter((p) => p && p !== 'pakistan');
  // Holds positions, not names, so one part cannot serve two levels, while a name written twice
  // can.
  const used = new Set<number>();
  const pick = (level: GeoPlace['level'], parent: GeoPlace | null): GeoPlace | null => {
    // Read from the end, because addresses usually put the wider place last.
    for (let i = parts.length - 1; i >= 0; i--) {
      if (used.has(i)) continue;
      // With no parent given, a place of that level is accepted whatever it belongs to.
      const hit = places.find(
        (g) => g.level === level && norm(g.place.name) === parts[i] && (!parent || g.place.parentId === parent.place.id),
      );
      if (hit) {
        used.add(i);
        return hit;
      }
    }
    return null;
  };
  // Goes from wide to narrow, as each pick limits the next. If both places are seeded, 'Lahore,
  // Punjab' uses 2 of 2 parts and is complete; 'House 5, Lahore' uses 1 of 2 and is partial.
  const state = pick('state', null);
  // A city may be found without a state, but a district needs a city and a hometown needs a
  // district.
  const city = pick('city', state);
  const district = city ? pick('district', city) : null;
  const hometown = district ? pick('hometown', district) : null;
  const best = hometown ?? district ?? city ?? state;
  if (!best) return null;
  return { place: best, partial: used.size < parts.length };
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  app.get('/maps/api/geocode/json', async (req) => {
    const query = req.query as Record<string, string | undefined>;
    // Outcomes are reported in the status field of the returned object, and a missing key is
    // answered before the address is looked at.
    if (!query.key) {
      return {
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        results: [],
        status: 'REQUEST_DENIED',
      };
    }
    const address = query.address ?? '';
    if (!address.trim())
      return { error_message: "Invalid request. Missing the 'address' parameter.", results: [], status: 'INVALID_REQUEST' };
    const places = familyState(ctx, 'geocoding', () => buildGeoPlaces(ctx.catalog));
    const match = geocode(places, address);
    if (!match) return { results: [], status: 'ZERO_RESULTS' };
    return { results: [result(match.place, match.partial)], status: 'OK' };
  });
}
