/*
 * Draws a category as a list of subcategories or as a paged list of listings, with a drawer of
 * filters beside it. `MainLoadPage` creates one view model from the deep URL, and the content and
 * the drawer both look it up and watch it, so a choice made in the drawer shows in the list. The
 * components keep no state of their own: taps, scrolling and edits go to the view model, and the
 * new state comes back with the next render. The drawer is opened and closed through the page menu
 * context.
 */
import { Icon } from '../../widgets/icon';
import { chevronForward, close } from 'ionicons/icons';
import { useContext } from 'react';
import { contentUrl } from '../../app/app_config';
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { FilterOptionDataModel } from '../../app/models/categories/filter_option_model';
import type { PropertyItem } from '../../app/models/categories/get_list_by_category_deep_url_model';
import { AppStrings } from '../../app/strings/app_strings';
import { Colors } from '../../app/themes/light_theme';
import { ButonWidget } from '../../widgets/buton_widget';
import { CustomCircularProgressIndicator } from '../../widgets/custom_circular_progress_indicator';
import { EmptyState } from '../../widgets/empty_state';
import { GenericDropdownWidget } from '../../widgets/generic_dropdown_widget';
import { GenericMultiSelectDropdownWidget } from '../../widgets/generic_multi_select_dropdown_widget';
import { GradientDivider } from '../../widgets/gradient_divider';
import { InputWidget } from '../../widgets/input_widget';
import { ListingCard } from '../../widgets/listing_card';
import { PageMenuContext } from '../../widgets/page_menu_context';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { VirtualList } from '../../widgets/virtual_list';
import { SubcategoriesViewmodel } from './subcategories_viewmodel';
import './subcategories_view.css';

export interface SubcategoriesViewProps {
  /** The category shown, by its deep URL. */
  deepUrl: string;
  /** Whether the screen shows its own app bar (not when it stands inside the dashboard). */
  isShow: boolean;
}

/** One category: its subcategories, or its listings page by page with the filter drawer. */
export default function SubcategoriesView({ deepUrl, isShow }: SubcategoriesViewProps) {
  // The app bar receives the view model as an argument, while the drawer and the body look it up
  // themselves, so those two have to be drawn inside this page.
  return (
    <MainLoadPage
      create={() => new SubcategoriesViewmodel(deepUrl)}
      appBar={(vm) => (isShow ? <PlainAppBar onBack={() => vm.appRouter.back()} /> : undefined)}
      endDrawer={() => <FilterDrawer />}
      body={() => <ViewContent />}
    />
  );
}

/**
 * Picks the list to draw. Drilling down changes the view model's deep URL and not the route, so
 * this component stays in place while its content changes.
 */
function ViewContent() {
  const vm = useViewModelOf(SubcategoriesViewmodel);
  useWatch(vm);
  // `viewAll` wins over existing subcategories. With three subcategories the subcategory list
  // shows; once "View All" has set the flag, the same three lead to the listings. Undefined and
  // empty subcategories lead there too.
  const showSubcategories = !vm.viewAll && !!vm.subCategories && vm.subCategories.length > 0;
  return (
    <div className="sc-content" data-testid="subcategories-content" data-deep-url={vm.deepUrl}>
      {showSubcategories ? <SubCategoryList vm={vm} /> : <LastListingWidget vm={vm} />}
    </div>
  );
}

/**
 * The button on top opens the listings of the whole category, and a row drills down into one
 * subcategory. The promise of `updateDeepUrl` is dropped on purpose: a failed drill-down leaves
 * the current category on screen.
 */
