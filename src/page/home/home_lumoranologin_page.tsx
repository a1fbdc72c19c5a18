import type { ReactElement } from 'react';
import { Global } from '../../config/global';
import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { useScreenState } from '../../base/use_screen_state';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { HomeIvorixGridView } from '../../widget/home_ivorix_gridview';
import { HomeBannerCarousel, HomeBannerSwiper } from './home_floors';
import { HomeLumoraNoLoginPageState } from './home_lumoranologin_page_state';

/**
 * The store page of a guest: the public icon grid, then the store's own banners. The grid
 * does not depend on the banner call: a failed call shows its error view under the grid.
 */
export function HomeLumoraNoLoginPage(): ReactElement {
  const state = useScreenState(() => new HomeLumoraNoLoginPageState());
  const section = Global.instance.homeBannerSection as HomeSectionsEntity | null;
  let banner: ReactElement | null = null;
  if (state.loading) banner = <div className="hr-loading hln-loading" role="progressbar" aria-label="加载中" />;
  else if (!state.success) banner = <CustomErrorWidget message={state.errorText} onRetry={() => state.retry()} />;
  else if (state.banners.length > 0) banner = <HomeBannerCarousel items={state.banners} compactBottom isStorePage />;
  else if (section) banner = <HomeBannerSwiper section={section} compactBottom isStorePage />;
  return (
    <div className="hln" data-testid="store-guest">
      <div className="hln-box">
        <HomeIvorixGridView />
        <div className="hln-banner">{banner}</div>
      </div>
    </div>
  );
}
