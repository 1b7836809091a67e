import { fullEnvelope, int, text, wireRecord } from '../wire';
import { pagedDataReply } from '../paged_records';

/** One of the signed-in user's stores. */
export class MyStoreListItem extends wireRecord('store', {
  category_name: text,
  id: int,
  client_id: int,
  category_id: int,
  store_category_id: int,
  store_name: text,
  subdomain: text,
  created_date: text,
  profile_url: text,
  cover_url: text,
}) {}

/** Reply of the signed-in user's stores. */
export class MyStoresModel extends pagedDataReply(fullEnvelope, MyStoreListItem) {}
