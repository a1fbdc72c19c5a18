import { Component, Suspense, createElement, lazy, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { reportUncaught } from '../utils/uncaught';
import type { PageId, RouteBuild } from './page_args';
import type { AnyPageDefinition, FeatureModule } from './page_definition';
import { notFoundHandler } from './route_handlers';

/**
 * Every feature folder's declarations. They hold only lazy loaders, so reading them
 * all at start-up loads no page module.
 */
const featureModules = import.meta.glob<FeatureModule>('../page/*/feature.ts', { eager: true });

/** The pages the features provide; a page declared twice is a mistake caught here. */
export function collectPages(modules: Record<string, FeatureModule>): AnyPageDefinition[] {
  const pages = new Map<PageId, AnyPageDefinition>();
  for (const [file, mod] of Object.entries(modules)) {
    for (const page of mod.pages ?? []) {
      if (pages.has(page.id)) throw new Error(`${file} declares ${page.id} a second time`);
      pages.set(page.id, page);
    }
  }
  return [...pages.values()];
}

type AnyPage = ComponentType<object>;

/**
 * A thenable that hands over its value at once. React's `lazy` reads a module that
 * is already in during the same render instead of showing the fallback first, which
 * would also hold the page back for React's reveal throttle (about 300 ms).
 */
function settled<T>(value: T): Promise<T> {
  const thenable = {
    then(onFulfilled?: (v: T) => unknown) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  // Only React's lazy reads it, and it calls nothing but `then`.
  return thenable as unknown as Promise<T>;
}

/** Which pages are built, and their lazily loaded components. A page no feature provides is pending. */
export class PageRegistry {
  private readonly _components = new Map<PageId, AnyPage>();
  private readonly _pages: ReadonlyMap<PageId, AnyPageDefinition>;
  /** Modules already in, by page: their first drawing need not wait a turn. */
  private readonly _loaded = new Map<PageId, unknown>();

  constructor(pages: readonly AnyPageDefinition[] = collectPages(featureModules)) {
    this._pages = new Map(pages.map((p) => [p.id, p]));
  }

  isLive(page: PageId): boolean {
    return this._pages.has(page);
  }

  get livePages(): PageId[] {
    return [...this._pages.keys()];
  }

  /** A page that is not built yet goes to the not-found handler: the empty page. */
  resolve(content: RouteBuild): RouteBuild {
    if (content === null || !('page' in content) || this.isLive(content.page)) return content;
    return notFoundHandler.handlerFunc(null, {});
  }

  private async _load(definition: AnyPageDefinition): Promise<unknown> {
    const loaded = await definition.load();
    this._loaded.set(definition.id, loaded);
    return loaded;
  }

  /** Starts fetching a page's module ahead of its opening (the main tab view during the splash). */
  preload(page: PageId): void {
    void this.whenLoaded(page);
  }

  /** Resolves once the page's module is in (or could not load); at once for a page no feature provides. */
  async whenLoaded(page: PageId): Promise<void> {
    const definition = this._pages.get(page);
    if (!definition || this._loaded.has(page)) return;
    try {
      await this._load(definition);
    } catch {
      // The opening itself reports a module that cannot load.
    }
  }

  component(page: PageId): AnyPage | null {
    const cached = this._components.get(page);
    if (cached) return cached;
    const definition = this._pages.get(page);
    if (!definition) return null;
    const asModule = (loaded: unknown): { default: AnyPage } => {
      if (typeof loaded !== 'function' && (typeof loaded !== 'object' || loaded === null)) throw new Error(`${page} loaded no component`);
      return { default: loaded as AnyPage };
    };
    const component = lazy(() => (this._loaded.has(page) ? settled(asModule(this._loaded.get(page))) : this._load(definition).then(asModule)));
    this._components.set(page, component);
    return component;
  }
}

export const pageRegistry = new PageRegistry();

/** The page of a route that has none; drawn rarely, so its parts load only when it is. */
const EmptyRoutePage = lazy(() => import('./empty_route_page').then((m) => ({ default: m.EmptyRoutePage })));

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
    return this.state.failed ? (
      <Suspense fallback={null}>
        <EmptyRoutePage />
      </Suspense>
    ) : (
      this.props.children
    );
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
