import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { OneAtATime } from '../../app/blueprints/one_at_a_time';
import type { AllShowcaseDataModel } from '../../app/models/view_more_search/all_showcase_model';
import { ListDetailRoute } from '../../app/router/router';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** The showcase listings, or the Safe Trade listings, in one list. */
export class AllShowcaseViewmodel extends BaseViewModel {
  readonly isFromShowcase: boolean;
  viewing: number | undefined;
  listings: AllShowcaseDataModel[] | undefined = [];
  /** Why the last load failed; unset once one succeeds. */
  loadError: string | undefined;
  /** The load tried again from the screen, one at a time. */
  readonly retrying = new OneAtATime();
  /** Whether a failed load is also toasted: not as a dashboard tab, whose failure would show over another tab. */
  private readonly toastFailures: boolean;

  constructor(isFromShowcase: boolean, options: { toastFailures?: boolean } = {}) {
    super();
    this.isFromShowcase = isFromShowcase;
    this.toastFailures = options.toastFailures ?? true;
  }

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getAllShowcaseList());
  }

  async getAllShowcaseList(): Promise<void> {
    const reply = await this.apiService.getAllShowcase(this.isFromShowcase);
    if (this.disposed) return;
    const failed = reply.responseStatus.status !== true;
    this.loadError = failed ? replyErrorText(reply) : undefined;
    if (failed && this.toastFailures) showToast(this.loadError!, ToastColors.orange);
    this.listings = reply.lists;
    this.viewing = reply.viewing;
    this.notifyListeners();
  }

  /** Tries the list again from the screen (the button waits meanwhile). */
  retry(): Promise<void> {
    return this.retrying.runShown(() => this.getAllShowcaseList(), () => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
