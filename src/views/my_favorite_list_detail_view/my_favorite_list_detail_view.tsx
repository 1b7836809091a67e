/*
 * Shows one favourite list as a table and lets the user open or remove its entries. The page
 * creates the view model and holds the removal dialog's state, and the table redraws from
 * `vm.entries` whenever the view model notifies. A press on a row's bin only hands the listing's
 * id up to the page, which opens the dialog. Confirming there calls `deleteMyFav`, which sends the
 * request and reloads the list, so the row goes away through fresh data and not through a local
 * edit.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { IonModal } from '../../widgets/ionic/ion_modal';
import { trashOutline } from 'ionicons/icons';
import { contentUrl } from '../../app/app_config';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useViewModel, useWatch } from '../../app/blueprints/view_model_hooks';
import type { MyFavListItem } from '../../app/models/favorites/my_fav_list_model';
import { AppStrings } from '../../app/strings/app_strings';
import { Colors } from '../../app/themes/light_theme';
import { CancelConfirmButtons } from '../../widgets/dialog_buttons';
import { useDialogState } from '../../widgets/dialog_state';
import { NetworkImage } from '../../widgets/network_image';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { VirtualList } from '../../widgets/virtual_list';
import {
  favoriteAddressText,
  favoriteDateText,
  favoritePriceText,
  MyFavoriteListDetailViewmodel,
} from './my_favorite_list_detail_viewmodel';
import './my_favorite_list_detail_view.css';

export interface MyFavoriteListDetailViewProps {
  /** The favourite list's id, in decimal. */
  clientId: string;
}

/** The listings of one favourite list as a table, each with a remove button. */
export default function MyFavoriteListDetailView({ clientId }: MyFavoriteListDetailViewProps) {
  // The id from the route becomes the view model's read-only `titleId`, which both the first load
  // and a retry through `mainLoad` pass to the backend.
  const vm = useViewModel(() => new MyFavoriteListDetailViewmodel(clientId));
  // The dialog's value is the `list_id` of the listing to remove. There is no separate open flag:
  // null means that nothing is being confirmed, and the modal then renders no content.
  const dialogs = useDialogState<number>();
  const confirming = dialogs.value;
  // Rows call this with an id to open the dialog and the buttons call it with null to close it.
  // The test is against null and not for truthiness, so that only null closes.
  const setConfirming = (id: number | null) => (id === null ? dialogs.close() : dialogs.open(id));
  const back = () => vm.appRouter.back();
  return (
    <BasePageView
      viewModel={vm}
      mainLoad={vm.mainLoad}
      appBar={<PlainAppBar onBack={back} />}
      body={
        <>
          <FavListWidget vm={vm} onDelete={setConfirming} />
          <IonModal className="tv-dialog" {...dialogs.modalProps}>
            {confirming !== null ? (
              <div className="fd-dialog" data-testid="fav-entry-delete-dialog">
                <p className="fd-dialog-text">{`${AppStrings.areYouSureDeleteFavList()}?`}</p>
                <CancelConfirmButtons
                  className="fd-dialog-buttons"
                  buttonClassName="fd-dialog-button"
                  onCancel={() => setConfirming(null)}
                  confirmText={AppStrings.delete()}
                  confirmColor={Colors.red}
                  confirmTextColor={Colors.white}
                  confirmTestId="fav-entry-delete-confirm"
                  onConfirm={() => {
                    // `confirming` belongs to the render that drew the button, so closing the
                    // dialog on the next line cannot change the id that is sent.
                    const id = confirming;
                    setConfirming(null);
                    // Not awaited: the dialog is already gone while the request and the reload
                    // run. If another removal is still running, `deleteMyFav` returns at once and
                    // sends nothing.
                    void vm.deleteMyFav(id);
                  }}
                />
              </div>
            ) : null}
          </IonModal>
        </>
      }
    />
  );
}

/**
 * The headings are functions, called while the table renders, so their text is not fixed when the
 * module loads. `EntryRow` writes its cells by hand, so a column added or moved here needs the
 * same change there, with the same `fd-col-` class, or headings and cells no longer line up.
 */
