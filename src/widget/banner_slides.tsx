import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';

/**
 * A looping banner carousel: a new picture every 3 seconds with a 1000 ms transition and
 * a row of dots. Screens load it (and its library) lazily, only when they have several
 * pictures; `className` gives the dots their screen's look. Off screen (scrolled away, or in a
 * hidden tab) the carousel stands still: its clock would otherwise run in every frame of the
 * list scrolling past it.
 */
export function BannerSlides({
  slides,
  className,
  initialIndex = 0,
  onIndexChanged,
}: {
  slides: { key: string | number; body: ReactNode }[];
  className: string;
  /** The page shown first. */
  initialIndex?: number;
  /** The page now shown, by its place in `slides`. */
  onIndexChanged?: (index: number) => void;
}): ReactElement {
  const onSwiper = usePlayWhileShown();
  const [box, made] = useMadeOnceShown();
  if (!made) return <div ref={box} className={className} />;
  return (
    <Swiper
      onSwiper={onSwiper}
      modules={[Autoplay, Pagination]}
      loop
      speed={1000}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      pagination={{ clickable: false }}
      initialSlide={initialIndex}
      className={className}
      onRealIndexChange={(swiper) => onIndexChanged?.(swiper.realIndex)}
    >
      {slides.map((slide) => (
        <SwiperSlide key={slide.key}>{slide.body}</SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * For a carousel with autoplay: give the result to its `onSwiper`, and the autoplay runs only
 * while some of the carousel is on screen.
 */
export function usePlayWhileShown(): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => (swiper ? playWhileShown(swiper) : undefined), [swiper]);
  return setSwiper;
}

/** Runs the autoplay only while some of the carousel is on screen; returns the clean-up. */
function playWhileShown(swiper: SwiperInstance): (() => void) | undefined {
  if (typeof IntersectionObserver === 'undefined' || !swiper.el) return undefined;
  let stopped = false;
  const observer = new IntersectionObserver((entries) => {
    const shown = entries[entries.length - 1]?.isIntersecting ?? true;
    if (swiper.destroyed) return;
    if (!shown && swiper.autoplay.running) {
      swiper.autoplay.stop();
      stopped = true;
    } else if (shown && stopped) {
      stopped = false;
      swiper.autoplay.start();
    }
  });
  observer.observe(swiper.el);
  return () => observer.disconnect();
}

/**
 * For a carousel: it is made once it is first laid out, so one in a tab built in the background
 * (hidden) is made when that tab is first shown. The carousel library's set-up was most of the
 * work of building those tabs, and it came in one piece. Until then `box` goes on an empty
 * stand-in of the carousel's box; one that is laid out at once is made before it is painted.
 */
export function useMadeOnceShown(): [box: RefObject<HTMLDivElement | null>, made: boolean] {
  const [made, setMade] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (made || !el) return;
    const laidOut = () => el.getClientRects().length > 0;
    if (typeof ResizeObserver === 'undefined' || laidOut()) {
      setMade(true);
      return;
    }
    // Shown: made within the frame that first lays it out, so no empty box is painted.
    const sized = new ResizeObserver(() => laidOut() && flushSync(() => setMade(true)));
    sized.observe(el);
    return () => sized.disconnect();
  }, [made]);
  return [box, made];
}
