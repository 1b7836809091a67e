import type { Readable, Writable } from './wire';
import { bool, int, lenientRecord, orElse, record, text, wireReply } from './wire';

/** Replies of `status`, `statusCode`, `message` and one record under `data`; a `data` that is not an object fails the reply. */
export function statusCodeReply<T extends Writable>(of: Readable<T>) {
  return wireReply({ status: bool, statusCode: int, message: text, data: record(of) });
}

/** The same keys, but a missing message reads as "Unknown error" and a `data` that is not an object is left unset. */
export function lenientStatusCodeReply<T extends Writable>(of: Readable<T>) {
  return wireReply({ status: bool, statusCode: int, message: orElse(text, 'Unknown error'), data: lenientRecord(of) });
}
