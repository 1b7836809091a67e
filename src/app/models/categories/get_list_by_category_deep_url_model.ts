import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import {
  asMap, atPath, element, optBool, optInt, optLenientDate, optList, optRecord, optText, recordListOrEmpty, writeDate,
  writeList, writeOpt, writeRecord,
} from '../read';

/** One listing of a category page. */
export class PropertyItem {
  id?: number;
  subject?: string;
  url?: string;
  deep_url?: string;
  /** Must be a whole number. */
  price?: number;
  created_date?: Date;
  city_name?: string;
  district_name?: string;
  state_name?: string;
  image_url?: string;
  currency_code?: string;
  /** The promotions active on the listing ("bold_text", "category_showcase"...); empty when absent. */
  doping_slugs: string[] = [];

  static fromMap(map: unknown): PropertyItem {
    const m = asMap(map, 'listing');
    const x = new PropertyItem();
    x.id = optInt(m, 'id');
    x.subject = optText(m, 'subject');
    x.url = optText(m, 'url');
    x.deep_url = optText(m, 'deep_url');
    x.price = optInt(m, 'price');
    x.created_date = optLenientDate(m, 'created_date');
    x.city_name = optText(m, 'city_name');
    x.district_name = optText(m, 'district_name');
    x.state_name = optText(m, 'state_name');
    x.image_url = optText(m, 'image_url');
    x.currency_code = optText(m, 'currency_code');
    x.doping_slugs = optList(m, 'doping_slugs', element.text) ?? [];
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      subject: writeOpt(this.subject),
      url: writeOpt(this.url),
      deep_url: writeOpt(this.deep_url),
      price: writeOpt(this.price),
      created_date: writeDate(this.created_date),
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

export class GetListByCategoryDeepUrlDataModel {
  totalRecords?: number;
  /** Empty when absent. */
  data: PropertyItem[] = [];

  static fromMap(map: unknown): GetListByCategoryDeepUrlDataModel {
    const m = asMap(map, 'lists');
    const x = new GetListByCategoryDeepUrlDataModel();
    x.totalRecords = optInt(m, 'totalRecords');
    x.data = recordListOrEmpty(m, 'data', PropertyItem.fromMap);
    return x;
  }

  toMap(): JsonMap {
    return { totalRecords: writeOpt(this.totalRecords), data: writeList(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of one page of a category's listings. */
export class GetListByCategoryDeepUrlModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** `data.lists`; unset when `data` or `data.lists` is absent. */
  lists?: GetListByCategoryDeepUrlDataModel;
  /** `data.viewing` */
  viewing?: number;

  static fromMap(map: unknown): GetListByCategoryDeepUrlModel {
    const m = asMap(map);
    const model = new GetListByCategoryDeepUrlModel();
    model.readEnvelope(m);
    model.statusCode = optInt(m, 'statusCode');
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    model.exceptionMessage = optText(m, 'exceptionMessage');
    const data = atPath(m, ['data']);
    model.lists = data ? optRecord(data, 'lists', GetListByCategoryDeepUrlDataModel.fromMap) : undefined;
    model.viewing = data ? optInt(data, 'viewing') : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      statusCode: writeOpt(this.statusCode),
      status: writeOpt(this.status),
      message: writeOpt(this.message),
      exceptionMessage: writeOpt(this.exceptionMessage),
      data: { lists: writeRecord(this.lists), viewing: writeOpt(this.viewing) },
    };
  }
}
