import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optBool, optText, recordListOrEmpty, writeList, writeOpt } from '../read';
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

/** Reply of the custom fields of a deep URL. */
export class FilterOptionModel extends ApiResponse {
  status?: boolean;
  message?: string;
  /** Empty when the reply has no `data`; unset only after a failed call. */
  data?: FilterOptionDataModel[];

  static fromMap(map: unknown): FilterOptionModel {
    const m = asMap(map);
    const model = new FilterOptionModel();
    model.readEnvelope(m);
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    model.data = recordListOrEmpty(m, 'data', FilterOptionDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return { status: writeOpt(this.status), message: writeOpt(this.message), data: writeList(this.data) };
  }
}