function SubCategoryList({ vm }: { vm: SubcategoriesViewmodel }) {
  const rows = vm.subCategories ?? [];
  // The category name stands in a `bdi` element so that a name written right to left cannot
  // reorder the words and quotes around it. A missing name shows as a dash and a missing count as
  // 0.
  return (
    <>
      <button type="button" className="tv-reset-button sc-view-all" data-testid="view-all" onClick={() => vm.showAllListings()}>
        <span className="sc-view-all-name">
          {`${AppStrings.viewAll()} `}
          <bdi>{`"${vm.mainCategoryName ?? '-'}"`}</bdi>
        </span>
        <span className="sc-view-all-count">{`${vm.totalListCount ?? 0} ${AppStrings.listings()}`}</span>
      </button>
      <hr className="sc-divider" />
      {rows.length === 0 ? (
        <p className="sc-no-subcategories">{AppStrings.noSubcategoriesAvaible()}</p>
      ) : (
        <VirtualList
          items={rows}
          height={800}
          estimatedItemHeight={49}
          trailingSpace={200}
          testId="subcategory-list"
          renderItem={(row) => (
            <button
              type="button"
              className="tv-reset-button sc-subcategory"
              data-testid="subcategory-row"
              onClick={() => void vm.updateDeepUrl(row.subCategoryDeepUrl ?? '')}
            >
              <span className="sc-subcategory-name tv-user-text" dir="auto">
                {row.subCategoryName ?? '-'}
              </span>
              <span className="sc-subcategory-count">
                {row.listCount ?? 0}
                <Icon icon={chevronForward} flipRtl aria-hidden="true" />
              </span>
            </button>
          )}
        />
      )}
    </>
  );
}

/**
 * Defined once outside the components, so each bold row gets the same style object and not a new
 * one per render.
 */
const boldTitle = { color: Colors.black, fontWeight: 700, fontSize: 16 } as const;

function LastListingWidget({ vm }: { vm: SubcategoriesViewmodel }) {
  // The context may hold nothing, hence the optional calls; the filter button then does nothing.
  const menus = useContext(PageMenuContext);
  // An empty list hands the main load to `EmptyState`, so a failed load can be told from a
  // category with no listings. While scrolling, the view model also gets the number of rows drawn,
  // because an offset measured before a new page is drawn would look like the end of the list and
  // ask for another page.
  return (
    <>
      {/* The header stays over an empty result, so a filter that leaves nothing can be undone. */}
      <div className="sc-listings-header">
        <h2 className="sc-category-name tv-user-text" dir="auto" data-testid="category-name">
          {vm.mainCategoryName ?? ''}
        </h2>
        <div className="sc-filter-button" data-testid="filter-button">
          <ButonWidget
            text={AppStrings.filter()}
            textColor={Colors.black}
            backgroundColor="#EAECF0"
            outerSpacing={0}
            onTap={() => menus?.openEndDrawer()}
          />
        </div>
      </div>
      <GradientDivider />
      {vm.listings.length === 0 ? (
        <EmptyState load={vm.mainLoad} />
      ) : (
        <VirtualList
          items={vm.listings}
          height={800}
          estimatedItemHeight={112}
          trailingSpace={300}
          testId="category-listings"
          opens="ListDetailRoute"
          onScroll={(offset, max, drawn) => vm.onListingsScroll(offset, max, drawn)}
          footer={
            vm.isLoadingMore ? (
              <div className="sc-more-spinner" data-testid="load-more-spinner">
                <CustomCircularProgressIndicator />
              </div>
            ) : null
          }
          renderItem={(item) => <ListingRow vm={vm} item={item} />}
        />
      )}
    </>
  );
}

/**
 * One listing card. The arrow and the card itself open the same detail screen.
 */
function ListingRow({ vm, item }: { vm: SubcategoriesViewmodel; item: PropertyItem }) {
  // The slugs work independently: a listing with just `bold_text` gets a bold title and no frame.
  // `doping_slugs` has to be an array here, since it is read without a guard.
  const bold = item.doping_slugs.includes('bold_text');
  const framed = item.doping_slugs.includes('category_showcase');
  // A missing price gives an empty text, while a price of 0 is shown as "0".
  return (
    <div className={`sc-listing${framed ? ' sc-listing-showcase' : ''}`} data-testid="category-listing" data-id={item.id}>
      <ListingCard
        title={item.subject ?? ''}
        state={item.state_name ?? ''}
        city={item.city_name ?? ''}
        price={item.price === undefined ? '' : String(item.price)}
        imageUrl={contentUrl(item.image_url)}
        titleStyle={bold ? boldTitle : undefined}
        onArrowTap={() => vm.navigationListDetailView(item.url, item.id)}
        onTap={() => vm.navigationListDetailView(item.url, item.id)}
      />
    </div>
  );
}

// ---- filter drawer ----

