import { bool, filled, inside, int, list, text, texts, wireRecordById, wireReply } from '../wire';

/** One of the signed-in user's own listings. Equal when the ids are equal. */
export class GetListByClientIdDataModel extends wireRecordById('listing', {
  id: int,
  subject: text,
  url: text,
  list_stats_id: int,
  deep_url: text,
  price: int,
  created_date: text,
  city_name: text,
  district_name: text,
  state_name: text,
  image_url: text,
  currency_code: text,
  doping_slugs: filled(texts),
}) {}

/**
 * Reply of the own-listings query: `data.totalRecords` and the listings under `data.data` (unset,
 * no list, when `data` or its inner `data` is missing).
 */
export class GetListsByClientIDModel extends wireReply({
  status: bool,
  message: text,
  totalRecords: inside(['data'], int),
  data: inside(['data'], list(GetListByClientIdDataModel)),
}) {}
