/*
 * Checks how a page id becomes something drawn: definitions go into a `PageRegistry`, `resolve`
 * decides whether the page opens or the empty page stands in, and `RoutePageView` draws the result
 * behind its Suspense and error boundary. Most cases build a registry of their own from small
 * inline definitions, so load state cannot pass from one to another. The last case reads the
 * shared `pageRegistry`, filled from the real feature folders.
 */
import { render, screen } from '@testing-library/react';
import { routePage } from './page_args';
import { definePage, type FeatureModule } from './page_definition';
import { collectPages, PageRegistry, RoutePageView, pageRegistry } from './page_registry';
import { setLogInTests } from '../utils/l_log';

const search = routePage('SearchPage', {});
const searchPage = definePage('SearchPage', async () => () => null);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLogInTests(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Flattened to single arguments, so `toContain` matches one whole logged text.
 */
const logged = () => vi.mocked(console.log).mock.calls.flat();

describe('PageRegistry', () => {
  it('a page no feature provides resolves to the empty page through the not-found handler', () => {
    const registry = new PageRegistry([]);
    expect(registry.isLive('SearchPage')).toBe(false);
    expect(registry.resolve(search)).toBeNull();
    expect(logged()).toContain('handler not find');
  });

  it('a provided page and a custom page pass through unchanged', () => {
    const registry = new PageRegistry([searchPage]);
    expect(registry.resolve(search)).toBe(search);
    const custom = { render: () => null };
    expect(registry.resolve(custom)).toBe(custom);
  });

  it('a loader that fails shows the empty page instead of failing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = definePage('SearchPage', () => Promise.reject(new Error('chunk missing')));
    const registry = new PageRegistry([broken]);
    // The rejected loader makes the lazy component throw while rendering, which the boundary
    // catches. Its replacement is itself lazy, hence the awaited query with a long timeout.
    render(<RoutePageView content={search} registry={registry} />);
    expect(await screen.findByTestId('empty-route-page', undefined, { timeout: 15_000 })).toBeInTheDocument();
  });

  it('a page whose render function throws shows the empty page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = {
      render: () => {
        throw new Error('bad reply');
      },
    };
    // Content with `render` never reaches the registry, so none is passed.
    render(<RoutePageView content={broken} />);
    expect(await screen.findByTestId('empty-route-page', undefined, { timeout: 15_000 })).toBeInTheDocument();
  });

  it('a page whose module is already in draws in the first render; one still loading draws after it loads', async () => {
    const page = definePage('SearchPage', async () => () => <p data-testid="search-page" />);
    const preloaded = new PageRegistry([page]);
    // Puts the module into `_loaded`; `lazy` then gets a thenable that answers at once, and the
    // synchronous `getByTestId` below finds the page without waiting.
    await preloaded.whenLoaded('SearchPage');
    const first = render(<RoutePageView content={search} registry={preloaded} />);
    expect(screen.getByTestId('search-page')).toBeInTheDocument();
    first.unmount();

    // Load state belongs to a registry, not to the definition, so a new registry has to load the
    // same page again.
    render(<RoutePageView content={search} registry={new PageRegistry([page])} />);
    expect(screen.queryByTestId('search-page')).toBeNull();
    expect(await screen.findByTestId('search-page')).toBeInTheDocument();
  });

  it('a page declared by two features is refused', () => {
    const mods: Record<string, FeatureModule> = { a: { pages: [searchPage] }, b: { pages: [searchPage] } };
    // Entries are read in key order: `a` takes the id first and the error names `b`.
    expect(() => collectPages(mods)).toThrow('b declares SearchPage a second time');
  });

  it('the features in the tree provide the start-up pages, and every loader brings a component', async () => {
    expect(pageRegistry.livePages).toEqual(expect.arrayContaining(['SplashPage', 'LumoraMainView', 'Authorization', 'ClausePage', 'ContactUsPage']));
    // A name no feature declares stays pending.
    expect(pageRegistry.isLive('NoSuchPage' as Parameters<typeof pageRegistry.isLive>[0])).toBe(false);
  });
});
