/*
 * Parses the reply that lists a user's own listings and writes it back in the same nested shape.
 * The reply model reads its status and message first, then steps into the outer `data` for the
 * total and the listings, giving each listing's `fromMap` as the record reader. Apart from the
 * slug list, fields get no default here, so a value that could not be read stays unset and the
 * screens have to allow for that.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, element, optBool, optInt, optList, optRecordList, optText, writeList, writeOpt } from '../read';

/** One of the signed-in user's own listings. Equal when the ids are equal. */
export class GetListByClientIdDataModel {
  id?: number;
  subject?: string;
  url?: string;
  list_stats_id?: number;
  deep_url?: string;
  price?: number;
  created_date?: string;
  city_name?: string;
  district_name?: string;
  state_name?: string;
  image_url?: string;
  currency_code?: string;
  /**
   * Starts empty and is never optional because `toMap` spreads it; an undefined value would throw
   * there. `fromMap` keeps the rule by falling back to an empty list.
   */
  doping_slugs: string[] = [];

  static fromMap(value: unknown): GetListByClientIdDataModel {
    const m = asMap(value, 'listing');
    const r = new GetListByClientIdDataModel();
    r.id = optInt(m, 'id');
    r.subject = optText(m, 'subject');
    r.url = optText(m, 'url');
    r.list_stats_id = optInt(m, 'list_stats_id');
    r.deep_url = optText(m, 'deep_url');
    r.price = optInt(m, 'price');
    r.created_date = optText(m, 'created_date');
    r.city_name = optText(m, 'city_name');
    r.district_name = optText(m, 'district_name');
    r.state_name = optText(m, 'state_name');
    r.image_url = optText(m, 'image_url');
    r.currency_code = optText(m, 'currency_code');
    r.doping_slugs = optList(m, 'doping_slugs', element.text) ?? [];
    return r;
  }

  /**
   * Compares ids only, so a listing whose price or subject has changed still equals its older
   * copy, and two listings with unset ids are equal too.
   */
  equals(other: unknown): boolean {
    return this === other || (other instanceof GetListByClientIdDataModel && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }

  /**
   * The slugs are copied into a new array, so editing the returned map does not alter this
   * listing.
   */
  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      subject: writeOpt(this.subject),
      url: writeOpt(this.url),
      list_stats_id: writeOpt(this.list_stats_id),
      deep_url: writeOpt(this.deep_url),
      price: writeOpt(this.price),
      created_date: writeOpt(this.created_date),
      city_name: writeOpt(this.city_name),
      district_name: writeOpt(this.district_name),
      state_name: writeOpt(this.state_name),
      image_url: writeOpt(this.image_url),
      currency_code: writeOpt(this.currency_code),
      doping_slugs: [...this.doping_slugs],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the own-listings query: `data.totalRecords` and the listings under `data.data`. */
export class GetListsByClientIDModel extends ApiResponse {
  status?: boolean;
  message?: string;
  totalRecords?: number;
  /** Unset (no list) when `data` or its inner `data` is missing. */
  data?: GetListByClientIdDataModel[];

  static fromMap(value: unknown): GetListsByClientIDModel {
    const m = asMap(value);
    const model = new GetListsByClientIDModel();
    model.readEnvelope(m);
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    // The list sits two levels down: `{ data: { totalRecords: 12, data: [...] } }` gives a total
    // of 12 and the inner array's listings.
    const data = atPath(m, ['data']);
    if (data) {
      model.totalRecords = optInt(data, 'totalRecords');
      model.data = optRecordList(data, 'data', GetListByClientIdDataModel.fromMap);
    }
    return model;
  }

  /**
   * The outer `data` object is written even if the reply had none, with whatever the writers give
   * for an unset total and list.
   */
  toMap(): JsonMap {
    return {
      status: writeOpt(this.status),
      message: writeOpt(this.message),
      data: { totalRecords: writeOpt(this.totalRecords), data: writeList(this.data) },
    };
  }
}
