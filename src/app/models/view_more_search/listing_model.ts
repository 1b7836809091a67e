import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, atPath, optBool, optInt, optRecord, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { ListingCardRecord } from './listing_card_record';

/** An emergency listing; its price must be a whole number. */
export class ListingItem extends ListingCardRecord {
  static fromMap(map: unknown): ListingItem {
    const x = new ListingItem();
    x.readCard(asMap(map, 'listing'), optInt);
    return x;
  }
}

export class ListingDataModel {
  totalRecords?: number;
  /** Empty when absent. */
  data: ListingItem[] = [];

  static fromMap(map: unknown): ListingDataModel {
    const m = asMap(map, 'lists');
    const x = new ListingDataModel();
    x.totalRecords = optInt(m, 'totalRecords');
    x.data = recordListOrEmpty(m, 'data', ListingItem.fromMap);
    return x;
  }

  toMap(): JsonMap {
    return { totalRecords: writeOpt(this.totalRecords), data: writeList(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the emergency list. */
export class ListingModel extends ApiResponse {
  statusCode?: number;
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  /** `data.lists`; unset when `data` or `data.lists` is absent. */
  lists?: ListingDataModel;
  /** `data.viewing` */
  viewing?: number;

  static fromMap(map: unknown): ListingModel {
    const m = asMap(map);
    const model = new ListingModel();
    model.readEnvelope(m);
    model.statusCode = optInt(m, 'statusCode');
    model.status = optBool(m, 'status');
    model.message = optText(m, 'message');
    model.exceptionMessage = optText(m, 'exceptionMessage');
    const data = atPath(m, ['data']);
    model.lists = data ? optRecord(data, 'lists', ListingDataModel.fromMap) : undefined;
    model.viewing = data ? optInt(data, 'viewing') : undefined;
    return model;
  }

  toMap(): JsonMap {
    return {
      statusCode: writeOpt(this.statusCode),
      status: writeOpt(this.status),
      message: writeOpt(this.message),
      exceptionMessage: writeOpt(this.exceptionMessage),
      data: { lists: writeRecord(this.lists), viewing: writeOpt(this.viewing) },
    };
  }
}
