import { tokenStore } from './core/secure_token_store';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { preferences, preferencesStore } from './core/lumora_shared_preferences';
import { CrashReporter } from './plugins/crash_reporter';
import { CustomAnimation } from './custom_animation';
import { themeColors } from './theme/theme';
import { LLog } from './utils/l_log';
import { PrefKeys } from './utils/shared_preferences_utils';
import { setUncaughtSink } from './utils/uncaught';
import { LoadingIndicatorType, LoadingOverlay, LoadingStyle } from './widget/loading_overlay_state';
import { _getParamsStr, _getRouteName, type StartParams } from './zararo_rod_state';

/** Route the app starts on when the shell names none (the browser build). */
export const DEFAULT_INITIAL_ROUTE = 'router_lumora';

/**
 * The initial route text of the native shell. The shells open the web view with
 * "?initialRoute=<text>"; without it the app starts on the splash page.
 */
export function initialRouteText(search: string = typeof location === 'undefined' ? '' : location.search): string {
  const text = new URLSearchParams(search).get('initialRoute');
  return text === null || text === '' ? DEFAULT_INITIAL_ROUTE : text;
}

function reportToCrashReporter(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  void CrashReporter.reportException({ message: e.message, stack: e.stack ?? '' }).catch(() => {});
}

/**
 * Whether the customer agreed to the privacy terms at an earlier start, read at once from the
 * preferences (demo mode's boot, which runs in a browser, decides before its first await). A
 * first start shows the consent dialog before any server call.
 */
export function consentGivenBefore(storage?: Pick<Storage, 'getItem'>): boolean {
  return preferencesStore().peekString(PrefKeys.privacyCommitted, storage) === 'true';
}

/**
 * The crash reporter's guarded runner: every error nothing else catches (in the
 * body, in event handlers, in promises, in the bus) goes to the reporter.
 */
export function runGuarded(body: () => void): void {
  setUncaughtSink((error) => {
    LLog.e(error);
    reportToCrashReporter(error);
  });
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (ev) => reportToCrashReporter(ev.error ?? ev.message));
    window.addEventListener('unhandledrejection', (ev) => reportToCrashReporter(ev.reason));
  }
  try {
    body();
  } catch (error) {
    reportToCrashReporter(error);
  }
}

/** Portrait up and down only; the answer is not awaited. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
    // Browsers outside full screen refuse a lock; the layout is portrait anyway.
  });
}

export async function initConfig(): Promise<void> {
  LLog.init();
  void preferences.init();
  // A token an older version kept in the plain preferences moves to the secure storage.
  void tokenStore().migrate();
}

/** The loading overlay's start-up look; every other setting keeps its default. */
export function configLoading(overlay: LoadingOverlay = LoadingOverlay.instance): void {
  overlay.displayDuration = 2000;
  overlay.indicatorType = LoadingIndicatorType.circle;
  overlay.displayStyle = LoadingStyle.custom;
  overlay.spinnerSize = 60;
  overlay.radius = 10;
  overlay.textColor = themeColors.loadingText;
  overlay.backgroundColor = themeColors.white;
  overlay.indicatorColor = themeColors.brandOrange;
  overlay.allowTouches = true;
  overlay.dismissOnTap = false;
  overlay.customLoadingAnimation = new CustomAnimation();
}

export interface RootRoute {
  routeName: string;
  params: StartParams | null;
}

/** Reads the initial route text into the root element's route name and parameters. */
export function _widgetForRoute(text: string): RootRoute {
  configLoading();
  return { routeName: _getRouteName(text), params: _getParamsStr(text) };
}
