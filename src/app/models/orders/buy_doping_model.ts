import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, isJsonMap, optBool, optInt, optText, writeOpt, writeRecord } from '../read';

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
export class BuyDopingModel extends ApiResponse {
  status?: boolean;
  statusCode?: number;
  message?: string;
  data?: BuyDopingDataModel;

  static fromMap(value: unknown): BuyDopingModel {
    const m = asMap(value);
    const model = new BuyDopingModel();
    model.readEnvelope(m);
    model.status = optBool(m, 'status');
    model.statusCode = optInt(m, 'statusCode');
    model.message = optText(m, 'message') ?? 'Unknown error';
    const data = m['data'];
    model.data = isJsonMap(data) ? BuyDopingDataModel.fromMap(data) : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      status: writeOpt(this.status),
      statusCode: writeOpt(this.statusCode),
      message: writeOpt(this.message),
      data: writeRecord(this.data),
    };
  }
}
