/*
 * Reads the payee bank list from a reply in three levels, the reply, its `data` object and the
 * records under `bank`, and writes them back the same way. Each level hands the next one its part
 * of the map, and a ReadError from any record passes up through all of them.
 */
import { ApiResponse } from '../../blueprints/api_response';
import type { JsonMap } from '../read';
import { asMap, optInt, optRecord, optText, recordListOrEmpty, writeList, writeOpt, writeRecord } from '../read';
import { readShortEnvelope, writeShortEnvelope } from '../envelope_fields';

/** One of the marketplace's own payee accounts. */
export class Bank {
  id?: number;
  bank?: string;
  account_title?: string;
  account_number?: string;
  swift_code?: string;
  iban?: string;

  static fromMap(value: unknown): Bank {
    // When called for a list, the element was already checked under a label with its index, such
    // as `bank[0]`; this label shows only when the method is called directly.
    const m = asMap(value, 'bank[]');
    const r = new Bank();
    r.id = optInt(m, 'id');
    r.bank = optText(m, 'bank');
    r.account_title = optText(m, 'account_title');
    r.account_number = optText(m, 'account_number');
    r.swift_code = optText(m, 'swift_code');
    r.iban = optText(m, 'iban');
    return r;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      bank: writeOpt(this.bank),
      account_title: writeOpt(this.account_title),
      account_number: writeOpt(this.account_number),
      swift_code: writeOpt(this.swift_code),
      iban: writeOpt(this.iban),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class BankListDataModel {
  /**
   * Starts empty and is never unset by reading, so a `data` object without `bank` is written back
   * as an empty list, not as null.
   */
  bank: Bank[] = [];

  static fromMap(value: unknown): BankListDataModel {
    const m = asMap(value, 'data');
    const r = new BankListDataModel();
    r.bank = recordListOrEmpty(m, 'bank', Bank.fromMap);
    return r;
  }

  toMap(): JsonMap {
    return { bank: writeList(this.bank) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the payee bank list. */
export class BankListModel extends ApiResponse {
  status?: boolean;
  message?: string;
  exceptionMessage?: string;
  data?: BankListDataModel;

  static fromMap(value: unknown): BankListModel {
    const m = asMap(value);
    const model = new BankListModel();
    model.readEnvelope(m);
    readShortEnvelope(model, m);
    // Absent or null `data` leaves the field unset, which is a different result from `data` with
    // no banks in it.
    model.data = optRecord(m, 'data', BankListDataModel.fromMap);
    return model;
  }

  toMap(): JsonMap {
    return {
      ...writeShortEnvelope(this),
      data: writeRecord(this.data),
    };
  }
}
