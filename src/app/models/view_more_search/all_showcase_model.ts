import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optInt, optTruncPrice, recordListOrEmpty, writeList, writeOpt } from '../read';
import { readFullEnvelope, writeFullEnvelope } from '../envelope_fields';
import { ListingCardRecord } from './listing_card_record';

/** A listing of the showcase or Safe Trade list; the price is truncated. Equal by `id`. */
export class AllShowcaseDataModel extends ListingCardRecord {
  static fromMap(map: unknown): AllShowcaseDataModel {
    const x = new AllShowcaseDataModel();
    x.readCard(asMap(map, 'listing'), optTruncPrice);
    return x;
  }

  equals(other: unknown): boolean {
    return this.sameCard(other);
  }
}

/** Reply of the showcase and Safe Trade lists. */
export class AllShowCaseModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** `data.viewing` */
  viewing?: number;
  /** The list at `data.lists.data`; empty when any step is absent, unset only after a failed call. */
  lists?: AllShowcaseDataModel[];

  static fromMap(map: unknown): AllShowCaseModel {
    const m = asMap(map);
    const model = new AllShowCaseModel();
    model.readEnvelope(m);
    readFullEnvelope(model, m);
    const data = atPath(m, ['data']);
    model.viewing = data ? optInt(data, 'viewing') : undefined;
    const lists = atPath(m, ['data', 'lists']);
    model.lists = lists ? recordListOrEmpty(lists, 'data', AllShowcaseDataModel.fromMap) : [];
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeFullEnvelope(this),
      data: { viewing: writeOpt(this.viewing), lists: { data: writeList(this.lists) } },
    };
  }
}
