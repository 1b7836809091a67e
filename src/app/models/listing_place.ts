import { int, text } from './wire';

/**
 * Where a listing is: its city, district and hometown, each by id and by name, in the order the
 * backend writes them. The listing detail and a store's listings spread these into their fields.
 */
export const listingPlaceFields = {
  city_id: int,
  city_name: text,
  district_id: int,
  district_name: text,
  hometown_id: int,
  hometown_name: text,
};
