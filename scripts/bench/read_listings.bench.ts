// How long reading a 10 000-listing home-section reply into its model takes, next to parsing the
// same text with JSON.parse alone. Prints the median of several runs in milliseconds.
import { ok } from '../../dev_backend/envelope';
import { LastListingModel } from '../../src/app/models/home_sections/last_listing_model';
import { median } from './bench_support';

const listingCount = 10_000;
const runs = 21;
/**
 * Untimed calls made first, so that the engine has had a chance to optimise the code before the
 * clock starts.
 */
const warmUps = 5;

const cities: [string, string][] = [
  ['Lahore', 'Punjab'],
  ['Karachi', 'Sindh'],
  ['Islamabad', 'Islamabad Capital Territory'],
  ['Peshawar', 'Khyber Pakhtunkhwa'],
  ['Quetta', 'Balochistan'],
  ['Multan', 'Punjab'],
  ['Faisalabad', 'Punjab'],
  ['Hyderabad', 'Sindh'],
];
const titles = [
  'Toyota Corolla GLi 2019',
  '10 Marla House in DHA Phase 6',
  'Samsung Galaxy S23 128GB',
  'Persian Cat Kittens',
  'Honda CD 70 2023',
  'Dell Latitude 7490 Laptop',
  'Furnished Flat for Rent',
  'Solar Panel Installation 5kW',
];

/**
 * Cities and titles both have eight entries, so each title always goes with the same city. The
 * number ends up in the url twice: the first listing, "Toyota Corolla GLi 2019 #1", gets
 * toyota-corolla-gli-2019-1-1.
 */
function replyText(): string {
  const lists = Array.from({ length: listingCount }, (_, i) => {
    const [city, state] = cities[i % cities.length];
    const subject = `${titles[i % titles.length]} #${i + 1}`;
    return {
      id: i + 1,
      subject,
      url: `${subject.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${i + 1}`,
      // Every third price carries paisa, so the truncating reader does real work.
      price: i % 3 === 0 ? 125000.75 + i : 5000 + i * 500,
      currency_code: 'PKR',
      state_name: state,
      image_url: `/uploads/listings/${i + 1}-1.jpg`,
      city_name: city,
      deep_url: 'vehicles/cars/sedan',
    };
  });
  return JSON.stringify(ok({ viewing: 48213, lists }));
}

/**
 * The work must be synchronous: its result is dropped and not awaited, so a promise would be timed
 * only up to its creation.
 */
function measure(work: () => unknown): number {
  for (let i = 0; i < warmUps; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const text = replyText();
const parsed: unknown = JSON.parse(text);
const check = LastListingModel.fromMap(parsed);
// Checked before anything is timed, since a reader that dropped listings would give a figure for
// less work.
if (check.lists?.length !== listingCount) throw new Error(`read ${check.lists?.length} listings, expected ${listingCount}`);

const parseMs = measure(() => JSON.parse(text));
/**
 * Every call reads the same parsed object, which keeps the cost of parsing out of this figure.
 */
const readMs = measure(() => LastListingModel.fromMap(parsed));
/**
 * Parses afresh in each call and is timed as a whole, so it need not equal the sum of the other
 * two medians.
 */
const bothMs = measure(() => LastListingModel.fromMap(JSON.parse(text)));

/**
 * Pads to eight characters so the figures line up: 7.5 prints as 7.50 with four spaces before it.
 */
const ms = (n: number) => n.toFixed(2).padStart(8);
console.log(
  `reply: ${listingCount} listings, ${(text.length / 1024).toFixed(0)} KiB of JSON; median of ${runs} runs after ${warmUps} warm-ups`,
);
console.log(`JSON.parse of the text            ${ms(parseMs)} ms`);
console.log(`LastListingModel.fromMap (parsed) ${ms(readMs)} ms`);
console.log(`JSON.parse + fromMap              ${ms(bothMs)} ms`);
