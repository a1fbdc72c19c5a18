/*
 * Draws the inbox from an InboxPageState obtained through useScreenState; the component keeps no
 * data of its own. The host object built here gives that state its ways out to navigation, the web
 * host and the loading overlay, so the state class imports no navigation. Rendering picks a body
 * from state.view, and row taps, pull-down and load-more travel back into the state as callbacks.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { RefreshList } from '../../widget/refresh_list';
import { LAppBar } from '../../widget/l_app_bar';
import { CustomLoadingDialog } from '../../widget/loading';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { Pages } from '../pages';
import { InboxListItemPage } from './inbox_list_item_page';
import { InboxPageState, type InboxPageHost } from './inbox_page_state';
import { CustomEmptyWidget } from '../../widget/custom_empty_widget';
import './inbox_page.css';

export const PLAN_PAGE_TITLE = '疗程方案';

/** "消息". */
export function InboxPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const host: InboxPageHost = {
      openPlan: (url) => Pages.goInappWebview(url, PLAN_PAGE_TITLE, false).push(context),
      openDetail: (message) => new Entity(() => routePage('InboxDetailPage', { message }), '/inboxDetailPage').push(context),
      webHost: () => OutsideServices.webHost,
      // The state calls this while its view is still 'loading': when page 1 ends, or when the page
      // is disposed before that.
      dismissLoading: () => void LoadingOverlay.dismiss(),
    };
    return new InboxPageState(host);
  });
  // Keeps one identity for as long as state does, unlike the onTap arrow below, which is new on
  // each render.
  const onShown = useCallback((index: number) => state.onRowShown(index), [state]);
  // 'loading' also needs an empty message list, so a pull-down over existing rows keeps them on
  // screen.
  const view = state.view;
  const back = () => {
    // onBack only reports the tap; leaving the page is the separate pop below.
    state.onBack();
    NavigatorUtils.popPage(context);
  };
  return (
    <IonPage className="inbox-page">
      <LAppBar.common title="消息" onBack={back} />
      <IonContent scrollY={false}>
        {view === 'loading' && <CustomLoadingDialog />}
        {view === 'empty' && (
          <CustomEmptyWidget picture="images/inbox_nodata.png" text="暂无消息" />
        )}
        {view === 'error' && <CustomErrorWidget message={state.errorText} onRetry={() => void state.loadFirstPage()} />}
        {view === 'list' && (
          <RefreshList refresh={state.refresh} onRefresh={state.onRefresh} onLoad={state.onLoad} className="ibx-list">
            {state.messages.map((message, index) => (
              <InboxListItemPage key={`inbox ${index}`} index={index} message={message} onTap={(i) => state.onTap(i)} onShown={onShown} />
            ))}
          </RefreshList>
        )}
      </IonContent>
    </IonPage>
  );
}
