/*
 * Reads the full detail of one sale, with its order lines and status history, from a reply and
 * writes it back. The reply opens `data`, that opens `sale`, and the sale reads its two lists
 * record by record; toMap climbs the same tree. Dates are read strictly and numbers by type, so a
 * single bad value in any line or log entry throws a ReadError and no part of the sale is
 * returned.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import {
  asMap, optFloat, optInt, optRecord, optStrictDate, optText, recordListOrEmpty, writeDate, writeList, writeOpt,
  writeRecord,
} from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** One line of the sold order. */
export class OrderItem {
  id?: number;
  order_get_id?: number;
  list_id?: number;
  subject?: string;
  quantity?: number;
  unit_price?: number;
  total_price?: number;

  static fromMap(value: unknown): OrderItem {
    const m = asMap(value, 'order_items[]');
    const r = new OrderItem();
    r.id = optInt(m, 'id');
    r.order_get_id = optInt(m, 'order_get_id');
    r.list_id = optInt(m, 'list_id');
    r.subject = optText(m, 'subject');
    // Whole numbers only: a quantity of 2.5 throws, while the prices below may carry a fraction.
    r.quantity = optInt(m, 'quantity');
    r.unit_price = optFloat(m, 'unit_price');
    // Taken from the reply, not worked out: nothing checks it against quantity times unit_price.
    r.total_price = optFloat(m, 'total_price');
    return r;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      order_get_id: writeOpt(this.order_get_id),
      list_id: writeOpt(this.list_id),
      subject: writeOpt(this.subject),
      quantity: writeOpt(this.quantity),
      unit_price: writeOpt(this.unit_price),
      total_price: writeOpt(this.total_price),
    };
  }

  /**
   * For one record as text. Nested writing uses toMap instead, since a string placed inside the
   * parent's map would be encoded twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One step of the sale's status history; an unreadable date fails the whole reply. */
export class LogItem {
  status_name?: string;
  status_id?: number;
  /**
   * Holds the written clock time in its local fields, with any offset ignored, so it should not be
   * treated as an exact instant.
   */
  created_at?: Date;
  /** The step's position. */
  order?: number;

  static fromMap(value: unknown): LogItem {
    const m = asMap(value, 'logs[]');
    const r = new LogItem();
    r.status_name = optText(m, 'status_name');
    r.status_id = optInt(m, 'status_id');
    // Null or absent leaves the date unset, but empty text or an impossible day such as 2024-02-30
    // throws.
    r.created_at = optStrictDate(m, 'created_at');
    r.order = optInt(m, 'order');
    return r;
  }

  /**
   * The date goes out without a zone and with milliseconds: "2024-05-01 12:30:00Z" is written as
   * "2024-05-01T12:30:00.000".
   */
  toMap(): JsonMap {
    return {
      status_name: writeOpt(this.status_name),
      status_id: writeOpt(this.status_id),
      created_at: writeDate(this.created_at),
      order: writeOpt(this.order),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One sale in full. */
export class SaleModel {
  id?: number;
  buyer_name?: string;
  order_id?: number;
  /**
   * This and the three commission and final figures are read independently; no code here derives
   * one from another or checks that they add up.
   */
  amount?: number;
  commission_rate?: number;
  commission_amount?: number;
  final_amount?: number;
  address?: string;
  payment_document?: string;
  order_date?: Date;
  order_no?: string;
  order_description?: string;
  order_ref_no?: string;
  state_name?: string;
  city_name?: string;
  district_name?: string;
  hometown_name?: string;
  get_description?: string;
  /**
   * Both lists start empty and stay so when their key is absent or null, so callers can loop over
   * them without a check.
   */
  order_items: OrderItem[] = [];
  logs: LogItem[] = [];

  static fromMap(value: unknown): SaleModel {
    const m = asMap(value, 'sale');
    const r = new SaleModel();
    r.id = optInt(m, 'id');
    r.buyer_name = optText(m, 'buyer_name');
    r.order_id = optInt(m, 'order_id');
    r.amount = optFloat(m, 'amount');
    r.commission_rate = optFloat(m, 'commission_rate');
    r.commission_amount = optFloat(m, 'commission_amount');
    r.final_amount = optFloat(m, 'final_amount');
    r.address = optText(m, 'address');
    r.payment_document = optText(m, 'payment_document');
    // As strict as the log dates: an unreadable order date fails the sale, not just this field. A
    // date without a time, such as 2024-05-01, becomes local midnight.
    r.order_date = optStrictDate(m, 'order_date');
    r.order_no = optText(m, 'order_no');
    r.order_description = optText(m, 'order_description');
    r.order_ref_no = optText(m, 'order_ref_no');
    r.state_name = optText(m, 'state_name');
    r.city_name = optText(m, 'city_name');
    r.district_name = optText(m, 'district_name');
    r.hometown_name = optText(m, 'hometown_name');
    r.get_description = optText(m, 'get_description');
    r.order_items = recordListOrEmpty(m, 'order_items', OrderItem.fromMap);
    // Entries keep the order of the reply; they are not sorted by their `order` value.
    r.logs = recordListOrEmpty(m, 'logs', LogItem.fromMap);
    return r;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      buyer_name: writeOpt(this.buyer_name),
      order_id: writeOpt(this.order_id),
      amount: writeOpt(this.amount),
      commission_rate: writeOpt(this.commission_rate),
      commission_amount: writeOpt(this.commission_amount),
      final_amount: writeOpt(this.final_amount),
      address: writeOpt(this.address),
      payment_document: writeOpt(this.payment_document),
      order_date: writeDate(this.order_date),
      order_no: writeOpt(this.order_no),
      order_description: writeOpt(this.order_description),
      order_ref_no: writeOpt(this.order_ref_no),
      state_name: writeOpt(this.state_name),
      city_name: writeOpt(this.city_name),
      district_name: writeOpt(this.district_name),
      hometown_name: writeOpt(this.hometown_name),
      get_description: writeOpt(this.get_description),
      order_items: writeList(this.order_items),
      logs: writeList(this.logs),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetMySaleDetailByIdDataModel {
  /**
   * Unset when `data` came without a sale, so a caller has to check both this and the reply's own
   * `data`.
   */
  sale?: SaleModel;

  static fromMap(value: unknown): GetMySaleDetailByIdDataModel {
    const m = asMap(value, 'data');
    const r = new GetMySaleDetailByIdDataModel();
    r.sale = optRecord(m, 'sale', SaleModel.fromMap);
    return r;
  }

  toMap(): JsonMap {
    return { sale: writeRecord(this.sale) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of one sale's detail. */
export class GetMySaleDetailByIdModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: GetMySaleDetailByIdDataModel;

  static fromMap(value: unknown): GetMySaleDetailByIdModel {
    const m = asMap(value);
    const model = new GetMySaleDetailByIdModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // A failure deeper down surfaces here with only the innermost key in its message, for example
    // `quantity: expected an integer, got text` has no line index, while an element that is not an
    // object is named as `order_items[1]`.
    model.data = optRecord(m, 'data', GetMySaleDetailByIdDataModel.fromMap);
    return model;
  }

  /**
   * An unset `data` is written as null, which fromMap reads back as unset.
   */
  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
