// The catalogue's listings: each filed under a leaf category, placed in a home town and owned by
// a user (and a store of theirs where one sells in its main category).

import type { Category } from './catalog_categories';
import { type AddressChain, cityCoordinates } from './catalog_places';
import type { Store, User } from './catalog_users_stores';

export interface Listing {
  id: number;
  title: string;
  /**
   * The slug of the title alone; it carries no id, so two listings with the same title would share
   * it.
   */
  url: string;
  price: number;
  /**
   * Null exactly when priceDropPercentage is null; otherwise buildListings works it back from the
   * current price and the drop.
   */
  oldPrice: number | null;
  priceDropPercentage: number | null;
  description: string;
  images: string[];
  categoryId: number;
  /** Root to leaf. */
  categoryPath: number[];
  stateId: number;
  cityId: number;
  districtId: number;
  homeTownId: number;
  latitude: number;
  longitude: number;
  createdAt: string;
  ownerId: number;
  storeId: number | null;
  isLegendary: boolean;
  isShowcase: boolean;
  isEmergency: boolean;
  isSafeTrade: boolean;
  isTrend: boolean;
  viewCount: number;
  favoriteCount: number;
  /**
   * Favourites, chats and Safe Trade sales are seeded only from listings with 1 here; every
   * eleventh listing gets 2.
   */
  list_stats_id: number;
  promotions: string[];
  customValues: { fieldId: number; name: string; value: string }[];
  technicalValues: { fieldId: number; name: string; value: string }[];
}

/** A small deterministic random source, so every start seeds the same data. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state stays below 2 ** 32, so the product stays below 2 ** 53 and is exact in a double.
    // A much larger multiplier would lose the low bits before `>>> 0` cuts the result back to 32
    // bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result lies in [0, 1) and never reaches 1, so `Math.floor(random() * n)` is a valid
    // index into n items.
    return s / 2 ** 32;
  };
}

/**
 * Keyed by the main category's deep URL, each pair being a title and the name of its leaf. A key
 * that matches no main category is passed over silently, while a wrong leaf name makes
 * buildListings throw.
 */
const listingTitles: Record<string, [string, string][]> = {
  'real-estate': [
    ['10 Marla House in DHA Phase 6', 'Houses for Sale'],
    ['2 Bed Apartment near Clifton Beach', 'Flats for Rent'],
    ['Corner Shop on Main Boulevard', 'Shops for Sale'],
    ['Office Floor in Blue Area', 'Offices for Rent'],
    ['5 Marla Brand New House', 'Houses for Sale'],
    ['Furnished Flat for Rent', 'Flats for Rent'],
  ],
  vehicles: [
    ['Toyota Corolla GLi 2019', 'Sedan'],
    ['Honda Civic Oriel 2021', 'Sedan'],
    ['Suzuki Alto VXR 2022', 'Hatchback'],
    ['Honda CD 70 2023', 'Standard Bikes'],
    ['Toyota Hilux Revo 2020', 'Pickup Trucks'],
    ['Yamaha YBR 125G', 'Standard Bikes'],
  ],
  'autospare-parts-accessories-tunings': [
    ['Pioneer Car Stereo', 'Car Audio'],
    ['Alloy Rims 16 inch Set', 'Tyres & Rims'],
    ['Full Face Helmet Vega', 'Helmets'],
    ['Leather Riding Jacket', 'Riding Jackets'],
  ],
  'secondhand-and-new-shopping': [
    ['Dell Latitude 7490 Laptop', 'Laptops'],
    ['Samsung Galaxy S23 128GB', 'Smartphones'],
    ['iPhone 14 Pro 256GB PTA', 'Smartphones'],
    ['LG 27 inch 4K Monitor', 'Monitors'],
    ['Xiaomi Redmi Note 13', 'Smartphones'],
    ['HP EliteBook 840 G5', 'Laptops'],
  ],
  'construction-machinery-industrial-products': [
    ['Komatsu PC200 Excavator', 'Excavators'],
    ['Concrete Mixer 1 Bag', 'Concrete Mixers'],
    ['Massey Ferguson 385 Tractor', 'Tractors'],
  ],
  'technicians-and-services': [
    ['Certified Electrician Available', 'Home Wiring'],
    ['Solar Panel Installation 5kW', 'Solar Installation'],
    ['Plumbing Repair at Home', 'Pipe Fitting'],
  ],
  'private-home-tutors': [
    ['Matric Maths Tutor in Gulberg', 'Matric'],
    ['MDCAT Entry Test Preparation', 'Entry Test'],
    ['IELTS English Classes', 'English Language'],
  ],
  'job-postings': [
    ['Corporate Lawyer Required', 'Corporate Law'],
    ['Primary School Teacher Needed', 'Teachers'],
    ['Visiting Lecturer Physics', 'Lecturers'],
  ],
  'home-personal-care-services': [
    ['Deep House Cleaning Service', 'House Cleaning'],
    ['Sofa Cleaning at Home', 'Sofa Cleaning'],
    ['Bridal Makeup Artist', 'Bridal Makeup'],
  ],
  'pets-animals': [
    ['Persian Cat Kittens', 'Cats'],
    ['German Shepherd Puppy', 'Dogs'],
    ['Goldfish Pair with Tank', 'Goldfish'],
    ['Aquarium Tank 3 Feet', 'Aquarium Tanks'],
  ],
};

