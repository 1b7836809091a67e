/*
 * Loads the emergency listings and their viewing count through the inherited takeMainReply, and
 * opens a listing's detail page.
 */
import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { ListingItem } from '../../app/models/view_more_search/listing_model';
import { ListDetailRoute } from '../../app/router/router';

/** Every emergency listing in one list. */
export class EmergencyListingViewmodel extends MainLoadViewModel {
  viewing: number | undefined;
  /**
   * Starts as an empty array but becomes undefined when a reply carries no lists, so readers must
   * handle both.
   */
  listings: ListingItem[] | undefined = [];

  /** The emergency listings and how many are viewing them. */
  protected loadMain(): Promise<void> {
    return this.takeMainReply(this.apiService.getAllEmergencyList(), (reply) => {
      this.listings = reply.lists?.data;
      this.viewing = reply.viewing;
    });
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
