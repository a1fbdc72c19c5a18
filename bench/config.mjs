// What `npm run bench` looks for in the app, and the budgets it reports against.

/** Elements whose first tappable frame ends a cold start. */
export const TARGETS = {
  /** First start: the consent dialog's agree button. */
  consent: '[data-testid="privacy-agreement-dialog"] .cpad-agree',
  /** Second start (consent stored): the home tab's first header tab in the main tab view. */
  mainTab: '[data-testid="lumora-main-view"] [data-testid="home_tab0"]',
};

/** Browser storage of a start after the consent was given. */
export const CONSENTED_STORAGE = { 'CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY': 'true' };

/**
 * Demo mode's second start: its home tab opens a campaign pop-up over the whole screen
 * once the stand-in answers, which would keep the tab from ever taking a tap.
 */
export const DEMO_CONSENTED_STORAGE = { ...CONSENTED_STORAGE, 'lumora.demo.homePopup': 'off' };

/** Demo mode logged in as the stand-in's demo customer, without the home tab's pop-up. */
export const DEMO_LOGGED_IN_STORAGE = {
  ...DEMO_CONSENTED_STORAGE,
  'CapacitorStorage.access_token': 'demo-access-token-7f3a9c',
  'CapacitorStorage.isloginsuccess': 'true',
};

/** Keeps the home tab's campaign pop-up away (it opens over whichever tab is shown). */
const NO_POPUP = 'fault=/api-giving-tuesday/lottery/config/get:500';

/*
 * Long lists scrolled by touch in demo mode, one line each:
 *   { name, route: the app's route path (opened as the shell's initial route), items: CSS
 *     selector of one row or card, minItems: rows the stand-in serves, distance: px to scroll,
 *     loaded: optional selector present once all rows are loaded (for a list that keeps only the
 *     rows near the view in the document), moving: optional selector of an element that scrolls
 *     with the list, whose movement is the distance scrolled (default: the first row), query:
 *     optional extra address query, e.g. a stand-in fault that keeps a pop-up away, taps: optional
 *     selectors tapped in turn to reach a list no route opens by itself, storage: optional browser
 *     storage in place of the consented start's }
 * A feature adds its list here when it lands, for example
 *   { name: 'product list', route: '/…', items: '.product-card', minItems: 300, distance: 6000 },
 */
export const LISTS = [
  {
    name: 'mall product list (300 rows)',
    route: '/__demo/mallList',
    items: '[data-testid="mall-product-cell"]',
    minItems: 300,
    loaded: '[data-testid="mall-product-grid"][data-rows="300"]',
    moving: '[data-testid="mall-product-grid"]',
    distance: 6000,
  },
  // The mall tab as a customer meets it: pages of six, the next asked for while the finger moves.
  // The home tab's campaign pop-up (it opens over whichever tab is shown) is kept away.
  {
    name: 'mall tab, paged',
    route: '/lumora?pageIndex=1',
    query: NO_POPUP,
    items: '[data-testid="mall-product-cell"]',
    minItems: 6,
    moving: '[data-testid="mall-product-grid"]',
    distance: 6000,
  },
  // The home tab's article feed under its floors.
  {
    name: 'home feed',
    route: '/lumora?pageIndex=0',
    query: NO_POPUP,
    items: '[data-testid="home-article"]',
    minItems: 4,
    distance: 6000,
  },
  // The home tab's "社区" feed, measured as the home feed is.
  {
    name: 'community feed',
    route: '/lumora?pageIndex=0',
    query: NO_POPUP,
    taps: ['[data-testid="home_tab1"]'],
    items: '[data-testid="community-article"]',
    minItems: 10,
    distance: 6000,
  },
  // The mall's "疗程" tab: the treatment topics.
  {
    name: 'treatment topics',
    route: '/lumora?pageIndex=1',
    query: NO_POPUP,
    storage: DEMO_LOGGED_IN_STORAGE,
    taps: ['role=tab[name="疗程"]'],
    items: '[data-testid="treatment-topic"]',
    minItems: 4,
    distance: 6000,
  },
  {
    name: 'coupon list',
    route: '/personalCouponPage',
    storage: DEMO_LOGGED_IN_STORAGE,
    items: '[data-testid="coupon-card"]',
    minItems: 4,
    distance: 6000,
  },
  // The skin reports' history, from the skin tab.
  {
    name: 'skin history',
    route: '/lumora?pageIndex=3',
    query: NO_POPUP,
    storage: DEMO_LOGGED_IN_STORAGE,
    taps: ['role=button[name="查看报告"]'],
    items: '[data-testid="ss-history-card"]',
    minItems: 4,
    distance: 6000,
  },
];

/**
 * The growth case: the home tab's "社区" feed over 1,000 seeded articles, scrolled
 * `GROWTH_SCREENS` screens by touch (scripts/bench/long_lists.mjs); its first screens against
 * its last.
 */
export const GROWTH = {
  name: 'community feed, 1,000 articles',
  route: '/lumora?pageIndex=0',
  query: `${NO_POPUP}&feedArticles=1000`,
  taps: ['[data-testid="home_tab1"]'],
  items: '[data-testid="community-article"]',
  minItems: 10,
};

/**
 * The opening case: the mall's product list opened with 3,000 products over an app that has
 * already shown the same page with one product (its code, styles and components are in). The
 * list's own work runs from the answer to its call (`listCall`) until the page settles; before
 * it, the page is pushed and drawn. The same opening with six products shows the page's own cost.
 */
const grid = (rows) => `[data-testid="mall-product-grid"][data-rows="${rows}"]`;
export const OPENING = {
  name: 'product list, 3,000 products',
  warm: { route: '/__demo/mallList?rows=1', ready: grid(1) },
  list: { route: '/__demo/mallList?rows=3000', ready: grid(3000) },
  shell: { route: '/__demo/mallList?rows=6', ready: grid(6) },
  listCall: '/api-lumora/productBff/getProductPage',
};

export const BUDGETS = {
  /** Production build, second start to a tappable main tab, median. */
  secondStartMs: 1000,
  /** …or at most this many times the static floor's first paint on a busy machine. */
  secondStartFloorRatio: 5,
  /** Production build, first start to a tappable consent dialog, median. */
  firstStartMs: 900,
  /** Scripts fetched before the production build's first screen is ready, gzip, in bytes (not KiB). */
  firstScreenJsGzipBytes: 200_000,
  /** Demo mode's ready time over the production build's, first and second start. */
  demoOverProductionRatio: 1.15,
  /** JS heap after garbage collection on the main tab. */
  heapBytes: 5 * 1024 * 1024,
  /** Tasks over 50 ms while scrolling a list, in any run. */
  longTasksWhileScrolling: 0,
  /** Frames missed while scrolling a list, median, over the static list's. */
  droppedFramesOverFloor: 2,
  /** The growth case: each figure of its end at most this many times its start's. */
  growthEndOverStart: 1.2,
  /** …and no task over 50 ms in any screen, at the start or at the end. */
  growthLongTasksPerScreen: 0,
  /** The opening case: tasks over 50 ms of the list's own work, besides the frame that first shows the page. */
  openingLongTasks: 0,
  /** …and that frame at most this many times the same frame with six rows. */
  firstFrameOverSixRows: 1.2,
};
