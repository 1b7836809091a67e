import type { JsonMap } from '../read';
import { asMap, optInt, optText, writeOpt } from '../read';
import { ListReply } from '../address_chain/list_reply';

/** One of the user's favourite lists. */
export class GetFavoriteListTitleByClientIdDataModel {
  id?: number;
  /** The list's title. */
  name?: string;
  /** How many listings the list holds. */
  favourite_count?: number;

  static fromMap(map: unknown): GetFavoriteListTitleByClientIdDataModel {
    const m = asMap(map, 'favourite list');
    const x = new GetFavoriteListTitleByClientIdDataModel();
    x.id = optInt(m, 'id');
    x.name = optText(m, 'name');
    x.favourite_count = optInt(m, 'favourite_count');
    return x;
  }

  /** Two lists are the same list when their ids are equal (two unset ids are equal). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof GetFavoriteListTitleByClientIdDataModel && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }

  toMap(): JsonMap {
    return { id: writeOpt(this.id), name: writeOpt(this.name), favourite_count: writeOpt(this.favourite_count) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the user's favourite lists; a missing `data` leaves the list unset. */
export class GetFavoriteListTitleByClientIdModel extends ListReply<GetFavoriteListTitleByClientIdDataModel> {
  static fromMap(map: unknown): GetFavoriteListTitleByClientIdModel {
    return new GetFavoriteListTitleByClientIdModel().readList(map, GetFavoriteListTitleByClientIdDataModel.fromMap);
  }
}
