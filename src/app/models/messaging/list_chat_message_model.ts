import { isJsonMap, writeList } from '../read';
import type { Field } from '../wire';
import { fullEnvelope, int, text, wireRecordEqualBy, wireReply } from '../wire';

/**
 * One chat message: `form_client_id` is the sender's client id (the backend spells the key so),
 * `send_date` the sending time as the backend wrote it (the screen formats it). Equal when the
 * other value is exactly this type and all ten fields match.
 */
export class ListChatMessageDataModel extends wireRecordEqualBy('chat message', {
  id: int,
  form_client_id: int,
  to_client_id: int,
  list_id: int,
  message: text,
  send_date: text,
  from_name: text,
  to_name: text,
  from_profile_img: text,
  to_profile_img: text,
}) {}

/** `data.chats` when `data` is an object holding a list there; any other shape leaves it unset without failing. */
const chatsOfData: Field<ListChatMessageDataModel[]> = {
  read: (m) => {
    const data = m['data'];
    return isJsonMap(data) && Array.isArray(data['chats'])
      ? data['chats'].map((c) => ListChatMessageDataModel.fromMap(c))
      : undefined;
  },
  write: writeList,
};

/** Reply of one conversation's messages (also read for the password-reset request). */
export class ListChatMessageModel extends wireReply({ ...fullEnvelope, chats: chatsOfData }) {}