/** Appended after the first block, so that the phone, computer and other home sections are full. */
const moreListings: [string, string, string][] = [
  ['secondhand-and-new-shopping', 'Oppo Reno 11 5G', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Vivo Y36 8GB 256GB', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Infinix Hot 40 Pro', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Tecno Spark 20 Pro', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Fast Charger and Cable Set', 'Phone Accessories'],
  ['secondhand-and-new-shopping', 'Lenovo ThinkPad T480', 'Laptops'],
  ['secondhand-and-new-shopping', 'MacBook Air M1 2020', 'Laptops'],
  ['secondhand-and-new-shopping', 'Samsung 24 inch Curved Monitor', 'Monitors'],
  ['secondhand-and-new-shopping', 'Gaming PC Core i7 RTX 3060', 'Laptops'],
  ['real-estate', '1 Kanal House in Bahria Town', 'Houses for Sale'],
  ['real-estate', 'Studio Apartment in E-11', 'Flats for Rent'],
  ['vehicles', 'Suzuki Cultus VXL 2020', 'Hatchback'],
  ['vehicles', 'Kia Sportage AWD 2022', 'SUV'],
  ['vehicles', 'Honda 125 Special Edition', 'Standard Bikes'],
];

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at either end is
 * enough: "LG 27 inch 4K Monitor" gives "lg-27-inch-4k-monitor".
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * All listings draw from one random stream and one id counter. Adding, removing or moving a title
 * or a `random()` call therefore changes the places, prices and counts of the listings after it,
 * and the orders, chats and favourites built on them.
 */
