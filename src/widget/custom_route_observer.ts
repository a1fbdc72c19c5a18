import { BaiduStatistics } from '../config/baidu_statistics';
import { debugPrint } from '../utils/l_log';

/** What the navigator tells the observer about a route; null is a route without a name (dialogs, sheets). */
export interface ObservedRoute {
  name: string | null;
}

/** A screen that wants to hear when its route is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

export type RouteNameExtractor = (route: ObservedRoute) => string | null | undefined;

export const defaultNameExtractor: RouteNameExtractor = (route) => route.name;

/** A route's name without its query part. */
export function _getPageName(name: string): string {
  const q = name.indexOf('?');
  return q === -1 ? name : name.substring(0, q);
}

/**
 * Navigator observer that reports a page start for every named route pushed and
 * a page end for every named route popped. Replacements and removals report nothing.
 */
export class CustomRoutObserver {
  private readonly _listeners = new Map<ObservedRoute, Set<RouteAware>>();

  constructor(readonly nameExtractor: RouteNameExtractor = defaultNameExtractor) {}

  subscribe(routeAware: RouteAware, route: ObservedRoute): void {
    let set = this._listeners.get(route);
    if (!set) {
      set = new Set();
      this._listeners.set(route, set);
    }
    if (!set.has(routeAware)) {
      set.add(routeAware);
      routeAware.didPush?.();
    }
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this._listeners) {
      set.delete(routeAware);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (previousRoute) {
      for (const aware of [...(this._listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
    }
    this._report(route, 'in');
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (previousRoute) {
      for (const aware of [...(this._listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    }
    for (const aware of [...(this._listeners.get(route) ?? [])]) aware.didPop?.();
    this._report(route, 'out');
  }

  didReplace(_newRoute: ObservedRoute | null, _oldRoute: ObservedRoute | null): void {}

  didRemove(_route: ObservedRoute, _previousRoute: ObservedRoute | null): void {}

  private _report(route: ObservedRoute, direction: 'in' | 'out'): void {
    const name = this.nameExtractor(route);
    if (name === null || name === undefined) return;
    debugPrint(`CustomRoutObserver ${direction}${name}`);
    const pageName = _getPageName(name);
    if (direction === 'in') void BaiduStatistics.onPageStart(pageName);
    else void BaiduStatistics.onPageEnd(pageName);
  }
}
