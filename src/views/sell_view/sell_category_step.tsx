/*
 * Draws step 1 from the state of the shared view model and keeps none of its own. A tap on a store
 * or category calls the view model, which starts a load and notifies, and the watching components
 * then build again from the new state. Which view appears depends on the selected store id, the
 * selected category id, the loading flag and the lists. Going down the categories ends at one
 * without children, where the list gives way to a summary box whose button leads to the
 * information step.
 */
import { Icon } from '../../widgets/icon';
import { alertCircle, arrowBack, arrowForward, checkmarkCircle, close, ribbon, storefront } from 'ionicons/icons';
import { useLocaleCode, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { BoxContainer } from '../../widgets/box_container';
import { ButonWidget } from '../../widgets/buton_widget';
import { CategoriesWidget } from '../../widgets/categories_widget';
import { CustomCircularProgressIndicator } from '../../widgets/custom_circular_progress_indicator';
import { SellViewmodel } from './sell_viewmodel';

/** Step 1: the store chooser and the category drill-down. */
export function CategoryStep() {
  // Reads nothing from the view model here: the two parts below watch it themselves, so a change
  // rebuilds them and not this frame.
  return (
    <div className="sv-step" data-testid="step-listing">
      <div className="sv-heading">{AppStrings.stepByStepCategorySelection()}</div>
      <StoreChooser />
      <CategoryList />
    </div>
  );
}

function StoreChooser() {
  const vm = useViewModelOf(SellViewmodel);
  useWatch(vm);
  const stores = vm.stores ?? [];
  // Covers stores not loaded yet as well as an empty list. It comes before the check for a chosen
  // store, so without stores there is no tile either.
  if (stores.length === 0) return null;
  const chosen = vm.selectedStoreId === undefined ? undefined : vm.selectedStore;
  // Tests the id and not the store found by it. If a reloaded list lacks that store, the tile
  // stays with empty names and its close button can still clear the choice.
  if (vm.selectedStoreId !== undefined) {
    return (
      <div className="sv-store-tile" data-testid="chosen-store">
        <Icon icon={ribbon} className="sv-store-badge" aria-hidden="true" />
        <div className="sv-grow">
          <div className="sv-bold">
            <span className="sv-user-text" dir="auto">
              {chosen?.store_name ?? ''}
            </span>
          </div>
          <div className="sv-muted">
            {AppStrings.storeCategory()}{' '}
            <span dir="auto" className="sv-user-text">
              {chosen?.category_name ?? ''}
            </span>
          </div>
        </div>
        <button
          type="button"
          className="sv-icon-button"
          aria-label={AppStrings.cancel()}
          data-testid="clear-store"
          onClick={() => vm.clearSelectedStore()}
        >
          <Icon icon={close} />
        </button>
      </div>
    );
  }
  // A store without an id gets its position as key; the "i" keeps "i2" apart from a store whose id
  // is 2.
  return (
    <div className="sv-stores">
      <div className="sv-notice">
        <Icon icon={alertCircle} aria-hidden="true" />
        <span>{AppStrings.youAreAdding()}</span>
      </div>
      <div className="sv-chips">
        {stores.map((store, i) => (
          <button
            type="button"
            key={store.id ?? `i${i}`}
            className="sv-chip"
            data-testid="store-chip"
            onClick={() => vm.chooseStore(store)}
          >
            <Icon icon={storefront} aria-hidden="true" />
            <span dir="auto" className="sv-user-text">
              {store.store_name ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows one of three views. Opening category 12 sets the id and the loading flag together, so the
 * spinner comes first; a reply with rows gives the list, and an empty one gives the summary box.
 */
function CategoryList() {
  const vm = useViewModelOf(SellViewmodel);
  useWatch(vm);
  const rtl = useLocaleCode() === 'ur';
  const opened = vm.selectedCategoryId !== undefined;
  // Must come before the empty check below: after a reset the sub-category list is empty, so a
  // category still loading would pass for one without children. The spinner also keeps the old
  // rows from being tapped meanwhile.
  if (opened && vm.isCategoryLoading) {
    return (
      <div className="sv-center" data-testid="sell-category-loading">
        <CustomCircularProgressIndicator />
      </div>
    );
  }
  const list = opened ? vm.subCategories : vm.mainCategories;
  // A reply without data counts as empty too. Main categories are exempt, so an empty main list
  // shows an empty box.
  if (opened && (list ?? []).length === 0) return <SelectedCategories />;
  // The back row returns straight to the main categories, not one level up, and leaves a chosen
  // store selected.
  return (
    <BoxContainer color="#FFFFFF" height={450}>
      <div className="sv-category-scroll" data-testid="sell-category-list">
        {opened && (
          <button
            type="button"
            className="sv-back-row"
            data-testid="back-to-categories"
            onClick={() => vm.clearSelectedCategory()}
          >
            <Icon icon={rtl ? arrowForward : arrowBack} aria-hidden="true" />
            <span>{AppStrings.backToCategories()}</span>
          </button>
        )}
        {(list ?? []).map((category, i) => (
          <button
            type="button"
            key={category.id ?? `i${i}`}
            className="sv-category-row"
            data-testid="sell-category-row"
            onClick={() => vm.openCategory(category)}
          >
            <CategoriesWidget title={category.category_name ?? ''} />
          </button>
        ))}
      </div>
    </BoxContainer>
  );
}

/** The chosen path, each name followed by " > ". */
export function CategoryPath({ names }: { names: readonly string[] }) {
  // Keys are positions because the same name may occur twice in a path. The separator also follows
  // the last name: "A" and "B" give "A > B > ".
  return (
    <div className="sv-path" data-testid="sell-path">
      {names.map((name, i) => (
        <span key={i}>
          <span className="sv-path-name sv-user-text" dir="auto">
            {name}
          </span>
          {' > '}
        </span>
      ))}
    </div>
  );
}

function SelectedCategories() {
  const vm = useViewModelOf(SellViewmodel);
  // A store filed under a leaf has nothing else to offer: its close button is the way out then.
  const store = vm.selectedStore;
  // With a store in category 7 and 7 still selected, changing would only load 7 again and end in
  // this same box, so the button is hidden. At category 31 below it, the button shows and leads
  // back to the children of 7.
  const canChooseAnother = !store || vm.selectedCategoryId !== store.category_id;
  return (
    <BoxContainer color="#FFFFFF">
      <div className="sv-selected" data-testid="selected-categories">
        <div className="sv-bold sv-large">{AppStrings.selectCategories()}</div>
        <div className="sv-selected-box">
          <Icon icon={checkmarkCircle} className="sv-big-check" aria-hidden="true" />
          <div className="sv-muted">{AppStrings.selectCategories()}</div>
        </div>
        <CategoryPath names={vm.selectedCategoryNames} />
        <div className="sv-full">
          <ButonWidget text={AppStrings.create()} backgroundColor="#22A35A" textColor="#FFFFFF" onTap={() => vm.create()} />
          {canChooseAnother && (
            <>
              <div className="sv-gap" />
              <ButonWidget
                text={AppStrings.changeCategory()}
                border="1px solid #000000"
                textColor="#000000"
                onTap={() => vm.chooseAnotherCategory()}
              />
            </>
          )}
        </div>
      </div>
    </BoxContainer>
  );
}
