import { Suspense } from 'react';
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { lazyPage } from '../../app/router/lazy_page';
import { ListingFamilyList } from '../../widgets/listing_family_list';
import { MainLoadFailed } from '../../widgets/load_failed';
import { AllShowcaseViewmodel } from './all_showcase_viewmodel';

/**
 * The app bar comes in a module of its own (with the toolbar's components): the dashboard's
 * showcase tab shows none, so the tab does not fetch it; the page of its own fetches it together with
 * the screen (see the router's entry), so that it is there with the first frame.
 */
export const ShowcaseAppBar = lazyPage(async () => ({ default: (await import('../../widgets/plain_app_bar')).PlainAppBar }));

export interface AllShowcaseViewProps {
  /** true: the showcase listings; false: the Safe Trade listings. */
  isFromShowcase: boolean;
  isShowAppbar: boolean;
  /** Shown as a dashboard tab: a failed load is shown on the tab, not toasted over the tab in view. */
  inTab?: boolean;
}

/** Every showcase (or Safe Trade) listing as tiles, with the family's viewing count. */
export default function AllShowcaseView({ isFromShowcase, isShowAppbar, inTab = false }: AllShowcaseViewProps) {
  return (
    <MainLoadPage
      create={() => new AllShowcaseViewmodel(isFromShowcase, { toastFailures: !inTab })}
      appBar={(vm) =>
        isShowAppbar ? (
          <Suspense fallback={null}>
            <ShowcaseAppBar onBack={() => vm.appRouter.back()} />
          </Suspense>
        ) : undefined
      }
      body={(vm) => <Body vm={vm} />}
    />
  );
}

function Body({ vm }: { vm: AllShowcaseViewmodel }) {
  useWatch(vm);
  return (
    <ListingFamilyList
      title={vm.isFromShowcase ? AppStrings.showcaseListing() : AppStrings.safeTradeListing()}
      viewing={vm.viewing}
      listings={vm.listings}
      onOpen={(url, id) => vm.navigationListDetailView(url, id)}
      emptyNote={<MainLoadFailed load={vm.mainLoad} />}
    />
  );
}
