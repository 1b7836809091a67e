import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optInt, optTruncPrice, recordListOrEmpty, writeList, writeOpt } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';
import { ListingCardRecord } from '../view_more_search/listing_card_record';

/** A listing card of a home section; the price is truncated. Equal by `id` alone. */
export class LastListingDataModel extends ListingCardRecord {
  static fromMap(map: unknown): LastListingDataModel {
    const x = new LastListingDataModel();
    x.readCard(asMap(map, 'listing'), optTruncPrice);
    return x;
  }

  equals(other: unknown): boolean {
    return this.sameCard(other);
  }
}

/** Reply of the "/api/Main" home sections: a short listing list and the section's viewing count. */
export class LastListingModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** `data.viewing`; unset when `data` is absent. */
  viewing?: number;
  /** `data.lists`; empty when `data` or `data.lists` is absent, unset only after a failed call. */
  lists?: LastListingDataModel[];

  static fromMap(map: unknown): LastListingModel {
    const m = asMap(map);
    const model = new LastListingModel();
    model.readEnvelope(m);
    readFullEnvelope(model, m);
    const data = atPath(m, ['data']);
    model.viewing = data ? optInt(data, 'viewing') : undefined;
    model.lists = data ? recordListOrEmpty(data, 'lists', LastListingDataModel.fromMap) : [];
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: { viewing: writeOpt(this.viewing), lists: writeList(this.lists) },
    };
  }
}
