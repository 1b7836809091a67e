import type { Fields, Readable, Writable } from './wire';
import { filled, fullEnvelope, inside, int, list, record, wireRecord, wireReply } from './wire';

/** One page of records: `totalRecords` and the page's records under `data` (empty when absent). */
export function pagedRecords<T extends Writable>(of: Readable<T>, what = 'lists') {
  return wireRecord(what, { totalRecords: int, data: filled(list(of)) });
}

/**
 * Replies of the four envelope keys and `data: { lists, viewing }`, where `lists` is one page;
 * `lists` and `viewing` are unset when `data` is absent.
 */
export function pagedListsReply<P extends Writable>(of: Readable<P>) {
  const data = ['data'];
  return wireReply({ ...fullEnvelope, lists: inside(data, record(of)), viewing: inside(data, int) });
}

/** Replies of the given envelope keys and `data: { totalRecords, data }`, one page of records. */
export function pagedDataReply<E extends Fields, T extends Writable>(envelope: E, of: Readable<T>) {
  return wireReply({ ...envelope, data: record(pagedRecords(of, 'data')) });
}
