/*
 * Turns the sales reply into typed objects and back into plain maps. The reply class reads its
 * envelope fields first, then hands the value under `data` to the page class, which steps down
 * into `sales` and builds one item per element of the inner list. Writing walks the same tree the
 * other way and puts the `sales` level back. Every `fromMap` fills a fresh object, so nothing is
 * shared between two reads.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optFloat, optInt, optRecord, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';

/** One Safe Trade sale of the seller's listings. */
export class SaleItem {
  /** The sale id. */
  id?: number;
  buyer_name?: string;
  amount?: number;
  /**
   * Taken as sent: nothing here checks that the rate, the commission and the final amount agree
   * with each other.
   */
  commission_rate?: number;
  commission_amount?: number;
  final_amount?: number;
  address?: string;
  /** Kept as the backend wrote it. */
  order_date?: string;
  order_no?: string;
  state_name?: string;
  city_name?: string;
  district_name?: string;
  hometown_name?: string;

  static fromMap(value: unknown): SaleItem {
    const m = asMap(value, 'sale');
    const r = new SaleItem();
    r.id = optInt(m, 'id');
    r.buyer_name = optText(m, 'buyer_name');
    r.amount = optFloat(m, 'amount');
    r.commission_rate = optFloat(m, 'commission_rate');
    r.commission_amount = optFloat(m, 'commission_amount');
    r.final_amount = optFloat(m, 'final_amount');
    r.address = optText(m, 'address');
    r.order_date = optText(m, 'order_date');
    r.order_no = optText(m, 'order_no');
    r.state_name = optText(m, 'state_name');
    r.city_name = optText(m, 'city_name');
    r.district_name = optText(m, 'district_name');
    r.hometown_name = optText(m, 'hometown_name');
    return r;
  }

  /**
   * A new field needs three edits: the declaration, `fromMap` and this map. Leave one out and the
   * value is lost on a read and write back.
   */
  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      buyer_name: writeOpt(this.buyer_name),
      amount: writeOpt(this.amount),
      commission_rate: writeOpt(this.commission_rate),
      commission_amount: writeOpt(this.commission_amount),
      final_amount: writeOpt(this.final_amount),
      address: writeOpt(this.address),
      order_date: writeOpt(this.order_date),
      order_no: writeOpt(this.order_no),
      state_name: writeOpt(this.state_name),
      city_name: writeOpt(this.city_name),
      district_name: writeOpt(this.district_name),
      hometown_name: writeOpt(this.hometown_name),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The page of sales, read from `data.sales` (which must be an object whenever `data` is present). */
export class MySalesDataModel {
  /**
   * Read from its own key, not counted from `data`, so it can differ from `data.length`.
   */
  totalRecords?: number;
  data: SaleItem[] = [];
  paymentReceivedCount?: number;

  static fromMap(value: unknown): MySalesDataModel {
    // Two levels are opened here. In `{ sales: { totalRecords: 2, data: [...] } }` the inner
    // `data` is the list itself, not the reply's `data`.
    const sales = asMap(asMap(value, 'data')['sales'], 'data.sales');
    const r = new MySalesDataModel();
    r.totalRecords = optInt(sales, 'totalRecords');
    // `SaleItem.fromMap` is passed without its class; that works because it names `SaleItem` and
    // does not use `this`.
    r.data = recordListOrEmpty(sales, 'data', SaleItem.fromMap);
    r.paymentReceivedCount = optInt(sales, 'paymentReceivedCount');
    return r;
  }

  toMap(): JsonMap {
    return {
      sales: {
        totalRecords: writeOpt(this.totalRecords),
        data: writeList(this.data),
        paymentReceivedCount: writeOpt(this.paymentReceivedCount),
      },
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the sales query. */
export class MySalesModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: MySalesDataModel;

  static fromMap(value: unknown): MySalesModel {
    const m = asMap(value);
    const model = new MySalesModel();
    model.readEnvelope(m);
    readFullEnvelope(model, m);
    model.data = optRecord(m, 'data', MySalesDataModel.fromMap);
    return model;
  }

  /**
   * `data` comes after the spread, so it would win over an envelope key of the same name.
   */
  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
