import { int, listReply, text, wireRecordEqualBy } from '../wire';

/** A store category. Equal by `id` alone. */
export class CategoryDataModel extends wireRecordEqualBy(
  'store category',
  { id: int, category_name: text, category_slug_name: text },
  ['id'],
) {}

/** Reply of the store-category enumeration. */
export class CategoryModel extends listReply(CategoryDataModel) {}
