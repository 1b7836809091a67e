import { fullEnvelope, int, text, wireRecord } from '../wire';
import { pagedDataReply } from '../paged_records';

/**
 * One listing in a favourite list: `url` is the listing's URL text that opens its detail,
 * `stats_name` the listing status's name (the backend spells the key so).
 */
export class MyFavListItem extends wireRecord('favourite', {
  list_id: int,
  url: text,
  subject: text,
  price: int,
  created_date: text,
  city_name: text,
  district_name: text,
  state_name: text,
  stats_name: text,
  image_url: text,
  currency_code: text,
}) {}

/** Reply of one favourite list's listings. */
export class MyFavListModel extends pagedDataReply(fullEnvelope, MyFavListItem) {}
