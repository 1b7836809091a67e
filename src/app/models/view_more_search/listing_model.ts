/*
 * Reads the emergency list by combining three shared bases: one for the card's keys, one for the
 * page and one for the reply around it. This code adds only the labels and the readers that link
 * them.
 */
import { asMap, optInt } from '../read';
import { PagedListsReply, PagedRecords } from '../paged_records';
import { ListingCardRecord } from './listing_card_record';

/** An emergency listing; its price must be a whole number. */
export class ListingItem extends ListingCardRecord {
  static fromMap(map: unknown): ListingItem {
    const x = new ListingItem();
    // With `optInt` a price of 1500.5 is refused, not cut to 1500.
    x.readCard(asMap(map, 'listing'), optInt);
    return x;
  }
}

export class ListingDataModel extends PagedRecords<ListingItem> {
  static fromMap(map: unknown): ListingDataModel {
    return new ListingDataModel().readPage(asMap(map, 'lists'), ListingItem.fromMap);
  }
}

/** Reply of the emergency list. */
export class ListingModel extends PagedListsReply<ListingDataModel> {
  static fromMap(map: unknown): ListingModel {
    return new ListingModel().readReply(map, ListingDataModel.fromMap);
  }
}
