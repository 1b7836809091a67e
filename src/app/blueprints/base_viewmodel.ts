import type { ApiService } from '../../services/api_service';
import { AppConfigService } from '../../services/app_config_services';
import { delay } from '../../utils/extension';
import { locator, ServiceKeys } from '../locator/locator';
import type { AppRouter } from '../router/router';
import { ResponseStatus } from './api_response';
import { ChangeNotifier } from './change_notifier';
import { pageFrameOf } from './page_frame';

/** Base of every screen's view model: the backend client, the router and the page's load state. */
export abstract class BaseViewModel extends ChangeNotifier {
  readonly apiService: ApiService;
  readonly appRouter: AppRouter;
  viewDidLoad = false;
  isLoading = false;
  responseStatus: ResponseStatus = new ResponseStatus(undefined, false, 'Bilinmeyen Hata');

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

  /** Tells the page frame that the body can be built under the spinner while the spinner waits. */
  setBodyReady(): void {
    pageFrameOf(this).setBodyReady();
  }

  /** The screen's first load. */
  abstract getData(): Promise<void>;

  /**
   * The usual first load: `load`, then the page's 400 ms pause; the page counts as loaded also when
   * the load throws.
   */
  protected async loadThenShow(load: () => Promise<void>): Promise<void> {
    try {
      await load();
      await delay(400);
    } finally {
      this.setViewDidLoad();
    }
  }

  /** Releases what the screen holds when its page goes away. */
  disposeModel(): void {}
}
