// Map positions of the seeded places, for the stand-in geocoding service. States, cities and
// districts carry their real approximate centres; hometowns sit just beside their district.
import type { Catalog, Place } from './catalog';
import { cityCoordinates } from './catalog_places';

export interface LatLng {
  lat: number;
  lng: number;
}

export type PlaceLevel = 'state' | 'city' | 'district' | 'hometown';

export interface GeoPlace {
  level: PlaceLevel;
  /**
   * The same object as in the catalogue's address chain, not a copy.
   */
  place: Place;
  location: LatLng;
  /** Half the width of the place's box, in degrees. */
  span: number;
  /** Names from this place up to its state. */
  chain: string[];
}

/**
 * Keyed by the state's name as placeTree spells it; also the second choice for a city without
 * coordinates of its own.
 */
const stateCentres: Record<string, [number, number]> = {
  Punjab: [31.1704, 72.7097],
  Sindh: [25.8943, 68.5247],
  'Khyber Pakhtunkhwa': [34.9526, 72.3311],
  Balochistan: [28.4907, 65.0958],
  'Islamabad Capital Territory': [33.7205, 73.0405],
};

/** Districts by "city/district", since some district names occur in two cities. */
const districtCentres: Record<string, [number, number]> = {
  'Lahore/Gulberg': [31.512, 74.3446],
  'Lahore/Model Town': [31.4834, 74.326],
  'Lahore/DHA Lahore': [31.473, 74.4036],
  'Rawalpindi/Saddar': [33.5968, 73.0528],
  'Rawalpindi/Bahria Town': [33.5305, 73.1045],
  'Faisalabad/Madina Town': [31.409, 73.112],
  'Faisalabad/Peoples Colony': [31.403, 73.087],
  'Multan/Cantt': [30.189, 71.435],
  'Karachi/Clifton': [24.8138, 67.03],
  'Karachi/Gulshan-e-Iqbal': [24.918, 67.0971],
  'Karachi/Saddar': [24.855, 67.03],
  'Hyderabad/Latifabad': [25.374, 68.379],
  'Hyderabad/Qasimabad': [25.402, 68.334],
  'Peshawar/Hayatabad': [33.993, 71.441],
  'Peshawar/University Town': [34.002, 71.488],
  'Abbottabad/Jinnahabad': [34.175, 73.235],
  'Quetta/Jinnah Town': [30.206, 66.995],
  'Islamabad/F-7': [33.721, 73.056],
  'Islamabad/G-11': [33.669, 72.999],
  'Islamabad/E-11': [33.698, 72.976],
};

/**
 * Removes the floating-point tail that adding an offset can leave.
 */
const round = (n: number) => Number(n.toFixed(7));

/** Every seeded place with its position, from the catalogue's address chain. */
export function buildGeoPlaces(catalog: Catalog): GeoPlace[] {
  const { states, cities, districts, homeTowns } = catalog.address;
  const out: GeoPlace[] = [];
  // The levels must be filled from the top down, because districts look up their city in `out`,
  // and home towns their district, to take over its position and chain.
  for (const s of states) {
    const [lat, lng] = stateCentres[s.name] ?? [30.3753, 69.3451];
    out.push({ level: 'state', place: s, location: { lat, lng }, span: 1.8, chain: [s.name] });
  }
  for (const c of cities) {
    const state = states.find((s) => s.id === c.parentId);
    // Tries the city's own coordinates, then its state's centre, then a fixed point, so every city
    // gets a position.
    const [lat, lng] = cityCoordinates[c.name] ?? stateCentres[state?.name ?? ''] ?? [30.3753, 69.3451];
    out.push({ level: 'city', place: c, location: { lat, lng }, span: 0.12, chain: [c.name, state?.name ?? ''] });
  }
  for (const d of districts) {
    const city = out.find((g) => g.level === 'city' && g.place.id === d.parentId);
    // A district missing from the table is placed 0.01 degrees off its city in both directions, so
    // it does not cover the city's own point.
    const fallback: [number, number] = city ? [city.location.lat + 0.01, city.location.lng + 0.01] : [30.3753, 69.3451];
    // The city in the key separates "Rawalpindi/Saddar" from "Karachi/Saddar". Without a city the
    // key matches nothing and the fallback is used.
    const [lat, lng] = districtCentres[`${city?.place.name}/${d.name}`] ?? fallback;
    out.push({ level: 'district', place: d, location: { lat, lng }, span: 0.02, chain: [d.name, ...(city?.chain ?? [])] });
  }
  for (const h of homeTowns) {
    const district = out.find((g) => g.level === 'district' && g.place.id === h.parentId);
    // A home town has no position but the one derived from its district, so without a district it
    // is left out, while the upper levels fall back to a fixed point.
    if (!district) continue;
    const siblings = homeTowns.filter((t) => t.parentId === h.parentId);
    // The first town of a district goes to the north-east and the second to the south-west:
    // Gulberg III lands on 31.5162, 74.3477 and Main Boulevard on 31.5078, 74.3415. A third town
    // would share the first one's point.
    const side = siblings.indexOf(h) % 2 === 0 ? 1 : -1;
    // The offset plus the span, 0.0042 + 0.006, stays below the district's 0.02, so the town's box
    // lies inside the district's.
    out.push({
      level: 'hometown',
      place: h,
      location: { lat: round(district.location.lat + side * 0.0042), lng: round(district.location.lng + side * 0.0031) },
      span: 0.006,
      chain: [h.name, ...district.chain],
    });
  }
  return out;
}
