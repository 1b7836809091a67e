/*
 * Draws the outcome of a home search from three lists of the view model, in a fixed order:
 * categories, stores, brands. The home body shows it in place of the category table and the
 * sections while `isSearching` is set. Tapping a subcategory hands its address to the view model,
 * which does the navigation.
 */
import { Icon } from '../../widgets/icon';
import { chevronForward } from 'ionicons/icons';
import { useWatch } from '../../app/blueprints/view_model_hooks';
import type { CategoryResult } from '../../app/models/view_more_search/advanced_search_model';
import { AppStrings } from '../../app/strings/app_strings';
import type { DashboardViewmodel } from './dashboard_viewmodel';

/**
 * Purely decorative, so it is hidden from screen readers, and it is mirrored for right-to-left
 * languages.
 */
function Chevron() {
  return <Icon className="dash-search-chevron" icon={chevronForward} flipRtl aria-hidden="true" />;
}

/** The result of a search: categories with their subcategories, then stores, then brands. */
export function SearchResults({ vm }: { vm: DashboardViewmodel }) {
  // Redraws the groups when a new search replaces the lists on the same view model object.
  useWatch(vm);
  // Store and brand groups disappear with their headings when empty. If all three lists are empty,
  // only the bare container remains, without a message. Keys are list positions, which is enough
  // because the lines hold no state.
  return (
    <div className="dash-search-results" data-testid="search-results">
      {vm.categoryResults.map((category, index) => (
        <CategoryItem key={`c${index}`} vm={vm} category={category} />
      ))}
      {vm.storeResults.length > 0 ? (
        <div className="dash-search-group" data-testid="search-stores">
          <div className="dash-search-heading">
            <span>{AppStrings.stores()}</span>
            <Chevron />
          </div>
          {vm.storeResults.map((store, index) => (
            <div key={`s${index}`} className="dash-search-line" data-testid="search-store">
              <bdi className="tv-user-text">{store.store_name ?? ''}</bdi>
              <Chevron />
            </div>
          ))}
        </div>
      ) : null}
      {vm.brandResults.length > 0 ? (
        <div className="dash-search-group" data-testid="search-brands">
          <div className="dash-search-heading">
            <span>{AppStrings.brands()}</span>
            <Chevron />
          </div>
          {vm.brandResults.map((brand, index) => (
            <div key={`b${index}`} className="dash-search-line" data-testid="search-brand">
              <bdi className="tv-user-text">{brand.brand_name ?? ''}</bdi>
              <Chevron />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws one category as a heading with its subcategories as buttons below it.
 */
function CategoryItem({ vm, category }: { vm: DashboardViewmodel; category: CategoryResult }) {
  // Missing category names get a placeholder text, unlike store and brand names, which stay blank.
  // The bdi elements keep a name's writing direction from disturbing the text around it.
  return (
    <div className="dash-search-group" data-testid="search-category">
      <div className="dash-search-heading">
        <bdi className="tv-user-text">{category.category_name ?? AppStrings.unnamedCategory()}</bdi>
      </div>
      {category.subcategories.map((sub, index) => (
        <button
          key={index}
          type="button"
          className="tv-reset-button dash-search-line dash-search-sub"
          data-testid="search-subcategory"
          onClick={() => vm.navigationSubCategoriesView(sub.deep_url ?? '')}
        >
          <bdi className="tv-user-text">{sub.category_name ?? AppStrings.unnamedSubCategory()}</bdi>
          <Chevron />
        </button>
      ))}
    </div>
  );
}
