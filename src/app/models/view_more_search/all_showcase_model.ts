import { fullEnvelope, inside, int, keyed, list, orEmpty, wireRecordEqualBy, wireReply } from '../wire';
import { cardFields } from './listing_card_record';

/** A listing of the showcase or Safe Trade list; the price is truncated. Equal by `id` (and class). */
export class AllShowcaseDataModel extends wireRecordEqualBy('listing', cardFields(), ['id']) {}

/**
 * Reply of the showcase and Safe Trade lists: `data.viewing`, and as `lists` the list at
 * `data.lists.data`, empty when any step is absent, unset only after a failed call.
 */
export class AllShowCaseModel extends wireReply({
  ...fullEnvelope,
  viewing: inside(['data'], int),
  lists: orEmpty(inside(['data', 'lists'], keyed('data', list(AllShowcaseDataModel)))),
}) {}
