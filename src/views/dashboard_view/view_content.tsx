import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { contentUrl } from '../../app/app_config';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { CategoriesWidget } from '../../widgets/categories_widget';
import { EmptyState } from '../../widgets/empty_state';
import { SearchTextfieldWidget } from '../../widgets/search_textfield_widget';
import { afterNextPaint } from '../../utils/after_paint';
import { SliderWidget } from '../../widgets/slider_widget';
import { DashboardViewmodel, homeCategories } from './dashboard_viewmodel';
import { SectionsBlock, ShowcaseBox } from './home_sections';
import { SearchResults } from './search_results';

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

/**
 * False until the frame after the first build has been painted: what is below the first screenful
 * then mounts in a task of its own instead of holding up that first paint.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    // A transition: React builds the rest in slices, yielding to input between them.
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}

/** Under the search box: the result while a search is shown, otherwise the home sections. */
function HomeBody({ vm }: { vm: DashboardViewmodel }) {
  useWatch(vm);
  const painted = usePaintedOnce();
  if (vm.isSearching) return <SearchResults vm={vm} />;
  const hasListings = vm.lastListings.length > 0;
  return (
    <>
      <CategoryTable vm={vm} />
      {hasListings ? <HomeSlider vm={vm} /> : null}
      {painted && vm.showcaseListings.length > 0 ? <ShowcaseBox vm={vm} /> : null}
      {painted && hasListings ? <SectionsBlock vm={vm} /> : null}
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
  const images = banners.map((b) => b.mobile_image).filter((path): path is string => !!path).map((path) => contentUrl(path));
  return (
    <div className="dash-slider" data-testid="home-slider">
      <SliderWidget images={images} />
    </div>
  );
}
