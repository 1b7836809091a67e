/*
 * Draws a finished search from the lists the view model holds: categories with tappable
 * subcategories first, then store names and brand names as plain lines. SearchResults reads the
 * lists and hands them down. CategoryItem calls back into the view model to navigate, while
 * NamesGroup works from plain strings and knows nothing of stores or brands.
 */
import { Icon } from '../../widgets/icon';
import { chevronForward } from 'ionicons/icons';
import { useWatch } from '../../app/blueprints/view_model_hooks';
import type { CategoryResult } from '../../app/models/view_more_search/advanced_search_model';
import { AppStrings } from '../../app/strings/app_strings';
import type { DashboardViewmodel } from './dashboard_viewmodel';

/**
 * Decoration only, so it is hidden from screen readers; flipRtl lets it point forward in
 * right-to-left text too.
 */
function Chevron() {
  return <Icon className="dash-search-chevron" icon={chevronForward} flipRtl aria-hidden="true" />;
}

/** The result of a search: categories with their subcategories, then stores, then brands. */
export default function SearchResults({ vm }: { vm: DashboardViewmodel }) {
  useWatch(vm);
  return (
    <div className="dash-search-results" data-testid="search-results">
      {vm.categoryResults.map((category, index) => (
        <CategoryItem key={`c${index}`} vm={vm} category={category} />
      ))}
      {[
        {
          heading: AppStrings.stores(),
          names: vm.storeResults.map((s) => s.store_name),
          keyPrefix: 's',
          testId: 'search-stores',
        },
        {
          heading: AppStrings.brands(),
          names: vm.brandResults.map((b) => b.brand_name),
          keyPrefix: 'b',
          testId: 'search-brands',
        },
      ].map((group) => (
        <NamesGroup key={group.keyPrefix} {...group} />
      ))}
    </div>
  );
}

/** A group of found names under its heading (the stores, the brands); nothing when none was found. */
function NamesGroup(props: {
  heading: string;
  names: (string | undefined)[];
  /**
   * Joined with the line's index to form its React key, such as s0 and s1, because names can
   * repeat or be missing.
   */
  keyPrefix: string;
  /** The group's test id; each line's is the same without its final "s". */
  testId: string;
}) {
  if (props.names.length === 0) return null;
  // A missing name still takes up a line, with no text in it. The slice turns "search-stores" into
  // "search-store" for the lines, so a testId without a final "s" would lose a real letter.
  return (
    <div className="dash-search-group" data-testid={props.testId}>
      <div className="dash-search-heading">
        <span>{props.heading}</span>
        <Chevron />
      </div>
      {props.names.map((name, index) => (
        <div key={`${props.keyPrefix}${index}`} className="dash-search-line" data-testid={props.testId.slice(0, -1)}>
          <bdi className="tv-user-text">{name ?? ''}</bdi>
          <Chevron />
        </div>
      ))}
    </div>
  );
}

/**
 * The category's own name is a plain heading; only the subcategories can be tapped.
 */
function CategoryItem({ vm, category }: { vm: DashboardViewmodel; category: CategoryResult }) {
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
