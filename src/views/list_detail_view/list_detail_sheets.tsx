// The listing detail's two dialogs. They come in a file of their own, which the screen loads once
// the listing is shown, so that the dialog element and its overlay code are not part of the
// page's first paint.
import { Icon } from '../../widgets/icon';
import { IonModal } from '../../widgets/ionic/ion_modal';
import { call, person, star } from 'ionicons/icons';
import { useState } from 'react';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { InputWidget } from '../../widgets/input_widget';
import { ListDetailViewmodel } from './list_detail_viewmodel';

/**
 * The caller owns both open flags; the sheets only report that they closed, and the caller must
 * then clear the matching flag.
 */
export interface DetailSheetsProps {
  favoritesOpen: boolean;
  sellerOpen: boolean;
  onFavoritesClosed: () => void;
  onSellerClosed: () => void;
}

/** The favourites dialog and the seller sheet, each shown while its flag is set. */
export default function DetailSheets({ favoritesOpen, sellerOpen, onFavoritesClosed, onSellerClosed }: DetailSheetsProps) {
  return (
    <>
      <FavoritesDialog isOpen={favoritesOpen} onClose={onFavoritesClosed} />
      <SellerSheet isOpen={sellerOpen} onClose={onSellerClosed} />
    </>
  );
}

/** The favourites dialog: the user's lists (a tap files the listing) and a field to create a list. */
function FavoritesDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // The body is mounted only while the dialog is open, so each opening builds the input afresh
  // from vm.newListName. onClose is called by the buttons inside and also on dismissal, so it must
  // tolerate running twice for one closing.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="ld-fav-modal">
      {isOpen && <FavoritesDialogBody onClose={onClose} />}
    </IonModal>
  );
}

function FavoritesDialogBody({ onClose }: { onClose: () => void }) {
  const vm = useViewModelOf(ListDetailViewmodel);
  useWatch(vm);
  const lists = vm.favoriteListTitles;
  return (
    <div className="ld-fav" data-testid="favorites-dialog">
      <div className="ld-fav-badge" aria-hidden="true">
        <Icon icon={star} />
      </div>
      <div className="ld-fav-scroll">
        <h2 className="ld-fav-title">{AppStrings.myFavoriteLists()}</h2>
        <hr className="ld-divider" />
        {lists.length > 0 ? (
          <div className="ld-fav-lists">
            {lists.map((list, i) => (
              <button
                key={`${list.id ?? 'x'}-${i}`}
                type="button"
                className="ld-fav-tile"
                data-testid="favorite-list-tile"
                onClick={() => {
                  // Closes first and does not wait for the request, so the dialog is gone before
                  // the outcome of filing the listing is known. Creating a list, below, works the
                  // other way round.
                  onClose();
                  void vm.insertFav(list.id ?? 0);
                }}
              >
                <span className="ld-fav-name ld-user-text ld-align-start">{list.name ?? '-'}</span>
                <span className="ld-fav-count">{list.favourite_count ?? ''}</span>
              </button>
            ))}
          </div>
        ) : (
          <p className="ld-fav-empty">{AppStrings.noFavListFound()}</p>
        )}
        <hr className="ld-divider" />
        <h3 className="ld-fav-heading">{AppStrings.createFavList()}</h3>
        <InputWidget
          label=""
          hint={AppStrings.createNewList()}
          initialText={vm.newListName}
          onChanged={(text) => vm.setNewListName(text)}
          inputProps={{ 'aria-label': AppStrings.createNewList(), name: 'new-list-name' }}
        />
        <div className="ld-fav-buttons">
          <button type="button" className="ld-fav-cancel" onClick={onClose}>
            {AppStrings.cancel()}
          </button>
          <button
            type="button"
            className="ld-fav-create"
            data-testid="create-list"
            onClick={async () => {
              // The dialog stays open until the creation has finished. If insertFavIlan rejects,
              // onClose is not reached and the dialog remains.
              await vm.insertFavIlan();
              onClose();
            }}
          >
            {AppStrings.createFavList()}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The seller sheet: avatar, name and one row per number the seller gives. */
function SellerSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // With breakpoints 0 and 1 the sheet is either fully open or dragged shut, with no resting place
  // between. The built-in handle is switched off because the body draws its own.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      className="ld-seller-modal"
    >
      {isOpen && <SellerSheetBody />}
    </IonModal>
  );
}

function SellerSheetBody() {
  const vm = useViewModelOf(ListDetailViewmodel);
  useWatch(vm);
  const client = vm.clientInfo;
  // Without seller details the sheet still opens and says so, which keeps the reads of client
  // below free of undefined.
  if (!client) {
    return (
      <div className="ld-seller ld-seller-empty" data-testid="seller-sheet">
        {AppStrings.noClientInfoAvaible()}
      </div>
    );
  }
  // Rows are keyed by label, so phoneRows must not give two numbers the same label. The number is
  // forced left to right so that its digits and signs keep their order in a right-to-left
  // language.
  return (
    <div className="ld-seller" data-testid="seller-sheet">
      <div className="ld-seller-head">
        <SellerAvatar url={vm.sellerAvatarUrl} />
        <span className="ld-seller-name ld-user-text ld-align-start" data-testid="seller-name">
          {client.full_name ?? '-'}
        </span>
      </div>
      {vm.phoneRows.map((row) => (
        <div className="ld-phone-row" key={row.label} data-testid="phone-row">
          <span className="ld-phone-label">{row.label}</span>
          <button type="button" className="ld-phone-button" onClick={() => void vm.callNumber(row.number)}>
            <Icon icon={call} aria-hidden="true" />
            <span dir="ltr">{row.number}</span>
          </button>
        </div>
      ))}
      <div className="ld-sheet-handle" aria-hidden="true" />
    </div>
  );
}

function SellerAvatar({ url }: { url: string | undefined }) {
  // Remembers which address failed rather than a plain yes or no. If "a.jpg" fails, the
  // placeholder shows for as long as url is "a.jpg"; when url becomes "b.jpg" the comparison no
  // longer holds and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return (
      <span className="ld-avatar ld-avatar-empty" data-testid="seller-avatar-placeholder">
        <Icon icon={person} aria-hidden="true" />
      </span>
    );
  }
  // The empty alt marks the picture as decoration, since the seller's name stands beside it. The
  // referrer policy keeps the page's address out of the image request.
  return (
    <img
      className="ld-avatar"
      src={url}
      alt=""
      referrerPolicy="no-referrer"
      data-testid="seller-avatar"
      onError={() => setFailed(url)}
    />
  );
}
