import { bool, int, record, shortEnvelope, strictDate, text, wireRecord, wireReply } from '../wire';
import { pagedRecords } from '../paged_records';

/** One notification. A `created_date` that is not a date fails the whole reply. */
export class NotificationItem extends wireRecord('notification', {
  id: int,
  is_read: bool,
  subject_name: text,
  detail: text,
  type_name: text,
  created_date: strictDate,
}) {}

export class NotificationsData extends pagedRecords(NotificationItem, 'data') {}

/** Reply of the notifications list (the first page only). */
export class GetNotificationsModel extends wireReply({ ...shortEnvelope, data: record(NotificationsData) }) {}
