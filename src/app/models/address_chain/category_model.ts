import { int, listReply, sameFields, text, wireRecord } from '../wire';

/** A store category. Equal by `id` alone. */
export class CategoryDataModel extends wireRecord('store category', { id: int, category_name: text, category_slug_name: text }) {
  declare static fromMap: (map: unknown) => CategoryDataModel;

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id']);
  }
}

/** Reply of the store-category enumeration. */
export class CategoryModel extends listReply(CategoryDataModel) {}
