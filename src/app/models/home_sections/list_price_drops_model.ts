/*
 * Reads the price-drop reply into a page of listings with a viewing count, and writes it back. The
 * envelope is read first, then the payload, which reaches one level down into `lists` for the
 * total and the rows but takes `viewing` from its own level. That nesting is flattened in the
 * model, and toMap writes the flat form. Dates are the one field kind converted to objects, so
 * they have their own reader and writer.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import {
  asMap, atPath, optFloat, optInt, optLenientDate, optRecord, optText, recordListOrEmpty, writeDate, writeList,
  writeOpt, writeRecord,
} from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** One price-drop listing. */
export class ListItem {
  id?: number;
  currency_id?: number;
  currency_code?: string;
  /** The new price. */
  price?: number;
  /** The price before the drop. */
  old_price?: number;
  /**
   * A Date object, unlike the text dates of the favourite and detail models; it may be unset.
   */
  price_updated_date?: Date;
  url?: string;
  deep_url?: string;
  subject?: string;
  created_date?: Date;
  city_name?: string;
  district_name?: string;
  state_name?: string;
  image_url?: string;
  /**
   * Taken from the reply and not worked out from the two prices, so changing `price` or
   * `old_price` does not update it.
   */
  price_drop_percentage?: number;

  static fromMap(map: unknown): ListItem {
    const m = asMap(map, 'price drop');
    const x = new ListItem();
    x.id = optInt(m, 'id');
    x.currency_id = optInt(m, 'currency_id');
    x.currency_code = optText(m, 'currency_code');
    // Both prices are read with optFloat, so a fraction such as 99.5 fits the field.
    x.price = optFloat(m, 'price');
    x.old_price = optFloat(m, 'old_price');
    // Dates use the lenient reader and go back through writeDate in toMap; a new date field needs
    // both.
    x.price_updated_date = optLenientDate(m, 'price_updated_date');
    x.url = optText(m, 'url');
    x.deep_url = optText(m, 'deep_url');
    x.subject = optText(m, 'subject');
    x.created_date = optLenientDate(m, 'created_date');
    x.city_name = optText(m, 'city_name');
    x.district_name = optText(m, 'district_name');
    x.state_name = optText(m, 'state_name');
    x.image_url = optText(m, 'image_url');
    x.price_drop_percentage = optInt(m, 'price_drop_percentage');
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      currency_id: writeOpt(this.currency_id),
      currency_code: writeOpt(this.currency_code),
      price: writeOpt(this.price),
      old_price: writeOpt(this.old_price),
      price_updated_date: writeDate(this.price_updated_date),
      url: writeOpt(this.url),
      deep_url: writeOpt(this.deep_url),
      subject: writeOpt(this.subject),
      created_date: writeDate(this.created_date),
      city_name: writeOpt(this.city_name),
      district_name: writeOpt(this.district_name),
      state_name: writeOpt(this.state_name),
      image_url: writeOpt(this.image_url),
      price_drop_percentage: writeOpt(this.price_drop_percentage),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The price-drop payload: the page under `lists` and the viewing count beside it. */
export class ListsDataModel {
  /** `data.lists.totalRecords` */
  totalRecords?: number;
  /** `data.lists.data`; empty when either step is absent. */
  data: ListItem[] = [];
  /** `data.viewing` */
  viewing?: number;

  static fromMap(map: unknown): ListsDataModel {
    const m = asMap(map, 'data');
    const x = new ListsDataModel();
    // Looked up once and tested below, because the next two reads need a map to read from.
    const lists = atPath(m, ['lists']);
    x.totalRecords = lists ? optInt(lists, 'totalRecords') : undefined;
    // Without `lists` the rows are [] while the total stays undefined, so an empty array alone
    // does not show that the backend reported zero records.
    x.data = lists ? recordListOrEmpty(lists, 'data', ListItem.fromMap) : [];
    // Read from `m`, not from `lists`, so the count is kept even when the page is absent.
    x.viewing = optInt(m, 'viewing');
    return x;
  }

  /** Written side by side, as the backend's own writer does. */
  toMap(): JsonMap {
    // Read from {lists: {totalRecords: 2, data: [a, b]}, viewing: 5}, the model writes
    // {totalRecords: 2, data: [a, b], viewing: 5}. The `lists` level is gone, so this map is not
    // input for fromMap, which looks for the total and rows under that key.
    return { totalRecords: writeOpt(this.totalRecords), data: writeList(this.data), viewing: writeOpt(this.viewing) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the price-drop list. */
export class ListPriceDropsModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /**
   * Unset is different from a payload with no rows: in the second case the record exists and its
   * `data` is [].
   */
  data?: ListsDataModel;

  static fromMap(map: unknown): ListPriceDropsModel {
    const m = asMap(map);
    const model = new ListPriceDropsModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // ListsDataModel.fromMap gets the value under `data`, so the paths it reads start below that
    // key.
    model.data = optRecord(m, 'data', ListsDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
