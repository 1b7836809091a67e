import { int, shortEnvelope, text, wireRecord } from '../wire';
import { pagedDataReply } from '../paged_records';

/** One store of the public stores list: `client_id` is its owner, `category_name` its store category's name. */
export class AllData extends wireRecord('store', {
  id: int,
  client_id: int,
  store_category_id: int,
  store_name: text,
  subdomain: text,
  category_name: text,
  created_date: text,
  profile_url: text,
  cover_url: text,
}) {}

/** Reply of the public stores list. */
export class AllStoreModel extends pagedDataReply(shortEnvelope, AllData) {}
