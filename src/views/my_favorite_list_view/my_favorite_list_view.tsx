/*
 * Shows the user's favourite lists as cards and runs the dialogs for adding, renaming and deleting
 * one. A single dialog value on the page decides which dialog the one modal shows, and the cards
 * and the Add button only set that value. The name being typed lives in the view model as
 * `listName`, so it must be set before the edit dialog opens and is read from there on confirm.
 * Each action closes its dialog at once, and the cards then follow the view model's reload.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { IonButton } from '../../widgets/ionic/ion_toolbar';
import { IonModal } from '../../widgets/ionic/ion_modal';
import { search, star, warning } from 'ionicons/icons';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useSelect, useViewModel } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { Colors } from '../../app/themes/light_theme';
import { CancelConfirmButtons } from '../../widgets/dialog_buttons';
import { useDialogState } from '../../widgets/dialog_state';
import { FavListTitleWidget } from '../../widgets/fav_list_title_widget';
import { InputWidget } from '../../widgets/input_widget';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { listIdOf, MyFavoriteListViewmodel } from './my_favorite_list_viewmodel';
import './my_favorite_list_view.css';

/**
 * Null means closed. `editId` is there only for a rename, since Add has no list yet; the delete
 * form always carries an id that has passed `listIdOf`.
 */
type Dialog = { kind: 'edit'; editId?: number; isEditMode: boolean } | { kind: 'delete'; id: number } | null;

/** The user's favourite lists as coloured cards, with Add, Edit and Delete. */
export default function MyFavoriteListView() {
  const vm = useViewModel(() => new MyFavoriteListViewmodel());
  const dialogs = useDialogState<NonNullable<Dialog>>();
  const dialog = dialogs.value;
  // `useDialogState` is typed without null, so null is turned into a close here and callers can
  // use one function for both.
  const setDialog = (d: Dialog) => (d ? dialogs.open(d) : dialogs.close());
  const back = () => vm.appRouter.back();
  const add = () => {
    // `isSaving` is read at the moment of the press. `insertFavIlan` returns without sending while
    // another save runs, so a name typed into a dialog opened then could be lost.
    if (!vm.isSaving) setDialog({ kind: 'edit', isEditMode: false });
  };
  return (
    <BasePageView
      viewModel={vm}
      mainLoad={vm.mainLoad}
      appBar={
        <PlainAppBar
          onBack={back}
          title={AppStrings.myFavoriteLists()}
          actions={
            <IonButton className="fl-add" data-testid="fav-add" onClick={add}>
              {AppStrings.add()}
            </IonButton>
          }
        />
      }
      body={
        <>
          <TitleMyFavList vm={vm} onDialog={setDialog} />
          <IonModal className="tv-dialog" {...dialogs.modalProps}>
            {dialog?.kind === 'edit' ? (
              <AddOrEditDialog vm={vm} editId={dialog.editId} isEditMode={dialog.isEditMode} onClose={() => setDialog(null)} />
            ) : dialog?.kind === 'delete' ? (
              <DeleteDialog
                onCancel={() => setDialog(null)}
                onDelete={() => {
                  // Closes before the request starts, so the modal does not wait for the backend.
                  // `dialog` is the value of the render that drew the button, so its id is still
                  // there on the next line.
                  setDialog(null);
                  void vm.deleteFavoriteListTitleById(dialog.id);
                }}
              />
            ) : null}
          </IonModal>
        </>
      }
    />
  );
}

