import { SellViewState } from '../../app/enums';
import { DashboardRoute, LoginRoute } from '../../app/router/router';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { delay } from '../../utils/extension';
import { ToastColors } from '../../widgets/toast';
import { SellLocationModel } from './sell_location_model';
import { customFieldsSlug, technicalFieldsSlug } from './sell_wizard_state';

// The create-listing wizard's view model, one step per layer: the shared state and the step
// changes, then step 1 (store and category), steps 2 to 4 (information, photos, technical
// features), step 5 (place and submission) and, on top, the page's own loading.

export {
  AnswerKeys,
  type AnswerValue,
  buildCustomFieldAnswers,
  buildTechnicalAnswers,
  type PickedChoices,
  priceInput,
  priceNumber,
  priceTooLargeText,
} from './sell_answers';
export { addressText, onGlobe } from './sell_location_model';
export { customFieldsSlug, startPosition, technicalFieldsSlug } from './sell_wizard_state';

/** The create-listing wizard: store and category, information, photos, technical features, place. */
export class SellViewmodel extends SellLocationModel {
  readonly sessionServices = new SessionServices(new SharedPrefsServices());
  private loadsRunning = false;
  /** Set when the sign-in page was opened for this wizard, until the wizard is shown again. */
  private sentToSignIn = false;
  private leftForSignIn = false;

  async getData(): Promise<void> {
    if (this.loadsRunning || this.viewDidLoad) return;
    this.loadsRunning = true;
    try {
      const token = await this.sessionServices.getToken();
      if (!token) {
        if (!this.sentToSignIn) {
          this.sentToSignIn = true;
          this.messages.toast('Please login!', ToastColors.red);
          this.appRouter.push(LoginRoute);
        }
        return;
      }
      this.sentToSignIn = false;
      await this.storeListByClientID();
      await this.mainCategoryListFunck();
      await this.getListingInformation(customFieldsSlug);
      await this.getListingInformation(technicalFieldsSlug);
      await this.address.loadStates();
      await delay(400);
      this.setViewDidLoad();
    } catch (error) {
      // An unexpected failure must not leave the page on its spinner.
      console.warn('The wizard could not load:', error instanceof Error ? error.message : error);
      this.setViewDidLoad();
    } finally {
      this.loadsRunning = false;
    }
  }

  /** The page went out of sight (another page was pushed above it). */
  pageHidden(): void {
    if (this.sentToSignIn) this.leftForSignIn = true;
  }

  /**
   * The page is in sight again. Back from the sign-in page it loads when the user signed in, and
   * closes itself when not, rather than waiting on its spinner.
   */
  async pageShown(): Promise<void> {
    if (!this.leftForSignIn || this.viewDidLoad || this.loadsRunning) return;
    this.leftForSignIn = false;
    const token = await this.sessionServices.getToken();
    if (token) {
      await this.getData();
      return;
    }
    this.sentToSignIn = false;
    if (this.appRouter.canPop()) this.appRouter.pop();
    else this.appRouter.root(DashboardRoute);
  }

  /** The app-bar back arrow: every later step leads back to step 1; step 1 closes the wizard. */
  back(): void {
    switch (this.viewState) {
      case SellViewState.technical:
        return this.toggleTechnicalView();
      case SellViewState.uploadingPhotos:
        return this.toggleUploadingPhotos();
      case SellViewState.selectingLocation:
        return this.toggleLocationSelection();
      case SellViewState.listingInformation:
        return this.toggleListingView();
      default:
        if (this.appRouter.canPop()) this.appRouter.pop();
        else this.appRouter.root(DashboardRoute);
    }
  }
}
