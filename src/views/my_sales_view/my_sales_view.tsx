/*
 * Shows a seller's sales as a row of status tabs above a list of expandable cards, with a dialog
 * for approving a sale. MainLoadPage creates the MySalesViewmodel, and the components inside the
 * page reach that same instance through useViewModelOf. The view model holds the selected tab, the
 * loaded sales and the one loaded detail, while which cards are expanded and which sale awaits
 * confirmation is local React state. A tab click reloads the list, and "Show Detail" loads or
 * hides the detail under its card. Approving goes from a card's button through the dialog to
 * sellerApproved, which reloads once the request has been answered.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { checkmark, chevronDown, informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { SaleModel } from '../../app/models/sales_banks/get_my_sale_detail_by_id_model';
import type { SaleItem } from '../../app/models/sales_banks/my_sales_model';
import { parseWireDate } from '../../app/models/read';
import { AppStrings } from '../../app/strings/app_strings';
import { BoxContainer } from '../../widgets/box_container';
import { CustomCircularProgressIndicator } from '../../widgets/custom_circular_progress_indicator';
import { InputWidget } from '../../widgets/input_widget';
import { dayTimeText, wholeWithCommas } from '../trading_support/trading_format';
import { CancelConfirmActions, LabelledValue, TradingAppBar, TradingDialog } from '../trading_support/trading_ui';
import { MySalesViewmodel, paymentReceivedTab } from './my_sales_viewmodel';
import './my_sales_view.css';

/** "dd/MM/yyyy HH:mm" of a date text, "-" when it is absent or not a date. */
function formatDateText(text: string | undefined): string {
  // An empty text counts as absent and is never parsed.
  const date = text ? parseWireDate(text) : undefined;
  return date ? dayTimeText(date) : '-';
}

/**
 * Counterpart of formatDateText for the sale detail, whose order date is already a Date, whereas
 * the list items carry theirs as text.
 */
function formatDate(date: Date | undefined): string {
  return date ? dayTimeText(date) : '-';
}

const rs = (value: number | undefined) => `Rs ${wholeWithCommas(value)}`;

/** The seller's Safe Trade sales in six status tabs, with their detail and the seller's approval. */
export default function MySalesView() {
  return (
    <MainLoadPage
      create={() => new MySalesViewmodel()}
      appBar={(vm) => <TradingAppBar vm={vm} title={AppStrings.mySales()} />}
      body={() => <ViewContent />}
    />
  );
}

/**
 * Draws the tabs, the list and the approval dialog. It watches the view model for the whole page
 * body: SaleCard reads the same view model without watching it and relies on being redrawn from
 * here.
 */
