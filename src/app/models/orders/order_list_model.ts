/*
 * Turns the JSON reply of the orders list into typed objects and back. Reading goes down from the
 * reply to the orders object and on to each element of its list; a value of the wrong type throws
 * a ReadError that nothing here catches, so one bad order fails the whole reply. Writing goes
 * through nested toMap calls, with unset fields put out as null.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optFloat, optInt, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';

/** One order of the signed-in user, a promotion order or a Safe Trade purchase. */
export class OrderListItem {
  order_id?: number;
  list_id?: number;
  list_subject?: string;
  list_deep_url?: string;
  total_price?: number;
  /** Kept as the backend wrote it. */
  order_date?: string;
  order_no?: string;
  order_type_id?: number;
  order_type_name?: string;
  order_status_id?: number;
  order_status_name?: string;

  static fromMap(value: unknown): OrderListItem {
    const m = asMap(value, 'order');
    const r = new OrderListItem();
    r.order_id = optInt(m, 'order_id');
    r.list_id = optInt(m, 'list_id');
    r.list_subject = optText(m, 'list_subject');
    r.list_deep_url = optText(m, 'list_deep_url');
    // Read as a float, so 1250.5 is kept; the same value under an id key would throw, because
    // optInt takes whole numbers only.
    r.total_price = optFloat(m, 'total_price');
    r.order_date = optText(m, 'order_date');
    r.order_no = optText(m, 'order_no');
    r.order_type_id = optInt(m, 'order_type_id');
    r.order_type_name = optText(m, 'order_type_name');
    r.order_status_id = optInt(m, 'order_status_id');
    r.order_status_name = optText(m, 'order_status_name');
    return r;
  }

  toMap(): JsonMap {
    return {
      order_id: writeOpt(this.order_id),
      list_id: writeOpt(this.list_id),
      list_subject: writeOpt(this.list_subject),
      list_deep_url: writeOpt(this.list_deep_url),
      total_price: writeOpt(this.total_price),
      order_date: writeOpt(this.order_date),
      order_no: writeOpt(this.order_no),
      order_type_id: writeOpt(this.order_type_id),
      order_type_name: writeOpt(this.order_type_name),
      order_status_id: writeOpt(this.order_status_id),
      order_status_name: writeOpt(this.order_status_name),
    };
  }

  /**
   * JSON.stringify drops undefined properties, so going through toMap, which writes null, keeps
   * every key in the text.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class OrderListDataModel {
  /**
   * The count as the backend sent it; it is not compared with the length of `data`.
   */
  totalRecords?: number;
  data: OrderListItem[] = [];

  static fromMap(value: unknown): OrderListDataModel {
    const m = asMap(value, 'orders');
    const r = new OrderListDataModel();
    r.totalRecords = optInt(m, 'totalRecords');
    // The reader is passed detached from its class, which works because it names OrderListItem
    // instead of using `this`.
    r.data = recordListOrEmpty(m, 'data', OrderListItem.fromMap);
    return r;
  }

  toMap(): JsonMap {
    return { totalRecords: writeOpt(this.totalRecords), data: writeList(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the orders list: the orders object found at `data.orders`. */
export class OrderListModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  orders?: OrderListDataModel;

  static fromMap(value: unknown): OrderListModel {
    const m = asMap(value);
    const model = new OrderListModel();
    model.readEnvelope(m);
    readFullEnvelope(model, m);
    const orders = atPath(m, ['data', 'orders']);
    // An empty orders object is still truthy and gives a model with an empty list; only absent or
    // null `data` or `orders` leaves the field unset.
    model.orders = orders ? OrderListDataModel.fromMap(orders) : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: { orders: writeRecord(this.orders) },
    };
  }
}
