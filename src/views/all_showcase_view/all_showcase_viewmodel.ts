/*
 * Loads the showcase or Safe Trade listings together with their viewing count. The flag given at
 * construction picks the list for the object's whole life. getData runs the request, waits briefly
 * and then marks the view as loaded, while listeners hear of the data as soon as the reply is
 * stored.
 */
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import type { AllShowcaseDataModel } from '../../app/models/view_more_search/all_showcase_model';
import { ListDetailRoute } from '../../app/router/router';
import { delay } from '../../utils/extension';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

/** The showcase listings, or the Safe Trade listings, in one list. */
export class AllShowcaseViewmodel extends BaseViewModel {
  readonly isFromShowcase: boolean;
  viewing: number | undefined;
  /**
   * Empty until the first reply, then whatever the reply carries, so readers must also handle
   * undefined.
   */
  listings: AllShowcaseDataModel[] | undefined = [];

  constructor(isFromShowcase: boolean) {
    super();
    this.isFromShowcase = isFromShowcase;
  }

  async getData(): Promise<void> {
    try {
      await this.getAllShowcaseList();
      await delay(400);
    } finally {
      // In finally, so that a request that throws still ends the loading state.
      this.setViewDidLoad();
    }
  }

  async getAllShowcaseList(): Promise<void> {
    const reply = await this.apiService.getAllShowcase(this.isFromShowcase);
    // The screen may have closed during the request; a late reply then shows no toast and changes
    // nothing.
    if (this.disposed) return;
    if (reply.responseStatus.status !== true) showToast(replyErrorText(reply), ToastColors.orange);
    // A refused reply also gets here after its toast, so its lists and count replace the earlier
    // ones.
    this.listings = reply.lists;
    this.viewing = reply.viewing;
    this.notifyListeners();
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