function FilterDrawer() {
  const vm = useViewModelOf(SubcategoriesViewmodel);
  const menus = useContext(PageMenuContext);
  // The drawer is drawn apart from the content, so it needs its own watch; without it, cities
  // loaded after a state is chosen would not appear.
  useWatch(vm);
  // The location lists depend on each other from top to bottom: states bring cities, cities bring
  // districts, districts bring hometowns. The custom fields follow, keyed by id and position, so
  // two fields without an id still get different keys, "x-0" and "x-1".
  return (
    <div className="sc-drawer" data-testid="filter-drawer">
      <div className="sc-drawer-title">
        <span>{AppStrings.filterOptions()}</span>
        <button
          type="button"
          className="tv-reset-button sc-drawer-close"
          aria-label="Close"
          onClick={() => menus?.closeEndDrawer()}
        >
          <Icon icon={close} aria-hidden="true" />
        </button>
      </div>
      <hr className="sc-divider" />
      <div className="sc-drawer-scroll">
        <div data-testid="filter-state">
          <GenericMultiSelectDropdownWidget
            label={AppStrings.state()}
            items={vm.address.states}
            selectedItems={vm.address.selectedStates}
            itemLabel={(s) => s.state_name ?? ''}
            onConfirm={(list) => void vm.selectStates(list)}
          />
        </div>
        <div data-testid="filter-city">
          <GenericMultiSelectDropdownWidget
            label={AppStrings.city()}
            items={vm.address.cities}
            selectedItems={vm.address.selectedCities}
            itemLabel={(c) => c.city_name ?? ''}
            onConfirm={(list) => void vm.selectCities(list)}
          />
        </div>
        <div data-testid="filter-district">
          <GenericMultiSelectDropdownWidget
            label={AppStrings.district()}
            items={vm.address.districts}
            selectedItems={vm.address.selectedDistricts}
            itemLabel={(d) => d.district_name ?? ''}
            onConfirm={(list) => void vm.selectDistricts(list)}
          />
        </div>
        <div data-testid="filter-hometown">
          <GenericMultiSelectDropdownWidget
            label={AppStrings.homeTown()}
            items={vm.address.homeTowns}
            selectedItems={vm.address.selectedHomeTowns}
            itemLabel={(h) => h.hometown_name ?? ''}
            onConfirm={(list) => vm.selectHomeTowns(list)}
          />
        </div>
        {vm.filterOptions.map((option, index) => (
          <FilterControl key={`${option.id ?? 'x'}-${index}`} vm={vm} option={option} />
        ))}
      </div>
      <ButonWidget
        text={AppStrings.apply()}
        textColor={Colors.black}
        backgroundColor={Colors.amber}
        outerSpacing={{ start: 16, end: 16, top: 8, bottom: 16 }}
        onTap={() => {
          // Choosing a location sends no listing request by itself, so those choices wait for this
          // button. A custom field starts a fresh load as soon as it changes.
          vm.applyFilters();
          // The drawer closes at once and does not wait for the filtered listings.
          menus?.closeEndDrawer();
        }}
      />
    </div>
  );
}

/** One custom field: a text field for "String", a drop-down for "ComboBOX", nothing otherwise. */
function FilterControl({ vm, option }: { vm: SubcategoriesViewmodel; option: FilterOptionDataModel }) {
  // Values are stored under the field's id, with 0 standing in for a missing one.
  const id = option.id ?? 0;
  // Undefined means that the field was never set or was cleared; an empty string is a value that
  // was set.
  const current = vm.filterValues.get(id);
  // The type name is compared exactly, including its case.
  if (option.data_type_name === 'String') {
    return (
      <div data-testid="filter-field" data-kind="String">
        <InputWidget
          label={option.subject ?? ''}
          initialText={typeof current === 'string' ? current : ''}
          onChanged={(text) => vm.updateFilterValue(id, text)}
        />
      </div>
    );
  }
  if (option.data_type_name === 'ComboBOX') {
    // The stored value is the answer's text, so the selected answer is found again by that text: a
    // stored "2020" selects the answer whose value is "2020". The check for undefined comes first
    // so that an unset field selects nothing.
    const selected = current === undefined ? undefined : option.answers.find((a) => (a.value ?? '') === current);
    // Clearing removes the entry and does not store an empty string, because a stored empty string
    // would still be sent as a filter.
    return (
      <div data-testid="filter-field" data-kind="ComboBOX">
        <GenericDropdownWidget
          label={option.subject ?? ''}
          items={option.answers}
          selectedItem={selected}
          itemLabel={(a) => a.value ?? ''}
          onChanged={(a) => vm.updateFilterValue(id, a.value ?? '')}
          onCleared={() => vm.clearFilterValue(id)}
        />
      </div>
    );
  }
  return null;
}
