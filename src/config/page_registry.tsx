import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { Component, Suspense, createElement, lazy, useContext, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '../utils/l_log';
import { reportUncaught } from '../utils/uncaught';
import { NavPageContext } from './nav_context';
import type { PageId, RouteBuild } from './page_args';
import { PENDING_PAGES } from './pending_pages';
import { notFoundHandler } from './route_handlers';

type PageModule = Record<string, unknown>;
type ModuleLoaders = Record<string, () => Promise<PageModule>>;

/**
 * Every page module, loaded when its page is first opened. Files that do not exist
 * yet are simply absent here, so a page can be listed before it is built.
 */
const pageModules: ModuleLoaders = import.meta.glob<PageModule>(['../page/**/*.tsx', '!../page/**/*.test.tsx', '!../page/demo/**', '!../page/**/*_model.tsx']);

export interface PageSource {
  /** Path of the module relative to this file, as the glob above names it. */
  readonly module: string;
  readonly exportName: string;
}

/** Where each page lives. A page opens once it is here and no longer in PENDING_PAGES. */
export const PAGE_SOURCES: Partial<Record<PageId, PageSource>> = {
  SplashPage: { module: '../page/splash/splash_page.tsx', exportName: 'SplashPage' },
  LumoraMainView: { module: '../page/lumora/lumora_main_view.tsx', exportName: 'LumoraMainView' },
  Authorization: { module: '../page/personal/authorization.tsx', exportName: 'Authorization' },
};

type AnyPage = ComponentType<object>;

export class PageRegistry {
  private readonly _components = new Map<PageId, AnyPage>();

  constructor(
    private readonly _pending: ReadonlySet<PageId> = PENDING_PAGES,
    private readonly _sources: Partial<Record<PageId, PageSource>> = PAGE_SOURCES,
    private readonly _modules: ModuleLoaders = pageModules,
  ) {}

  isLive(page: PageId): boolean {
    return !this._pending.has(page) && this._loader(page) !== null;
  }

  /** A page that is not live goes to the not-found handler: the empty page. */
  resolve(content: RouteBuild): RouteBuild {
    if (content === null || !('page' in content) || this.isLive(content.page)) return content;
    if (!this._pending.has(content.page)) debugPrint(`page ${content.page} has no module`);
    return notFoundHandler.handlerFunc(null, {});
  }

  component(page: PageId): AnyPage | null {
    const cached = this._components.get(page);
    if (cached) return cached;
    const load = this._loader(page);
    const source = this._sources[page];
    if (!load || !source) return null;
    const component = lazy(async () => {
      const mod = await load();
      const exported = mod[source.exportName];
      if (typeof exported !== 'function') throw new Error(`${source.module} exports no ${source.exportName}`);
      return { default: exported as AnyPage };
    });
    this._components.set(page, component);
    return component;
  }

  private _loader(page: PageId): (() => Promise<PageModule>) | null {
    const source = this._sources[page];
    return (source && this._modules[source.module]) || null;
  }
}

export const pageRegistry = new PageRegistry();

/** The page of a route that has none (an unknown path, a bad value, a page not built yet). */
export function EmptyRoutePage(): ReactElement {
  const ctx = useContext(NavPageContext);
  const canGoBack = ctx !== null && ctx.navigator.entries.indexOf(ctx.route) > 0;
  return (
    <>
      {canGoBack && (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton
                aria-label="返回"
                onClick={() => {
                  if (ctx.navigator.isCurrent(ctx.route)) ctx.navigator.pop();
                }}
              >
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent data-testid="empty-route-page" />
    </>
  );
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  render(): ReactNode {
    // One broken page must not blank the pages below it.
    return this.state.failed ? <EmptyRoutePage /> : this.props.children;
  }
}

function RenderedBy({ render }: { render: () => ReactNode }): ReactNode {
  return render();
}

/** Draws what a route built, already resolved against the registry. */
export function RoutePageView({ content, registry = pageRegistry }: { content: RouteBuild; registry?: PageRegistry }): ReactElement {
  let body: ReactNode;
  if (content === null) {
    body = <EmptyRoutePage />;
  } else if ('render' in content) {
    // Called inside the boundary, so a render function that throws is caught too.
    body = <RenderedBy render={content.render} />;
  } else {
    // The registry hands out one cached component per page, so it is the same on every render.
    body = createElement(registry.component(content.page) ?? EmptyRoutePage, content.args);
  }
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>{body}</Suspense>
    </PageErrorBoundary>
  );
}
