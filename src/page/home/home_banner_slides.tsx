import type { ReactElement, ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';

/** The home banner's looping carousel; loaded with its library only when a banner has several pictures. */
export function HomeBannerSlides({ slides }: { slides: { key: string; body: ReactNode }[] }): ReactElement {
  return (
    <Swiper modules={[Autoplay, Pagination]} loop speed={1000} autoplay={{ delay: 3000, disableOnInteraction: false }} pagination={{ clickable: false }} className="hf-swiper">
      {slides.map((slide) => (
        <SwiperSlide key={slide.key}>{slide.body}</SwiperSlide>
      ))}
    </Swiper>
  );
}
