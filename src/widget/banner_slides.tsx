import type { ReactElement, ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';

/**
 * A looping banner carousel: a new picture every 3 seconds with a 1000 ms transition and
 * a row of dots. Screens load it (and its library) lazily, only when they have several
 * pictures; `className` gives the dots their screen's look.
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
  return (
    <Swiper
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
