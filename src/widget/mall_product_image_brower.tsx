import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import { AppNavigator } from '../config/app_navigator';
import { du, themeColors } from '../theme/theme';
import { CustomCachedImage } from './custom_cached_image';
import { openDialog } from './overlay_host';
import { PictureBrowserState } from './mall_product_image_brower_state';
import './mall_product_image_brower.css';

/**
 * A pointer that moves less than this is a tap, which closes the browser. It closes on
 * the tap's click, not its pointer-up: closed earlier, the click would land on the page below.
 */
const TAP_SLOP_PX = 10;

function PictureWidget({ pics, index, close }: { pics: readonly string[]; index: number; close: () => void }): ReactElement {
  const [created] = useState(() => new PictureBrowserState(pics, index));
  const state = useChangeNotifier(created);
  const dragging = useRef(false);
  const moved = useRef(false);

  const down = (e: PointerEvent) => {
    dragging.current = true;
    moved.current = false;
    state.onDragStart(e.clientX);
  };
  const move = (e: PointerEvent) => {
    if (!dragging.current) return;
    state.onDragMove(e.clientX);
    if (Math.abs(state.lastX - state.downX) > TAP_SLOP_PX) moved.current = true;
  };
  const up = () => {
    if (!dragging.current) return;
    dragging.current = false;
    if (moved.current) state.onDragEnd();
  };
  const tap = () => {
    if (moved.current) moved.current = false;
    else close();
  };
  const picture = state.currentPicture;

  return (
    <div
      className="mpib"
      data-testid="image-browser"
      data-index={state.currentIndex}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (dragging.current = false)}
      onClick={tap}
    >
      {picture === null ? (
        <div className="mpib-empty">暂无图片</div>
      ) : (
        <CustomCachedImage className="mpib-picture" imageUrl={picture} width="100%" height="100%" fit="contain" alt={`图片 ${state.currentIndex + 1}`} />
      )}
      <div className="mpib-dots" style={{ width: du(pics.length * 20) }}>
        {pics.map((_, i) => (
          <button
            type="button"
            key={i}
            aria-label={`第${i + 1}张`}
            aria-current={i === state.currentIndex}
            className={i === state.currentIndex ? 'mpib-dot mpib-dot-on' : 'mpib-dot'}
            onPointerDown={(e) => e.stopPropagation()}
            onPointerUp={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              state.onDotTap(i);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The full-screen picture browser over the page; a tap closes it, drags and dots change the picture.
 * It belongs to the page it was opened on: a page opened meanwhile (a link, a push) closes it rather
 * than slide in under it.
 */
export function MallProductImageBrower(pics: readonly string[], index: number): void {
  const navigator = AppNavigator._getInstance();
  const page = navigator.top;
  const browser = openDialog((close) => <PictureWidget pics={pics} index={index} close={() => close()} />, { barrierColor: themeColors.dialogBarrier });
  const stop = navigator.addListener(() => {
    if (navigator.top !== page) browser.route.pop();
  });
  void browser.result.then(stop);
}
