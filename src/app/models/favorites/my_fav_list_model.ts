/*
 * Reads one page of a favourite list and its envelope into typed objects and writes them back.
 * Control runs from the reply to the page and on to the single listing, with each class handing
 * its nested part to the next fromMap. The paging itself is inherited from PagedRecords, so this
 * code supplies the record type and the function that reads one record.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, writeOpt, writeRecord } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';
import { PagedRecords } from '../paged_records';

/** One listing in a favourite list. */
export class MyFavListItem {
  list_id?: number;
  /** The listing's URL text, used to open its detail. */
  url?: string;
  subject?: string;
  price?: number;
  /**
   * Stays text; code that sorts or compares by date has to parse it first.
   */
  created_date?: string;
  city_name?: string;
  district_name?: string;
  state_name?: string;
  /** The listing status's name (the backend spells the key so). */
  stats_name?: string;
  image_url?: string;
  currency_code?: string;

  static fromMap(map: unknown): MyFavListItem {
    const m = asMap(map, 'favourite');
    const x = new MyFavListItem();
    x.list_id = optInt(m, 'list_id');
    x.url = optText(m, 'url');
    x.subject = optText(m, 'subject');
    // Read with optInt, while the price-drop list reads its `price` with optFloat. Code that
    // handles both kinds of listing should not assume the same reader.
    x.price = optInt(m, 'price');
    x.created_date = optText(m, 'created_date');
    x.city_name = optText(m, 'city_name');
    x.district_name = optText(m, 'district_name');
    x.state_name = optText(m, 'state_name');
    x.stats_name = optText(m, 'stats_name');
    x.image_url = optText(m, 'image_url');
    x.currency_code = optText(m, 'currency_code');
    return x;
  }

  toMap(): JsonMap {
    return {
      list_id: writeOpt(this.list_id),
      url: writeOpt(this.url),
      subject: writeOpt(this.subject),
      price: writeOpt(this.price),
      created_date: writeOpt(this.created_date),
      city_name: writeOpt(this.city_name),
      district_name: writeOpt(this.district_name),
      state_name: writeOpt(this.state_name),
      stats_name: writeOpt(this.stats_name),
      image_url: writeOpt(this.image_url),
      currency_code: writeOpt(this.currency_code),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Adds no fields of its own: it fixes the record type of PagedRecords and gives optRecord a
 * fromMap to call.
 */
export class MyFavListDataModel extends PagedRecords<MyFavListItem> {
  static fromMap(map: unknown): MyFavListDataModel {
    // The new page fills itself through readPage, and what readPage returns is the result here, so
    // it has to return the page.
    return new MyFavListDataModel().readPage(asMap(map, 'data'), MyFavListItem.fromMap);
  }
}

/** Reply of one favourite list's listings. */
export class MyFavListModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /**
   * Holds the page, not the listings themselves, and may be unset.
   */
  data?: MyFavListDataModel;

  static fromMap(map: unknown): MyFavListModel {
    const m = asMap(map);
    const model = new MyFavListModel();
    model.readEnvelope(m);
    // The full variant also reads `statusCode`, which the short one leaves out; toMap uses the
    // matching full writer so the key is not lost.
    readFullEnvelope(model, m);
    model.data = optRecord(m, 'data', MyFavListDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
