import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optBool, optRecordList, optText, recordListOrEmpty, writeList, writeOpt } from '../read';

/** Replies made of status, message and a list under `data` (address chain, store categories, bank accounts...). */
export abstract class ListReply<T extends { toMap(): JsonMap }> extends ApiResponse {
  status?: boolean;
  message?: string;
  /** Unset (not empty) when the reply has no `data`, unless read with `emptyWhenAbsent`. */
  data?: T[];

  protected readList(map: unknown, read: (m: JsonMap) => T, emptyWhenAbsent = false): this {
    const m = asMap(map);
    this.readEnvelope(m);
    this.status = optBool(m, 'status');
    this.message = optText(m, 'message');
    this.data = emptyWhenAbsent ? recordListOrEmpty(m, 'data', read) : optRecordList(m, 'data', read);
    return this;
  }

  toMap(): JsonMap {
    return { status: writeOpt(this.status), message: writeOpt(this.message), data: writeList(this.data) };
  }
}
