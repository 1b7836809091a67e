import { bool, int, listReply, text, wireRecord } from '../wire';

/** One of the user's bank accounts (`bank` the bank's name). Equal when the ids are equal. */
export class BankAccountsDataModel extends wireRecord('account', {
  id: int, client_id: int, bank: text, iban: text, account_title: text, account_number: text, swift_code: text,
  is_active: bool,
}) {
  declare static fromMap: (map: unknown) => BankAccountsDataModel;

  equals(other: unknown): boolean {
    return this === other || (other instanceof BankAccountsDataModel && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}

/** Reply of the user's bank accounts; `data` stays unset when the reply carries none. */
export class BankAccountsModel extends listReply(BankAccountsDataModel) {}
