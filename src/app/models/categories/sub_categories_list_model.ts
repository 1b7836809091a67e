import { filled, firstOf, int, list, record, shortEnvelope, text, wireRecord, wireReply } from '../wire';

export class SubCategoriesItem extends wireRecord('subcategory', {
  subCategoryName: text,
  subCategoryDeepUrl: text,
  listCount: int,
}) {}

export class TopCategory extends wireRecord('topCategory', { category_name: text, deep_url: text }) {}

/**
 * `mainCategoryName` names the category of the deep URL; `subCategories` is empty when absent;
 * `topCategory` is the first element of its array (unset when the array is absent or empty) and
 * is written as one object.
 */
export class SubCategoriesData extends wireRecord('data', {
  mainCategoryName: text,
  totalListCount: int,
  subCategories: filled(list(SubCategoriesItem)),
  topCategory: firstOf(TopCategory),
}) {}

/** Reply of the subcategories of a deep URL. */
export class SubCategoriesListModel extends wireReply({ ...shortEnvelope, data: record(SubCategoriesData) }) {}
