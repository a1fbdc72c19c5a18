import { Suspense, createElement, startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import type { PageArgsMap } from '../../config/page_args';
import { pageRegistry } from '../../config/page_registry';
import { S } from '../../generated/l10n';
import { debugPrint } from '../../utils/l_log';
import { lastMovementClock, STILL_AFTER_MS } from '../../utils/movement_clock';
import { LatestOnly } from '../../utils/latest_only';
import { whenIdle } from '../../utils/when_idle';

/*
 * The tabs' feature pages come with their features (declared in their folders'
 * feature.ts); until a feature provides its page, the tab shows an empty page
 * with the tab's title.
 */

export function logPendingFeature(name: string): void {
  debugPrint(`${name}: not built yet`);
}

function PendingTabPage({ title, testId }: { title: string; testId: string }): ReactElement {
  return (
    <div className="lmv-tab-placeholder" data-testid={testId}>
      <div className="lmv-tab-header">
        <h1 className="lmv-tab-title">{title}</h1>
      </div>
      <div className="lmv-tab-body" />
    </div>
  );
}

type TabPageId = 'HomePage' | 'MallPage' | 'SsMainPage' | 'PersonalPage';

/** The page of each bottom tab, by index; the centre slot has none. */
const TAB_PAGES: readonly (TabPageId | null)[] = ['HomePage', 'MallPage', null, 'SsMainPage', 'PersonalPage'];

/** How long after the shown tab's page is in the other tabs wait. */
const OTHER_TABS_DELAY_MS = 1000;

/** A finger on the glass or a list still moving holds the other tabs back. */
const screenMoving = typeof document !== 'undefined' ? lastMovementClock(document) : () => false;

/**
 * Which tabs are built. All five stay alive side by side, but the ones not shown at start
 * are built only once the shown tab's page is in and drawn and the browser is idle, so
 * their modules (and libraries) stay out of the first screen's scripts, and in a transition,
 * so building them never holds up a frame of the shown tab. Nor are they built while the
 * customer moves the shown tab's list: their pages and the answers they ask for would take
 * that scroll's frames. A tab chosen before then is built at once.
 */
export function useBuiltTabs(currentIndex: number): (index: number) => boolean {
  const shown = useRef(new Set<number>());
  shown.current.add(currentIndex);
  const [first] = useState(currentIndex);
  const [all, setAll] = useState(false);
  useEffect(() => {
    let cancel = () => {};
    // Dropped when the effect ends: a wait that comes back later builds nothing.
    const runs = new LatestOnly();
    const run = runs.begin();
    // After `ms`, at an idle moment in which nothing on screen moves.
    const buildAfter = (ms: number) => {
      const wait = window.setTimeout(() => {
        cancel = whenIdle(
          () => {
            if (!run.isLatest) return;
            if (screenMoving()) buildAfter(STILL_AFTER_MS);
            else startTransition(() => setAll(true));
          },
          1500,
          200,
        );
      }, ms);
      cancel = () => window.clearTimeout(wait);
    };
    const page = TAB_PAGES[first];
    // The shown page is drawn and the page transition has settled before the rest are fetched.
    void (page ? pageRegistry.whenLoaded(page) : Promise.resolve()).then(() => run.isLatest && buildAfter(OTHER_TABS_DELAY_MS));
    return () => {
      runs.drop();
      cancel();
    };
  }, [first]);
  return (index) => all || shown.current.has(index);
}

function TabSlot<K extends TabPageId>({ page, args, title, testId }: { page: K; args: PageArgsMap[K]; title: string; testId: string }): ReactElement {
  const component = pageRegistry.component(page);
  if (!component) return <PendingTabPage title={title} testId={testId} />;
  return <Suspense fallback={null}>{createElement(component, args)}</Suspense>;
}

export function HomeTab({ homeTabIndex }: { homeTabIndex: number }): ReactElement {
  return <TabSlot page="HomePage" args={{ homeTabIndex }} title={S.current.home} testId={`tab-page-home-${homeTabIndex}`} />;
}

export function MallTab(): ReactElement {
  return <TabSlot page="MallPage" args={{}} title={S.current.mall} testId="tab-page-mall" />;
}

/** The centre slot has no page of its own. */
export function CenterTab(): ReactElement {
  return <div className="lmv-tab-placeholder" data-testid="tab-page-center" />;
}

export function SkinTab(): ReactElement {
  return <TabSlot page="SsMainPage" args={{ isPushed: false }} title="Vidi Vivo" testId="tab-page-vidivivo" />;
}

export function PersonalTab(): ReactElement {
  return <TabSlot page="PersonalPage" args={{}} title={S.current.personal} testId="tab-page-personal" />;
}
