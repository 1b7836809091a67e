import { fullEnvelope, inside, int, record, wireRecordEqualBy, wireReply } from '../wire';
import { pagedRecords } from '../paged_records';
import { cardFields } from './listing_card_record';

/** A listing of the last or legendary view-more list; the price is truncated. Equal by `id` (and class). */
export class GetAllLastListingDataModel extends wireRecordEqualBy('listing', cardFields(), ['id']) {}

export class ListsWrapper extends pagedRecords(GetAllLastListingDataModel) {}

/** Reply of the last and legendary view-more lists: `data.viewing` and `data.lists`, unset when absent. */
export class GetAllLastListingModel extends wireReply({
  ...fullEnvelope,
  viewing: inside(['data'], int),
  lists: inside(['data'], record(ListsWrapper)),
}) {}
