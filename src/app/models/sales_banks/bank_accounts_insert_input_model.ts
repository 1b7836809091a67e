import { text, wireInput } from '../wire';

/** A new bank account as the insert request sends it, in the order the backend reads it; unset texts go out as null. */
export class BankAccountsInsertInputModel extends wireInput({
  account_number: text,
  account_title: text,
  bank: text,
  iban: text,
  swift_code: text,
}) {
  constructor(account_number?: string, account_title?: string, bank?: string, iban?: string, swift_code?: string) {
    super();
    Object.assign(this, { account_number, account_title, bank, iban, swift_code });
  }
}
