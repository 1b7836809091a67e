import { filled, int, list, record, shortEnvelope, text, wireRecord, wireReply } from '../wire';

/** One of the marketplace's own payee accounts. */
export class Bank extends wireRecord('bank[]', {
  id: int,
  bank: text,
  account_title: text,
  account_number: text,
  swift_code: text,
  iban: text,
}) {}

export class BankListDataModel extends wireRecord('data', { bank: filled(list(Bank)) }) {}

/** Reply of the payee bank list. */
export class BankListModel extends wireReply({ ...shortEnvelope, data: record(BankListDataModel) }) {}
