import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback } from 'react';
import { contentUrl } from '../../app/app_config';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { CategoriesWidget } from '../../widgets/categories_widget';
import { EmptyState } from '../../widgets/empty_state';
import { SearchTextfieldWidget } from '../../widgets/search_textfield_widget';
import { useStagedCount } from '../../utils/use_staged_count';
import { SliderWidget } from '../../widgets/slider_widget';
import { DashboardViewmodel } from './dashboard_viewmodel';
import { homeCategories } from './home_categories';
import { SectionsBlock, ShowcaseBox, shownSectionCount } from './home_sections';
import { lazyPage } from '../../app/router/lazy_page';

// The search result is shown only once the user searches, so its code is fetched then, beside the
// search's own request, and stays off the first page.
const SearchResults = lazyPage(() => import('./search_results'));

/**
 * The home content of the dashboard: the search box and, under it, either the search result or the
 * category table, the slider, the showcase box and the listing sections. It scrolls on its own and
 * reloads everything on a pull.
 */
export function ViewContent() {
  const vm = useViewModelOf(DashboardViewmodel);
  const onRefresh = useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      try {
        await vm.getData();
      } finally {
        event.detail.complete();
      }
    },
    [vm],
  );
  return (
    <IonContent className="dash-home-scroll" data-testid="home-content">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="dash-home">
        <div className="dash-home-search">
          <SearchTextfieldWidget onChanged={(text) => vm.searchListings(text)} />
        </div>
        <HomeBody vm={vm} />
      </div>
    </IonContent>
  );
}

/** Under the search box: the result while a search is shown, otherwise the home sections. */
function HomeBody({ vm }: { vm: DashboardViewmodel }) {
  useWatch(vm);
  const hasListings = vm.lastListings.length > 0;
  const hasShowcase = vm.showcaseListings.length > 0;
  // Built one after another below the category table: the slider, the showcase box, then each
  // listing section.
  const sectionCount = hasListings ? shownSectionCount(vm) : 0;
  const built = useStagedCount((hasListings ? 1 : 0) + (hasShowcase ? 1 : 0) + sectionCount);
  if (vm.isSearching) return <SearchResults vm={vm} />;
  let left = built;
  const take = (shown: boolean) => shown && left-- > 0;
  const slider = take(hasListings);
  const showcase = take(hasShowcase);
  return (
    <>
      <CategoryTable vm={vm} />
      {slider ? <HomeSlider vm={vm} /> : null}
      {showcase ? <ShowcaseBox vm={vm} /> : null}
      {hasListings && left > 0 ? <SectionsBlock vm={vm} limit={left} /> : null}
    </>
  );
}

function CategoryTable({ vm }: { vm: DashboardViewmodel }) {
  return (
    <div className="dash-categories" data-testid="category-table">
      {homeCategories.map((row) => (
        <button
          key={row.deepUrl}
          type="button"
          className="tv-reset-button dash-category-row"
          data-testid="category-row"
          data-deep-url={row.deepUrl}
          onClick={() => vm.openHomeCategory(row)}
        >
          <CategoriesWidget title={row.title()} subtitle={row.subtitle()} imageAsset={row.image} tileColor="transparent" />
        </button>
      ))}
    </div>
  );
}

function HomeSlider({ vm }: { vm: DashboardViewmodel }) {
  const banners = vm.sliderBanners;
  if (!banners || banners.length === 0) return <EmptyState />;
  const images = banners
    .map((b) => b.mobile_image)
    .filter((path): path is string => !!path)
    .map((path) => contentUrl(path));
  return (
    <div className="dash-slider" data-testid="home-slider">
      <SliderWidget images={images} />
    </div>
  );
}
