/*
 * Shows the people followed and the fans as two tabs over one FansListPageState, which holds both
 * lists, their page numbers and their loading and failed flags. Taps and pulls call methods of
 * that state, and the markup is rebuilt from its fields, so the page keeps no copy of its own.
 * Both lists are indexed by the tab number, 0 for "关注" and 1 for "粉丝".
 */
import { IonPage } from '@ionic/react';
import { type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { FansListPageArgs } from './page_args';
import type { FollowFansDatas } from '../../entity/community/article_followfans_model';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { RefreshList } from '../../widget/refresh_list';
import { DataTracking } from '../datatracking/data_tracking';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { Pages } from '../pages';
import { fansButton } from './article_manage_rules';
import { FansListPageState, TAB_FANS } from './fans_list_page_state';
import { NAMELESS_AUTHOR } from './uploader_list_page_state';
import './uploader_list_page.css';
import './fans_list_page.css';

const loadingPic = () => <img className="ul-fill" src="images/mall_item_default.png" alt="" />;

/** "关注" and "粉丝" of the customer. */
export function FansListPage({ initialIndex, uniqueIdentity }: FansListPageArgs): ReactElement {
  const context = useBuildContext();
  const account = useEmployeeAccountModel();
  // `ownIdentity` is a function, so the identity is read from the account when the state asks for
  // the user's name, not when the state is built.
  const state = useScreenState(() => new FansListPageState(initialIndex, uniqueIdentity, { ownIdentity: () => account.uniqueIdentity, toast: (t) => ToastUtil.showToast(t) }));
  // The click is tracked on each tap, but the pop needs this page's route to be current, so a late
  // tap cannot close another route.
  const back = () => {
    void new DataTracking().trackingClick('go_back', 'home_page_inbox', 'home_page', '10002', '12001', '429');
    const navigator = AppNavigator._getInstance();
    if (navigator.isCurrent(context.route)) navigator.pop();
  };
  const tab = state.selectedTab;
  const rows = state.lists[tab];
  // The index in the key keeps keys distinct when identities repeat or are missing: two rows
  // without one get "-0" and "-1". The callback given to `push` reads `selectedTab` when it runs,
  // and its reload starts again from page 1.
  const row = (r: FollowFansDatas, i: number) => {
    const button = fansButton(tab, r.mutualFollowStatus);
    return (
      <li key={`${r.uniqueIdentity ?? ''}-${i}`} className="ul-row" data-testid="fans-row">
        <button type="button" className="ul-row-main" onClick={() => Pages.goArticleManagePage(r.uniqueIdentity ?? '').push(context, () => state.reload(state.selectedTab))}>
          <span className="ul-avatar">
            {r.headPic ? <CustomCachedImage imageUrl={r.headPic} width="100%" height="100%" fit="cover" placeholder={loadingPic} /> : <img className="ul-fill" src="images/inbox_header_placaholder.png" alt="" />}
          </span>
          <span className="ul-row-name">{r.name ?? NAMELESS_AUTHOR}</span>
        </button>
        <button type="button" className={`ul-follow ${button.grey ? 'ul-followed' : ''}`} disabled={state.isToggling(r)} onClick={() => void state.followOption(r)}>
          {button.text}
        </button>
      </li>
    );
  };
  // The error, loading and empty views each need an empty list, so a failed later page leaves the
  // rows standing: with ten rows shown and page 2 failing, the page number returns to 1, `failed`
  // stays false and the next pull asks for page 2 again. A reload empties the list first, so the
  // loading view replaces the rows until page 1 arrives.
  return (
    <IonPage className="flp-page" data-testid="fans-list">
      <div className="flp-bar">
        <button type="button" className="flp-back" aria-label="返回" onClick={back}>
          <img src="images/navigator_back.png" alt="" />
        </button>
        <h1 className="flp-title">{state.pageTitle}</h1>
        <span className="flp-back" />
      </div>
      <div className="flp-tabs" role="tablist">
        {['关注', '粉丝'].map((label, i) => (
          <button type="button" role="tab" key={label} aria-selected={tab === i} className={`flp-tab ${tab === i ? 'flp-tab-on' : ''}`} onClick={() => state.onTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className="flp-body">
        {rows.length === 0 && state.failed[tab] ? (
          <CustomErrorWidget onRetry={() => state.retry()} />
        ) : rows.length === 0 && state.loading[tab] ? (
          <div className="ul-loading" role="progressbar" aria-label="加载中" />
        ) : rows.length === 0 ? (
          <div className="ul-empty flp-empty">
            <img src="images/ugc_up_null.svg" alt="" />
            {`没有正在关注${tab === TAB_FANS ? '您' : ''}的${tab === TAB_FANS ? '粉丝' : '博主'}哦~`}
          </div>
        ) : (
          <RefreshList refresh={state.refresh} onRefresh={() => state.onPullRefresh()} onLoad={() => state.onLoadMore()}>
            <ul className="ul-list">{rows.map(row)}</ul>
          </RefreshList>
        )}
      </div>
    </IonPage>
  );
}
