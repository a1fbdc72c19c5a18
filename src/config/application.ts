import { AppRouter } from './app_router';
import { Routers } from './routers';

/** Process-wide values set up once; the router carries the whole route table. */
export class Application {
  private static _router: AppRouter | null = null;

  /** Made and filled with the route table on first use, then kept for the run. */
  static get router(): AppRouter {
    if (!Application._router) {
      const router = new AppRouter();
      Routers.configureRouters(router);
      Application._router = router;
    }
    return Application._router;
  }

  /** Tests: build the router afresh on next use. */
  static resetForTest(): void {
    Application._router = null;
  }
}
