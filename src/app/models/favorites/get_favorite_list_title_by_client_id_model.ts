import { int, listReply, text, wireRecordById } from '../wire';

/** One of the user's favourite lists: `name` its title, `favourite_count` how many listings it holds. */
export class GetFavoriteListTitleByClientIdDataModel extends wireRecordById('favourite list', {
  id: int,
  name: text,
  favourite_count: int,
}) {}

/** Reply of the user's favourite lists; a missing `data` leaves the list unset. */
export class GetFavoriteListTitleByClientIdModel extends listReply(GetFavoriteListTitleByClientIdDataModel) {}
