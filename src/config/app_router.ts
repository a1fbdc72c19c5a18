import { debugPrint } from '../utils/l_log';
import { openInSystemBrowser } from '../utils/web_address';
import { AppNavigator, TransitionType, rootContext, type BuildContext } from './app_navigator';
import type { RouteBuild } from './page_args';
import { Entity, type OpenOptions } from './route_entity';
import { Handler, notFoundHandler as defaultNotFound } from './route_handlers';
import { parseRoutePath, type RouteParams } from './route_path';

/** The transition time of every route; the slides of nav_transitions.ts take it too. */
export const ROUTE_TRANSITION_MS = 250;

export interface RouteDefinition {
  readonly path: string;
  readonly handler: Handler;
}

export type NavigateOptions = Omit<OpenOptions, 'onOpen'>;

export interface RouteMatch {
  /** The whole path text, query included: the name the page is recorded under. */
  readonly name: string;
  readonly route: RouteDefinition | null;
  readonly params: RouteParams;
  /** Runs the handler (or the not-found handler); never throws. */
  build(): RouteBuild;
}

/** Maps route paths to pages and puts them on the app's stack. Paths match exactly, case included. */
export class AppRouter {
  notFoundHandler: Handler = defaultNotFound;
  private readonly _routes = new Map<string, RouteDefinition>();

  constructor(private readonly _navigator: () => AppNavigator = () => AppNavigator._getInstance()) {}

  define(path: string, handler: Handler): void {
    this._routes.set(path, { path, handler });
  }

  get paths(): string[] {
    return [...this._routes.keys()];
  }

  routeFor(path: string): RouteDefinition | null {
    return this._routes.get(path) ?? null;
  }

  matchRoute(context: BuildContext | null, text: string): RouteMatch {
    let path: string | null = null;
    let params: RouteParams = {};
    try {
      ({ path, params } = parseRoutePath(text));
    } catch (error) {
      debugPrint(`路由解析失败 ${text}: ${(error as Error).message}`);
    }
    const route = path === null ? null : (this._routes.get(path) ?? null);
    const notFound = this.notFoundHandler;
    return {
      name: text,
      route,
      params,
      build: () => {
        if (!route) return notFound.handlerFunc(context, params);
        try {
          return route.handler.handlerFunc(context, params);
        } catch (error) {
          // Outside input (links, pushes, web pages) can name any value: an empty page, never a crash.
          debugPrint(`路由参数错误 ${path}: ${(error as Error).message}`);
          return notFound.handlerFunc(context, params);
        }
      },
    };
  }

  /** Opens the page of `path`; resolves with the value the page is popped with. */
  navigateTo(context: BuildContext | null, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const match = this.matchRoute(context, path);
    const outside = match.route?.handler.outsideAddress?.(match.params) ?? null;
    if (outside !== null) {
      openInSystemBrowser(outside);
      return Promise.resolve(undefined);
    }
    return new Entity(() => match.build(), match.name).open(context ?? rootContext, options, this._navigator());
  }

  /** A page opened by its route name alone (the first page, for one) rises from the bottom. */
  pushNamed(context: BuildContext | null, name: string): Promise<unknown> {
    return this.navigateTo(context, name, { transition: TransitionType.inFromBottom });
  }
}
