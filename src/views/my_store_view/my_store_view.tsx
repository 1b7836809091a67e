/*
 * Lists the signed-in user's stores as cards and offers a form that creates another. MyStoreView
 * creates the MyStoreViewmodel and passes the list and the form to AddingPage, and both find the
 * view model again through useViewModelOf. The typed name and the chosen category are kept in the
 * view model, so confirming needs no arguments: createStore sends them and then reloads. A card's
 * menu leads to the page of that store.
 */
import { Icon } from '../../widgets/icon';
import { calendarOutline, eye, storefront } from 'ionicons/icons';
import { contentUrl } from '../../app/app_config';
import { useSelect, useViewModel, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { MyStoreListItem } from '../../app/models/stores/my_stores_model';
import { AppStrings } from '../../app/strings/app_strings';
import { EmptyState } from '../../widgets/empty_state';
import { GenericDropdownWidget } from '../../widgets/generic_dropdown_widget';
import { InputWidget } from '../../widgets/input_widget';
import { NetworkImage } from '../../widgets/network_image';
import { dayOfText } from '../trading_support/trading_format';
import { AddingPage, CancelConfirmActions, DotsMenu } from '../trading_support/trading_ui';
import { MyStoreViewmodel } from './my_store_viewmodel';
import './my_store_view.css';

const storePlaceholder = 'assets/images/tarvosa.jpeg';

/** The signed-in user's stores and the dialog that creates one. */
export default function MyStoreView() {
  const vm = useViewModel(() => new MyStoreViewmodel());
  // True from the start of a creation until its reload has ended, which keeps "Add" disabled
  // meanwhile. The value is derived from a running task, so the view model has to notify its
  // listeners after that task for the button to return.
  const saving = useSelect(vm, (v) => v.isCreating);
  return (
    <AddingPage
      vm={vm}
      title={AppStrings.myStore()}
      saving={saving}
      addTestId="add-store"
      dialogTestId="store-dialog"
      badgeIcon={storefront}
      mainLoad={vm.mainLoad}
      list={<MyStoresListWidget />}
      form={(close) => <CreateStoreForm onClose={close} />}
    />
  );
}

/**
 * The content of the creation dialog. Each keystroke goes to the view model, and the field starts
 * from the name stored there.
 */
function CreateStoreForm({ onClose }: { onClose: () => void }) {
  const vm = useViewModelOf(MyStoreViewmodel);
  return (
    <>
      <h2 className="tr-dialog-title">{AppStrings.createStore()}</h2>
      <hr className="tr-dialog-divider" />
      <InputWidget
        label={AppStrings.storeName()}
        hint={AppStrings.storeName()}
        initialText={vm.newStoreName}
        onChanged={(t) => vm.setNewStoreName(t)}
      />
      <CategoryDropDownWidget />
      <CancelConfirmActions
        cancelBackground="#E9ECEF"
        confirmText={AppStrings.create()}
        onCancel={onClose}
        onConfirm={() => {
          // Starts the creation without waiting for it, so the dialog closes immediately. A
          // refused creation is reported by the view model's toast, not in this form.
          void vm.createStore();
          onClose();
        }}
      />
    </>
  );
}

/**
 * Offers the loaded categories and writes the choice to the view model. It selects just the two
 * values it needs instead of watching the whole view model.
 */
function CategoryDropDownWidget() {
  const vm = useViewModelOf(MyStoreViewmodel);
  const categories = useSelect(vm, (v) => v.storeCategories);
  const selected = useSelect(vm, (v) => v.selectedStoreCategory);
  // The chosen category is found among the items by its id, also after they were loaded again.
  const shown = selected ? categories.find((c) => c.equals(selected)) : undefined;
  // With no choice made, or a chosen category that is no longer among the items, the dropdown
  // receives null and shows no selection.
  return (
    <div data-testid="store-category">
      <GenericDropdownWidget
        label={AppStrings.categories()}
        items={categories}
        selectedItem={shown ?? null}
        itemLabel={(c) => c.category_name ?? ''}
        onChanged={(c) => vm.selectCategory(c)}
      />
    </div>
  );
}

function MyStoresListWidget() {
  const vm = useViewModelOf(MyStoreViewmodel);
  useWatch(vm);
  // The view model's list becomes undefined when a reply carries no data; that is treated like an
  // empty list, and EmptyState gets the main load to tell how it went.
  const stores = vm.stores ?? [];
  if (stores.length === 0) {
    return (
      <div className="tr-empty-text">
        <EmptyState load={vm.mainLoad} />
      </div>
    );
  }
  // The index keeps the keys distinct even when stores lack an id or share one.
  return (
    <div className="ms-list" data-testid="my-stores">
      {stores.map((store, i) => (
        <StoreCard key={`${store.id ?? 'x'}-${i}`} store={store} />
      ))}
    </div>
  );
}

/**
 * One store with its cover, name, category, creation day and menu. contentUrl is applied only when
 * the store has a cover path. The date falls back with `||` and not `??`, so an empty result of
 * dayOfText also shows as "-".
 */
function StoreCard({ store }: { store: MyStoreListItem }) {
  const vm = useViewModelOf(MyStoreViewmodel);
  return (
    <div className="ms-card" data-testid="store-card" data-id={store.id}>
      <NetworkImage
        className="ms-cover"
        src={store.cover_url ? contentUrl(store.cover_url) : ''}
        placeholder={storePlaceholder}
        fit="cover"
      />
      <div className="ms-info">
        <div className="ms-name tr-ellipsis" dir="auto" data-testid="store-name">
          {store.store_name ?? '-'}
        </div>
        <div className="ms-category tr-ellipsis" dir="auto">
          {store.category_name ?? '-'}
        </div>
        <div className="tr-card-date">
          <Icon icon={calendarOutline} aria-hidden="true" />
          <span dir="ltr">{dayOfText(store.created_date) || '-'}</span>
        </div>
      </div>
      <DotsMenu
        testId="store-menu"
        items={() => [{ value: 'viewStore', label: AppStrings.viewStore(), icon: eye, color: '#FFC107' }]}
        onChoose={() => vm.viewStore(store)}
      />
    </div>
  );
}
