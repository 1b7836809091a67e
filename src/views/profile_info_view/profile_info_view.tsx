/*
 * Builds the profile page: a header with picture and name, then a card with three tabs for
 * details, addresses and password. One ProfileInfoViewmodel is created by MainLoadPage and fetched
 * by each part through useViewModelOf, so the header, the edit button and the tabs share their
 * state without props. Unsaved text and the edit flag live in that view model, while the current
 * tab and the open dialogs are local React state. Saving, uploading and changing the password are
 * all calls on the view model.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { cameraOutline, informationCircleOutline, personOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useSelect, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import type { PickedFile } from '../../services/api_service';
import { InputWidget } from '../../widgets/input_widget';
import { NetworkImage } from '../../widgets/network_image';
import { AccountAppBar } from '../account_widgets/account_app_bar';
import { AccountDialog } from '../account_widgets/account_dialog';
import { AddressTab } from './address_tab';
import { ProfileInfoViewmodel } from './profile_info_viewmodel';
import '../account_widgets/account.css';

/** The signed-in client's picture and name, with the profile, address and password tabs. */
export default function ProfileInfoView() {
  return (
    <MainLoadPage
      create={() => new ProfileInfoViewmodel()}
      appBar={() => <AccountAppBar title={AppStrings.myProfileInfo()} />}
      body={() => <ProfileContent />}
    />
  );
}

/**
 * Only the selected tab is mounted, so switching discards the local state of the one left, such as
 * an open dialog. Typed text survives because every input writes to the view model, and edit mode
 * survives with it.
 */
