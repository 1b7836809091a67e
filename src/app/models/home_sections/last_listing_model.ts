import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optBool, optInt, optText, optTruncPrice, recordListOrEmpty, writeList, writeOpt } from '../read';

/** A listing card of a home section. Equal by `id` alone. */
export class LastListingDataModel {
  id?: number;
  subject?: string;
  url?: string;
  price?: number;
  currency_code?: string;
  state_name?: string;
  image_url?: string;
  city_name?: string;
  deep_url?: string;

  static fromMap(map: unknown): LastListingDataModel {
    const m = asMap(map, 'listing');
    const x = new LastListingDataModel();
    x.id = optInt(m, 'id');
    x.subject = optText(m, 'subject');
    x.url = optText(m, 'url');
    x.price = optTruncPrice(m, 'price');
    x.currency_code = optText(m, 'currency_code');
    x.state_name = optText(m, 'state_name');
    x.image_url = optText(m, 'image_url');
    x.city_name = optText(m, 'city_name');
    x.deep_url = optText(m, 'deep_url');
    return x;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof LastListingDataModel && other.constructor === LastListingDataModel && other.id === this.id;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      subject: writeOpt(this.subject),
      url: writeOpt(this.url),
      price: writeOpt(this.price),
      currency_code: writeOpt(this.currency_code),
      state_name: writeOpt(this.state_name),
      image_url: writeOpt(this.image_url),
      city_name: writeOpt(this.city_name),
      deep_url: writeOpt(this.deep_url),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the "/api/Main" home sections: a short listing list and the section's viewing count. */
export class LastListingModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** `data.viewing`; unset when `data` is absent. */
  viewing?: number;
  /** `data.lists`; empty when `data` or `data.lists` is absent, unset only after a failed call. */
  lists?: LastListingDataModel[];

  static fromMap(map: unknown): LastListingModel {
    const m = asMap(map);
    const model = new LastListingModel();
    model.readEnvelope(m);
    model.statusCode = optInt(m, 'statusCode');
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    model.exceptionMessage = optText(m, 'exceptionMessage');
    const data = atPath(m, ['data']);
    model.viewing = data ? optInt(data, 'viewing') : undefined;
    model.lists = data ? recordListOrEmpty(data, 'lists', LastListingDataModel.fromMap) : [];
    return model;
  }

  toMap(): JsonMap {
    return {
      statusCode: writeOpt(this.statusCode),
      status: writeOpt(this.status),
      message: writeOpt(this.message),
      exceptionMessage: writeOpt(this.exceptionMessage),
      data: { viewing: writeOpt(this.viewing), lists: writeList(this.lists) },
    };
  }
}
