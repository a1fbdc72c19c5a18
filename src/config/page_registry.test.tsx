import { render, screen } from '@testing-library/react';
import { routePage } from './page_args';
import { PAGE_SOURCES, PageRegistry, RoutePageView, pageRegistry } from './page_registry';
import { PENDING_PAGES } from './pending_pages';
import { setLogInTests } from '../utils/l_log';

const search = routePage('SearchPage', {});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLogInTests(true);
});
afterEach(() => vi.restoreAllMocks());

const logged = () => vi.mocked(console.log).mock.calls.flat();

describe('PageRegistry', () => {
  it('a pending page resolves to the empty page through the not-found handler', () => {
    const registry = new PageRegistry(new Set(['SearchPage']), { SearchPage: { module: 's.tsx', exportName: 'SearchPage' } }, { 's.tsx': async () => ({}) });
    expect(registry.isLive('SearchPage')).toBe(false);
    expect(registry.resolve(search)).toBeNull();
    expect(logged()).toContain('handler not find');
  });

  it('a page taken off the list but without a module stays empty, logged', () => {
    const registry = new PageRegistry(new Set(), {}, {});
    expect(registry.resolve(search)).toBeNull();
    expect(logged()).toContain('page SearchPage has no module');
  });

  it('a live page and a custom page pass through unchanged', () => {
    const registry = new PageRegistry(new Set(), { SearchPage: { module: 's.tsx', exportName: 'SearchPage' } }, { 's.tsx': async () => ({}) });
    expect(registry.resolve(search)).toBe(search);
    const custom = { render: () => null };
    expect(registry.resolve(custom)).toBe(custom);
  });

  it('a module without the named export shows the empty page instead of failing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const registry = new PageRegistry(new Set(), { SearchPage: { module: 's.tsx', exportName: 'SearchPage' } }, { 's.tsx': async () => ({ Other: () => null }) });
    render(<RoutePageView content={search} registry={registry} />);
    expect(await screen.findByTestId('empty-route-page')).toBeInTheDocument();
  });

  it('a page whose render function throws shows the empty page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = {
      render: () => {
        throw new Error('bad reply');
      },
    };
    render(<RoutePageView content={broken} />);
    expect(screen.getByTestId('empty-route-page')).toBeInTheDocument();
  });

  it('the start-up pages are live, with their sources named', () => {
    expect(PENDING_PAGES.has('SplashPage')).toBe(false);
    expect(PENDING_PAGES.has('LumoraMainView')).toBe(false);
    expect(PAGE_SOURCES.SplashPage).toEqual({ module: '../page/splash/splash_page.tsx', exportName: 'SplashPage' });
    expect(PAGE_SOURCES.LumoraMainView).toEqual({ module: '../page/lumora/lumora_main_view.tsx', exportName: 'LumoraMainView' });
  });

  it('every page taken off the pending list has a module that exists', () => {
    const live = (Object.keys(PAGE_SOURCES) as (keyof typeof PAGE_SOURCES)[]).filter((p) => !PENDING_PAGES.has(p));
    expect(live.length).toBeGreaterThan(0);
    for (const page of live) expect(pageRegistry.isLive(page), page).toBe(true);
  });
});
