import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { StatusCodeReply } from '../status_code_reply';

/** The promotion order a purchase created; may also start empty. */
export class BuyDopingDataModel {
  constructor(
    public order_id?: number,
    public order_no?: string,
  ) {}

  static fromMap(value: unknown): BuyDopingDataModel {
    const m = asMap(value, 'data');
    return new BuyDopingDataModel(optInt(m, 'order_id'), optText(m, 'order_no'));
  }

  toMap(): JsonMap {
    return { order_id: writeOpt(this.order_id), order_no: writeOpt(this.order_no) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of a package purchase. A missing message reads as "Unknown error"; a non-object `data` is ignored. */
export class BuyDopingModel extends StatusCodeReply<BuyDopingDataModel> {
  static fromMap(value: unknown): BuyDopingModel {
    return new BuyDopingModel().readLenient(value, BuyDopingDataModel.fromMap);
  }
}
