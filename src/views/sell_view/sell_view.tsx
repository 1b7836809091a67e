/*
 * Hosts the create-listing wizard as one page whose steps share a single view model. The app bar
 * and the body each read `viewState` from it, so one change of state switches title and step
 * together, and no step is told about another. Ionic's enter and leave events are passed on to the
 * view model, which uses them to notice a return from another page.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { Icon } from '../../widgets/icon';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '../../widgets/ionic/ion_toolbar';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useLocaleCode, useSelect, useViewModel, useViewModelOf } from '../../app/blueprints/view_model_hooks';
import { SellViewState } from '../../app/enums';
import { AppStrings } from '../../app/strings/app_strings';
import { BoxContainer } from '../../widgets/box_container';
import { CategoryStep } from './sell_category_step';
import { InformationStep } from './sell_information_step';
import { LocationStep } from './sell_location_step';
import { PhotoStep } from './sell_photo_step';
import { TechnicalStep } from './sell_technical_step';
import { SellViewmodel } from './sell_viewmodel';
import { brandBarClass } from '../../widgets/brand_bar';
import './sell_view.css';

/**
 * Each title is a function, so its text is looked up when the bar is drawn and not once when the
 * module loads. The Record type makes the compiler ask for a title for every state.
 */
const titles: Record<SellViewState, () => string> = {
  [SellViewState.listing]: () => AppStrings.createAListing(),
  [SellViewState.listingInformation]: () => AppStrings.listingDetails(),
  [SellViewState.uploadingPhotos]: () => AppStrings.uploadPhotos(),
  [SellViewState.technical]: () => AppStrings.technicalDetails(),
  [SellViewState.selectingLocation]: () => AppStrings.selectLocation(),
};

/** The create-listing wizard: five steps on one view model. */
export default function SellView() {
  const vm = useViewModel(() => new SellViewmodel());
  useIonViewDidLeave(() => vm.pageHidden(), [vm]);
  useIonViewDidEnter(() => void vm.pageShown(), [vm]);
  return <BasePageView viewModel={vm} backgroundColor="#EAECF0" appBar={<SellAppBar />} body={<StepBody />} />;
}

function SellAppBar() {
  const vm = useViewModelOf(SellViewmodel);
  const state = useSelect(vm, (v) => v.viewState);
  // In Urdu the page reads from right to left, so "back" points to the right.
  const rtl = useLocaleCode() === 'ur';
  return (
    <IonToolbar className={brandBarClass}>
      <IonButtons slot="start">
        <IonButton onClick={() => vm.back()} aria-label={AppStrings.back()} data-testid="sell-back">
          <Icon slot="icon-only" icon={rtl ? arrowForward : arrowBack} aria-hidden="true" />
        </IonButton>
      </IonButtons>
      <IonTitle className="sv-title" data-testid="sell-title">
        {titles[state]()}
      </IonTitle>
    </IonToolbar>
  );
}

function StepBody() {
  const vm = useViewModelOf(SellViewmodel);
  const state = useSelect(vm, (v) => v.viewState);
  switch (state) {
    case SellViewState.listingInformation:
      return (
        <BoxContainer color="#FFFFFF">
          <InformationStep />
        </BoxContainer>
      );
    case SellViewState.uploadingPhotos:
      return <PhotoStep />;
    case SellViewState.technical:
      return <TechnicalStep />;
    case SellViewState.selectingLocation:
      return <LocationStep />;
    // Covers `listing`, the category step. A newly added state would also land here without a
    // compile error, unlike in `titles`, so give it a case of its own.
    default:
      return <CategoryStep />;
  }
}
