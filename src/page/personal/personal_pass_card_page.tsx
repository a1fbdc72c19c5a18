/*
 * Lists the customer's pass cards under three status tabs, with ways to open a card's benefits,
 * buy a card or share one. The component only draws: tabs, cards, counts and errors live in
 * PersonalPassCardState, and each tap is passed to it. The state leaves the page through the host
 * built here, which holds the routes and the share sheet. The tabs stay on screen in every view,
 * so another tab can be chosen even after a failed load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { RefreshList } from '../../widget/refresh_list';
import { CustomShareView } from '../../widget/custom_share_view';
import { LAppBar } from '../../widget/l_app_bar';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import { Pages } from '../pages';
import { PASS_SHARE_DESCRIPTION, PASS_SHARE_TITLE, PersonalPassCardState, type PersonalPassCardHost } from './personal_pass_card_page_state';
import { CustomEmptyWidget } from '../../widget/custom_empty_widget';
import './personal_pass_card_page.css';

/** "我的lumora pass卡". */
export function PersonalPassCard(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const host: PersonalPassCardHost = {
      // The card's id is the only thing handed to the benefits page, which loads its own data by
      // it.
      openBenefits: (id) => new Entity(() => routePage('PersonalPassCardEquitContentPage', { customerVipCardId: id }), '/personalPassCardEquitContentPage').push(context),
      openBuy: () => Pages.goInappWebview(`${OutsideServices.webHost}/lumoraPass`, null, true).push(context),
      // Every card shares the same page, title and picture; nothing of the tapped card goes into
      // the sheet. The session and timeline targets carry separate tracking ids, so the two can be
      // told apart.
      share: () =>
        void CustomShareView.showShareView({
          url: `${OutsideServices.webHost}/lumoraPass`,
          title: PASS_SHARE_TITLE,
          shareDesc: PASS_SHARE_DESCRIPTION,
          shareThumbnailUrl: `${OutsideServices.imageHost}/share_pass.png`,
          wechatSession: new DataTrackingEntity({ trackingLogId: '903' }),
          wechatTimeline: new DataTrackingEntity({ trackingLogId: '904' }),
        }),
    };
    return new PersonalPassCardState(host);
  });
  // Read once per render, so the error, list and empty branches below all decide on the same
  // value.
  const view = state.view;
  const back = () => {
    NavigatorUtils.popPage(context);
  };
  // Built apart from the page body because the app bar takes it as its extra action.
  const buy = (
    <button type="button" className="ppc-buy" onClick={() => state.onBuy()}>
      去购买
    </button>
  );

  // An error replaces the whole RefreshList, so the way on from there is the retry button or
  // another tab. In any view other than 'error', 'list' or 'empty' the list is mounted without
  // children. onRefresh is passed as a bare reference, unlike the wrapped handlers, so it must not
  // depend on being called as a method of state. A card with vipStatus '0' reads 已激活 and has the
  // share button; any other value, a missing one included, reads 已完成 and has none.
  return (
    <IonPage className="personal-pass-card-page">
      <LAppBar.common title="我的lumora pass卡" onBack={back} extraActions={buy} />
      <IonContent scrollY={false}>
        <div className="ppc-body">
          <div className="ppc-tabs" role="tablist" aria-label="会员卡状态">
            {state.tabTitles.map((title, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={state.tabIndex === index}
                className={`ppc-tab ${state.tabIndex === index ? 'ppc-tab-on' : ''}`}
                onClick={() => state.selectTab(index)}
              >
                {title}
                {state.tabIndex === index && <span className="ppc-tab-bar" />}
              </button>
            ))}
          </div>
          {view === 'error' ? (
            <CustomErrorWidget message={state.errorText} onRetry={() => state.retry()} />
          ) : (
            <RefreshList refresh={state.refresh} onRefresh={state.onRefresh} className="ppc-list">
                {view === 'list' &&
                  state.cards.map((card, index) => (
                    <div
                      key={card.customerVipCardId ?? index}
                      className="ppc-card"
                      role="button"
                      tabIndex={0}
                      data-testid="pass-card"
                      aria-label={card.name ?? ''}
                      onClick={() => state.onCardTap(card)}
                    >
                      <CustomCachedImage className="ppc-card-picture" imageUrl={card.vipCardPic ?? ''} fit="fill" width="100%" height="100%" />
                      <span className="ppc-card-state">{card.vipStatus === '0' ? '已激活' : '已完成'}</span>
                      <span className="ppc-card-name">{card.name ?? ''}</span>
                      <span className="ppc-card-time">{`${card.startTime ?? ''} 支付成功`}</span>
                      {card.vipStatus === '0' && (
                        <button
                          type="button"
                          className="ppc-share"
                          onClick={(e) => {
                            // The share button lies inside the card, which has its own click
                            // handler. Without this the click would bubble up and also call
                            // onCardTap.
                            e.stopPropagation();
                            state.onShare(card);
                          }}
                        >
                          <img src="images/pass_card_share.png" alt="" />
                          分享
                        </button>
                      )}
                    </div>
                  ))}
                {view === 'empty' && (
                  <CustomEmptyWidget picture="images/inbox_nodata.png" text="暂无数据" className="ppc-empty" />
                )}
            </RefreshList>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
