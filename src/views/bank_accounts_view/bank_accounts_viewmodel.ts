import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import { BankAccountsInsertInputModel } from '../../app/models/sales_banks/bank_accounts_insert_input_model';
import type { BankAccountsDataModel } from '../../app/models/sales_banks/bank_accounts_model';
import { showToast, ToastColors, replyErrorText } from '../../widgets/toast';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';
import { NewestOnly } from '../../app/blueprints/newest_only';

/** The user's bank accounts and the form that adds one. */
export class BankAccountsViewmodel extends BaseViewModel {
  accounts: BankAccountsDataModel[] = [];
  bankText = '';
  ibanText = '';
  accountTitleText = '';
  accountNumberText = '';
  swiftCodeText = '';
  insertInput = new BankAccountsInsertInputModel();
  private readonly loads = new NewestOnly();
  private readonly inserting = new OneAtATime();
  /** The accounts' load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.getBankByClientId());

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getBankByClientId());
  }

  async getBankByClientId(): Promise<void> {
    const newest = this.loads.start();
    const reply = await this.apiService.getBankByClientId();
    if (this.disposed || !newest()) return;
    const why = this.mainLoad.settleReply(reply.status === true, reply);
    if (why !== undefined) void showToast(why, ToastColors.orange);
    this.accounts = reply.data ?? [];
    this.notifyListeners();
  }

  /**
   * Like the other setters, notifies nobody: the input already shows what was typed.
   */
  setBank(text: string): void {
    this.bankText = text;
    this.insertInput.bank = text;
  }

  setIban(text: string): void {
    this.ibanText = text;
    this.insertInput.iban = text;
  }

  setAccountTitle(text: string): void {
    this.accountTitleText = text;
    this.insertInput.account_title = text;
  }

  setAccountNumber(text: string): void {
    this.accountNumberText = text;
    this.insertInput.account_number = text;
  }

  setSwiftCode(text: string): void {
    this.swiftCodeText = text;
    this.insertInput.swift_code = text;
  }

  /** Whether an insert (and the reload after it) runs: "Add" is disabled meanwhile. */
  get isInserting(): boolean {
    return this.inserting.busy;
  }

  /** Sends the new account (one insert at a time); the typed texts are kept until one succeeds. */
  async clientBankinsert(): Promise<void> {
    await this.inserting.run(async () => {
      this.setLoading(true);
      try {
        const reply = await this.apiService.clientBankinsert(this.insertInput);
        if (reply.status !== true) {
          void showToast(replyErrorText(reply), ToastColors.orange);
        } else {
          this.setBank('');
          this.setIban('');
          this.setAccountTitle('');
          this.setAccountNumber('');
          this.setSwiftCode('');
        }
      } finally {
        this.setLoading(false);
      }
      await this.getBankByClientId();
    });
    // "Add" is offered again.
    this.notifyListeners();
  }
}
