import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { debugPrint } from '../../utils/l_log';

/*
 * The tabs' feature pages come with their features; until a page lands its tab
 * shows an empty page with the tab's title and stays in PENDING_TAB_PAGES.
 */
export { PENDING_TAB_FEATURES, PENDING_TAB_PAGES } from '../../config/pending_pages';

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

export function HomeTab({ homeTabIndex }: { homeTabIndex: number }): ReactElement {
  return <PendingTabPage title={S.current.home} testId={`tab-page-home-${homeTabIndex}`} />;
}

export function MallTab(): ReactElement {
  return <PendingTabPage title={S.current.mall} testId="tab-page-mall" />;
}

/** The centre slot has no page of its own. */
export function CenterTab(): ReactElement {
  return <div className="lmv-tab-placeholder" data-testid="tab-page-center" />;
}

export function SkinTab(): ReactElement {
  return <PendingTabPage title="Vidi Vivo" testId="tab-page-vidivivo" />;
}

export function PersonalTab(): ReactElement {
  return <PendingTabPage title={S.current.personal} testId="tab-page-personal" />;
}
