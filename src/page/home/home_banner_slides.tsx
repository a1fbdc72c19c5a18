import type { ReactElement, ReactNode } from 'react';
import { BannerSlides } from '../../widget/banner_slides';

/** The home banner's looping carousel; loaded with its library only when a banner has several pictures. */
export function HomeBannerSlides({ slides, onIndexChanged }: { slides: { key: string; body: ReactNode }[]; onIndexChanged?: (index: number) => void }): ReactElement {
  return <BannerSlides slides={slides} className="hf-swiper" onIndexChanged={onIndexChanged} />;
}
