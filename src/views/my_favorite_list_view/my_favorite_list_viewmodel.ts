import { MainLoadViewModel } from '../../app/blueprints/main_load_viewmodel';
import type { GetFavoriteListTitleByClientIdDataModel } from '../../app/models/favorites/get_favorite_list_title_by_client_id_model';
import { MyFavoriteListDetailRoute } from '../../app/router/router';
import { delay } from '../../utils/extension';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';

export const deleteFavoriteListPath = '/api/FavoriteLists/DeleteFavoriteListTitleById';
/** The one text shown for an empty list name, in both languages. */
export const emptyListNameText = 'Liste adı boş olamaz!';

/** A list id read back from its text: a whole positive number, or undefined. */
export function listIdOf(text: string): number | undefined {
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** The user's favourite lists: create, rename, delete and open. */
export class MyFavoriteListViewmodel extends MainLoadViewModel {
  favoriteListTitles: GetFavoriteListTitleByClientIdDataModel[] = [];
  listName = '';
  /** A create, rename or delete is running; a second one waits for nothing and does nothing. */
  isSaving = false;

  protected loadMain(): Promise<void> {
    return this.getFavoriteListTitleByClientId();
  }

  /** The user's lists. */
  getFavoriteListTitleByClientId(): Promise<void> {
    return this.takeMainReply(
      this.apiService.getFavoriteListTitleByClientId(),
      (reply) => (this.favoriteListTitles = reply.data ?? []),
    );
  }

  setFavIlan(text: string): void {
    this.listName = text;
    this.notifyListeners();
  }

  /** Creates a list named `listName` (an empty name is refused), then reloads the lists. */
  async insertFavIlan(): Promise<void> {
    if (this.isSaving) return;
    if (this.listName === '') {
      showToast(emptyListNameText, ToastColors.red);
      return;
    }
    await this.saving(async () => {
      this.setLoading(true);
      const reply = await this.apiService.insertFavoriteListTitle(this.listName);
      if (reply.status !== true) showToast(replyErrorText(reply), ToastColors.orange);
      this.setLoading(false);
      await this.getFavoriteListTitleByClientId();
    });
    // The rest of a full reload: the page's settle time.
    await delay(400);
  }

  /** Renames list `id`; an empty name is refused, a list without an id is never renamed. */
  async updateFavoriteListTitle(id: number | undefined, name: string): Promise<void> {
    if (this.isSaving || id === undefined || id <= 0) return;
    if (name === '') {
      showToast(emptyListNameText, ToastColors.red);
      return;
    }
    await this.saving(async () => {
      this.setLoading(true);
      const reply = await this.apiService.updateFavoriteListTitle(id, name);
      if (reply.status !== true) showToast(replyErrorText(reply), ToastColors.violet);
      await this.getFavoriteListTitleByClientId();
      this.setLoading(false);
    });
  }

  /** Deletes list `id`; the reload afterwards shows what the backend kept. */
  async deleteFavoriteListTitleById(id: number | undefined): Promise<void> {
    if (this.isSaving || id === undefined || id <= 0) return;
    await this.saving(async () => {
      this.setLoading(true);
      const reply = await this.apiService.deleteItem(deleteFavoriteListPath, id);
      if (reply.status !== true) showToast(replyErrorText(reply), ToastColors.orange);
      this.favoriteListTitles = this.favoriteListTitles.filter((l) => l.id !== id);
      this.notifyListeners();
      await this.getFavoriteListTitleByClientId();
      this.setLoading(false);
    });
  }

  navigationMyFavoriteDetailList(id: string): void {
    if (listIdOf(id) === undefined) return;
    this.appRouter.push(new MyFavoriteListDetailRoute({ clientId: id }));
  }

  private async saving(run: () => Promise<void>): Promise<void> {
    this.isSaving = true;
    this.notifyListeners();
    try {
      await run();
    } finally {
      this.isSaving = false;
      if (this.isLoading) this.setLoading(false);
      if (!this.disposed) this.notifyListeners();
    }
  }
}
