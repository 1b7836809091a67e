import type { ApiService } from '../../services/api_service';
import { AppConfigService } from '../../services/app_config_services';
import { locator, ServiceKeys } from '../locator/locator';
import type { AppRouter } from '../router/router';
import { ResponseStatus } from './api_response';
import { ChangeNotifier } from './change_notifier';

/** Base of every screen's view model: the backend client, the router and the page flags. */
export abstract class BaseViewModel extends ChangeNotifier {
  readonly apiService: ApiService;
  readonly appRouter: AppRouter;
  viewDidLoad = false;
  isLoading = false;
  responseStatus: ResponseStatus = new ResponseStatus(undefined, false, 'Bilinmeyen Hata');
  /**
   * Set by a screen whose first load is in while its spinner stays up a little longer: the page
   * frame then builds the body hidden under the spinner, so that it only has to be shown.
   */
  bodyReady = false;
  /** Set by the page frame the first time it starts `getData`, so it runs once per page. */
  loadStarted = false;

  constructor() {
    super();
    this.apiService = locator.get<ApiService>(ServiceKeys.apiService);
    this.appRouter = AppConfigService.appRouter;
  }

  setLoading(value: boolean): void {
    if (value === this.isLoading) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  setViewDidLoad(): void {
    if (this.viewDidLoad) return;
    this.viewDidLoad = true;
    this.notifyListeners();
  }

  setBodyReady(): void {
    if (this.bodyReady) return;
    this.bodyReady = true;
    this.notifyListeners();
  }

  /** The screen's first load. */
  abstract getData(): Promise<void>;

  /** Releases what the screen holds when its page goes away. */
  disposeModel(): void {}
}