const columns = [
  { key: 'image', heading: AppStrings.image, className: 'fd-col-image' },
  { key: 'title', heading: AppStrings.advertisementTitle, className: 'fd-col-title' },
  { key: 'price', heading: AppStrings.price, className: 'fd-col-price fd-end' },
  { key: 'date', heading: AppStrings.adDate, className: 'fd-col-date fd-end' },
  { key: 'address', heading: AppStrings.address, className: 'fd-col-address fd-end' },
  { key: 'delete', heading: AppStrings.delete, className: 'fd-col-delete' },
] as const;

function FavListWidget({ vm, onDelete }: { vm: MyFavoriteListDetailViewmodel; onDelete: (id: number) => void }) {
  // `entries` is a plain field that each load replaces, so without this watch the table would not
  // follow a load or a removal.
  useWatch(vm);
  // A reply without data leaves `entries` undefined. It is treated as an empty list here, so the
  // heading row stays and the load's failure widget is rendered below it.
  const entries = vm.entries ?? [];
  // With 76 as the estimated row height, about ten rows fill the list's height of 760 (760 / 76 =
  // 10).
  return (
    <div className="fd-box">
      <h2 className="fd-title">{AppStrings.myFavoriteLists()}</h2>
      <div className="fd-table-scroll">
        <div className="fd-table" role="table">
          <div className="fd-row fd-heading" role="row">
            {columns.map((c) => (
              <div key={c.key} role="columnheader" className={`fd-cell ${c.className}`}>
                {c.heading()}
              </div>
            ))}
          </div>
          <VirtualList
            items={entries}
            height={760}
            estimatedItemHeight={76}
            testId="fav-entries"
            opens="ListDetailRoute"
            renderItem={(item) => <EntryRow vm={vm} item={item} onDelete={onDelete} />}
          />
        </div>
      </div>
      {entries.length === 0 && <MainLoadFailed load={vm.mainLoad} />}
    </div>
  );
}

/**
 * One table row. The picture is the button that opens the listing, and the other cells are plain
 * text apart from the bin. Missing values become "—", here for the subject and in the view model
 * file's helpers for price, date and address.
 */
function EntryRow({
  vm,
  item,
  onDelete,
}: {
  vm: MyFavoriteListDetailViewmodel;
  item: MyFavListItem;
  onDelete: (id: number) => void;
}) {
  // An empty `image_url` counts as no image, just like an absent one, and `contentUrl` is then not
  // called.
  const hasImage = !!item.image_url;
  // `deleteMyFav` ignores the same ids, so a `list_id` of 0 or none gets no bin instead of one
  // that does nothing. This check is also what makes the `item.list_id!` in the click handler
  // valid.
  const canDelete = item.list_id !== undefined && item.list_id > 0;
  return (
    <div className="fd-row" role="row" data-testid="fav-entry">
      <div className="fd-cell fd-col-image" role="cell">
        <button
          type="button"
          className="tv-reset-button fd-image"
          onClick={() => vm.navigationListDetailView(item.url, item.list_id)}
          aria-label={item.subject ?? '—'}
        >
          <NetworkImage src={hasImage ? contentUrl(item.image_url) : ''} placeholder="assets/images/tarvosa.jpeg" fit="cover" />
        </button>
      </div>
      <div className="fd-cell fd-col-title tv-user-text" role="cell" dir="auto">
        {item.subject ?? '—'}
      </div>
      <div className="fd-cell fd-col-price fd-end" role="cell">
        {favoritePriceText(item.price)}
      </div>
      <div className="fd-cell fd-col-date fd-end" role="cell">
        {favoriteDateText(item.created_date)}
      </div>
      <div className="fd-cell fd-col-address fd-end tv-user-text" role="cell" dir="auto" data-testid="fav-entry-address">
        {favoriteAddressText(item)}
      </div>
      <div className="fd-cell fd-col-delete" role="cell">
        {canDelete ? (
          <button
            type="button"
            className="tv-reset-button fd-delete"
            aria-label={AppStrings.delete()}
            data-testid="fav-entry-delete"
            onClick={() => onDelete(item.list_id!)}
          >
            <Icon icon={trashOutline} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </div>
  );
}
