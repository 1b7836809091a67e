import { fullEnvelope, int, text, wireRecord } from '../wire';
import { pagedDataReply } from '../paged_records';

/**
 * One conversation: the signed-in user and another user about one listing; `last_send_date` is
 * the time of the last message as the backend wrote it (the screen formats it).
 */
export class ListChatItem extends wireRecord('conversation', {
  client_id: int,
  name: text,
  other_client_id: int,
  list_id: int,
  subject: text,
  profile_img: text,
  image_url: text,
  last_send_date: text,
}) {}

/** Reply of the conversations list. */
export class ListChatModel extends pagedDataReply(fullEnvelope, ListChatItem) {}