function ViewContent() {
  const vm = useViewModelOf(MySalesViewmodel);
  useWatch(vm);
  // Id of the sale whose approval dialog is open, undefined while it is closed. The dialog tests
  // for undefined and not for a falsy value, because a sale without an id is stored as 0 and must
  // still open it.
  const [approving, setApproving] = useState<number | undefined>(undefined);
  // The position of a label is the tab index given to getMySalesByTab, so this order must match
  // the keys of salesTabStatusIds. The fourth label, for example, has index 3 and loads the sales
  // of status id 5.
  const labels = [
    AppStrings.pendingPayment(),
    AppStrings.paymentReceived(),
    AppStrings.sellerApproved(),
    AppStrings.buyerReceived(),
    AppStrings.orderCompleted(),
    AppStrings.refundRequest(),
  ];
  // Loading is tested first because vm.sales keeps the former tab's rows until the reply arrives,
  // while selectedTabIndex has already moved on. Testing the length first would show old sales
  // under the newly chosen tab.
  let list;
  if (vm.isSalesLoading) {
    list = (
      <div className="sa-spinner" data-testid="sales-loading">
        <CustomCircularProgressIndicator />
      </div>
    );
  } else if (vm.sales.length === 0) {
    // No rows can mean an empty tab or a reply without data, so MainLoadFailed is placed below the
    // text and given the state of the main load.
    list = (
      <>
        <div className="sa-empty" data-testid="sales-empty">
          {AppStrings.dataNotFound()}
        </div>
        <MainLoadFailed load={vm.mainLoad} />
      </>
    );
  } else {
    // The index in the key keeps keys distinct when ids are absent or repeated: a sale with id 7
    // in first place gets "7-0", one without an id "x-0".
    list = (
      <div className="sa-list" data-testid="sales-list">
        {vm.sales.map((sale, i) => (
          <SaleCard key={`${sale.id ?? 'x'}-${i}`} sale={sale} onApprove={() => setApproving(sale.id ?? 0)} />
        ))}
      </div>
    );
  }
  return (
    <div className="sa-content">
      <div className="sa-tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={vm.selectedTabIndex === i}
            className={`tv-reset-button sa-tab${vm.selectedTabIndex === i ? ' sa-tab-on' : ''}`}
            data-testid={`sales-tab-${i}`}
            onClick={() => void vm.getMySalesByTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {list}
      <TradingDialog isOpen={approving !== undefined} onClose={() => setApproving(undefined)} vm={vm} testId="approve-dialog">
        <h2 className="tr-dialog-title">{AppStrings.approvalDescription()}</h2>
        <InputWidget
          label={AppStrings.description()}
          hint={AppStrings.description()}
          initialText={vm.approveDescription}
          onChanged={(t) => vm.setApproveDescription(t)}
        />
        <CancelConfirmActions
          cancelBackground="#EFF2F5"
          confirmText={AppStrings.confirm()}
          onCancel={() => setApproving(undefined)}
          onConfirm={() => {
            // The promise is not awaited, so the dialog closes at once and a refusal by the
            // backend appears as a toast. Only the id is passed, since the description was stored
            // in the view model as it was typed.
            void vm.sellerApproved(approving ?? 0);
            setApproving(undefined);
          }}
        />
      </TradingDialog>
    </div>
  );
}

function AmountBox({ label, value }: { label: string; value: string }) {
  return (
    <div className="sa-amount">
      <div className="sa-amount-label">{label}</div>
      <div className="sa-amount-value">{value}</div>
    </div>
  );
}

/**
 * Gives the four address lines of a card their shared classes. An absent value is handed on as
 * undefined, leaving its display to LabelledValue.
 */
function AddressRow(row: { label: string; value: string | undefined }) {
  return <LabelledValue {...row} rowClass="sa-address-row" labelClass="sa-address-label" />;
}

/**
 * One sale: the head toggles the expanded part, which holds the address and the buttons. "Approve"
 * is offered only while the payment-received tab is selected, and it merely asks the parent to
 * open the dialog.
 */
function SaleCard({ sale, onApprove }: { sale: SaleItem; onApprove: () => void }) {
  const vm = useViewModelOf(MySalesViewmodel);
  // Each card keeps its own state, so several can be open together. The state is lost when the
  // spinner replaces the list, so cards start collapsed after a reload.
  const [open, setOpen] = useState(false);
  const detail = vm.saleDetail;
  // The view model holds a single detail, so the ids decide which card shows it, and loading
  // another sale's detail moves it there. Collapsing a card does not clear the detail; it
  // reappears when the card is opened again. The undefined test also narrows the type of `detail`
  // for SaleDetailSection below.
  const showDetail = detail !== undefined && detail.id === sale.id;
  return (
    <div className="sa-card" data-testid="sale-card" data-id={sale.id}>
      <button
        type="button"
        className="tv-reset-button sa-tile-head"
        aria-expanded={open}
        data-testid="sale-expand"
        onClick={() => setOpen(!open)}
      >
        <div className="sa-title-line">
          <span className="sa-order-no tr-user-text" dir="auto">
            {sale.order_no ?? '-'}
          </span>
          <span className="sa-date" dir="ltr">
            {formatDateText(sale.order_date)}
          </span>
        </div>
        <Icon icon={chevronDown} className={`sa-chevron${open ? ' sa-chevron-open' : ''}`} aria-hidden="true" />
      </button>
      <div className="sa-subtitle">
        <div className="sa-buyer">
          {AppStrings.buyer()} <bdi>{sale.buyer_name ?? '-'}</bdi>
        </div>
        <div className="sa-amounts">
          <AmountBox label={AppStrings.amount()} value={rs(sale.amount)} />
          <AmountBox label={AppStrings.commission()} value={rs(sale.commission_amount)} />
          <AmountBox label={AppStrings.finaltext()} value={rs(sale.final_amount)} />
        </div>
      </div>
      {open && (
        <div className="sa-expanded" data-testid="sale-expanded">
          <AddressRow label={AppStrings.state()} value={sale.state_name} />
          <AddressRow label={AppStrings.city()} value={sale.city_name} />
          <AddressRow label={AppStrings.district()} value={sale.district_name} />
          <AddressRow label={AppStrings.homeTown()} value={sale.hometown_name} />
          <div className="sa-buttons">
            {vm.selectedTabIndex === paymentReceivedTab && (
              <button
                type="button"
                className="tv-reset-button sa-button sa-approve"
                data-testid="sale-approve"
                onClick={onApprove}
              >
                <Icon icon={checkmark} aria-hidden="true" />
                {AppStrings.approve()}
              </button>
            )}
            <button
              type="button"
              className="tv-reset-button sa-button sa-show-detail"
              data-testid="sale-show-detail"
              onClick={() => vm.toggleDetail(sale)}
            >
              <Icon icon={informationCircleOutline} aria-hidden="true" />
              {AppStrings.showDetail()}
            </button>
          </div>
          {showDetail && <SaleDetailSection detail={detail} />}
        </div>
      )}
    </div>
  );
}

/**
 * One label and value line of the detail. Only an undefined value becomes "-"; an empty text stays
 * empty.
 */
function DetailRow({
  label,
  value,
  big = false,
  bold = false,
  color,
}: {
  label: string;
  value: string | undefined;
  /**
   * Raises the value's font size from 14 to 16 pixels; the label is unaffected.
   */
  big?: boolean;
  /**
   * Raises the value's font weight from 400 to 700.
   */
  bold?: boolean;
  color?: string;
}) {
  return (
    <div className="sa-detail-row">
      <span className="sa-detail-label">{label}</span>
      <span
        className="sa-detail-value tr-user-text"
        dir="auto"
        style={{ fontSize: big ? 16 : 14, fontWeight: bold ? 700 : 400, color: color ?? 'rgba(0, 0, 0, 0.87)' }}
      >
        {value ?? '-'}
      </span>
    </div>
  );
}

/**
 * The loaded detail in three boxes: the order's figures, the address and the items. The items are
 * mapped without a check, so a SaleModel must always carry an order_items array, even if empty.
 */
function SaleDetailSection({ detail }: { detail: SaleModel }) {
  // Used for the row's label only: a rate of 2.5 reads "Commission (3%)" and an absent one
  // "Commission (0%)". The amount beside it is the detail's own commission_amount and is not
  // computed from this rounded rate.
  const rate = detail.commission_rate === undefined ? '0' : String(Math.round(detail.commission_rate));
  return (
    <div className="sa-detail" data-testid="sale-detail">
      <BoxContainer shadow={false}>
        <DetailRow label={AppStrings.orderNo()} value={detail.order_no} />
        <DetailRow label="Buyer Name" value={detail.buyer_name} />
        <DetailRow label="Order Date" value={formatDate(detail.order_date)} />
        <DetailRow label="Amount" value={rs(detail.amount)} />
        <DetailRow label={`Commission (${rate}%)`} value={rs(detail.commission_amount)} />
        <DetailRow label="Final Amount" value={rs(detail.final_amount)} bold big color="#3A853D" />
        <DetailRow label="Description" value={detail.order_description} />
      </BoxContainer>
      <BoxContainer shadow={false}>
        <div className="sa-heading">Address Info</div>
        <div className="sa-detail-address tr-user-text" dir="auto">
          {detail.address ?? '-'}
        </div>
        <div className="sa-detail-place tr-user-text" dir="auto">
          {`${detail.district_name ?? ''}, ${detail.city_name ?? ''}, ${detail.state_name ?? ''}`}
        </div>
      </BoxContainer>
      <BoxContainer shadow={false}>
        <div className="sa-heading">Order Items</div>
        {detail.order_items.map((item, i) => (
          <div key={`${item.id ?? 'x'}-${i}`} className="sa-item">
            <div className="sa-item-subject tr-user-text" dir="auto">
              {item.subject ?? '-'}
            </div>
            <div className="sa-item-total">{`Total: ${rs(item.total_price)}`}</div>
          </div>
        ))}
      </BoxContainer>
    </div>
  );
}
