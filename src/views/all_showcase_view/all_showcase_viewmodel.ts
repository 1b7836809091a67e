import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { AllShowcaseDataModel } from '../../app/models/view_more_search/all_showcase_model';
import { ListDetailRoute } from '../../app/router/router';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** The showcase listings, or the Safe Trade listings, in one list. */
export class AllShowcaseViewmodel extends BaseViewModel {
  readonly isFromShowcase: boolean;
  viewing: number | undefined;
  listings: AllShowcaseDataModel[] | undefined = [];
  /** The list's load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.getAllShowcaseList());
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
    const why = failed ? replyErrorText(reply) : undefined;
    this.mainLoad.settle(why);
    if (why !== undefined && this.toastFailures) showToast(why, ToastColors.orange);
    this.listings = reply.lists;
    this.viewing = reply.viewing;
    this.notifyListeners();
  }

  /** Why the last load failed; unset once one succeeds. */
  get loadError(): string | undefined {
    return this.mainLoad.error;
  }

  get retrying() {
    return this.mainLoad.retrying;
  }

  /** Tries the list again from the screen (the button waits meanwhile). */
  retry(): Promise<void> {
    return this.mainLoad.retry();
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
