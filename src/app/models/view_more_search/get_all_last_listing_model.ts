/*
 * Reads the reply of the last and legendary lists and writes it back. Unlike replies that keep a
 * `data` model, this one lifts `viewing` and `lists` out of `data` onto itself, and `toMap` puts
 * them back under it. Cards come from `ListingCardRecord` and paging from `PagedRecords`.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optInt, optRecord, optTruncPrice, writeOpt, writeRecord } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';
import { PagedRecords } from '../paged_records';
import { ListingCardRecord } from './listing_card_record';

/** A listing of the last or legendary view-more list; the price is truncated. Equal by `id`. */
export class GetAllLastListingDataModel extends ListingCardRecord {
  static fromMap(map: unknown): GetAllLastListingDataModel {
    const x = new GetAllLastListingDataModel();
    // The price reader passed here cuts fractions: 1999.9 becomes 1999.
    x.readCard(asMap(map, 'listing'), optTruncPrice);
    return x;
  }

  /**
   * Cards with id 7 are equal even if their prices differ, but never equal to an
   * `AllShowcaseDataModel` with id 7.
   */
  equals(other: unknown): boolean {
    return this.sameCard(other);
  }
}

export class ListsWrapper extends PagedRecords<GetAllLastListingDataModel> {
  static fromMap(map: unknown): ListsWrapper {
    return new ListsWrapper().readPage(asMap(map, 'lists'), GetAllLastListingDataModel.fromMap);
  }
}

/** Reply of the last and legendary view-more lists. */
export class GetAllLastListingModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** `data.viewing` */
  viewing?: number;
  /** `data.lists`; unset when `data` or `data.lists` is absent. */
  lists?: ListsWrapper;

  static fromMap(map: unknown): GetAllLastListingModel {
    const m = asMap(map);
    const model = new GetAllLastListingModel();
    model.readEnvelope(m);
    readFullEnvelope(model, m);
    const data = atPath(m, ['data']);
    model.viewing = data ? optInt(data, 'viewing') : undefined;
    model.lists = data ? optRecord(data, 'lists', ListsWrapper.fromMap) : undefined;
    return model;
  }

  /**
   * `data` is written as an object even when the reply had none, so a read and write back does not
   * preserve its absence.
   */
  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: { viewing: writeOpt(this.viewing), lists: writeRecord(this.lists) },
    };
  }
}
