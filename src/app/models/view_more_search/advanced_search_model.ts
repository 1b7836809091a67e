/*
 * Reads a search reply that carries three kinds of hits, categories, stores and brands, and writes
 * it back as plain maps. The reply reads its envelope and passes `data` to
 * `AdvancedSearchDataModel`, which fills one list per kind. Categories go one level deeper,
 * because each holds its own list of subcategories. Absent lists become empty ones, so callers can
 * loop over them without a check once `data` itself is known to be set.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';

/**
 * A category nested in a search hit. It has no subcategories of its own, so the tree read here
 * ends at this level.
 */
export class Subcategory {
  id?: number;
  category_name?: string;
  /**
   * Kept as sent; it is not compared with the `id` of the `CategoryResult` that holds this entry.
   */
  main_category_id?: number;
  deep_url?: string;

  static fromMap(map: unknown): Subcategory {
    const m = asMap(map, 'subcategory');
    const x = new Subcategory();
    x.id = optInt(m, 'id');
    x.category_name = optText(m, 'category_name');
    x.main_category_id = optInt(m, 'main_category_id');
    x.deep_url = optText(m, 'deep_url');
    return x;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      category_name: writeOpt(this.category_name),
      main_category_id: writeOpt(this.main_category_id),
      deep_url: writeOpt(this.deep_url),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CategoryResult {
  id?: number;
  category_name?: string;
  deep_url?: string;
  /** Empty when absent. */
  subcategories: Subcategory[] = [];

  static fromMap(map: unknown): CategoryResult {
    const m = asMap(map, 'category result');
    const x = new CategoryResult();
    x.id = optInt(m, 'id');
    x.category_name = optText(m, 'category_name');
    x.deep_url = optText(m, 'deep_url');
    // Each element goes through `Subcategory.fromMap`. A category sent without the key gets an
    // empty list, the same result as one sent with `[]`, so the two cannot be told apart
    // afterwards.
    x.subcategories = recordListOrEmpty(m, 'subcategories', Subcategory.fromMap);
    return x;
  }

  /**
   * `subcategories` goes through `writeList`, which takes the array of records, while the single
   * values use `writeOpt`.
   */
  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      category_name: writeOpt(this.category_name),
      deep_url: writeOpt(this.deep_url),
      subcategories: writeList(this.subcategories),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A store found by the search. Its id sits under `store_id`, not `id` as in the stores lists, so
 * the record classes of those lists cannot read it.
 */
export class StoreResult {
  store_id?: number;
  store_name?: string;
  profile_url?: string;

  static fromMap(map: unknown): StoreResult {
    const m = asMap(map, 'store result');
    const x = new StoreResult();
    x.store_id = optInt(m, 'store_id');
    x.store_name = optText(m, 'store_name');
    x.profile_url = optText(m, 'profile_url');
    return x;
  }

  toMap(): JsonMap {
    return { store_id: writeOpt(this.store_id), store_name: writeOpt(this.store_name), profile_url: writeOpt(this.profile_url) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A brand found by the search, with its keys prefixed in the same way as `brand_id`.
 */
export class BrandResult {
  brand_id?: number;
  brand_name?: string;
  /**
   * Kept exactly as received; no host or folder is put in front of it here.
   */
  logo_path?: string;

  static fromMap(map: unknown): BrandResult {
    const m = asMap(map, 'brand result');
    const x = new BrandResult();
    x.brand_id = optInt(m, 'brand_id');
    x.brand_name = optText(m, 'brand_name');
    x.logo_path = optText(m, 'logo_path');
    return x;
  }

  toMap(): JsonMap {
    return { brand_id: writeOpt(this.brand_id), brand_name: writeOpt(this.brand_name), logo_path: writeOpt(this.logo_path) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AdvancedSearchDataModel {
  /**
   * Comes from its own key and is not the sum of the three lists. With 3 categories, 1 store and
   * no `totalRecords` it stays unset rather than becoming 4.
   */
  totalRecords?: number;
  /**
   * The three lists start empty, so an instance made with `new` can be looped over before anything
   * is read into it.
   */
  category_result: CategoryResult[] = [];
  store_result: StoreResult[] = [];
  brand_result: BrandResult[] = [];

  static fromMap(map: unknown): AdvancedSearchDataModel {
    const m = asMap(map, 'data');
    const x = new AdvancedSearchDataModel();
    x.totalRecords = optInt(m, 'totalRecords');
    x.category_result = recordListOrEmpty(m, 'category_result', CategoryResult.fromMap);
    x.store_result = recordListOrEmpty(m, 'store_result', StoreResult.fromMap);
    x.brand_result = recordListOrEmpty(m, 'brand_result', BrandResult.fromMap);
    return x;
  }

  toMap(): JsonMap {
    return {
      totalRecords: writeOpt(this.totalRecords),
      category_result: writeList(this.category_result),
      store_result: writeList(this.store_result),
      brand_result: writeList(this.brand_result),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the search for categories, stores and brands. */
export class AdvancedSearchModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: AdvancedSearchDataModel;

  static fromMap(map: unknown): AdvancedSearchModel {
    const m = asMap(map);
    const model = new AdvancedSearchModel();
    model.readEnvelope(m);
    readFullEnvelope(model, m);
    // When `data` is absent the whole model stays unset, so the empty-list rule helps only after
    // this field has been checked.
    model.data = optRecord(m, 'data', AdvancedSearchDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
