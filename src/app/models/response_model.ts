import { ApiResponse } from '../blueprints/api_response';
import type { JsonMap } from './read';
import { asMap, optBool, optInt, optText, writeOpt } from './read';

/** The generic reply of command endpoints: the envelope plus `message` and `status`. */
export class ResponseModel<T = unknown> extends ApiResponse {
  message?: string;
  status?: boolean;
  /** Type parameter kept for callers that name what the command returns; nothing is read into it. */
  declare readonly _data?: T;

  static fromMap<T = unknown>(value: unknown): ResponseModel<T> {
    const map = asMap(value);
    const model = new ResponseModel<T>();
    void map['data'];
    model.message = optText(map, 'message');
    model.status = optBool(map, 'status');
    optInt(map, 'statusCode');
    optText(map, 'exceptionMessage');
    model.readEnvelope(map);
    return model;
  }

  toMap(): JsonMap {
    return { message: writeOpt(this.message), status: writeOpt(this.status) };
  }
}
