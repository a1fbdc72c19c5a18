import type { ReactElement } from 'react';
import { App } from './app';
import { useChangeNotifier } from './base/use_change_notifier';
import { useScreenState } from './base/use_screen_state';
import { AppNavigator, rootContext } from './config/app_navigator';
import { Application } from './config/application';
import { routePage } from './config/page_args';
import { loginPageArgs } from './page/login/page_args';
import { Entity } from './config/route_entity';
import { appExit } from './utils/app_exit';
import { debugPrint } from './utils/l_log';
import { ZararoRodState, type StartParams } from './zararo_rod_state';

export const ROUTE_SPLASH = 'router_lumora';
export const ROUTE_LOGIN = 'router_login';

/**
 * Puts the first page on the stack: the splash page, the login page, or whatever
 * the route table builds for the shell's route text.
 */
export function openFirstPage(routeName: string, params: StartParams | null, routeText: string, navigator = AppNavigator._getInstance()): void {
  if (navigator.entries.length > 0) return;
  if (routeName === ROUTE_SPLASH) {
    void new Entity(() => routePage('SplashPage', { params }), '/').open(rootContext, {}, navigator);
  } else if (routeName === ROUTE_LOGIN) {
    void new Entity(() => routePage('LoginPage', loginPageArgs({ pageName: 'VirevIvozora' })), '/').open(rootContext, {}, navigator);
  } else {
    void Application.router.pushNamed(rootContext, routeText);
  }
}

/** The root element: it lives for the whole run. */
export function ZararoRod({ routeName, params, routeText }: { routeName: string; params: StartParams | null; routeText: string }): ReactElement {
  useScreenState(() => {
    debugPrint('widget.route=============:', routeName);
    openFirstPage(routeName, params, routeText);
    return new ZararoRodState(routeName, params);
  });
  useChangeNotifier(appExit);

  // The phone could not end the app after a declined consent: nothing further is shown.
  if (appExit.ended) return <div className="app-ended" data-testid="app-ended" />;
  return <App />;
}
