/*
 * Fetches one of two listing collections, fixed when the object is created, and holds the listings
 * with their viewing count for the page to draw. loadMain hands over to getAllShowcaseList, which
 * gives takeMainReply the request and a function that stores the reply.
 */
import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { AllShowcaseDataModel } from '../../app/models/view_more_search/all_showcase_model';
import { ListDetailRoute } from '../../app/router/router';

/** The showcase listings, or the Safe Trade listings, in one list. */
export class AllShowcaseViewmodel extends MainLoadViewModel {
  readonly isFromShowcase: boolean;
  viewing: number | undefined;
  listings: AllShowcaseDataModel[] | undefined = [];

  constructor(isFromShowcase: boolean, options: { toastFailures?: boolean } = {}) {
    super();
    this.isFromShowcase = isFromShowcase;
    this.toastFailures = options.toastFailures ?? true;
  }

  protected loadMain(): Promise<void> {
    return this.getAllShowcaseList();
  }

  /** The listings and how many are viewing them. */
  getAllShowcaseList(): Promise<void> {
    return this.takeMainReply(this.apiService.getAllShowcase(this.isFromShowcase), (reply) => {
      // Both fields are taken as the reply has them, so the list can become undefined.
      this.listings = reply.lists;
      this.viewing = reply.viewing;
    });
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    // Missing values become '' and 0, so the route still opens.
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
