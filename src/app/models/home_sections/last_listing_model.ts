import { fullEnvelope, inside, int, list, orEmpty, wireRecordEqualBy, wireReply } from '../wire';
import { cardFields } from '../view_more_search/listing_card_record';

/** A listing card of a home section; the price is truncated. Equal by `id` (and class). */
export class LastListingDataModel extends wireRecordEqualBy('listing', cardFields(), ['id']) {}

/**
 * Reply of the "/api/Main" home sections: `data.viewing` (unset when `data` is absent) and the
 * short listing list `data.lists` (empty when either step is absent, unset only after a failed call).
 */
export class LastListingModel extends wireReply({
  ...fullEnvelope,
  viewing: inside(['data'], int),
  lists: orEmpty(inside(['data'], list(LastListingDataModel))),
}) {}
