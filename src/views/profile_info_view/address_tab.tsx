/*
 * Draws the address book tab: a tile that opens the add dialog, and a card for each saved address.
 * Everything typed or chosen in the dialog is written straight to ProfileInfoViewmodel, whose
 * insertAddress sends it, so the dialog holds no form state of its own. Only the open flag is
 * local to the tab. Both the tab and the dialog watch the view model and redraw when it reports a
 * change.
 */
import { Icon } from '../../widgets/icon';
import { call, callOutline, locationOutline, locationSharp } from 'ionicons/icons';
import { useState } from 'react';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { GetAddressByClientDataModel } from '../../app/models/address_chain/get_address_by_client_model';
import { AppStrings } from '../../app/strings/app_strings';
import { CheckBoxRow } from '../../widgets/check_box_row';
import { InputWidget, type InputWidgetProps } from '../../widgets/input_widget';
import { placeDropdowns } from '../../widgets/place_dropdowns';
import { AccountDialog, SendAndCloseButton } from '../account_widgets/account_dialog';
import { ProfileInfoViewmodel } from './profile_info_viewmodel';

/** The address book: the add tile, then the saved addresses. */
export function AddressTab() {
  const vm = useViewModelOf(ProfileInfoViewmodel);
  useWatch(vm);
  const [open, setOpen] = useState(false);
  // The list may be undefined, which shows the same "no address" text as an empty one.
  const list = vm.addressList ?? [];
  return (
    <div data-testid="address-tab">
      <button type="button" className="acc-add-tile" data-testid="add-address" onClick={() => setOpen(true)}>
        <Icon icon={locationSharp} aria-hidden="true" />
        <span>{AppStrings.addAddress()}</span>
      </button>
      {list.length === 0 ? (
        <div className="acc-centre-text">{`${AppStrings.noAddressAvaible()}.`}</div>
      ) : (
        <div className="acc-address-list" data-testid="address-list">
          {list.map((a, index) => (
            <AddressCard key={a.id ?? `i${index}`} address={a} />
          ))}
        </div>
      )}
      <AddAddressDialog isOpen={open} onClose={() => setOpen(false)} />
    </div>
  );
}

/**
 * Builds the card from label, value and optional icon. The label is also the React key, so two
 * rows of one card must not share a label. A missing or empty value shows as '-', while the
 * subject falls back to '-' only when it is null or undefined.
 */
function AddressCard({ address: a }: { address: GetAddressByClientDataModel }) {
  const rows: [string, string | undefined, string | undefined][] = [
    [AppStrings.state(), a.state_name, undefined],
    [AppStrings.city(), a.city_name, undefined],
    [AppStrings.district(), a.district_name, undefined],
    [AppStrings.homeTown(), a.hometown_name, undefined],
    [AppStrings.address(), a.adress, undefined],
    [AppStrings.postalCode(), a.postal_code, undefined],
    [AppStrings.phone(), a.cell_phone, call],
  ];
  // Unlike the rows above, which stay visible with a '-', the business phone gets a row only when
  // it has text.
  if (a.business_phone) rows.push([AppStrings.businessPhone(), a.business_phone, callOutline]);
  return (
    <div className="acc-address-card" data-testid="address-card">
      <div className="acc-address-subject">
        <Icon icon={locationOutline} aria-hidden="true" style={{ flex: 'none' }} />
        <span className="acc-user-text" dir="auto">
          {a.subject ?? '-'}
        </span>
      </div>
      {rows.map(([label, value, icon]) => (
        <div key={label} className="acc-address-row" data-part="address-row">
          <span className="acc-address-icon">{icon ? <Icon icon={icon} aria-hidden="true" /> : null}</span>
          <span className="acc-address-text">
            <b>{label}</b>
            {': '}
            <bdi>{value || '-'}</bdi>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Asks for the telephone keypad on touch devices; it does not restrict what can be typed.
 */
const telInput = { inputMode: 'tel' } as const;

/** A field of the address form, named by its label and, while empty, by its hint. */
function namedField(name: string, text: string, onChanged: (text: string) => void, inputProps?: InputWidgetProps['inputProps']) {
  // The view model's text is passed as the starting text, and each change goes back through
  // onChanged, so the setter passed in must store it for insertAddress to send it.
  return <InputWidget label={name} hint={name} initialText={text} onChanged={onChanged} inputProps={inputProps} />;
}

/**
 * Stays mounted while closed, with isOpen deciding whether it shows. The Add button gets both the
 * send action and onClose, so closing is in its hands and not in insertAddress.
 */
function AddAddressDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const vm = useViewModelOf(ProfileInfoViewmodel);
  useWatch(vm);
  // The dropdowns are taken by position, from the widest level to the narrowest. The order
  // matters: a choice at one level clears the levels below it in the view model.
  const [state, city, district, homeTown] = placeDropdowns(vm);
  return (
    <AccountDialog
      isOpen={isOpen}
      onClose={onClose}
      title={AppStrings.addAddress()}
      testId="address-dialog"
      actions={
        <SendAndCloseButton text={AppStrings.add()} send={() => vm.insertAddress()} onClose={onClose} testId="address-add" />
      }
    >
      <div className="acc-row">
        {namedField(AppStrings.addressTitle(), vm.addressTitle, (t) => vm.setAddressTitle(t))}
        {namedField(AppStrings.phone(), vm.addressPhone, (t) => vm.setPhone(t), telInput)}
      </div>
      <div className="acc-row">
        {namedField(AppStrings.postalCode(), vm.postalCode, (t) => vm.setPostalCode(t))}
        {namedField(AppStrings.businessPhone(), vm.businessPhone, (t) => vm.setBusinessPhone(t), telInput)}
      </div>
      <div className="acc-row">
        {state}
        {city}
      </div>
      <div className="acc-row">
        {district}
        {homeTown}
      </div>
      {namedField(AppStrings.address(), vm.addressText, (t) => vm.setAddress(t))}
      <CheckBoxRow
        label={AppStrings.makeSelectedAddress()}
        value={vm.makeSelectedAddress}
        onChanged={(v) => vm.makeSelectedAddressFunc(v)}
      />
    </AccountDialog>
  );
}
