import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optBool, optRecordList, optText, writeList, writeOpt } from '../read';

/** The shape of the address-chain and store-category replies: status, message and a list under `data`. */
export abstract class ListReply<T extends { toMap(): JsonMap }> extends ApiResponse {
  status?: boolean;
  message?: string;
  /** Unset (not empty) when the reply has no `data`. */
  data?: T[];

  protected readList(map: unknown, read: (m: JsonMap) => T): this {
    const m = asMap(map);
    this.readEnvelope(m);
    this.status = optBool(m, 'status');
    this.message = optText(m, 'message');
    this.data = optRecordList(m, 'data', read);
    return this;
  }

  toMap(): JsonMap {
    return { status: writeOpt(this.status), message: writeOpt(this.message), data: writeList(this.data) };
  }
}