export function buildListings(categories: Category[], address: AddressChain, users: User[], stores: Store[]): Listing[] {
  const random = rng(20261221);
  const listings: Listing[] = [];
  let id = 1;
  const mains = categories.filter((c) => c.parentId === null);
  const add = (main: Category, title: string, leafName: string) => {
    // The slash after the main's URL keeps out categories of another main whose URL merely starts
    // with the same letters. The name alone is not enough, since the same leaf name could stand
    // under two mains; the first match wins.
    const leaf = categories.find((c) => c.name === leafName && c.deep_url.startsWith(`${main.deep_url}/`));
    if (!leaf) throw new Error(`no leaf ${leafName} under ${main.deep_url}`);
    // The path is written as main, sub, leaf, so a leaf has to sit exactly two levels below its
    // main category.
    const sub = categories.find((c) => c.id === leaf.parentId)!;
    // Only the town is random; district, city and state follow from its parent ids, so the four
    // ids agree with each other.
    const town = address.homeTowns[Math.floor(random() * address.homeTowns.length)];
    const district = address.districts.find((d) => d.id === town.parentId)!;
    const city = address.cities.find((c) => c.id === district.parentId)!;
    const state = address.states.find((s) => s.id === city.parentId)!;
    // A city without an entry in the table falls back to one fixed point instead of failing.
    const [lat, lng] = cityCoordinates[city.name] ?? [30.3753, 69.3451];
    // Gives 5,000 to 5,000,000 in steps of 500, whatever the category: a draw of 0.5 makes
    // 2,502,500.
    const price = Math.round((5_000 + random() * 4_995_000) / 500) * 500;
    // Every fifth listing has a drop of 5 to 24 percent. The old price is then price / (1 - drop /
    // 100), so 80,000 after a drop of 20 was 100,000. The other listings skip this draw, which
    // also shifts the stream.
    const drop = id % 5 === 0 ? 5 + Math.floor(random() * 20) : null;
    // With eight users the step of 3 reaches all of them in turn: listing 1 goes to users[3],
    // listing 2 to users[6], listing 3 to users[1].
    const owner = users[(id * 3) % users.length];
    const store =
      stores.find((s) => s.ownerId === owner.id && s.categoryId === main.id) ??
      (id % 3 === 0 ? stores[id % stores.length] : null);
    const imageCount = 3 + (id % 4);
    // From here on `id` already belongs to the next listing, so the fields below must use
    // `thisId`.
    const thisId = id++;
    // The fields are evaluated in the order written, and latitude, longitude, viewCount and
    // favoriteCount each draw a number, so reordering them changes the data. The position moves up
    // to 0.025 degrees from the city's. Days stop at 27, so the date is valid in every month:
    // listing 30 gets 2026-07-04T14:15:00. A technical feature needs at least one option, or
    // reading the name throws; a custom field without options takes the title's first word for
    // "Brand" and a number otherwise.
    listings.push({
      id: thisId,
      title,
      url: slugify(title),
      price,
      oldPrice: drop ? Math.round(price / (1 - drop / 100)) : null,
      priceDropPercentage: drop,
      description: `<p><strong>${title}</strong> in ${city.name}.</p><p>Well kept, genuine condition. Call or message for details &amp; a viewing.</p><ul><li>Price slightly negotiable</li><li>Serious buyers only</li></ul>`,
      images: Array.from({ length: imageCount }, (_, k) => `/uploads/listings/${thisId}-${k + 1}.jpg`),
      categoryId: leaf.id,
      categoryPath: [main.id, sub.id, leaf.id],
      stateId: state.id,
      cityId: city.id,
      districtId: district.id,
      homeTownId: town.id,
      latitude: Number((lat + (random() - 0.5) * 0.05).toFixed(6)),
      longitude: Number((lng + (random() - 0.5) * 0.05).toFixed(6)),
      createdAt: `2026-${String(1 + (thisId % 12)).padStart(2, '0')}-${String(1 + (thisId % 27)).padStart(2, '0')}T${String(8 + (thisId % 12)).padStart(2, '0')}:15:00`,
      ownerId: owner.id,
      storeId: store?.id ?? null,
      isLegendary: thisId % 4 === 1,
      isShowcase: thisId % 3 === 0,
      isEmergency: thisId % 7 === 2,
      isSafeTrade: thisId % 4 === 2,
      isTrend: thisId % 5 === 1,
      viewCount: 20 + Math.floor(random() * 900),
      favoriteCount: Math.floor(random() * 40),
      list_stats_id: thisId % 11 === 0 ? 2 : 1,
      promotions: thisId % 6 === 0 ? ['showcase', 'urgent'] : thisId % 4 === 1 ? ['legendary'] : [],
      customValues: leaf.customFields.map((f) => ({
        fieldId: f.id,
        name: f.name,
        value: f.options.length
          ? f.options[thisId % f.options.length].name
          : f.name === 'Brand'
            ? title.split(' ')[0]
            : String(10000 + thisId * 731),
      })),
      technicalValues: leaf.technicalFeatures.map((f) => ({
        fieldId: f.id,
        name: f.name,
        value: f.options[(thisId + 1) % f.options.length].name,
      })),
    });
  };
  // Ids follow the order of the main categories, not the order of the keys in listingTitles.
  for (const main of mains) {
    for (const [title, leafName] of listingTitles[main.deep_url] ?? []) add(main, title, leafName);
  }
  // An unknown deep URL here is not skipped as above: `main` would be undefined and `add` would
  // throw.
  for (const [mainUrl, title, leafName] of moreListings)
    add(
      mains.find((m) => m.deep_url === mainUrl)!,
      title,
      leafName,
    );
  return listings;
}
