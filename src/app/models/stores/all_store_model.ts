/*
 * Reads the public stores list into typed objects and writes it back as plain maps. The reply
 * reads its envelope, then passes `data` to the page class, which relies on `PagedRecords` for the
 * paging and supplies only the reader for one store. Control runs from reply to page to store when
 * reading, and `toMap` starts again from the reply when writing.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';
import { PagedRecords } from '../paged_records';

/** One store of the public stores list. */
export class AllData {
  id?: number;
  /** The owner's client id. */
  client_id?: number;
  store_category_id?: number;
  store_name?: string;
  subdomain?: string;
  /** The store category's name. */
  category_name?: string;
  created_date?: string;
  profile_url?: string;
  cover_url?: string;

  static fromMap(map: unknown): AllData {
    const m = asMap(map, 'store');
    const x = new AllData();
    x.id = optInt(m, 'id');
    x.client_id = optInt(m, 'client_id');
    x.store_category_id = optInt(m, 'store_category_id');
    x.store_name = optText(m, 'store_name');
    x.subdomain = optText(m, 'subdomain');
    x.category_name = optText(m, 'category_name');
    x.created_date = optText(m, 'created_date');
    x.profile_url = optText(m, 'profile_url');
    x.cover_url = optText(m, 'cover_url');
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      client_id: writeOpt(this.client_id),
      store_category_id: writeOpt(this.store_category_id),
      store_name: writeOpt(this.store_name),
      subdomain: writeOpt(this.subdomain),
      category_name: writeOpt(this.category_name),
      created_date: writeOpt(this.created_date),
      profile_url: writeOpt(this.profile_url),
      cover_url: writeOpt(this.cover_url),
    };
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so this one runs only when called by
   * name.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Holds no fields of its own; the label `data` and the store reader are what set it apart from
 * other pages.
 */
export class AllStoreDataModel extends PagedRecords<AllData> {
  static fromMap(map: unknown): AllStoreDataModel {
    return new AllStoreDataModel().readPage(asMap(map, 'data'), AllData.fromMap);
  }
}

/** Reply of the public stores list. */
export class AllStoreModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: AllStoreDataModel;

  static fromMap(map: unknown): AllStoreModel {
    const m = asMap(map);
    const model = new AllStoreModel();
    model.readEnvelope(m);
    // The short envelope goes with a reply that declares no `statusCode`. Reading and writing must
    // use the same pair of helpers, or the written envelope no longer matches the fields that were
    // read.
    readShortEnvelope(model, m);
    model.data = optRecord(m, 'data', AllStoreDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
