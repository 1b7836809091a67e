/*
 * Reads the list of store categories and writes it back. The reply passes the record's reader to
 * the shared list reader, which applies it to the entries under data.
 */
import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { ListReply } from './list_reply';

/** A store category. Equal by `id` alone. */
export class CategoryDataModel {
  id?: number;
  category_name?: string;
  category_slug_name?: string;

  static fromMap(map: unknown): CategoryDataModel {
    const m = asMap(map, 'store category');
    const x = new CategoryDataModel();
    x.id = optInt(m, 'id');
    x.category_name = optText(m, 'category_name');
    x.category_slug_name = optText(m, 'category_slug_name');
    return x;
  }

  /**
   * Two records with the same id are equal even when their names differ, and so are two whose ids
   * are both unset. The constructor check keeps an instance of a subclass from being equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof CategoryDataModel && other.constructor === CategoryDataModel && other.id === this.id;
  }

  toMap(): JsonMap {
    return { id: writeOpt(this.id), category_name: writeOpt(this.category_name), category_slug_name: writeOpt(this.category_slug_name) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the store-category enumeration. */
export class CategoryModel extends ListReply<CategoryDataModel> {
  static fromMap(map: unknown): CategoryModel {
    // The reader is passed without its class, so it must not use this.
    return new CategoryModel().readList(map, CategoryDataModel.fromMap);
  }
}
