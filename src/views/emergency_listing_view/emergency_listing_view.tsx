/*
 * Shows the emergency listings in the shared ListingFamilyList, with a view model created by the
 * page and handed to the body as a prop. Opening a tile goes back through the view model, which
 * does the navigation.
 */
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useViewModel, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { ListingFamilyList } from '../../widgets/listing_family_list';
import { MainLoadFailed } from '../../widgets/load_failed';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { EmergencyListingViewmodel } from './emergency_listing_viewmodel';

/** Every emergency listing as tiles, with the family's viewing count. */
export default function EmergencyListingView() {
  const vm = useViewModel(() => new EmergencyListingViewmodel());
  const back = () => vm.appRouter.back();
  return <BasePageView viewModel={vm} mainLoad={vm.mainLoad} appBar={<PlainAppBar onBack={back} />} body={<Body vm={vm} />} />;
}

function Body({ vm }: { vm: EmergencyListingViewmodel }) {
  useWatch(vm);
  // The failure notice with its retry is passed as the list's empty note, not drawn beside the
  // tiles.
  return (
    <ListingFamilyList
      title={AppStrings.emergencyListing()}
      viewing={vm.viewing}
      listings={vm.listings}
      onOpen={(url, id) => vm.navigationListDetailView(url, id)}
      emptyNote={<MainLoadFailed load={vm.mainLoad} />}
    />
  );
}
