import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import { type OrderGetStatusModel, SummaryData, type UnpaidDoping } from '../../app/models/orders/get_doping_by_order_id_model';
import type { ResponseModel } from '../../app/models/response_model';
import type { Bank } from '../../app/models/sales_banks/bank_list_model';
import { AppStrings } from '../../app/strings/app_strings';
import { pickImages } from '../../platform/image_picker';
import type { PickedFile } from '../../services/api_service';
import { showToast, ToastColors, replyErrorText } from '../../widgets/toast';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';

/** The six Safe Trade steps, in order. */
export const tradeSteps = [
  'Document Waiting',
  'Pending Payment',
  'Payment Received',
  'Seller Approved',
  'Buyer Received',
  'Order Completed',
] as const;

/** One step of the timeline: whether any history entry reached it and the date of the last one that did. */
export interface TradeStepState {
  name: string;
  reached: boolean;
  date: Date | undefined;
}

/** The timeline of a status history: a step is reached by name anywhere in it; the last entry's date wins. */
export function tradeStepStates(history: readonly OrderGetStatusModel[]): TradeStepState[] {
  return tradeSteps.map((name) => {
    let reached = false;
    let date: Date | undefined;
    for (const entry of history) {
      if (entry.status_name !== name) continue;
      reached = true;
      date = entry.created_at;
    }
    return { name, reached, date };
  });
}

/** A whole number written in decimal (an optional "-" and digits), else 0. */
export function wholeNumberOr0(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

const receiptEndings = ['.png', '.jpg', '.jpeg'];

/** One order: summary, Safe Trade timeline, receipt confirmation, unpaid packages and the bank-transfer notice. */
export class DopingPaymentViewmodel extends BaseViewModel {
  readonly orderId: string;
  summary = new SummaryData();
  unpaidDopings: UnpaidDoping[] = [];
  orderStatuses: OrderGetStatusModel[] = [];
  banks: Bank[] | undefined = [];
  senderFullName = '';
  additions = '';
  referenceCode = '';
  receiptFile: PickedFile | undefined;
  rejectDescription = '';
  /** Whether the order has loaded at least once; the screen offers its actions only then. */
  orderLoaded = false;
  private readonly sending = new OneAtATime();
  /** The order's load (after the banks), with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.loadOrder());

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.loadOrder());
  }

  private async loadOrder(): Promise<void> {
    await this.getBank();
    if (!this.disposed) await this.getDopingByOrderId(this.orderId);
  }

  async getDopingByOrderId(orderId: string): Promise<void> {
    const reply = await this.apiService.getDopingByOrderId(orderId);
    if (this.disposed) return;
    const data = reply.data;
    const why = this.mainLoad.settleReply(reply.status === true && !!data, reply);
    if (data && why === undefined) {
      this.unpaidDopings = data.unpaid_dopings;
      // A reply without a summary keeps the one shown.
      if (data.summary) this.summary = data.summary;
      this.orderStatuses = data.order_get_status;
      this.orderLoaded = true;
    } else {
      void showToast(why ?? replyErrorText(reply), ToastColors.orange);
    }
    this.notifyListeners();
  }

  get isPaymentCompleted(): boolean {
    return this.summary.order_status_name === 'Payment Completed';
  }

  /** The order id as a whole number, 0 when it is not one. */
  get orderNumber(): number {
    return wholeNumberOr0(this.orderId);
  }

  /** Whether the history's last entry (as received) asks the buyer to confirm receipt. */
  get showReceiptPrompt(): boolean {
    return this.orderStatuses.at(-1)?.status_name === 'Seller Approved';
  }

  get refundRequested(): boolean {
    return this.orderStatuses.at(-1)?.status_name === 'Refund Requested';
  }

  setRejectDescription(text: string): void {
    this.rejectDescription = text;
  }

  orderReceive(orderId: number): Promise<void> {
    return this.orderStep(() => this.apiService.orderReceive(orderId));
  }

  orderReceiveRejected(orderId: number): Promise<void> {
    return this.orderStep(() => this.apiService.orderReceiveRejected(orderId, this.rejectDescription));
  }

  private orderStep(send: () => Promise<ResponseModel>): Promise<void> {
    return this.sending.run(async () => {
      this.setLoading(true);
      try {
        const reply = await send();
        if (reply.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
      } finally {
        this.setLoading(false);
      }
      await this.getData();
      this.notifyListeners();
    });
  }

  // ---- the bank-transfer notice ----

  async getBank(): Promise<void> {
    const reply = await this.apiService.getBank();
    if (reply.status === true) {
      this.banks = reply.data?.bank;
      this.notifyListeners();
    }
  }

  setSenderFullName(text: string): void {
    this.senderFullName = text;
  }

  setAdditions(text: string): void {
    this.additions = text;
  }

  setReferenceCode(text: string): void {
    this.referenceCode = text;
  }

  resetFields(): void {
    this.senderFullName = '';
    this.additions = '';
    this.referenceCode = '';
    this.receiptFile = undefined;
    this.notifyListeners();
  }

  /** Lets the user pick the receipt: a PNG or JPEG image; any other file is ignored. */
  async resimSecVeYukle(): Promise<void> {
    const [file] = await pickImages(false);
    if (!file) return;
    const path = file.path.toLowerCase();
    if (!receiptEndings.some((ending) => path.endsWith(ending))) return;
    this.receiptFile = file;
    this.notifyListeners();
  }

  /** The receipt's file name: the last "/"-separated part of its path. */
  get receiptName(): string | undefined {
    return this.receiptFile?.path.split('/').at(-1);
  }

  /** Whether the notice can be sent: a receipt and the three texts, each non-blank. */
  get isNoticeComplete(): boolean {
    return (
      this.receiptFile !== undefined &&
      this.senderFullName.trim() !== '' &&
      this.additions.trim() !== '' &&
      this.referenceCode.trim() !== ''
    );
  }

  /**
   * Sends the notice. An incomplete form is refused with a red toast and kept as typed (the result
   * is false); a complete one is sent with the values of this moment (the result is true). The form
   * keeps its texts and receipt until the backend accepts the notice, so that a refused one can be
   * sent again without typing it anew.
   */
  fileUpload(bankId: number, orderId: number): boolean {
    if (this.sending.busy) return false;
    if (!this.isNoticeComplete) {
      void showToast(AppStrings.pleaseFillInAllTheFields(), ToastColors.red);
      return false;
    }
    const receipt = this.receiptFile!;
    const { additions, senderFullName, referenceCode } = this;
    void this.sending.run(async () => {
      this.setLoading(true);
      try {
        const reply = await this.apiService.sendPaymentNotification(
          orderId,
          bankId,
          receipt,
          additions,
          senderFullName,
          referenceCode,
        );
        if (reply.status === true) this.resetFields();
        else void showToast(replyErrorText(reply), ToastColors.orange);
      } finally {
        this.setLoading(false);
      }
      await this.getData();
      this.setLoading(false);
    });
    return true;
  }
}
