import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optBool, optInt, optText, writeOpt } from '../read';

/** Reply of the create-listing upload: the new listing's id under `data`. */
export class CreateListResponseModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  list_id?: number;

  static fromMap(value: unknown): CreateListResponseModel {
    const m = asMap(value);
    const model = new CreateListResponseModel();
    model.readEnvelope(m);
    model.statusCode = optInt(m, 'statusCode');
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    model.exceptionMessage = optText(m, 'exceptionMessage');
    const data = atPath(m, ['data']);
    model.list_id = data ? optInt(data, 'list_id') : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      statusCode: writeOpt(this.statusCode),
      status: writeOpt(this.status),
      message: writeOpt(this.message),
      exceptionMessage: writeOpt(this.exceptionMessage),
      data: { list_id: writeOpt(this.list_id) },
    };
  }
}
