/*
 * Shows one inbox message in full. The message comes in through the page arguments and is held by
 * the page state, which also does the tracking, so nothing is fetched here. The component draws
 * the head and body, and ties the back button and the links in the body to navigation.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { HtmlRichText, richTextLinkHandler } from '../../widget/html_rich_text';
import { LAppBar } from '../../widget/l_app_bar';
import type { InboxDetailPageArgs } from './page_args';
import { InboxDetailPageState } from './inbox_detail_page_state';
import { InboxHead } from './inbox_list_item_page';
import './inbox_page.css';

/** "消息详情": the head row and the message body, whose links lead on through the link rule. */
export function InboxDetailPage({ message }: InboxDetailPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => new InboxDetailPageState(message));
  // Memoised so the body gets the same link handler on every render while the context is
  // unchanged.
  const onLink = useMemo(() => richTextLinkHandler(context), [context]);
  // Reports the back tap before the page is popped; the end of the stay is reported separately, in
  // the state's dispose.
  const back = () => {
    state.onBack();
    NavigatorUtils.popPage(context);
  };
  const m = state.message;
  return (
    <IonPage className="inbox-detail-page">
      <LAppBar.common title="消息详情" onBack={back} />
      <IonContent>
        <div className="ibd-head">
          <InboxHead url={m.headUrl} />
          <div className="ibd-texts">
            <div className="ibx-title">{m.messageTitle ?? ''}</div>
            <div className="ibd-time">{m.createTime}</div>
          </div>
        </div>
        <HtmlRichText className="ibd-body" html={m.messageContent} onLink={onLink} />
      </IonContent>
    </IonPage>
  );
}
