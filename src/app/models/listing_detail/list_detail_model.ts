import { bool, filled, int, list, orEmpty, text, texts, wireRecord } from '../wire';
import { statusCodeReply } from '../status_code_reply';
import { listingPlaceFields } from '../listing_place';

/** One step of the listing's category path. */
export class CategoryListDetailModel extends wireRecord('category', {
  category_id: int,
  category_name: text,
  deep_url: text,
  main_category_id: int,
}) {}

/** One answered custom field of the listing. */
export class CustomFieldModel extends wireRecord('custom field', {
  category_extra_information_id: int,
  subject: text,
  category_extra_information_answer_id: int,
  value: text,
  extra_value: text,
}) {}

/** One option of a technical-feature group. */
export class FeatureAnswerModel extends wireRecord('feature answer', {
  category_extra_information_answer_id: int,
  value: text,
  extra_value: text,
  is_selected: bool,
}) {}

/** One technical-feature group with its options. */
export class TechnicalFeatureModel extends wireRecord('technical feature', {
  category_extra_information_id: int,
  subject: text,
  answers: filled(list(FeatureAnswerModel)),
}) {}

/**
 * The listing's full record. Created empty every field is unset; read from a reply, the four lists
 * are empty when absent. `is_get` says whether a Safe Trade purchase is offered, `detail` is the
 * description (it may hold HTML), `latitude` and `longitude` are decimal numbers written as text,
 * `list_client_id` is the seller's client id.
 */
export class ListDetailDataModel extends wireRecord('listing', {
  list_id: int,
  list_stats_id: int,
  subject: text,
  price: int,
  is_get: bool,
  detail: text,
  created_date: text,
  images: orEmpty(texts),
  state_id: int,
  state_name: text,
  latitude: text,
  longitude: text,
  ...listingPlaceFields,
  store_id: int,
  list_client_id: int,
  is_store: bool,
  categories: orEmpty(list(CategoryListDetailModel)),
  customFields: orEmpty(list(CustomFieldModel)),
  technicalFeatures: orEmpty(list(TechnicalFeatureModel)),
  viewing: int,
}) {}

/** Reply of the listing's full record. */
export class ListDetailModel extends statusCodeReply(ListDetailDataModel) {}
