/*
 * Reads the notifications reply in three layers: the envelope, a page of records and the single
 * notifications. Each layer's `fromMap` passes the next one's as a callback, and `toMap` writes
 * the layers back. Because the date is parsed while an item is being read, an error in one item
 * surfaces from the outermost `fromMap` and no partly filled model is returned.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optBool, optInt, optRecord, optStrictDate, optText, writeDate, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';
import { PagedRecords } from '../paged_records';

/** One notification. A `created_date` that is not a date fails the whole reply. */
export class NotificationItem {
  id?: number;
  is_read?: boolean;
  subject_name?: string;
  detail?: string;
  type_name?: string;
  created_date?: Date;

  static fromMap(map: unknown): NotificationItem {
    const m = asMap(map, 'notification');
    const x = new NotificationItem();
    x.id = optInt(m, 'id');
    x.is_read = optBool(m, 'is_read');
    x.subject_name = optText(m, 'subject_name');
    x.detail = optText(m, 'detail');
    x.type_name = optText(m, 'type_name');
    x.created_date = optStrictDate(m, 'created_date');
    return x;
  }

  /**
   * The date is held as a `Date`, so it needs `writeDate` where the other fields use `writeOpt`.
   */
  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      is_read: writeOpt(this.is_read),
      subject_name: writeOpt(this.subject_name),
      detail: writeOpt(this.detail),
      type_name: writeOpt(this.type_name),
      created_date: writeDate(this.created_date),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Page of notifications; storage and writing come from `PagedRecords`, and this subclass adds only
 * the item reader.
 */
export class NotificationsData extends PagedRecords<NotificationItem> {
  static fromMap(map: unknown): NotificationsData {
    return new NotificationsData().readPage(asMap(map, 'data'), NotificationItem.fromMap);
  }
}

/** Reply of the notifications list (the first page only). */
export class GetNotificationsModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: NotificationsData;

  static fromMap(map: unknown): GetNotificationsModel {
    const m = asMap(map);
    const model = new GetNotificationsModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // The envelope is read before this, and `data` may still be unset afterwards, so check it
    // before reaching for the page.
    model.data = optRecord(m, 'data', NotificationsData.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
