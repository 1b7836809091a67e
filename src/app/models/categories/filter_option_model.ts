import { listReply, wireRecord } from '../wire';
import { answerFields, fieldFields } from './custom_field_record';

/** One offered value of a filter field. */
export class FilterOptionAnswerModel extends wireRecord('answer', answerFields) {}

/** One custom field of a category, offered as a filter. */
export class FilterOptionDataModel extends wireRecord('field', fieldFields(FilterOptionAnswerModel)) {}

/** Reply of the custom fields of a deep URL; `data` is empty when the reply has none, unset only after a failed call. */
export class FilterOptionModel extends listReply(FilterOptionDataModel, true) {}
