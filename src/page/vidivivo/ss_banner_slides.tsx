/*
 * Shows a looping banner carousel and passes the tapped banner's content to the caller. Until
 * `made` is true it renders only an empty box; after that the slides replace it.
 */
import type { ReactElement } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Contents } from '../../entity/vidivivo/ss_main_entity';
import { useMadeOnceShown, usePlayWhileShown } from '../../widget/banner_slides';
import 'swiper/css';
import 'swiper/css/pagination';

/** Two or more banners turn every 3 seconds while on screen, with dots at the bottom right. */
export function SsBannerSlides({ contents, onTap }: { contents: Contents[]; onTap: (content: Contents) => void }): ReactElement {
  // Both hooks must stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const onSwiper = usePlayWhileShown();
  const [box, made] = useMadeOnceShown();
  // The box carries the ref that `useMadeOnceShown` handed out and the same class as the real
  // carousel, so both take the same styles.
  if (!made) return <div ref={box} className="ssm-swiper" />;
  return (
    <Swiper onSwiper={onSwiper} modules={[Autoplay, Pagination]} loop autoplay={{ delay: 3000, disableOnInteraction: false }} pagination={{ clickable: false }} className="ssm-swiper">
      {contents.map((content, i) => (
        <SwiperSlide key={`${i}-${content.pic ?? ''}`}>
          <img
            className="ssm-banner-pic"
            src={content.pic ?? ''}
            alt=""
            onClick={() => onTap(content)}
            style={{ backgroundImage: 'url(images/prodetail_swiper_placeholder.png)', backgroundSize: '100% 100%' }}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
