/*
 * DEMO ONLY. Diagnostic routes for demo mode and the end-to-end tests; imported
 * only under __DEMO__, so production builds carry none of this.
 *   "/__demo/echo" – shows the route's name and decoded query, with a back button.
 *   "/__demo/uikit" – the shared screen elements of the first kit, in their states.
 *   "/__demo/uikit2" – the share sheet, refreshing list, pickers and city selector.
 *   "/__demo/account" – entries of the settings and account-security pages.
 *   "/__demo/mallList" – the mall tab over a catalogue of 300 products (`?rows=` for another count), all on
 *     the first page (the benchmark's long list).
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { AppNavigator, rootContext } from './app_navigator';
import { Application } from './application';
import { Handler } from './route_handlers';
import { deliverOutsideLink } from './outside_routes';
import { pageRegistry } from './page_registry';
import { countOf } from '../utils/whole_number';

export const DEMO_ECHO_PATH = '/__demo/echo';
export const DEMO_UIKIT_PATH = '/__demo/uikit';

export const DEMO_UIKIT2_PATH = '/__demo/uikit2';
export const DEMO_ACCOUNT_PATH = '/__demo/account';
export const DEMO_MALL_LIST_PATH = '/__demo/mallList';

// The echo page loads when first opened, so demo mode's start carries none of its Ionic parts.
const DemoEchoPage = lazy(async () => ({ default: (await import('../page/demo/demo_echo_page')).DemoEchoPage }));
const MallPage = lazy(async () => ({ default: (await import('../page/mall/mall_page')).MallPage }));

// Each kit page and its widgets load when the page opens, not with demo mode.
const KIT_PAGES: ReadonlyArray<readonly [string, ComponentType]> = [
  [DEMO_UIKIT_PATH, lazy(async () => ({ default: (await import('../page/demo/ui_kit_demo_page')).UiKitDemoPage }))],
  [DEMO_UIKIT2_PATH, lazy(async () => ({ default: (await import('../page/demo/ui_kit2_demo_page')).UiKit2DemoPage }))],
  [DEMO_ACCOUNT_PATH, lazy(async () => ({ default: (await import('../page/demo/account_demo_page')).AccountDemoPage }))],
];

export interface DemoNav {
  /** Opens a route path as a link or a push would. */
  open(path: string): void;
  /** Names of the pages on the stack, bottom first. */
  stack(): (string | null)[];
  /** A link opens the app from outside (the URL-open event). */
  link(url: string): void;
  /** Pages the features provide. */
  livePages(): string[];
}

declare global {
  interface Window {
    __demoNav?: DemoNav;
  }
}

/** What the diagnostic routes change in the stand-in back end; demo mode's start hands it in. */
export interface DemoRouteHost {
  /** How many products the stand-in's mall catalogue lists. */
  setMallRows(rows: number): void;
}

export function installDemoRoutes(host: DemoRouteHost): void {
  const router = Application.router;
  if (!router.routeFor(DEMO_ECHO_PATH)) {
    router.define(
      DEMO_ECHO_PATH,
      new Handler((_context, params) => ({ render: () => createElement(Suspense, { fallback: null }, createElement(DemoEchoPage, { params })) })),
    );
  }
  for (const [path, page] of KIT_PAGES) {
    if (router.routeFor(path)) continue;
    router.define(path, new Handler(() => ({ render: () => createElement(Suspense, { fallback: null }, createElement(page)) })));
  }
  if (!router.routeFor(DEMO_MALL_LIST_PATH)) {
    router.define(
      DEMO_MALL_LIST_PATH,
      new Handler((_context, params) => {
        host.setMallRows(Math.max(0, countOf(params.rows?.[0] ?? '300')));
        return { render: () => createElement(Suspense, { fallback: null }, createElement(MallPage)) };
      }),
    );
  }
  window.__demoNav = {
    open: (path) => {
      void router.navigateTo(rootContext, path);
    },
    stack: () => AppNavigator._getInstance().entries.map((e) => e.name),
    link: (url) => deliverOutsideLink(url),
    livePages: () => pageRegistry.livePages,
  };
}
