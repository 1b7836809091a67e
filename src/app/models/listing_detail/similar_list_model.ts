import { bool, int, orElse, orEmpty, list, text, wireRecordById, wireReply } from '../wire';

const textOrEmpty = orElse(text, '');

/** A listing like the one shown. Every field but `id` reads with a default, never unset. */
export class SimilarListDataModel extends wireRecordById('similar listing', {
  id: int,
  subject: textOrEmpty,
  url: textOrEmpty,
  image_url: textOrEmpty,
  price: orElse(int, 0),
  deep_url: textOrEmpty,
  city_name: textOrEmpty,
  state_name: textOrEmpty,
}) {}

/** Reply of the similar listings: `status` false, `message` "" and an empty list when the reply leaves them out. */
export class SimilarListModel extends wireReply({
  status: orElse(bool, false),
  message: textOrEmpty,
  exceptionMessage: text,
  data: orEmpty(list(SimilarListDataModel)),
}) {}
