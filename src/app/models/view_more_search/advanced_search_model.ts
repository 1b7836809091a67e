/*
 * Reads the reply of a combined search: one total and three separate result lists, taken from the
 * object under `data`. The lists are `filled` fields, so a new model already holds them empty and
 * an absent or null key reads as an empty list.
 */
import { filled, fullEnvelope, int, list, record, text, wireRecord, wireReply } from '../wire';

export class Subcategory extends wireRecord('subcategory', {
  id: int,
  category_name: text,
  main_category_id: int,
  deep_url: text,
}) {}

/** `subcategories` is empty when absent. */
export class CategoryResult extends wireRecord('category result', {
  id: int,
  category_name: text,
  deep_url: text,
  subcategories: filled(list(Subcategory)),
}) {}

export class StoreResult extends wireRecord('store result', { store_id: int, store_name: text, profile_url: text }) {}

export class BrandResult extends wireRecord('brand result', { brand_id: int, brand_name: text, logo_path: text }) {}

/**
 * Unlike the three lists, `totalRecords` stays unset when its key is absent.
 */
export class AdvancedSearchDataModel extends wireRecord('data', {
  totalRecords: int,
  category_result: filled(list(CategoryResult)),
  store_result: filled(list(StoreResult)),
  brand_result: filled(list(BrandResult)),
}) {}

/** Reply of the search for categories, stores and brands. */
export class AdvancedSearchModel extends wireReply({ ...fullEnvelope, data: record(AdvancedSearchDataModel) }) {}