function TitleMyFavList({ vm, onDialog }: { vm: MyFavoriteListViewmodel; onDialog: (d: Dialog) => void }) {
  // The view model puts a new array in this field on a reload or a deletion and does not edit it
  // in place. Typing a name notifies as well, but leaves the same array, so the selected value
  // changes only with the lists.
  const lists = useSelect(vm, (v) => v.favoriteListTitles);
  // Covers both a user without lists and a load that brought none; the failure widget gets the
  // load so that it can tell them apart.
  if (lists.length === 0) {
    return (
      <div className="fl-empty" data-testid="no-fav-lists">
        <div className="fl-empty-circle">
          <Icon icon={search} aria-hidden="true" />
        </div>
        <span>{AppStrings.noFavListFound()}</span>
        <MainLoadFailed load={vm.mainLoad} />
      </div>
    );
  }
  return (
    <div className="fl-lists" data-testid="fav-lists">
      <FavListTitleWidget
        items={lists.map((l) => ({ id: l.id, title: l.name, count: l.favourite_count }))}
        onOpen={(id) => vm.navigationMyFavoriteDetailList(id)}
        onEdit={(id, title) => {
          // A list without an id cannot be renamed (nor be mistaken for a new one).
          const editId = listIdOf(id);
          // The widget hands ids back as text, so "12" gives 12, while "0", "" or any text that is
          // not purely digits gives undefined and no dialog opens. During a save the rename would
          // be ignored by the view model, so it is not offered either.
          if (editId === undefined || vm.isSaving) return;
          // Must come before the dialog opens, because the input takes its initial text from
          // `vm.listName`.
          vm.setFavIlan(title);
          onDialog({ kind: 'edit', editId, isEditMode: true });
        }}
        onDelete={(id) => {
          // The same reading back from text as for edit, so that the dialog never asks about a
          // list the backend could not be told to delete.
          const listId = listIdOf(id);
          if (listId !== undefined) onDialog({ kind: 'delete', id: listId });
        }}
      />
    </div>
  );
}

/**
 * One form for both creating and renaming, with `isEditMode` choosing the texts. It keeps no text
 * of its own: each change goes to the view model through `setFavIlan`.
 */
function AddOrEditDialog({
  vm,
  editId,
  isEditMode,
  onClose,
}: {
  vm: MyFavoriteListViewmodel;
  editId?: number;
  isEditMode: boolean;
  onClose: () => void;
}) {
  const confirm = () => {
    // The rename is given its id and name, while the create takes the name from `listName` itself.
    // Edit mode is only entered with a valid `editId`, so the second test mainly narrows the type.
    if (isEditMode && editId !== undefined) void vm.updateFavoriteListTitle(editId, vm.listName);
    else void vm.insertFavIlan();
    // Runs without waiting for the result. An empty name is refused with a toast by the view
    // model, and the dialog closes in that case too.
    onClose();
  };
  return (
    <div className="fl-dialog" data-testid="fav-dialog">
      <div className="fl-badge" aria-hidden="true">
        <Icon icon={star} />
      </div>
      <h2 className="fl-dialog-title">{isEditMode ? AppStrings.editFavList() : AppStrings.createFavList()}</h2>
      <hr className="fl-divider" />
      <InputWidget
        label={AppStrings.name()}
        hint={isEditMode ? AppStrings.updateListName() : AppStrings.createNewList()}
        initialText={vm.listName}
        onChanged={(text) => vm.setFavIlan(text)}
      />
      <CancelConfirmButtons
        className="fl-dialog-buttons"
        buttonClassName="fl-dialog-button"
        onCancel={onClose}
        confirmText={isEditMode ? AppStrings.update() : AppStrings.createFavList()}
        confirmColor={Colors.amber}
        confirmTextColor={Colors.black}
        confirmTestId="fav-dialog-confirm"
        onConfirm={confirm}
      />
    </div>
  );
}

/**
 * Knows neither the list nor the view model: the page keeps the id, and both callbacks given to it
 * also close the dialog.
 */
function DeleteDialog({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  return (
    <div className="fl-dialog" data-testid="fav-delete-dialog">
      <div className="fl-delete-title">
        <Icon icon={warning} aria-hidden="true" />
        <span>{AppStrings.deleteFavList()}</span>
      </div>
      <p className="fl-delete-text">{AppStrings.areYouSureDeleteFavList()}</p>
      <CancelConfirmButtons
        className="fl-dialog-buttons"
        buttonClassName="fl-dialog-button"
        onCancel={onCancel}
        confirmText={AppStrings.delete()}
        confirmColor={Colors.red}
        confirmTextColor={Colors.white}
        confirmTestId="fav-delete-confirm"
        onConfirm={onDelete}
      />
    </div>
  );
}
