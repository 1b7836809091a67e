import { int, listReply, text, wireRecord } from '../wire';

/** One of the user's favourite lists: `name` its title, `favourite_count` how many listings it holds. */
export class GetFavoriteListTitleByClientIdDataModel extends wireRecord('favourite list', { id: int, name: text, favourite_count: int }) {
  declare static fromMap: (map: unknown) => GetFavoriteListTitleByClientIdDataModel;

  /** Two lists are the same list when their ids are equal (two unset ids are equal). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof GetFavoriteListTitleByClientIdDataModel && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}

/** Reply of the user's favourite lists; a missing `data` leaves the list unset. */
export class GetFavoriteListTitleByClientIdModel extends listReply(GetFavoriteListTitleByClientIdDataModel) {}
