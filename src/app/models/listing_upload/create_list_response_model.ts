/*
 * Reads the create-listing reply, lifting the nested `data.list_id` into a flat field, and nests
 * it again when writing.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optInt, writeOpt } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';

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
    readFullEnvelope(model, m);
    const data = atPath(m, ['data']);
    // A reply with `data: { list_id: 42 }` gives 42; without `data` the id stays unset, so check
    // it before use.
    model.list_id = data ? optInt(data, 'list_id') : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: { list_id: writeOpt(this.list_id) },
    };
  }
}
