/*
 * Reads the reply that lists the signed-in user's stores and writes it back as plain maps. The
 * reply fills its envelope fields, then `data` goes to a page class built on `PagedRecords`, which
 * reads each store through `MyStoreListItem.fromMap`. The store record resembles the one in the
 * public list but is a separate class with its own keys.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, writeOpt, writeRecord } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';
import { PagedRecords } from '../paged_records';

/** One of the signed-in user's stores. */
export class MyStoreListItem {
  category_name?: string;
  id?: number;
  client_id?: number;
  /**
   * Read apart from `store_category_id`; neither value stands in for the other when one is absent.
   */
  category_id?: number;
  store_category_id?: number;
  store_name?: string;
  subdomain?: string;
  created_date?: string;
  profile_url?: string;
  cover_url?: string;

  static fromMap(map: unknown): MyStoreListItem {
    const m = asMap(map, 'store');
    const x = new MyStoreListItem();
    x.category_name = optText(m, 'category_name');
    x.id = optInt(m, 'id');
    x.client_id = optInt(m, 'client_id');
    x.category_id = optInt(m, 'category_id');
    x.store_category_id = optInt(m, 'store_category_id');
    x.store_name = optText(m, 'store_name');
    x.subdomain = optText(m, 'subdomain');
    x.created_date = optText(m, 'created_date');
    x.profile_url = optText(m, 'profile_url');
    x.cover_url = optText(m, 'cover_url');
    return x;
  }

  /**
   * Written with `category_name` first, the same order as `fromMap` reads; `toJson` keeps that
   * order, since `JSON.stringify` follows the insertion order of such keys.
   */
  toMap(): JsonMap {
    return {
      category_name: writeOpt(this.category_name),
      id: writeOpt(this.id),
      client_id: writeOpt(this.client_id),
      category_id: writeOpt(this.category_id),
      store_category_id: writeOpt(this.store_category_id),
      store_name: writeOpt(this.store_name),
      subdomain: writeOpt(this.subdomain),
      created_date: writeOpt(this.created_date),
      profile_url: writeOpt(this.profile_url),
      cover_url: writeOpt(this.cover_url),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * `readPage` runs on a new instance for each call, so two replies never share a page object.
 */
export class MyStoresDataModel extends PagedRecords<MyStoreListItem> {
  static fromMap(map: unknown): MyStoresDataModel {
    return new MyStoresDataModel().readPage(asMap(map, 'data'), MyStoreListItem.fromMap);
  }
}

/** Reply of the signed-in user's stores. */
export class MyStoresModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: MyStoresDataModel;

  static fromMap(map: unknown): MyStoresModel {
    const m = asMap(map);
    const model = new MyStoresModel();
    model.readEnvelope(m);
    // The full envelope is used because this reply declares `statusCode`; `toMap` has to stay with
    // the matching full writer.
    readFullEnvelope(model, m);
    model.data = optRecord(m, 'data', MyStoresDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