function ProfileContent() {
  // Holds the index into the labels below: 0 is the profile, 1 the address book, and anything else
  // falls through to the password tab. Reordering the labels means changing that choice too.
  const [tab, setTab] = useState(0);
  const tabs = [AppStrings.profileInfo(), AppStrings.address(), AppStrings.updatePass()];
  return (
    <div className="acc-profile" data-testid="profile-info">
      <ProfileHeader />
      <div className="acc-card">
        <ContentHead />
        <div className="acc-note">
          <Icon icon={informationCircleOutline} aria-hidden="true" style={{ flex: 'none', fontSize: 20 }} />
          <span>{`${AppStrings.onlyYouCanSeeYourProfileInfo()}.`}</span>
        </div>
        <div className="acc-tabs" role="tablist">
          {tabs.map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              className="acc-tab"
              aria-selected={tab === index}
              data-tab={index}
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="acc-tab-page" role="tabpanel">
          {tab === 0 ? <ProfileTab /> : tab === 1 ? <AddressTab /> : <PasswordTab />}
        </div>
      </div>
    </div>
  );
}

/** An address for a picked file, released when the file changes. */
function useFileUrl(file: PickedFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  // Runs again when the file object changes, compared by identity. The caller must hand in the
  // same object between renders: a new one each time would create an address, set state, render
  // and start over.
  useEffect(() => {
    // The cleanup of the earlier run has already revoked the old address, so it is dropped here to
    // keep the image from pointing at it.
    if (!file) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(file.blob);
    setUrl(next);
    // Frees the address when another file arrives or the component unmounts; without this the
    // browser would keep the blob in memory until the page is closed. It captures `next`, so it
    // releases exactly the address this run made.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/**
 * A picked file is shown from its local address straight away, before the server's picture. When
 * the view model clears pickedImage after a refused upload, the address becomes undefined and the
 * stored picture returns. The button stays enabled during an upload, because the view model
 * ignores a second call while one runs.
 */
function ProfileHeader() {
  const vm = useViewModelOf(ProfileInfoViewmodel);
  useWatch(vm);
  const pickedUrl = useFileUrl(vm.pickedImage);
  return (
    <div className="acc-card acc-header" data-testid="profile-header">
      <button
        type="button"
        className="acc-avatar-button"
        aria-label={AppStrings.editProfile()}
        data-testid="profile-picture"
        onClick={() => void vm.resimSecVeYukle()}
      >
        {pickedUrl ? <img src={pickedUrl} alt="" data-picked="true" /> : <NetworkImage src={vm.profileImageUrl} alt="" />}
        <span className="acc-avatar-badge" aria-hidden="true">
          <Icon icon={cameraOutline} />
        </span>
      </button>
      <div className="acc-header-name acc-user-text" dir="auto" data-testid="profile-name">
        {vm.fullName}
      </div>
    </div>
  );
}

function ContentHead() {
  const vm = useViewModelOf(ProfileInfoViewmodel);
  // Selects just the edit flag, the one value this heading depends on.
  const editing = useSelect(vm, (v) => v.isEditingProfile);
  return (
    <div className="acc-box-head">
      <h2>{AppStrings.profile()}</h2>
      <button type="button" className="acc-edit-button" data-testid="edit-toggle" onClick={() => vm.toggleEditingProfile()}>
        <Icon icon={personOutline} aria-hidden="true" />
        {editing ? AppStrings.cancelEdit() : AppStrings.editProfile()}
      </button>
    </div>
  );
}

/**
 * Has two forms chosen by isEditingProfile. Both draw from the same rows, so a field added to the
 * rows appears in reading and editing alike.
 */
function ProfileTab() {
  const vm = useViewModelOf(ProfileInfoViewmodel);
  useWatch(vm);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const c = vm.client;
  // Each row holds the label, the saved value, the text being edited and its setter. Reading uses
  // the first two; editing skips the saved value and uses the rest. Labels serve as keys and must
  // differ.
  const rows: [string, string | undefined, string, (t: string) => void][] = [
    [AppStrings.name(), c?.name, vm.editName, (t) => vm.setEditName(t)],
    [AppStrings.surname(), c?.surname, vm.editSurname, (t) => vm.setEditSurname(t)],
    [AppStrings.email(), c?.email, vm.editEmail, (t) => vm.setEditEmail(t)],
    [AppStrings.phone(), c?.phone, vm.editPhone, (t) => vm.setEditPhone(t)],
  ];
  // Without a client the rows still draw, each as '-', beneath the failed-load notice.
  if (!vm.isEditingProfile) {
    return (
      <div data-testid="profile-read">
        {c === undefined && <MainLoadFailed load={vm.mainLoad} />}
        {rows.map(([label, value]) => (
          <div key={label} className="acc-field-row">
            <span className="acc-field-label">{label}</span>
            <span className="acc-field-value acc-user-text" dir="auto">
              {value || '-'}
            </span>
          </div>
        ))}
      </div>
    );
  }
  // The inputs are uncontrolled: defaultValue is read once when they mount, and later typing only
  // flows out through the setter. The edit fields must therefore be filled by the time edit mode
  // turns on. Leaving edit mode unmounts the inputs, so the next entry starts from the view
  // model's text again.
  return (
    <div data-testid="profile-edit">
      {rows.map(([label, , edit, change]) => (
        <label key={label} className="acc-field-row">
          <span className="acc-field-label">{label}</span>
          <input
            className="acc-field-input acc-plain-input"
            dir="auto"
            defaultValue={edit}
            onInput={(e) => change(e.currentTarget.value)}
          />
        </label>
      ))}
      <div className="acc-actions-row">
        <button
          type="button"
          className="acc-amber-button"
          data-testid="profile-update"
          onClick={() => void vm.saveProfileChanges()}
        >
          {AppStrings.update()}
        </button>
        <button type="button" className="acc-danger-link" onClick={() => setDeleteOpen(true)}>
          {AppStrings.deleteMyAccount()}
        </button>
      </div>
      <AccountDialog
        isOpen={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        title={AppStrings.delete()}
        closable={false}
        testId="delete-dialog"
        actions={
          <>
            <button type="button" className="acc-text-button" onClick={() => setDeleteOpen(false)}>
              {AppStrings.no()}
            </button>
            <button
              type="button"
              className="acc-text-button"
              onClick={() => {
                // React applies both changes in one render, so the question gives way to the
                // information dialog without both being open.
                setDeleteOpen(false);
                setInfoOpen(true);
              }}
            >
              {AppStrings.yes()}
            </button>
          </>
        }
      >
        <p className="acc-dialog-note">{AppStrings.areYouSureDeleteAccount()}</p>
      </AccountDialog>
      <AccountDialog
        isOpen={infoOpen}
        onClose={() => setInfoOpen(false)}
        title={AppStrings.information()}
        closable={false}
        testId="deletion-info-dialog"
        actions={
          <button type="button" className="acc-text-button" onClick={() => setInfoOpen(false)}>
            {AppStrings.okay()}
          </button>
        }
      >
        <p className="acc-dialog-note">{AppStrings.yourAccountHas()}</p>
      </AccountDialog>
    </div>
  );
}

function PasswordTab() {
  const vm = useViewModelOf(ProfileInfoViewmodel);
  // Selected so that a new version redraws this tab; plain typing does not change it.
  const version = useSelect(vm, (v) => v.passwordFormVersion);
  // Each row holds label, hint, starting text, setter and autocomplete token. The tokens tell
  // password managers which field takes the stored password and which ones take a new one.
  const rows: [string, string, string, (t: string) => void, string][] = [
    [AppStrings.oldPass(), '******', vm.oldPassword, (t) => vm.setOldPass(t), 'current-password'],
    [AppStrings.newPass(), AppStrings.newPass(), vm.newPassword, (t) => vm.setNewPass(t), 'new-password'],
    [AppStrings.newPassAgain(), AppStrings.newPassAgain(), vm.newPasswordAgain, (t) => vm.setNewPassAgain(t), 'new-password'],
  ];
  // The version is the key, so a change makes React discard the inputs and build new ones from the
  // view model's current text. After an accepted change the version goes from 0 to 1 and the three
  // texts are '', which empties the fields on screen. The visible label is a separate span, so
  // aria-label names the input for screen readers.
  return (
    <div data-testid="password-tab" key={version}>
      {rows.map(([label, hint, initial, change, auto]) => (
        <div key={label} className="acc-field-row">
          <span className="acc-field-label">{label}</span>
          <div className="acc-field-input">
            <InputWidget
              label=""
              hint={hint}
              obscured
              initialText={initial}
              onChanged={change}
              inputProps={{ autoComplete: auto, 'aria-label': label }}
            />
          </div>
        </div>
      ))}
      <div className="acc-end">
        <button type="button" className="acc-amber-button" data-testid="password-update" onClick={() => void vm.updatePass()}>
          {AppStrings.update()}
        </button>
      </div>
    </div>
  );
}
