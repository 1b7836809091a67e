import { AppRouter } from '../app/router/router';

/** Static holder of the one application router, created on first use and never replaced. */
export class AppConfigService {
  private static _appRouter: AppRouter | undefined;

  static get appRouter(): AppRouter {
    return (AppConfigService._appRouter ??= new AppRouter());
  }
}
