import { bool, filled, float, int, list, record, shortEnvelope, text, wireRecord, wireReply } from '../wire';
import { answerFields, fieldFields } from './custom_field_record';

/** One offered value of a listing-information field. */
export class Answer extends wireRecord('answer', answerFields) {}

/** One custom field or technical feature of the create-listing form. */
export class CategoryData extends wireRecord('field', fieldFields(Answer)) {}

export class Category extends wireRecord('category', {
  category_id: int,
  category_name: text,
  deep_url: text,
  url: text,
  main_category_id: int,
}) {}

/**
 * The lists empty when absent; `getEnabled` whether the category offers the Safe Trade purchase,
 * `commissionRate` its service fee in per cent.
 */
export class GetListingInformationDataModel extends wireRecord('data', {
  categories: filled(list(Category)),
  categoryData: filled(list(CategoryData)),
  getEnabled: bool,
  commissionRate: float,
}) {}

/** Reply of the listing-information fields (custom fields or technical features) of a category. */
export class GetListingInformationModel extends wireReply({ ...shortEnvelope, data: record(GetListingInformationDataModel) }) {}
