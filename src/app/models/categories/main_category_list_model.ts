/*
 * Converts a category list reply between a plain map and typed objects. The reply's fromMap reads
 * the envelope first and then has the `data` list built through the category's own fromMap; toMap
 * goes the same way back. The models add no defaults of their own, so what an absent key becomes
 * is decided by the read helpers.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecordList, optText, writeList, writeOpt } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** One category of the id-addressed tree. Equal by `id` alone. */
export class MainCategoryListDataModel {
  id?: number;
  /** The parent's id. */
  main_category_id?: number;
  category_name?: string;
  url?: string;
  seo_title?: string;
  seo_description?: string;
  order?: number;
  deep_url?: string;

  static fromMap(map: unknown): MainCategoryListDataModel {
    const m = asMap(map, 'category');
    const x = new MainCategoryListDataModel();
    x.id = optInt(m, 'id');
    x.main_category_id = optInt(m, 'main_category_id');
    x.category_name = optText(m, 'category_name');
    x.url = optText(m, 'url');
    x.seo_title = optText(m, 'seo_title');
    x.seo_description = optText(m, 'seo_description');
    x.order = optInt(m, 'order');
    x.deep_url = optText(m, 'deep_url');
    return x;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // `instanceof` alone would accept an instance of a subclass; the constructor check turns it
    // down. Two records with unset ids are equal, as undefined === undefined.
    return other instanceof MainCategoryListDataModel && other.constructor === MainCategoryListDataModel && other.id === this.id;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      main_category_id: writeOpt(this.main_category_id),
      category_name: writeOpt(this.category_name),
      url: writeOpt(this.url),
      seo_title: writeOpt(this.seo_title),
      seo_description: writeOpt(this.seo_description),
      order: writeOpt(this.order),
      deep_url: writeOpt(this.deep_url),
    };
  }

  /**
   * Not the `toJSON` hook: JSON.stringify(model) does not call this and would skip toMap.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the main and sub category lists. */
export class MainCategoryListModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** Unset when the reply has no `data`. */
  data?: MainCategoryListDataModel[];

  static fromMap(map: unknown): MainCategoryListModel {
    const m = asMap(map);
    const model = new MainCategoryListModel();
    model.readEnvelope(m);
    // Runs after readEnvelope, so these values stand if both set the same field.
    readShortEnvelope(model, m);
    // fromMap is passed unbound, which works because its body names the class and does not use
    // `this`.
    model.data = optRecordList(m, 'data', MainCategoryListDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeList(this.data),
    };
  }
}
