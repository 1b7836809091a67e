import { int, wireRecord } from '../wire';
import { pagedListsReply, pagedRecords } from '../paged_records';
import { cardFields } from './listing_card_record';

/** An emergency listing; its price must be a whole number. */
export class ListingItem extends wireRecord('listing', cardFields(int)) {}

export class ListingDataModel extends pagedRecords(ListingItem) {}

/** Reply of the emergency list. */
export class ListingModel extends pagedListsReply(ListingDataModel) {}
