import { asMap } from '../read';
import { ListReply } from '../address_chain/list_reply';
import { FieldAnswerRecord, FieldRecord } from './custom_field_record';

/** One offered value of a filter field. */
export class FilterOptionAnswerModel extends FieldAnswerRecord {
  static fromMap(map: unknown): FilterOptionAnswerModel {
    const x = new FilterOptionAnswerModel();
    x.readAnswer(asMap(map, 'answer'));
    return x;
  }
}

/** One custom field of a category, offered as a filter. */
export class FilterOptionDataModel extends FieldRecord<FilterOptionAnswerModel> {
  static fromMap(map: unknown): FilterOptionDataModel {
    const x = new FilterOptionDataModel();
    x.readField(asMap(map, 'field'), FilterOptionAnswerModel.fromMap);
    return x;
  }
}

/** Reply of the custom fields of a deep URL; `data` is empty when the reply has none, unset only after a failed call. */
export class FilterOptionModel extends ListReply<FilterOptionDataModel> {
  static fromMap(map: unknown): FilterOptionModel {
    return new FilterOptionModel().readList(map, FilterOptionDataModel.fromMap, true);
  }
}
