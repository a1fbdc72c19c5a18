/*
 * Draws a fixed set of card slots, fills them with items picked from the current index, and lets a
 * pointer drag move them. The outer component's state supplies the controller and the index
 * callback; the inner one's state holds the index, the animation value and the drag. Items are
 * chosen during render, while frame ticks bypass React and write transforms to the slot elements.
 * Pointer handlers feed the layout state in the order down, move, up, and share one ref of
 * samples.
 */
import { useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import { useElementState } from '../base/use_element_state';
import type { IndexController } from './custom_index_controller';
import { ITEM_SIZE, releaseVelocity, slotItemIndex, slotTransform, type CustomLayoutOption, type PointerSample } from './custom_swiper_layout';
import { CustomLayoutState, CustomSwiperState } from './custom_swiper_state';
import './custom_swiper_widget.css';

export interface CustomSwiperProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onIndexChanged: (index: number) => void;
  customLayoutOption: CustomLayoutOption;
}

/** The stacked-card shelf: drag to step one card left or right; the index wraps around. */
export function CustomSwiper({ itemBuilder, itemCount, onIndexChanged, customLayoutOption }: CustomSwiperProps): ReactElement {
  const swiper = useElementState(() => new CustomSwiperState(onIndexChanged), (s) => s.mount());
  // Every rebuild stops an autoplay a command may have started.
  useEffect(() => swiper.handleAutoplay(onIndexChanged));
  return <CustomLayoutSwiper itemBuilder={itemBuilder} itemCount={itemCount} option={customLayoutOption} controller={swiper.controller} onIndexChanged={swiper.onIndexChanged} />;
}

interface LayoutProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  option: CustomLayoutOption;
  controller: IndexController;
  onIndexChanged: (index: number) => void;
}

const MAX_SAMPLES = 8;

function CustomLayoutSwiper({ itemBuilder, itemCount, option, controller, onIndexChanged }: LayoutProps): ReactElement {
  const layout = useChangeNotifier(useElementState(() => new CustomLayoutState(option, itemCount, onIndexChanged, controller), (s) => s.mount()));
  const area = useRef<HTMLDivElement | null>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const samples = useRef<PointerSample[] | null>(null);
  // Slots follow stateCount, not itemCount: three states and one item give three slots, all
  // showing item 0. No items, or a negative stateCount, gives zero slots.
  const count = itemCount > 0 ? Math.max(0, option.stateCount) : 0;

  // Has no dependency list, so the layout state gets the current option, count and callback after
  // each render, before the browser paints.
  useLayoutEffect(() => layout.update(option, itemCount, onIndexChanged));

  // Frame ticks write the slots' transforms straight to the DOM: no render, no layout read.
  useLayoutEffect(
    () =>
      layout.addTickListener((v) => {
        for (let i = 0; i < count; i++) {
          const el = slots.current[i];
          if (el) el.style.transform = slotTransform(option, i, v);
        }
      }),
    [layout, option, count],
  );

  // The width is measured after layout and whenever it changes, never while dragging.
  useLayoutEffect(() => {
    const el = area.current;
    // The empty box carries no ref, so there is nothing to measure while count is zero. That is
    // why count is a dependency: going from no items to some measures the new element.
    if (!el) return;
    layout.swiperWidth = el.offsetWidth;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      layout.swiperWidth = entries[0]?.contentRect.width ?? layout.swiperWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [layout, count]);

  if (count === 0) return <div className="cswp cswp-empty" />;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (layout.lockScroll) return;
    // Capture keeps move and up events coming here when the pointer leaves the element.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    samples.current = [{ x: e.clientX, t: e.timeStamp }];
    layout.dragStart(e.clientX);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = samples.current;
    // Samples are null between drags, so a hovering mouse moves nothing.
    if (!s) return;
    s.push({ x: e.clientX, t: e.timeStamp });
    // The ninth sample pushes out the first, so the release speed rests on the latest part of the
    // drag.
    if (s.length > MAX_SAMPLES) s.shift();
    layout.dragUpdate(e.clientX);
  };
  const up = () => {
    const s = samples.current;
    if (!s) return;
    // Cleared before dragEnd, so a second up or cancel event for the same drag returns above.
    samples.current = null;
    void layout.dragEnd(releaseVelocity(s));
  };

  return (
    <div ref={area} className="cswp" data-testid="custom-swiper" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          ref={(el) => {
            // React passes null here on unmount, which is why the tick listener checks the element
            // before writing to it.
            slots.current[i] = el;
          }}
          className="cswp-slot"
          style={{ width: ITEM_SIZE, height: ITEM_SIZE, marginLeft: -ITEM_SIZE / 2, marginTop: -ITEM_SIZE / 2, transform: slotTransform(option, i, layout.value) }}
        >
          {itemBuilder(slotItemIndex(layout.currentIndex, i, option.startIndex, itemCount))}
        </div>
      ))}
    </div>
  );
}
