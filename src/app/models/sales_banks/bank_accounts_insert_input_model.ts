import type { JsonMap } from '../read';
import { writeOpt } from '../read';

/** A new bank account as the insert request sends it; unset texts go out as null. */
export class BankAccountsInsertInputModel {
  constructor(
    public account_number?: string,
    public account_title?: string,
    public bank?: string,
    public iban?: string,
    public swift_code?: string,
  ) {}

  /** The request body itself, in the order the backend reads it. */
  toJson(): JsonMap {
    return {
      account_number: writeOpt(this.account_number),
      account_title: writeOpt(this.account_title),
      bank: writeOpt(this.bank),
      iban: writeOpt(this.iban),
      swift_code: writeOpt(this.swift_code),
    };
  }
}
