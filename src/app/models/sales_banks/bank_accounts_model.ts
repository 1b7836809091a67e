/*
 * Reads bank accounts from a reply into typed records and writes a record back as a map or as JSON
 * text. The reply class only supplies the element reader and inherits the rest of the reading from
 * ListReply. Records are compared by id alone, so two copies with different bank details still
 * count as the same account.
 */
import type { JsonMap } from '../read';
import { asMap, optBool, optInt, optText, writeOpt } from '../read';
import { ListReply } from '../address_chain/list_reply';

/** One of the user's bank accounts. Equal when the ids are equal. */
export class BankAccountsDataModel {
  id?: number;
  client_id?: number;
  /** The bank's name. */
  bank?: string;
  iban?: string;
  account_title?: string;
  account_number?: string;
  swift_code?: string;
  is_active?: boolean;

  static fromMap(value: unknown): BankAccountsDataModel {
    const m = asMap(value, 'account');
    const r = new BankAccountsDataModel();
    r.id = optInt(m, 'id');
    r.client_id = optInt(m, 'client_id');
    r.bank = optText(m, 'bank');
    r.iban = optText(m, 'iban');
    r.account_title = optText(m, 'account_title');
    r.account_number = optText(m, 'account_number');
    r.swift_code = optText(m, 'swift_code');
    r.is_active = optBool(m, 'is_active');
    return r;
  }

  /**
   * Has to be called by name: `===`, `includes` and Set compare references and never reach it. A
   * copy of account 7 with an edited iban equals the earlier one.
   */
  equals(other: unknown): boolean {
    return this === other || (other instanceof BankAccountsDataModel && other.id === this.id);
  }

  /**
   * Stays in step with equals, since equal ids give equal numbers; an account without an id gives
   * 0.
   */
  get hashCode(): number {
    return this.id ?? 0;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      client_id: writeOpt(this.client_id),
      bank: writeOpt(this.bank),
      iban: writeOpt(this.iban),
      account_title: writeOpt(this.account_title),
      account_number: writeOpt(this.account_number),
      swift_code: writeOpt(this.swift_code),
      is_active: writeOpt(this.is_active),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply of the user's bank accounts; `data` stays unset when the reply carries none. */
export class BankAccountsModel extends ListReply<BankAccountsDataModel> {
  static fromMap(value: unknown): BankAccountsModel {
    return new BankAccountsModel().readList(value, BankAccountsDataModel.fromMap);
  }
}
