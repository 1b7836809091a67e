import { bool, int, listReply, text, wireRecordById } from '../wire';

/** One of the user's bank accounts (`bank` the bank's name). Equal when the ids are equal. */
export class BankAccountsDataModel extends wireRecordById('account', {
  id: int,
  client_id: int,
  bank: text,
  iban: text,
  account_title: text,
  account_number: text,
  swift_code: text,
  is_active: bool,
}) {}

/** Reply of the user's bank accounts; `data` stays unset when the reply carries none. */
export class BankAccountsModel extends listReply(BankAccountsDataModel) {}
