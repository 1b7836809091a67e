import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, isJsonMap, optInt, optText, writeList, writeOpt } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';

/** One chat message. */
export class ListChatMessageDataModel {
  id?: number;
  /** The sender's client id (the backend spells the key so). */
  form_client_id?: number;
  to_client_id?: number;
  list_id?: number;
  message?: string;
  /** The sending time as the backend wrote it; the screen formats it. */
  send_date?: string;
  from_name?: string;
  to_name?: string;
  from_profile_img?: string;
  to_profile_img?: string;

  static fromMap(map: unknown): ListChatMessageDataModel {
    const m = asMap(map, 'chat message');
    const x = new ListChatMessageDataModel();
    x.id = optInt(m, 'id');
    x.form_client_id = optInt(m, 'form_client_id');
    x.to_client_id = optInt(m, 'to_client_id');
    x.list_id = optInt(m, 'list_id');
    x.message = optText(m, 'message');
    x.send_date = optText(m, 'send_date');
    x.from_name = optText(m, 'from_name');
    x.to_name = optText(m, 'to_name');
    x.from_profile_img = optText(m, 'from_profile_img');
    x.to_profile_img = optText(m, 'to_profile_img');
    return x;
  }

  /** Equal when the other value is exactly this type and all ten fields match. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ListChatMessageDataModel) || other.constructor !== ListChatMessageDataModel) return false;
    return (
      this.id === other.id &&
      this.form_client_id === other.form_client_id &&
      this.to_client_id === other.to_client_id &&
      this.list_id === other.list_id &&
      this.message === other.message &&
      this.send_date === other.send_date &&
      this.from_name === other.from_name &&
      this.to_name === other.to_name &&
      this.from_profile_img === other.from_profile_img &&
      this.to_profile_img === other.to_profile_img
    );
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      form_client_id: writeOpt(this.form_client_id),
      to_client_id: writeOpt(this.to_client_id),
      list_id: writeOpt(this.list_id),
      message: writeOpt(this.message),
      send_date: writeOpt(this.send_date),
      from_name: writeOpt(this.from_name),
      to_name: writeOpt(this.to_name),
      from_profile_img: writeOpt(this.from_profile_img),
      to_profile_img: writeOpt(this.to_profile_img),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Reply of one conversation's messages (also read for the password-reset request). The messages
 * are taken from `data.chats` only when `data` is an object holding a list there; any other shape
 * leaves them unset without failing.
 */
export class ListChatMessageModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  chats?: ListChatMessageDataModel[];

  static fromMap(map: unknown): ListChatMessageModel {
    const m = asMap(map);
    const model = new ListChatMessageModel();
    model.readEnvelope(m);
    readFullEnvelope(model, m);
    const data = m['data'];
    if (isJsonMap(data) && Array.isArray(data['chats'])) {
      model.chats = data['chats'].map((c) => ListChatMessageDataModel.fromMap(c));
    }
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      chats: writeList(this.chats),
    };
  }
}
