import { bool, int, shortEnvelope, strictDate, text, wireRecord } from '../wire';
import { pagedDataReply } from '../paged_records';

/** One notification. A `created_date` that is not a date fails the whole reply. */
export class NotificationItem extends wireRecord('notification', {
  id: int,
  is_read: bool,
  subject_name: text,
  detail: text,
  type_name: text,
  created_date: strictDate,
}) {}

/** Reply of the notifications list (the first page only). */
export class GetNotificationsModel extends pagedDataReply(shortEnvelope, NotificationItem) {}
