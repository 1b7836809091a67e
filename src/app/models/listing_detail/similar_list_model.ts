import { bool, int, orElse, orEmpty, list, text, wireRecord, wireReply } from '../wire';

const textOrEmpty = orElse(text, '');

/** A listing like the one shown. Every field but `id` reads with a default, never unset. */
export class SimilarListDataModel extends wireRecord('similar listing', {
  id: int, subject: textOrEmpty, url: textOrEmpty, image_url: textOrEmpty, price: orElse(int, 0), deep_url: textOrEmpty,
  city_name: textOrEmpty, state_name: textOrEmpty,
}) {
  declare static fromMap: (map: unknown) => SimilarListDataModel;

  /** Equal when both are similar listings with the same `id` (two unset ids are equal). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof SimilarListDataModel && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}

/** Reply of the similar listings: `status` false, `message` "" and an empty list when the reply leaves them out. */
export class SimilarListModel extends wireReply({
  status: orElse(bool, false), message: textOrEmpty, exceptionMessage: text, data: orEmpty(list(SimilarListDataModel)),
}) {}
