import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { SaleModel } from '../../app/models/sales_banks/get_my_sale_detail_by_id_model';
import type { SaleItem } from '../../app/models/sales_banks/my_sales_model';
import { showToast, ToastColors, replyErrorText } from '../../widgets/toast';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';
import { debugLog } from '../../utils/debug_log';
import { NewestOnly } from '../../app/blueprints/newest_only';

/** The order status id each tab asks for, in tab order. */
export const salesTabStatusIds: ReadonlyMap<number, number> = new Map([
  [0, 1],
  [1, 2],
  [2, 3],
  [3, 5],
  [4, 6],
  [5, 7],
]);

/** The tab whose sales wait for the seller's approval. */
export const paymentReceivedTab = 1;

/** The seller's Safe Trade sales by status, their detail and the seller's approval. */
export class MySalesViewmodel extends MainLoadViewModel {
  selectedTabIndex = 0;
  readonly tabStatusIds = salesTabStatusIds;
  sales: SaleItem[] = [];
  isSalesLoading = false;
  approveDescription = '';
  saleDetail: SaleModel | undefined;
  private readonly tabLoads = new NewestOnly();
  private readonly detailLoads = new NewestOnly();
  private readonly approving = new OneAtATime();

  /** The shown tab. */
  protected loadMain(): Promise<void> {
    return this.getMySalesByTab(this.selectedTabIndex);
  }

  /** Loads a tab; of overlapping tab loads only the newest reply is applied, and ends the spinner. */
  async getMySalesByTab(index: number): Promise<void> {
    const newest = this.tabLoads.start();
    this.isSalesLoading = true;
    this.selectedTabIndex = index;
    this.notifyListeners();
    const statusId = this.tabStatusIds.get(index) ?? 1;
    debugLog(statusId);
    await this.takeMainReply(
      this.apiService.getMySales(statusId),
      (reply) => {
        this.sales = reply.data?.data ?? [];
        this.isSalesLoading = false;
      },
      { ok: (reply) => reply.status === true, current: newest },
    );
  }

  async getMySaleDetailById(id: number): Promise<void> {
    const newest = this.detailLoads.start();
    const reply = await this.apiService.getMySaleDetailById(id);
    if (!newest()) return;
    if (reply.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
    this.saleDetail = reply.data?.sale;
    this.notifyListeners();
  }

  clearSaleDetail(): void {
    // A detail load still under way must not bring the detail back.
    this.detailLoads.supersede();
    this.saleDetail = undefined;
    this.notifyListeners();
  }

  /** "Show Detail": hides this sale's detail when it is shown, else loads it. */
  toggleDetail(sale: SaleItem): void {
    if (this.saleDetail !== undefined && this.saleDetail.id === sale.id) this.clearSaleDetail();
    else void this.getMySaleDetailById(sale.id ?? 0);
  }

  setApproveDescription(text: string): void {
    this.approveDescription = text;
  }

  /** The seller approves a sale whose payment was received; one approval at a time. */
  sellerApproved(id: number): Promise<void> {
    return this.approving.run(async () => {
      this.setLoading(true);
      try {
        const reply = await this.apiService.sellerApproved(this.approveDescription, id);
        if (reply.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
      } finally {
        this.setLoading(false);
      }
      await this.getData();
      this.notifyListeners();
    });
  }
}
