/*
 * Reads everything the order payment page needs from one reply and can write it back. The outer
 * model fills its envelope, then `data` is read into a summary, a list of unpaid packages and a
 * list of status steps, each with its own `fromMap`. The two lists fall back to empty so a page
 * can loop over them directly, while the summary and the outer `data` may be unset and must be
 * checked. Dates are held as `Date` objects and the rest as plain values.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import {
  asMap, optBool, optFloat, optInt, optLenientDate, optRecord, optText, recordListOrEmpty, writeDate, writeList,
  writeOpt, writeRecord,
} from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** The order as its payment page shows it. */
export class SummaryData {
  id?: number;
  description?: string;
  total_price?: number;
  order_type_id?: number;
  order_status_id?: number;
  order_status_name?: string;

  static fromMap(value: unknown): SummaryData {
    const m = asMap(value, 'summary');
    const r = new SummaryData();
    r.id = optInt(m, 'id');
    r.description = optText(m, 'description');
    // The one amount here read as a float, so a total such as 149.9 keeps its fraction; the
    // integer reader used for the ids would not suit it.
    r.total_price = optFloat(m, 'total_price');
    r.order_type_id = optInt(m, 'order_type_id');
    r.order_status_id = optInt(m, 'order_status_id');
    r.order_status_name = optText(m, 'order_status_name');
    return r;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      description: writeOpt(this.description),
      total_price: writeOpt(this.total_price),
      order_type_id: writeOpt(this.order_type_id),
      order_status_id: writeOpt(this.order_status_id),
      order_status_name: writeOpt(this.order_status_name),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One promotion package of the order that is not paid yet. */
export class UnpaidDoping {
  /**
   * Each package repeats the order's id and number next to its listing, so an entry can be used
   * without the summary.
   */
  order_id?: number;
  list_id?: number;
  /** The listing's title. */
  list?: string;
  list_deep_url?: string;
  /** The package name. */
  doping?: string;
  number_of_days?: number;
  /** Spelt as the backend spells it. */
  begining_of_doping?: Date;
  order_no?: string;

  static fromMap(value: unknown): UnpaidDoping {
    const m = asMap(value, 'unpaid_dopings[]');
    const r = new UnpaidDoping();
    r.order_id = optInt(m, 'order_id');
    r.list_id = optInt(m, 'list_id');
    r.list = optText(m, 'list');
    r.list_deep_url = optText(m, 'list_deep_url');
    r.doping = optText(m, 'doping');
    r.number_of_days = optInt(m, 'number_of_days');
    // Goes through the lenient date reader, not the strict one with which a bad notification date
    // fails its whole reply. Swapping them would change how the page reacts to a bad date. The
    // misspelt key must stay the same here and in `toMap`.
    r.begining_of_doping = optLenientDate(m, 'begining_of_doping');
    r.order_no = optText(m, 'order_no');
    return r;
  }

  /**
   * Uses the same keys as `fromMap`, so a field added to one has to be added to the other or it is
   * lost when writing.
   */
  toMap(): JsonMap {
    return {
      order_id: writeOpt(this.order_id),
      list_id: writeOpt(this.list_id),
      list: writeOpt(this.list),
      list_deep_url: writeOpt(this.list_deep_url),
      doping: writeOpt(this.doping),
      number_of_days: writeOpt(this.number_of_days),
      begining_of_doping: writeDate(this.begining_of_doping),
      order_no: writeOpt(this.order_no),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One step of the order's status history. */
export class OrderGetStatusModel {
  status_id?: number;
  status_name?: string;
  created_at?: Date;
  /** The step's position. */
  order?: number;

  static fromMap(value: unknown): OrderGetStatusModel {
    const m = asMap(value, 'order_get_status[]');
    const r = new OrderGetStatusModel();
    r.status_id = optInt(m, 'status_id');
    r.status_name = optText(m, 'status_name');
    r.created_at = optLenientDate(m, 'created_at');
    // Only stored: the steps are not sorted by it here, so the list keeps the order in which it
    // was read, and a view that needs them by position must sort.
    r.order = optInt(m, 'order');
    return r;
  }

  toMap(): JsonMap {
    return {
      status_id: writeOpt(this.status_id),
      status_name: writeOpt(this.status_name),
      created_at: writeDate(this.created_at),
      order: writeOpt(this.order),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The order payment page: summary, unpaid packages and the Safe Trade timeline. */
export class GetDopingByOrderIdDataModel {
  summary?: SummaryData;
  /**
   * Both lists start empty, so an object built without `fromMap` can be looped over and written
   * just like a parsed one.
   */
  unpaid_dopings: UnpaidDoping[] = [];
  order_get_status: OrderGetStatusModel[] = [];
  /** True for a Safe Trade order. */
  is_get?: boolean;

  static fromMap(value: unknown): GetDopingByOrderIdDataModel {
    const m = asMap(value, 'data');
    const r = new GetDopingByOrderIdDataModel();
    // Unlike the lists below, a missing summary is not replaced by an empty object, so callers can
    // tell that there is none.
    r.summary = optRecord(m, 'summary', SummaryData.fromMap);
    r.unpaid_dopings = recordListOrEmpty(m, 'unpaid_dopings', UnpaidDoping.fromMap);
    r.order_get_status = recordListOrEmpty(m, 'order_get_status', OrderGetStatusModel.fromMap);
    // Has three states, since no default is applied: true, false and unset. A plain truth test
    // treats unset like false.
    r.is_get = optBool(m, 'is_get');
    return r;
  }

  /**
   * Picks the writer by shape: `writeRecord` for the single summary, `writeList` for the two lists
   * and `writeOpt` for the flag.
   */
  toMap(): JsonMap {
    return {
      summary: writeRecord(this.summary),
      unpaid_dopings: writeList(this.unpaid_dopings),
      order_get_status: writeList(this.order_get_status),
      is_get: writeOpt(this.is_get),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the order payment page query. */
export class GetDopingByOrderIdModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: GetDopingByOrderIdDataModel;

  static fromMap(value: unknown): GetDopingByOrderIdModel {
    const m = asMap(value);
    const model = new GetDopingByOrderIdModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // Runs the whole nested read in one call, so an error thrown by any inner `fromMap` that is
    // not caught on the way leaves the caller without a model.
    model.data = optRecord(m, 'data', GetDopingByOrderIdDataModel.fromMap);
    return model;
  }

  /**
   * The envelope is spread first and `data` comes after it, so `data` would win if both held that
   * key.
   */
  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
