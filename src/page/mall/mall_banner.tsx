import { memo, type ReactElement } from 'react';
import type { HomeRecommendContentEntity } from '../../entity/home/home_recommend_content_entity';
import { BannerSlides } from '../../widget/banner_slides';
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

/**
 * The mall banner: nothing, one still picture, or a looping carousel with dots. It draws again
 * only for new banners: the list below it growing a page leaves the carousel where it is, and
 * `initialIndex` counts only when the carousel is made.
 */
export const MallBanner = memo(function MallBanner({ banners, initialIndex, onTap, onShown }: Props): ReactElement | null {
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
      <BannerSlides
        slides={banners.map((item, i) => ({ key: item.id ?? i, body: <BannerPicture item={item} onTap={() => onTap(item)} /> }))}
        initialIndex={initialIndex}
        onIndexChanged={onShown}
        className="mall-banner-swiper"
      />
    </div>
  );
}, sameBanners);

function sameBanners(a: Props, b: Props): boolean {
  return a.banners === b.banners && a.onTap === b.onTap && a.onShown === b.onShown;
}
