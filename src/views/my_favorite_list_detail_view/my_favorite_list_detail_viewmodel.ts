import { format } from 'date-fns';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { MyFavListItem } from '../../app/models/favorites/my_fav_list_model';
import { parseWireDate } from '../../app/models/read';
import { ListDetailRoute } from '../../app/router/router';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

const lira = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY' });

/** A favourite's price: the Turkish currency form with "₺" (25000 reads ₺25.000,00); "—" when absent. */
export function favoritePriceText(price: number | undefined): string {
  return price === undefined ? '—' : lira.format(price);
}

/** A favourite's date as dd/MM/yyyy; "—" when absent or not an ISO-8601 date-time. */
export function favoriteDateText(text: string | undefined): string {
  const date = text === undefined ? undefined : parseWireDate(text);
  return date ? format(date, 'dd/MM/yyyy') : '—';
}

/** City, district and state, those that are not blank, joined with ", "; "—" when none is. */
export function favoriteAddressText(item: MyFavListItem): string {
  const parts = [item.city_name, item.district_name, item.state_name].filter((p): p is string => !!p && p.trim() !== '');
  return parts.length > 0 ? parts.join(', ') : '—';
}

/** The listings of one favourite list, each with a remove action. */
export class MyFavoriteListDetailViewmodel extends BaseViewModel {
  readonly titleId: string;
  entries: MyFavListItem[] | undefined = [];
  isDeleting = false;
  /** The list's load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.getFavoriteList(this.titleId));

  constructor(titleId: string) {
    super();
    this.titleId = titleId;
  }

  async getData(): Promise<void> {
    await this.loadThenShow(() => this.getFavoriteList(this.titleId));
  }

  async getFavoriteList(id: string): Promise<void> {
    const reply = await this.apiService.getFavoriteList(id);
    if (this.disposed) return;
    const why = this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
    if (why !== undefined) showToast(why, ToastColors.orange);
    this.entries = reply.data?.data;
    this.notifyListeners();
  }

  /** Removes a listing from the favourites, then reloads; an entry without an id is never sent. */
  async deleteMyFav(listId: number | undefined): Promise<void> {
    if (this.isDeleting || listId === undefined || listId <= 0) return;
    this.isDeleting = true;
    try {
      this.setLoading(true);
      const reply = await this.apiService.deleteFavorite(listId);
      if (reply.status !== true) showToast(replyErrorText(reply), ToastColors.orange);
      this.setLoading(false);
      await this.getData();
    } finally {
      this.isDeleting = false;
      this.setLoading(false);
    }
  }

  navigationListDetailView(url: string | undefined, id: number | undefined): void {
    this.appRouter.push(new ListDetailRoute({ url: url ?? '', id: id ?? 0 }));
  }
}
