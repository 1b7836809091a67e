import { float, int, record, shortEnvelope, text, wireRecord, wireReply } from '../wire';
import { pagedRecords } from '../paged_records';
import { listingPlaceFields } from '../listing_place';

/** One listing of a store; `price` is any JSON number, kept as a floating-point number. */
export class ListingData extends wireRecord('store listing', {
  id: int,
  subject: text,
  detail: text,
  url: text,
  client_id: int,
  list_stats_id: int,
  price: float,
  created_date: text,
  image_url: text,
  ...listingPlaceFields,
  deep_url: text,
}) {}

export class StoreLists extends pagedRecords(ListingData) {}

/** The store's owner. */
export class ClientData extends wireRecord('client', { name: text, surname: text, profile_img: text, cover_img: text }) {}

export class StoreData extends wireRecord('store', { store_name: text, subdomain: text, profile_url: text, cover_url: text }) {}

/** The store page: its listings, view count, owner and store record. */
export class StoresDataModel extends wireRecord('data', {
  lists: record(StoreLists),
  viewing: int,
  client: record(ClientData),
  store: record(StoreData),
}) {}

/** Reply of the store page. */
export class StoresDetailModel extends wireReply({ ...shortEnvelope, data: record(StoresDataModel) }) {}
