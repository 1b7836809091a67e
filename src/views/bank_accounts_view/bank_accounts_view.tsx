/*
 * Lists the user's bank accounts as cards and offers a dialog form for adding one. The page
 * creates the view model, and the list and the form look it up by its class, so they have to be
 * rendered under a page that provides it. The form writes each text straight into the view model;
 * confirming starts the insert there, and the reload that follows brings the new list.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { business, card, closeCircle, person, shieldCheckmark, swapHorizontal, wallet } from 'ionicons/icons';
import { useSelect, useViewModel, useViewModelOf } from '../../app/blueprints/view_model_hooks';
import type { BankAccountsDataModel } from '../../app/models/sales_banks/bank_accounts_model';
import { AppStrings } from '../../app/strings/app_strings';
import { InputWidget } from '../../widgets/input_widget';
import { AddingPage, CancelConfirmActions } from '../trading_support/trading_ui';
import { BankAccountsViewmodel } from './bank_accounts_viewmodel';
import './bank_accounts_view.css';

/** The user's bank accounts; new ones are added through a dialog. */
export default function BankAccountsView() {
  const vm = useViewModel(() => new BankAccountsViewmodel());
  // The busy state behind isInserting is plain data, so a change is picked up when the view model
  // notifies, which clientBankinsert does once more after its run has ended.
  const saving = useSelect(vm, (v) => v.isInserting);
  return (
    <AddingPage
      vm={vm}
      title={AppStrings.bankAccounts()}
      saving={saving}
      addTestId="add-bank-account"
      dialogTestId="bank-account-dialog"
      mainLoad={vm.mainLoad}
      list={<BankAccountWidget />}
      form={(close) => <AddBankAccountForm onClose={close} />}
    />
  );
}

function AddBankAccountForm({ onClose }: { onClose: () => void }) {
  const vm = useViewModelOf(BankAccountsViewmodel);
  // Each entry holds the label, the starting text, the setter and a key. The starting texts come
  // from the view model: after a refused insert a reopened form shows what was typed, and after a
  // successful one it is blank.
  const fields: [string, string, (t: string) => void, string][] = [
    [AppStrings.bank(), vm.bankText, (t) => vm.setBank(t), 'bank'],
    [AppStrings.iban(), vm.ibanText, (t) => vm.setIban(t), 'iban'],
    [AppStrings.accountTitle(), vm.accountTitleText, (t) => vm.setAccountTitle(t), 'account-title'],
    [AppStrings.accountNumber(), vm.accountNumberText, (t) => vm.setAccountNumber(t), 'account-number'],
    [AppStrings.swiftCode(), vm.swiftCodeText, (t) => vm.setSwiftCode(t), 'swift-code'],
  ];
  return (
    <>
      <h2 className="tr-dialog-title">{AppStrings.createBankAccount()}</h2>
      {fields.map(([label, initial, onChanged, id]) => (
        <InputWidget key={id} label={label} hint="" initialText={initial} onChanged={onChanged} />
      ))}
      <CancelConfirmActions
        cancelBackground="transparent"
        confirmText={AppStrings.confirm()}
        onCancel={onClose}
        onConfirm={() => {
          // The insert is not awaited, so the dialog closes at once while the request runs. A
          // refusal is told by a toast, and the texts outlive the dialog because the view model
          // holds them.
          void vm.clientBankinsert();
          onClose();
        }}
      />
    </>
  );
}

function BankAccountWidget() {
  const vm = useViewModelOf(BankAccountsViewmodel);
  const accounts = useSelect(vm, (v) => v.accounts);
  // Also true before the first reply and after a failed one without data, hence the failure notice
  // below the text.
  if (accounts.length === 0) {
    return (
      <div className="ba-empty" data-testid="no-bank-accounts">
        <Icon icon={wallet} aria-hidden="true" className="ba-empty-icon" />
        <div className="ba-empty-title">{AppStrings.noBankFound()}</div>
        <div className="ba-empty-text">{AppStrings.youHaventAdded()}</div>
        <MainLoadFailed load={vm.mainLoad} />
      </div>
    );
  }
  return (
    <div className="ba-list">
      {accounts.map((account, i) => (
        <BankAccountCard key={`${account.id ?? 'x'}-${i}`} account={account} />
      ))}
    </div>
  );
}

function BankAccountCard({ account }: { account: BankAccountsDataModel }) {
  // The labels double as React keys, so they must differ from one another. A missing value is
  // drawn as '-', but an empty string stays blank.
  const rows: [string, string, string | undefined][] = [
    [person, AppStrings.accountHolder(), account.account_title],
    [card, AppStrings.accountNumber(), account.account_number],
    [wallet, AppStrings.iban(), account.iban],
    [swapHorizontal, AppStrings.swiftCode(), account.swift_code],
  ];
  // The shield needs is_active to be exactly true; undefined counts as inactive. bdi keeps a
  // left-to-right value such as an IBAN in order beside a right-to-left label.
  return (
    <div className="ba-card" data-testid="bank-account-card">
      <div className="ba-head">
        <Icon icon={business} aria-hidden="true" />
        <span className="ba-bank tr-ellipsis" dir="auto">
          {account.bank ?? '-'}
        </span>
        {account.is_active === true ? (
          <Icon icon={shieldCheckmark} className="ba-active" data-testid="account-active" aria-label="active" />
        ) : (
          <Icon icon={closeCircle} className="ba-inactive" data-testid="account-inactive" aria-label="inactive" />
        )}
      </div>
      <hr className="ba-divider" />
      {rows.map(([icon, label, value]) => (
        <div className="ba-row" key={label}>
          <Icon icon={icon} aria-hidden="true" />
          <span className="tr-ellipsis">
            {label}: <bdi>{value ?? '-'}</bdi>
          </span>
        </div>
      ))}
    </div>
  );
}
