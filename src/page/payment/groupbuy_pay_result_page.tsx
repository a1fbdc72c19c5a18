/*
 * Draws the result of a group-buy order: picture, title, text, up to two buttons, the group block
 * and possibly one QR banner. The body creates a `GroupbuyPayResultState` from the page's result
 * state and registers it there as `groupView`, so that the holder of that state can reach this
 * view. Taps run through the view state and come back to the host functions given here, which
 * follow a link or open the share sheet. The countdown inside the group block has a state of its
 * own.
 */
import type { ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useElementState } from '../../base/use_element_state';
import { useBuildContext } from '../../config/nav_context';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { CustomShareView } from '../../widget/custom_share_view';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import { PayButtons, QrSaveView } from './pay_result_parts';
import { GroupBlockTracking, GroupBuyCountDownState, groupDefaultButton, GroupbuyPayResultState } from './groupbuy_pay_result_state';
import { ResultImages, type PayResultPageState } from './pay_result_page_state';

function GroupBuyCountDown({ seconds }: { seconds: number }): ReactElement {
  const countDown = useChangeNotifier(useElementState(() => new GroupBuyCountDownState(seconds), (s) => s.start()));
  const { hours, minutes, seconds: s } = countDown.parts;
  return (
    <div className="gpr-countdown" data-testid="group-countdown">
      <span className="gpr-box">{hours}</span>时<span className="gpr-box">{minutes}</span>分<span className="gpr-box">{s}</span>
    </div>
  );
}

function GroupInfo({ view }: { view: GroupbuyPayResultState }): ReactElement | null {
  const group = view.group;
  // Draws nothing before a group has arrived, nor for a status of null or -1. `GroupBlock` is then
  // not mounted, so no stay is reported for it.
  if (group === null || group.groupStatus === null || group.groupStatus === -1) return null;
  return <GroupBlock surplus={group.surplusPeopleNum ?? 0} surplusTime={group.surplusTime} />;
}

/** The shown group block; its stay is reported when it goes. */
function GroupBlock({ surplus, surplusTime }: { surplus: number; surplusTime: string | null | undefined }): ReactElement {
  // Held for its `dispose`, which sends the tracking; nothing in the block reads it.
  useElementState(() => new GroupBlockTracking());
  // The time comes as text in milliseconds: '7265400' gives 7265 whole seconds. A missing time
  // counts as '0', and text that is not a number becomes NaN, which the finite check below turns
  // into 0 seconds.
  const ms = Number(surplusTime ?? '0');
  return (
    <div className="gpr-group">
      {surplus !== 0 ? (
        <div className="gpr-people">
          还差<em>{surplus}人</em>距离结束还有
        </div>
      ) : null}
      {surplus >= 1 ? <GroupBuyCountDown seconds={Number.isFinite(ms) ? Math.trunc(ms / 1000) : 0} /> : null}
    </div>
  );
}

/** The body of a group-buy order's result page. */
export function GroupbuyPayResultPage({ result }: { result: PayResultPageState }): ReactElement {
  const context = useBuildContext();
  const view = useChangeNotifier(
    useElementState(
      () => {
        // Title, image and text are copied as they are at this moment; later changes reach the
        // view through its update methods.
        const state = new GroupbuyPayResultState(
          { title: result.resultTitle, image: result.resultImage, text: result.resultText },
          result.orderId,
          {
            jumpPageByLink: (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, link),
            share: ({ url, title, description, thumbnail }) =>
              void CustomShareView.showShareView({
                url,
                title,
                shareDesc: description,
                shareThumbnailUrl: thumbnail,
                contentId: '',
                wechatSession: new DataTrackingEntity({ trackingLogId: '1085' }),
                wechatTimeline: new DataTrackingEntity({ trackingLogId: '1086' }),
                sinaWeibo: new DataTrackingEntity({ trackingLogId: '1087' }),
                closeShareView: new DataTrackingEntity({ trackingLogId: '1043' }),
              }),
          },
        );
        return state;
      },
      (s) => {
        result.groupView = s;
        // Clears the reference only while it still points at this view. If another view has
        // registered before this one is disposed, that newer registration must stay.
        s.onDisposed = () => {
          if (result.groupView === s) result.groupView = null;
        };
      },
    ),
  );
  // The default button stands in for an empty list, and buttons past the second are not shown. The
  // flag passed to `onButton` is true for a lone button or for the second of two: with A and B, A
  // gets false and B gets true.
  const shown = view.buttons.length === 0 ? [groupDefaultButton()] : view.buttons.slice(0, 2);
  // The QR view needs exactly one banner, and one whose `picType` is 1; two banners show none.
  const single = view.banners.length === 1 && view.banners[0].picType === 1 ? view.banners[0] : null;
  return (
    <div className="prp-body" data-testid="pay-result" data-status={result.resultStatus}>
      <img className="prp-picture" src={view.image ?? ResultImages.success} alt="" />
      <div className="prp-title">{view.title ?? '支付中'}</div>
      {view.text !== '' ? <div className="prp-line">{view.text}</div> : null}
      <PayButtons buttons={shown} onTap={(b) => view.onButton(b, shown.length === 1 || shown.indexOf(b) === 1)} />
      <GroupInfo view={view} />
      {single ? <QrSaveView banner={single} /> : null}
    </div>
  );
}
