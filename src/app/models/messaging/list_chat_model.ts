/*
 * Reads the conversations reply: a full envelope around one page of conversations. The reply's
 * `fromMap` hands the page reader to `optRecord`, and the page reader in turn hands the
 * conversation reader to `readPage`. Writing follows the same nesting through `toMap`. Nothing is
 * given a default, so any field of a conversation may be unset.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, writeOpt, writeRecord } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';
import { PagedRecords } from '../paged_records';

/** One conversation: the signed-in user and another user about one listing. */
export class ListChatItem {
  /**
   * A conversation has no id of its own; the two client ids and `list_id` together say which one
   * it is.
   */
  client_id?: number;
  name?: string;
  other_client_id?: number;
  list_id?: number;
  subject?: string;
  profile_img?: string;
  image_url?: string;
  /** The time of the last message as the backend wrote it; the screen formats it. */
  last_send_date?: string;

  static fromMap(map: unknown): ListChatItem {
    const m = asMap(map, 'conversation');
    const x = new ListChatItem();
    x.client_id = optInt(m, 'client_id');
    x.name = optText(m, 'name');
    x.other_client_id = optInt(m, 'other_client_id');
    x.list_id = optInt(m, 'list_id');
    x.subject = optText(m, 'subject');
    x.profile_img = optText(m, 'profile_img');
    x.image_url = optText(m, 'image_url');
    // Kept as text and not parsed as a date, so an odd time format cannot make the reading of a
    // conversation fail here.
    x.last_send_date = optText(m, 'last_send_date');
    return x;
  }

  toMap(): JsonMap {
    return {
      client_id: writeOpt(this.client_id),
      name: writeOpt(this.name),
      other_client_id: writeOpt(this.other_client_id),
      list_id: writeOpt(this.list_id),
      subject: writeOpt(this.subject),
      profile_img: writeOpt(this.profile_img),
      image_url: writeOpt(this.image_url),
      last_send_date: writeOpt(this.last_send_date),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Page of conversations. `PagedRecords` does the paging work and is only told how to read one
 * item.
 */
export class ListChatDataModel extends PagedRecords<ListChatItem> {
  static fromMap(map: unknown): ListChatDataModel {
    return new ListChatDataModel().readPage(asMap(map, 'data'), ListChatItem.fromMap);
  }
}

/** Reply of the conversations list. */
export class ListChatModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: ListChatDataModel;

  static fromMap(map: unknown): ListChatModel {
    const m = asMap(map);
    const model = new ListChatModel();
    model.readEnvelope(m);
    // Uses the full envelope, which matches the `writeFullEnvelope` call in `toMap`; change both
    // together or a reply will not write back as it was read.
    readFullEnvelope(model, m);
    model.data = optRecord(m, 'data', ListChatDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
