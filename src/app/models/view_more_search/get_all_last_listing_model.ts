import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optBool, optInt, optRecord, optText, optTruncPrice, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { ListingCardRecord } from './listing_card_record';

/** A listing of the last or legendary view-more list; the price is truncated. Equal by `id`. */
export class GetAllLastListingDataModel extends ListingCardRecord {
  static fromMap(map: unknown): GetAllLastListingDataModel {
    const x = new GetAllLastListingDataModel();
    x.readCard(asMap(map, 'listing'), optTruncPrice);
    return x;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof GetAllLastListingDataModel && other.constructor === GetAllLastListingDataModel && other.id === this.id;
  }
}

export class ListsWrapper {
  totalRecords?: number;
  /** Empty when absent. */
  data: GetAllLastListingDataModel[] = [];

  static fromMap(map: unknown): ListsWrapper {
    const m = asMap(map, 'lists');
    const x = new ListsWrapper();
    x.totalRecords = optInt(m, 'totalRecords');
    x.data = recordListOrEmpty(m, 'data', GetAllLastListingDataModel.fromMap);
    return x;
  }

  toMap(): JsonMap {
    return { totalRecords: writeOpt(this.totalRecords), data: writeList(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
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
    model.statusCode = optInt(m, 'statusCode');
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    model.exceptionMessage = optText(m, 'exceptionMessage');
    const data = atPath(m, ['data']);
    model.viewing = data ? optInt(data, 'viewing') : undefined;
    model.lists = data ? optRecord(data, 'lists', ListsWrapper.fromMap) : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      statusCode: writeOpt(this.statusCode),
      status: writeOpt(this.status),
      message: writeOpt(this.message),
      exceptionMessage: writeOpt(this.exceptionMessage),
      data: { viewing: writeOpt(this.viewing), lists: writeRecord(this.lists) },
    };
  }
}
