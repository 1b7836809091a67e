import { Icon } from '../../widgets/icon';
import { Suspense, useState } from 'react';
import { arrowBack } from 'ionicons/icons';
import { BasePageView, useBodyShown } from '../../app/blueprints/base_page_view';
import { useViewModel, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { ConvexTabBar } from './convex_tab_bar';
import { DashboardDrawer } from './dashboard_drawer';
import { type DashboardPage, DashboardViewmodel } from './dashboard_viewmodel';
import { lazyPage } from '../../app/router/lazy_page';
import { ViewContent } from './view_content';
import './dashboard_view.css';

// The other tabs' screens and the inline category page load after the home content: the home tab
// mounts in one task and each of these mounts (and starts its loads) in its own when it arrives.
const AllShowcaseView = lazyPage(() => import('../all_showcase_view/all_showcase_view'));
const AllStoresView = lazyPage(() => import('../all_stores_view/all_stores_view'));
const SubcategoriesView = lazyPage(() => import('../subcategories_view/subcategories_view'));
const LoginView = lazyPage(() => import('../login_view/login_view'));
const NewProfileView = lazyPage(() => import('../new_profile_view/new_profile_view'));

/** The home screen: five kept-alive tabs, the side drawer, the app bar and the inline category page. */
export default function DashboardView() {
  const vm = useViewModel(() => new DashboardViewmodel());
  useWatch(vm);
  return (
    <BasePageView
      viewModel={vm}
      appBar={<DashboardAppBar vm={vm} />}
      drawer={<DashboardDrawer vm={vm} />}
      body={<DashboardBody vm={vm} />}
      bottomBar={
        vm.showBottomBar ? (
          <ConvexTabBar
            currentIndex={vm.currentIndex}
            profileLabel={vm.profileTabLabel}
            onSelect={(index) => void vm.updateIndex(index)}
            onCentre={() => vm.navigationSellView()}
          />
        ) : undefined
      }
      scrollBody={false}
    />
  );
}

/** The app bar of this rebuild: the inline category's bar, none over the sign-in tab, or the home bar. */
function DashboardAppBar({ vm }: { vm: DashboardViewmodel }) {
  if (vm.categoryPage) {
    return (
      <div className="dash-category-bar" data-testid="category-appbar">
        <button
          type="button"
          className="tv-reset-button dash-category-back"
          aria-label={AppStrings.back()}
          onClick={() => vm.resetToMainPage()}
        >
          <Icon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
        <h1 className="dash-category-title">{vm.categoryTitle ?? 'Subcategory'}</h1>
      </div>
    );
  }
  if (vm.isCurrentPageLogin) return null;
  return <AppbarWidget />;
}

function DashboardBody({ vm }: { vm: DashboardViewmodel }) {
  const [centreShown, setCentreShown] = useState(false);
  if (vm.currentIndex === centreSlot && !centreShown) setCentreShown(true);
  // Built ahead under the spinner, only the shown tab: the other tabs' screens start their loads
  // once the page is shown.
  const bodyShown = useBodyShown();
  if (vm.categoryPage) {
    return (
      <div className="dash-category-page" data-testid="inline-category-page">
        <Suspense fallback={null}>
          <SubcategoriesView deepUrl={vm.categoryPage.deepUrl} isShow={vm.categoryPage.isShow} />
        </Suspense>
      </div>
    );
  }
  return (
    <div className="dash-stack">
      {vm.pages.map((page, index) => (
        <div key={index} className="dash-slot" data-slot={index} hidden={index !== vm.currentIndex}>
          {(index === centreSlot && !centreShown) || (!bodyShown && index !== vm.currentIndex) ? null : (
            <Suspense fallback={null}>
              <TabPage page={page} />
            </Suspense>
          )}
        </div>
      ))}
    </div>
  );
}

/** The centre slot repeats the home content; it is built the first time it is shown, not twice at start. */
const centreSlot = 2;

/** The page of one tab slot; the same page kind keeps its component (and state) across rebuilds. */
function TabPage({ page }: { page: DashboardPage }) {
  switch (page.kind) {
    case 'home':
      return <ViewContent key="home" />;
    case 'showcase':
      return <AllShowcaseView key="showcase" isFromShowcase isShowAppbar={false} inTab />;
    case 'stores':
      return <AllStoresView key="stores" inTab />;
    case 'profile':
      return <NewProfileView key="profile" />;
    case 'login':
      return <LoginView key="login" />;
    default:
      return <div key="empty" className="dash-empty-slot" />;
  }
}
