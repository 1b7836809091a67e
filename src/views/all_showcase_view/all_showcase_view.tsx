import { BasePageView } from '../../app/blueprints/base_page_view';
import { useViewModel, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { ListingFamilyList } from '../../widgets/listing_family_list';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { AllShowcaseViewmodel } from './all_showcase_viewmodel';

export interface AllShowcaseViewProps {
  /** true: the showcase listings; false: the Safe Trade listings. */
  isFromShowcase: boolean;
  isShowAppbar: boolean;
}

/** Every showcase (or Safe Trade) listing as tiles, with the family's viewing count. */
export default function AllShowcaseView({ isFromShowcase, isShowAppbar }: AllShowcaseViewProps) {
  const vm = useViewModel(() => new AllShowcaseViewmodel(isFromShowcase));
  const back = () => vm.appRouter.back();
  return (
    <BasePageView
      viewModel={vm}
      appBar={isShowAppbar ? <PlainAppBar onBack={back} /> : undefined}
      body={<Body vm={vm} />}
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
    />
  );
}
