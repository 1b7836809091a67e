/*
 * Shows one trading order and lets the user act on it: confirm or reject its receipt, look over
 * unpaid packages and report a bank transfer. DopingPaymentView creates the view model, and the
 * widgets below look up that same instance by its class instead of receiving it through props.
 * Some select just the values they need, others watch the whole model. Typed text and the chosen
 * receipt live in the view model, while the open dialog and the current tab are component state.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { alertCircle, card, cardOutline, cloudUpload, informationCircleOutline, receiptOutline, wallet } from 'ionicons/icons';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useId, useState } from 'react';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useLocaleCode, useSelect, useViewModel, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { Bank } from '../../app/models/sales_banks/bank_list_model';
import { AppStrings } from '../../app/strings/app_strings';
import { ButonWidget } from '../../widgets/buton_widget';
import { InputWidget } from '../../widgets/input_widget';
import { dayTimeText, rupees } from '../trading_support/trading_format';
import { CancelConfirmActions, LabelledValue, TradingAppBar, TradingDialog } from '../trading_support/trading_ui';
import { DopingPaymentViewmodel, tradeStepStates } from './doping_payment_viewmodel';
import './doping_payment_view.css';

export interface DopingPaymentViewProps {
  /** The order, as decimal text. */
  orderId: string;
}

/** One order: summary, Safe Trade timeline, receipt confirmation, unpaid packages and the payment tabs. */
export default function DopingPaymentView({ orderId }: DopingPaymentViewProps) {
  // The id goes in as text; the calls that act on the order further down use the model's numeric
  // orderNumber instead.
  const vm = useViewModel(() => new DopingPaymentViewmodel(orderId));
  return <BasePageView viewModel={vm} mainLoad={vm.mainLoad} appBar={<TradingAppBar vm={vm} />} body={<ViewContent />} />;
}

/**
 * Decides which blocks appear. The summary and the timeline are mounted even before the order has
 * loaded: the summary then shows its fallbacks and the timeline hides itself while it has no
 * history. The other blocks wait for orderLoaded, so no action is offered on an order whose state
 * is not known yet. A completed payment removes the unpaid packages and the payment tabs, but the
 * receipt prompt does not depend on it.
 */
function ViewContent() {
  const vm = useViewModelOf(DopingPaymentViewmodel);
  const loaded = useSelect(vm, (v) => v.orderLoaded);
  const showPrompt = useSelect(vm, (v) => v.showReceiptPrompt);
  const completed = useSelect(vm, (v) => v.isPaymentCompleted);
  // Selects a yes or no instead of the list, since only its presence matters here;
  // UnpaidDopingsWidget reads the rows itself.
  const hasUnpaid = useSelect(vm, (v) => v.unpaidDopings.length > 0);
  return (
    <div className="pay-content" data-testid="payment-content">
      <SummaryWidget />
      {!loaded && <MainLoadFailed load={vm.mainLoad} />}
      <SafeTradeTimelineWidget />
      {loaded && showPrompt && <OrderConfirmationPromptWidget orderId={vm.orderNumber} />}
      {loaded && !completed && hasUnpaid && <UnpaidDopingsWidget />}
      {loaded && !completed && <BankInfoWidget />}
    </div>
  );
}

/**
 * A long value is cut with an ellipsis, so the title attribute keeps the full text within reach.
 * With dir="auto" the value takes its direction from its own characters, whatever the language of
 * the label beside it.
 */
function DetailRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="pay-detail-row">
      <span className="pay-detail-label">{`${label}: `}</span>
      <span className="pay-detail-value tr-ellipsis" dir="auto" title={value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

function SummaryWidget() {
  const vm = useViewModelOf(DopingPaymentViewmodel);
  useWatch(vm);
  const s = vm.summary;
  // The chip's colour hangs on the exact text "Completed". Every other status, including the
  // "Pending" used when no name is present, gets the orange one, so a translated or differently
  // cased name would turn orange as well.
  const status = s.order_status_name ?? 'Pending';
  return (
    <div className="pay-summary" data-testid="order-summary">
      <div className="pay-summary-head">
        <Icon icon={receiptOutline} aria-hidden="true" />
        <span className="pay-summary-title">{AppStrings.orderSummary()}</span>
        <span
          className="pay-status-chip tr-user-text"
          dir="auto"
          data-testid="summary-status"
          style={{ background: status === 'Completed' ? '#4CAF50' : '#FF9800' }}
        >
          {status}
        </span>
      </div>
      <DetailRow label={`📝 ${AppStrings.orderDescription()}`} value={s.description ?? '-'} />
      <DetailRow label={`💰 ${AppStrings.totalAmount()}`} value={rupees(s.total_price)} testId="summary-total" />
      <div className="pay-eft">
        <Icon icon={informationCircleOutline} aria-hidden="true" />
        <p>{AppStrings.eftPayment()}</p>
      </div>
    </div>
  );
}

/**
 * Draws the steps that tradeStepStates works out from the order's status history. A bar follows
 * each step except the last and takes its colour from the step before it: with steps 1 and 2
 * reached, bars 1 and 2 are filled, the second leading to a step still open. Step names serve as
 * React keys, so they must differ from one another.
 */
function SafeTradeTimelineWidget() {
  const vm = useViewModelOf(DopingPaymentViewmodel);
  const history = useSelect(vm, (v) => v.orderStatuses);
  // The value is not used; the call is there for its subscription. vm.refundRequested is read
  // further down without a selection of its own, so it is read afresh only when this widget
  // redraws.
  useSelect(vm, (v) => v.summary.order_status_name);
  // Must stay below the hooks above, because React needs the same hooks to run in the same order
  // on every render.
  if (history.length === 0) return null;
  const steps = tradeStepStates(history);
  return (
    <div className="pay-timeline" data-testid="safe-trade-timeline">
      <div className="pay-timeline-head">
        <span className="pay-timeline-title">{AppStrings.safeTradeStatus()}</span>
        {vm.refundRequested && (
          <span className="pay-refund-chip" data-testid="refund-chip">
            {AppStrings.refundRequested()}
          </span>
        )}
      </div>
      {/* The row scrolls sideways on a narrow screen: it takes the focus, so the keys scroll it too. */}
      <div className="pay-steps" tabIndex={0} role="group" aria-label={AppStrings.safeTradeStatus()} data-testid="trade-steps">
        {steps.map((step, i) => (
          <div className="pay-step-group" key={step.name}>
            <div className="pay-step" data-testid={`trade-step-${i + 1}`} data-reached={step.reached}>
              <span className={`pay-step-circle${step.reached ? ' pay-reached' : ''}`}>{i + 1}</span>
              <span className={`pay-step-name${step.reached ? ' pay-reached-text' : ''}`}>{step.name}</span>
              {step.date && (
                <span className="pay-step-date" dir="ltr" data-testid={`trade-step-date-${i + 1}`}>
                  {dayTimeText(step.date)}
                </span>
              )}
            </div>
            {i < steps.length - 1 && (
              <span
                className={`pay-step-bar${step.reached ? ' pay-bar-reached' : ''}`}
                data-testid={`trade-bar-${i + 1}`}
                data-reached={step.reached}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The two answers work differently: "received" is sent on a single tap, while "not received" first
 * opens a dialog that asks for a reason. The reason is written to the view model as it is typed,
 * and the field starts from that stored text.
 */
function OrderConfirmationPromptWidget({ orderId }: { orderId: number }) {
  const vm = useViewModelOf(DopingPaymentViewmodel);
  const [rejecting, setRejecting] = useState(false);
  return (
    <div className="pay-prompt" data-testid="receipt-prompt">
      <div className="pay-prompt-text">
        <Icon icon={alertCircle} aria-hidden="true" />
        <span>{AppStrings.inOrderForYour()}</span>
      </div>
      <div className="pay-prompt-buttons">
        <button
          type="button"
          className="tv-reset-button pay-prompt-button"
          style={{ background: '#E54848' }}
          data-testid="not-received"
          onClick={() => setRejecting(true)}
        >
          {AppStrings.ididntReceiveMyOrder()}
        </button>
        <button
          type="button"
          className="tv-reset-button pay-prompt-button"
          style={{ background: '#22C55E' }}
          data-testid="received"
          onClick={() => void vm.orderReceive(orderId)}
        >
          {AppStrings.iReceivedMyOrder()}
        </button>
      </div>
      <TradingDialog isOpen={rejecting} onClose={() => setRejecting(false)} vm={vm} testId="reject-dialog">
        <h2 className="tr-dialog-title">{AppStrings.whyDidntYouReceiveIt()}</h2>
        <InputWidget
          label={AppStrings.description()}
          hint={AppStrings.description()}
          initialText={vm.rejectDescription}
          onChanged={(t) => vm.setRejectDescription(t)}
        />
        <CancelConfirmActions
          cancelBackground="#EFF2F5"
          confirmText={AppStrings.confirm()}
          onCancel={() => setRejecting(false)}
          onConfirm={() => {
            // The reason is not passed along, as setRejectDescription has already stored it in the
            // view model. The call is not awaited, so the dialog closes at once, without waiting
            // for the outcome.
            void vm.orderReceiveRejected(orderId);
            setRejecting(false);
          }}
        />
      </TradingDialog>
    </div>
  );
}

/**
 * The index is part of each card's key because order ids can be missing or shared: two packages of
 * order 12 get 12-0 and 12-1, and one without an id in third place gets x-2. The number of days is
 * compared with undefined, so 0 is printed as "0" and not as a dash.
 */
function UnpaidDopingsWidget() {
  const vm = useViewModelOf(DopingPaymentViewmodel);
  const unpaid = useSelect(vm, (v) => v.unpaidDopings);
  return (
    <div className="pay-unpaid" data-testid="unpaid-dopings">
      <h2 className="pay-section-title">{AppStrings.selectDopingList()}</h2>
      {/* A scrolling row: reachable with the keyboard so that it can be scrolled without a pointer. */}
      <div className="pay-unpaid-list" tabIndex={0} role="region" aria-label={AppStrings.selectDopingList()}>
        {unpaid.map((d, i) => (
          <div className="pay-unpaid-card" key={`${d.order_id ?? 'x'}-${i}`} data-testid="unpaid-doping">
            <DetailRow label={AppStrings.listing()} value={d.list ?? '-'} />
            <hr className="pay-thin-divider" />
            <DetailRow label={AppStrings.doping()} value={d.doping ?? '-'} />
            <hr className="pay-thin-divider" />
            <DetailRow
              label={AppStrings.numberOfDays()}
              value={d.number_of_days === undefined ? '-' : String(d.number_of_days)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The payment tabs: a tap on the strip or a sideways swipe of the page below it changes the tab.
 * The pages lie side by side in a carousel; the one not shown is inert, so that neither a keyboard
 * nor a screen reader lands in it.
 */
function BankInfoWidget() {
  const rtl = useLocaleCode() === 'ur';
  // Decides both the highlighted tab and which page is inert. A tap sets it directly; a swipe
  // reaches it through the carousel's select event.
  const [tab, setTab] = useState(0);
  // Embla has to be told the same direction as the dir attribute on the viewport below, or its
  // movement would not match the way the pages are laid out in Urdu.
  const [viewport, carousel] = useEmblaCarousel({ direction: rtl ? 'rtl' : 'ltr' });
  const baseId = useId();
  // The carousel is undefined until Embla has been set up on the viewport, so the effect runs
  // again once it exists. Cleanup must remove the very same function that was added, otherwise
  // listeners would pile up when the carousel changes. The void drops what off returns, since an
  // effect's cleanup has no result to give.
  useEffect(() => {
    if (!carousel) return;
    const follow = () => setTab(carousel.selectedScrollSnap());
    carousel.on('select', follow);
    return () => void carousel.off('select', follow);
  }, [carousel]);
  // Position matters: entry i here belongs to page i in the array below, and the same number is
  // used for the element ids and the carousel's snap. A new tab needs its page added at the same
  // place. Labels are also the React keys, so they must differ.
  const tabs: [string, string][] = [
    [wallet, AppStrings.bankInfo()],
    [card, AppStrings.onlinePayment()],
  ];
  return (
    <div className="pay-tabs-box" data-testid="payment-tabs">
      <div className="pay-tabs" role="tablist">
        {tabs.map(([icon, label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${baseId}-tab-${i}`}
            aria-controls={`${baseId}-page-${i}`}
            aria-selected={tab === i}
            className={`tv-reset-button pay-tab${tab === i ? ' pay-tab-on' : ''}`}
            data-testid={`payment-tab-${i}`}
            onClick={() => {
              // The tab changes at once, without waiting for the carousel. When scrollTo then
              // raises select, follow writes the same index again, which changes nothing.
              setTab(i);
              carousel?.scrollTo(i);
            }}
          >
            <Icon icon={icon} aria-hidden="true" />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <div className="pay-tab-viewport" ref={viewport} dir={rtl ? 'rtl' : 'ltr'} data-testid="payment-pages">
        <div className="pay-tab-track">
          {[<BankInfoTab key="bank" />, <OnlinePaymentTab key="online" />].map((page, i) => (
            <div
              key={i}
              className="pay-tab-page"
              role="tabpanel"
              id={`${baseId}-page-${i}`}
              aria-labelledby={`${baseId}-tab-${i}`}
              inert={tab !== i}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function BankInfoTab() {
  const vm = useViewModelOf(DopingPaymentViewmodel);
  const banks = useSelect(vm, (v) => v.banks);
  // Holds two facts in one: whether the notice dialog is open and which bank it is for. That lets
  // a single dialog after the list serve every card.
  const [noticeBank, setNoticeBank] = useState<Bank | undefined>(undefined);
  // A list that has not been set and an empty one give the same message, so it can also show
  // before the banks are there.
  if (!banks || banks.length === 0) {
    return <div className="pay-no-bank">{AppStrings.noBankInfoAvailable()}</div>;
  }
  return (
    <div className="pay-bank-list">
      {banks.map((bank, i) => (
        <div className="pay-bank-card" key={`${bank.id ?? 'x'}-${i}`} data-testid="payee-bank">
          <div className="pay-bank-name tr-user-text" dir="auto">
            {bank.bank ?? ''}
          </div>
          <InfoRow label={AppStrings.iban()} value={bank.iban} />
          <InfoRow label={AppStrings.accountTitle()} value={bank.account_title} />
          <InfoRow label={AppStrings.accountNumber()} value={bank.account_number} />
          <InfoRow label={AppStrings.swiftCode()} value={bank.swift_code} />
          <ButonWidget
            text={AppStrings.sendPaymentNotification()}
            backgroundColor="#FD8D45"
            textColor="#000000"
            outerSpacing={0}
            onTap={() => setNoticeBank(bank)}
          />
        </div>
      ))}
      <TradingDialog
        isOpen={noticeBank !== undefined}
        onClose={() => setNoticeBank(undefined)}
        vm={vm}
        badgeIcon={cloudUpload}
        testId="notice-dialog"
      >
        <NoticeForm bankId={noticeBank?.id ?? 0} onClose={() => setNoticeBank(undefined)} />
      </TradingDialog>
    </div>
  );
}

/**
 * Fixes the three class names so that a card's four lines look alike; a missing value is passed on
 * as undefined for LabelledValue to deal with.
 */
function InfoRow(row: { label: string; value: string | undefined }) {
  return <LabelledValue {...row} rowClass="pay-info-row" labelClass="pay-info-label" valueClass="pay-info-value" />;
}

/**
 * The form keeps no state of its own. Its inputs write to the view model, and watching that model
 * makes the chosen file's name replace the button's text after a pick. The bank's id is needed
 * only when the notice is sent.
 */
function NoticeForm({ bankId, onClose }: { bankId: number; onClose: () => void }) {
  const vm = useViewModelOf(DopingPaymentViewmodel);
  useWatch(vm);
  // Each entry is a label, the starting text and the setter for changes. The label doubles as hint
  // and React key, so no two may be the same.
  const fields: [string, string, (t: string) => void][] = [
    [AppStrings.senderFullName(), vm.senderFullName, (t) => vm.setSenderFullName(t)],
    [AppStrings.additions(), vm.additions, (t) => vm.setAdditions(t)],
    [AppStrings.referenceCode(), vm.referenceCode, (t) => vm.setReferenceCode(t)],
  ];
  return (
    <>
      <h2 className="tr-dialog-title">{AppStrings.sendPaymentNotification()}</h2>
      <hr className="tr-dialog-divider" />
      {fields.map(([label, initial, onChanged]) => (
        <InputWidget key={label} label={label} hint={label} initialText={initial} onChanged={onChanged} />
      ))}
      <button
        type="button"
        className="tv-reset-button pay-choose-file"
        data-testid="choose-receipt"
        onClick={() => void vm.resimSecVeYukle()}
      >
        <span className="tr-ellipsis" dir="auto">
          {vm.receiptName ?? AppStrings.chooseFile()}
        </span>
      </button>
      <CancelConfirmActions
        cancelBackground="#E9ECEF"
        confirmText={AppStrings.confirm()}
        onCancel={() => {
          // The fields are shared by all banks, so cancelling empties them before closing;
          // otherwise text typed for one bank would turn up in the form of the next.
          vm.resetFields();
          onClose();
        }}
        onConfirm={() => {
          // An incomplete notice is refused and stays in the dialog as typed; a sent one closes the
          // dialog and the form is emptied once the backend accepts it.
          if (!vm.fileUpload(bankId, vm.orderNumber)) return;
          // Reached only when fileUpload returns a truthy value, which is tested straight away
          // without an await. It therefore has to stay a plain result: a promise is always truthy
          // and would close the dialog on a refused notice too. The fields are not reset here,
          // because the backend may not have answered yet.
          onClose();
        }}
      />
    </>
  );
}

function OnlinePaymentTab() {
  return (
    <div className="pay-online" data-testid="online-payment">
      <Icon icon={card} aria-hidden="true" className="pay-online-icon" />
      <div className="pay-online-title">{AppStrings.makeAPayment()}</div>
      <p className="pay-online-text">{AppStrings.paySecurelyOnlinePaymentSystem()}</p>
      <button type="button" className="tv-reset-button pay-online-button" data-testid="proceed-to-payment">
        <Icon icon={cardOutline} aria-hidden="true" />
        {AppStrings.proceedToPayment()}
      </button>
    </div>
  );
}
