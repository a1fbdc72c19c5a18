import type { ReactElement } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { HomeRecommendContentEntity } from '../../entity/home/home_recommend_content_entity';
import { CustomCachedImage } from '../../widget/custom_cached_image';

const placeholder = () => <img className="mall-banner-placeholder" src="images/home_swiper_default.svg" alt="" />;

function BannerPicture({ item, onTap }: { item: HomeRecommendContentEntity; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="mall-banner-item" onClick={onTap} aria-label="banner">
      <CustomCachedImage imageUrl={item.imageUrl ?? ''} width="100%" height="100%" fit="fitWidth" placeholder={placeholder} />
    </button>
  );
}

interface Props {
  banners: readonly HomeRecommendContentEntity[];
  initialIndex: number;
  onTap: (item: HomeRecommendContentEntity) => void;
  onShown: (index: number) => void;
}

/** The mall banner: nothing, one still picture, or a looping carousel with dots. */
export function MallBanner({ banners, initialIndex, onTap, onShown }: Props): ReactElement | null {
  if (banners.length === 0) return null;
  if (banners.length === 1) {
    return (
      <div className="mall-banner" data-testid="mall-banner">
        <BannerPicture item={banners[0]} onTap={() => onTap(banners[0])} />
      </div>
    );
  }
  return (
    <div className="mall-banner" data-testid="mall-banner">
      <Swiper
        modules={[Autoplay, Pagination]}
        loop
        speed={1000}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        pagination={{ clickable: false }}
        initialSlide={initialIndex}
        onRealIndexChange={(s) => onShown(s.realIndex)}
        className="mall-banner-swiper"
      >
        {banners.map((item, i) => (
          <SwiperSlide key={item.id ?? i}>
            <BannerPicture item={item} onTap={() => onTap(item)} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
