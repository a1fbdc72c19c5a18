/*
 * Lists the saved drafts as a two-column grid and lets the reader open or delete one. The page
 * keeps no data itself: ArticleDraftPageState loads the cards through ArticleDraftStore, and the
 * page passes it the dialog, navigation and toast calls as callbacks. Taps and pull gestures go to
 * that state, whose fields then supply the title, the cards and the empty notice. The customer id
 * comes from the account model, or from the stored preferences while the model holds an empty one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactElement } from 'react';
import { ColumnMasonry } from '../../widget/column_masonry';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { CustomRefreshHeader } from '../../widget/custom_refresh';
import { RefreshList } from '../../widget/refresh_list';
import { LAppBar } from '../../widget/l_app_bar';
import { dialogGradient, themeColors } from '../../theme/theme';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { Pages } from '../pages';
import { ArticleDraftPageState } from './article_draft_page_state';
import { ArticleDraftStore } from './article_draft_store';
import './article_draft_page.css';

/**
 * Resolves to true only for the answer 'confirm', so every other result of the dialog leaves the
 * draft in place.
 */
async function confirmDelete(): Promise<boolean> {
  const answer = await showCustomDialog({
    content: '你确定要删除该草稿吗？',
    confirmText: '确定',
    cancelText: '取消',
    isShowCancel: true,
    isTapDismiss: false,
    contentColor: themeColors.textGrey,
    confirmColors: dialogGradient,
    cancelColors: dialogGradient,
  });
  return answer === 'confirm';
}

/** "草稿箱": the customer's drafts, newest first; tap one to go on writing it. */
export function ArticleDraftPage(): ReactElement {
  const context = useBuildContext();
  const account = useEmployeeAccountModel();
  const state = useScreenState(
    () =>
      new ArticleDraftPageState(
        {
          confirmDelete,
          // The drafts page is popped before the compose page is pushed, so going back from
          // composing does not return to a list read before the edit.
          openDraft: (id) => {
            NavigatorUtils.popPage(context);
            Pages.goReleaseArticlePage({ articleDraftId: id }).push(context);
          },
          close: () => NavigatorUtils.popPage(context),
          toast: (t) => ToastUtil.showToast(t),
        },
        new ArticleDraftStore(),
        async () => account.uniqueIdentity || (await SharedPreferencesUtils.getPersonalInfoUid()),
      ),
  );
  // The empty dependency list keeps one header object across renders instead of handing
  // RefreshList a new one each time.
  const header = useMemo(() => new CustomRefreshHeader({ ...CustomRefreshHeader.normal(), enableHapticFeedback: false }), []);
  // The empty notice waits for state.loaded, so it does not flash while the first read is running.
  // A failed first read also sets that flag, and the notice then appears along with the error
  // toast.
  const body = (
    <div className="dft-body">
      <div className="dft-hint">草稿在卸载应用/更换手机可能会丢失，请及时发布哦</div>
      {state.loaded && state.cards.length === 0 && <div className="dft-empty">暂无草稿</div>}
      <ColumnMasonry breakpointCols={2} className="dft-grid" columnClassName="dft-column">
        {state.cards.map((card, i) => (
          <div key={card.id ?? i} className="dft-card" data-testid="draft-card" role="button" tabIndex={0} onClick={() => state.open(card)}>
            <div className="dft-cover">{card.picUrl !== '' && <CustomCachedImage imageUrl={card.picUrl} width="100%" height="100%" fit="cover" withHeaders={false} />}</div>
            {card.title.trim() !== '' && <div className="dft-title">{card.title}</div>}
            <div className="dft-meta">
              <span>{card.savedTime}</span>
              <button
                type="button"
                className="dft-delete"
                onClick={(e) => {
                  // The button lies inside the card, whose own click opens the draft; without this
                  // a tap on delete would open it as well.
                  e.stopPropagation();
                  void state.deleteDraft(card);
                }}
              >
                <img src="images/icon_draft_delete.svg" alt="" />
                删除
              </button>
            </div>
          </div>
        ))}
      </ColumnMasonry>
    </div>
  );
  return (
    <IonPage className="dft-page">
      <LAppBar.common title={state.title} onBack={() => state.back()} />
      <IonContent className="dft-content" scrollY={false}>
        <RefreshList refresh={state.refresh} header={header} onRefresh={state.onPull} className="dft-scroll">
          {body}
        </RefreshList>
      </IonContent>
    </IonPage>
  );
}
