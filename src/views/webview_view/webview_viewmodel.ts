import { AppConfig } from '../../app/app_config';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { delay } from '../../utils/extension';

/** The marketplace's web site shown inside the app. */
export class WebviewViewModel extends BaseViewModel {
  readonly siteUrl = AppConfig.webSiteUrl;

  /** Told when a page of the site has finished loading: the body is rebuilt; the value is not kept. */
  setIsLoading(_value: boolean): void {
    this.notifyListeners();
  }

  async getData(): Promise<void> {
    await delay(20);
    this.setViewDidLoad();
  }
}
