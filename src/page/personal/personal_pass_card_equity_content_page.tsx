/*
 * Draws the benefits of one pass card and turns taps on them into navigation. The state object
 * loads the rows and picks the view; it reaches toasts and routes only through the host built
 * here, so it needs no navigation context of its own. A tap runs from Row to onRowTap, which
 * chooses the host method by the kind and type of the benefit. The error view replaces the rows
 * until a retry succeeds.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { TransitionType } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { LAppBar } from '../../widget/l_app_bar';
import type { PersonalPassCardEquitContentPageArgs } from './page_args';
import { PersonalPassCardEquitContentPageState, type BenefitRow, type PassCardEquityHost } from './personal_pass_card_equity_content_page_state';
import './personal_pass_card_page.css';

/** The mall's tab of the main tab view. */
const MALL_TAB = 1;

/**
 * Draws what benefitRow has already decided. Type '3' with code LP1 arrives as a voucher, with the
 * line 核销码：LP1 and the action 适用门店. Type '9' arrives with a null action, so text and arrow are
 * both left out; such a row still takes the tap, but onRowTap does nothing with it.
 */
function Row({ row, onTap }: { row: BenefitRow; onTap: () => void }): ReactElement {
  const voucher = row.kind === 'voucher';
  return (
    <div className={`ppe-row ${voucher ? 'ppe-voucher' : ''}`} role="button" tabIndex={0} data-testid="benefit-row" onClick={onTap}>
      {voucher ? (
        <img className="ppe-picture" src="images/icon_commodity_voucher.png" alt="" />
      ) : (
        <CustomCachedImage className="ppe-picture" imageUrl={row.benefit.skuPic ?? ''} fit="cover" />
      )}
      <div className="ppe-texts">
        <div className="ppe-title">{row.title}</div>
        {voucher && <div className="ppe-code">{row.redeemLine}</div>}
        <div className="ppe-description">{row.description}</div>
      </div>
      {row.action !== null && (
        <span className="ppe-action">
          {row.action}
          <img src="images/pass_card_right_arrow.png" alt="" />
        </span>
      )}
    </div>
  );
}

/** "权益内容". */
export function PersonalPassCardEquitContentPage({ customerVipCardId }: PersonalPassCardEquitContentPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const host: PassCardEquityHost = {
      toast: (text) => ToastUtil.showToast(text),
      openCoupons: () => NavigatorUtils.goPersonalCouponPage(context),
      goMall: () => NavigatorUtils.goLumoraMainPage(context, { pageIndex: MALL_TAB, transitionType: TransitionType.inFromLeft }),
      // The stores travel in the route arguments as they came with the benefit. Null may be passed
      // on, because the stores page reads it as an empty list.
      openStores: (stores) => new Entity(() => routePage('PersonalPassCardApplicableStoresPage', { stores }), '/personalPassCardApplicableStoresPage').push(context),
    };
    return new PersonalPassCardEquitContentPageState(customerVipCardId, host);
  });
  const back = () => {
    // The click is recorded before the page is popped.
    state.onBack();
    NavigatorUtils.popPage(context);
  };
  // While loading, the rows branch runs with an empty array, so the body is blank rather than an
  // error. Scrolling is on only once the view is 'content'.
  return (
    <IonPage className="personal-pass-equity-page">
      <LAppBar.common title="权益内容" onBack={back} />
      {/* A card may hold a dozen benefits and more: the column scrolls to the last voucher. */}
      <IonContent scrollY={state.view === 'content'} data-testid="benefits-content">
        {state.view === 'error' ? (
          <CustomErrorWidget message={state.errorMessage} onRetry={() => state.retry()} />
        ) : (
          state.rows.map((row, index) => <Row key={index} row={row} onTap={() => state.onRowTap(row)} />)
        )}
      </IonContent>
    </IonPage>
  );
}
