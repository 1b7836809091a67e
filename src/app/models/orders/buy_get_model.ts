/*
 * Reads the reply to a Safe Trade purchase and writes it back, with the created order nested under
 * `data`. The envelope is filled first and the order after it.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** The Safe Trade order a purchase created. */
export class BuyGetDataModel {
  /** The order id. */
  id?: number;
  order_no?: string;

  static fromMap(value: unknown): BuyGetDataModel {
    const m = asMap(value, 'data');
    const r = new BuyGetDataModel();
    // The order id arrives under the plain key `id`, unlike the promotion purchase, which uses
    // `order_id`.
    r.id = optInt(m, 'id');
    r.order_no = optText(m, 'order_no');
    return r;
  }

  toMap(): JsonMap {
    return { id: writeOpt(this.id), order_no: writeOpt(this.order_no) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of a Safe Trade purchase. */
export class BuyGetModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: BuyGetDataModel;

  static fromMap(value: unknown): BuyGetModel {
    const m = asMap(value);
    const model = new BuyGetModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // May be left unset, so read the order number only after checking `data` as well as `status`.
    model.data = optRecord(m, 'data', BuyGetDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
