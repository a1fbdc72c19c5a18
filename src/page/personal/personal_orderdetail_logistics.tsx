/*
 * Draws an order's delivery track as a timeline in a card and opens it as a dialog. showLogistics
 * hands the track and address to the page component, whose state object builds the timeline: the
 * address is row 0 and the track's entries follow from row 1. LogisticsItem relies on that order,
 * since it picks a row's look from its index. Copying and closing go through the state, which
 * reaches the clipboard, the toast and the dialog through the callbacks passed in here.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useState, type ReactElement } from 'react';
import type { Data, PersonalOrderTrackModel } from '../../entity/personal/personal_order_track_model';
import { ToastUtil } from '../../utils/toast_util';
import { themeColors } from '../../theme/theme';
import { showDialog } from '../../widget/overlay_host';
import { heightRatio, PersonalOrderdetailLogisticsPageState, splitTrackTime } from './personal_orderdetail_logistics_state';
import './personal_orderdetail_logistics.css';

function LogisticsItem({ entry, index, stateText }: { entry: Data; index: number; stateText: string }): ReactElement {
  const { date, clock } = splitTrackTime(entry.time);
  // Row 0 is the delivery address, so the newest track entry sits at index 1 and carries the state
  // text. Putting another row in front would move the highlight to the wrong entry.
  const latest = index === 1;
  return (
    <div className={`pol-row ${latest ? 'pol-latest' : ''}`} data-testid="logistics-row">
      <div className="pol-when">
        {index === 0 ? null : (
          <>
            <span className="pol-date">{date}</span>
            <span className="pol-clock">{clock}</span>
          </>
        )}
      </div>
      <div className="pol-rail">
        <div className={`pol-line ${index === 0 ? 'pol-line-none' : ''}`} />
        {index === 0 ? <div className="pol-node-home">收</div> : <div className={latest ? 'pol-node-latest' : 'pol-node'} />}
        <div className="pol-line" />
      </div>
      <div className="pol-what">
        {latest ? <div className="pol-state">{stateText}</div> : null}
        <div className="pol-context">{entry.context ?? ''}</div>
      </div>
    </div>
  );
}

/** The delivery track as a timeline over the detail page, with the tracking number to copy. */
export function PersonalOrderdetailLogisticsPage({ track, address, close }: { track: PersonalOrderTrackModel; address: string; close: () => void }): ReactElement {
  // The initializer runs on the first render alone, so the timeline is built once and later
  // renders reuse it.
  const [state] = useState(
    () =>
      new PersonalOrderdetailLogisticsPageState(track, address, {
        // The promise is returned so that a refused write reaches copyNumber, which catches it and
        // shows the failure toast.
        copy: (text) => Clipboard.write({ string: text }),
        toast: (text) => ToastUtil.showToast(text),
        close,
      }),
  );
  // At a height of 609 the ratio is 0.75: the card's insets become 90 and 132, and the close
  // button starts 108 above the bottom, 24 below the card's edge.
  const ratio = heightRatio(window.innerHeight);
  return (
    <div className="pol-layer" data-testid="logistics-view">
      <div className="pol-card" style={{ top: `calc(${120 * ratio} * var(--u))`, bottom: `calc(${176 * ratio} * var(--u))` }}>
        <div className="pol-title">物流信息</div>
        <div className="pol-number">
          <span>快递单号  {track.nu ?? ''}</span>
          <button type="button" className="pol-copy" onClick={() => void state.copyNumber()}>
            复制单号
          </button>
        </div>
        <div className="pol-list">
          {state.timeline.map((entry, index) => (
            <LogisticsItem key={index} entry={entry} index={index} stateText={track.stateText} />
          ))}
        </div>
      </div>
      <button type="button" className="pol-close" aria-label="关闭" style={{ top: `calc(100% - ${176 * ratio - 24} * var(--u))` }} onClick={() => state.close()}>
        <img src="images/orderdetail_logistics_close.png" alt="" />
      </button>
    </div>
  );
}

/** Opens the logistics view as a dialog; the back key closes it too. */
export function showLogistics(track: PersonalOrderTrackModel, address: string): Promise<unknown> {
  return showDialog((close) => <PersonalOrderdetailLogisticsPage track={track} address={address} close={() => close()} />, {
    barrierDismissible: false,
    // Dark enough for the white close icon under the card to show.
    barrierColor: themeColors.dialogBarrier,
  });
}
