/*
 * Two icon buttons for the listing detail. The star leaves its work to the caller through onPress,
 * while the share button fetches the ListDetailViewmodel itself and so must be rendered where
 * useViewModelOf can find one.
 */
import { Icon } from '../../widgets/icon';
import { IonButton } from '../../widgets/ionic/ion_toolbar';
import { shareSocialOutline, starOutline } from 'ionicons/icons';
import { useViewModelOf } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { ListDetailViewmodel } from './list_detail_viewmodel';

/** The app-bar star: loads the favourite lists, then opens the favourites dialog. */
export function StarButton({ onPress }: { onPress: () => void }) {
  return (
    <IonButton onClick={onPress} aria-label={AppStrings.myFavoriteLists()} data-testid="favorite-button">
      <Icon slot="icon-only" aria-hidden="true" icon={starOutline} />
    </IonButton>
  );
}

export function ShareButton() {
  const vm = useViewModelOf(ListDetailViewmodel);
  // The icons are hidden from assistive technology, so aria-label is the only name these buttons
  // have.
  return (
    <IonButton onClick={() => void vm.shareContent()} aria-label={AppStrings.share()} data-testid="share-button">
      <Icon slot="icon-only" aria-hidden="true" icon={shareSocialOutline} />
    </IonButton>
  );
}
