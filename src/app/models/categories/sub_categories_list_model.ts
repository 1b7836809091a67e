/*
 * Builds a small tree from a subcategories reply: the reply holds one data record, which holds a
 * list of subcategories and a single top category. Each fromMap fills its own level and passes
 * nested keys to the next class, and each toMap writes the levels back. The two directions are not
 * mirror images, because `topCategory` arrives as an array and leaves as an object.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optRecordList, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/**
 * A row of the subcategory list. Its three values are read from separate keys and are not checked
 * against each other, so a row can have a name and no deep URL.
 */
export class SubCategoriesItem {
  subCategoryName?: string;
  subCategoryDeepUrl?: string;
  listCount?: number;

  static fromMap(map: unknown): SubCategoriesItem {
    const m = asMap(map, 'subcategory');
    const x = new SubCategoriesItem();
    x.subCategoryName = optText(m, 'subCategoryName');
    x.subCategoryDeepUrl = optText(m, 'subCategoryDeepUrl');
    x.listCount = optInt(m, 'listCount');
    return x;
  }

  toMap(): JsonMap {
    return {
      subCategoryName: writeOpt(this.subCategoryName),
      subCategoryDeepUrl: writeOpt(this.subCategoryDeepUrl),
      listCount: writeOpt(this.listCount),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Uses snake_case keys where the classes around it use camelCase. The names follow the keys of the
 * map, so a renamed field still needs the old strings in fromMap and toMap.
 */
export class TopCategory {
  category_name?: string;
  deep_url?: string;

  static fromMap(map: unknown): TopCategory {
    const m = asMap(map, 'topCategory');
    const x = new TopCategory();
    x.category_name = optText(m, 'category_name');
    x.deep_url = optText(m, 'deep_url');
    return x;
  }

  toMap(): JsonMap {
    return { category_name: writeOpt(this.category_name), deep_url: writeOpt(this.deep_url) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class SubCategoriesData {
  /** Name of the category of the deep URL. */
  mainCategoryName?: string;
  totalListCount?: number;
  /** Empty when absent. */
  subCategories: SubCategoriesItem[] = [];
  /** The first element of the `topCategory` array; unset when the array is absent or empty. */
  topCategory?: TopCategory;

  static fromMap(map: unknown): SubCategoriesData {
    const m = asMap(map, 'data');
    const x = new SubCategoriesData();
    x.mainCategoryName = optText(m, 'mainCategoryName');
    x.totalListCount = optInt(m, 'totalListCount');
    // The fallback to an empty list lets callers loop over `subCategories` without a check.
    x.subCategories = recordListOrEmpty(m, 'subCategories', SubCategoriesItem.fromMap);
    // Keeps the first element and drops the rest: [A, B] gives A, and [] gives undefined. The `?.`
    // is needed because the list itself is undefined when the key is absent, and indexing it would
    // throw.
    x.topCategory = optRecordList(m, 'topCategory', TopCategory.fromMap)?.[0];
    return x;
  }

  /** `topCategory` is written as one object. */
  toMap(): JsonMap {
    return {
      mainCategoryName: writeOpt(this.mainCategoryName),
      totalListCount: writeOpt(this.totalListCount),
      subCategories: writeList(this.subCategories),
      topCategory: writeRecord(this.topCategory),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the subcategories of a deep URL. */
export class SubCategoriesListModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /**
   * One record, not a list as in the main category reply. It can be unset, so check it before
   * reaching for `subCategories`.
   */
  data?: SubCategoriesData;

  static fromMap(map: unknown): SubCategoriesListModel {
    const m = asMap(map);
    const model = new SubCategoriesListModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // Comes after the envelope reads, so if building the nested record throws, no model is
    // returned at all, not even one with the envelope filled.
    model.data = optRecord(m, 'data', SubCategoriesData.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
