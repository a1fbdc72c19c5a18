import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { debugPrint } from '../../utils/l_log';

/**
 * The pages of the main tab view's five tabs, in tab order. The feature pages come
 * with their subsystems; until a page lands its tab shows an empty page with the
 * tab's title, and it stays listed here.
 */
export const PENDING_TAB_PAGES: readonly string[] = ['HomePage', 'MallPage', 'SsMainPage', 'PersonalPage'];

/** What the centre button starts while the article composer is not built yet. */
export const PENDING_TAB_FEATURES: readonly string[] = ['SendArticleUtil.goSendArticle', 'ImageHandlePage', 'WebViewH5Page'];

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
