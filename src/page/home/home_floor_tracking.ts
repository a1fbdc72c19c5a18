import { DataTracking } from '../datatracking/data_tracking';

/*
 * What the home floors report while they are on screen: the banner's pages, the
 * product and brand floors' stays, and the impressions of their cards.
 */

const M = 'home_page';
const PAGE = '10001';
/** A brand switcher reports its impression once it has been seen for this long. */
export const BRAND_SWITCHER_IMPRESSION_MS = 1000;

/** The banner carousel's holder: each page reports the time since the previous one began. */
export class BannerPageTracking {
  readonly holder = new DataTracking();

  constructor() {
    this.holder.enterTime = new Date();
  }

  pageChanged(itemId: string | null): void {
    void this.holder.trackingTime('banner', 'home_page_banner', M, PAGE, '11002', '007', { itemTypeId: itemId ?? '' });
    this.holder.enterTime = new Date();
  }

  dispose(): void {}
}

/** A product floor: its impression when it comes, its stay when it goes. */
export class ProductFloorTracking {
  readonly holder = new DataTracking();

  constructor() {
    this.holder.enterTime = new Date();
  }

  shown(): void {
    void new DataTracking().trackingTime('floor', 'home_page_banner', M, PAGE, '11002', '009', { actionType: 'impression' });
  }

  /** Every rebuild starts the stay again. */
  rebuilt(): void {
    this.holder.enterTime = new Date();
  }

  dispose(): void {
    void this.holder.trackingTime('view_leave', 'home_page_floor', M, PAGE, '11003', '013', { actionType: 'View' });
  }
}

/** A brand floor's impression, and its switcher's a second after it came. */
export class BrandFloorTracking {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  shown(): void {
    void new DataTracking().trackingTime('brand_title', 'home_page_brand', M, PAGE, '11004', '014', { actionType: 'impression' });
    this._timer = setTimeout(() => {
      this._timer = null;
      void new DataTracking().trackingTime('view_enter', 'home_page_brand', M, PAGE, '11003', '017', { actionType: 'impression' });
    }, BRAND_SWITCHER_IMPRESSION_MS);
  }

  dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

/** A product card of a floor came on screen. */
export function smallItemShown(sectionId: string | null, linkUrl: string | null): void {
  void new DataTracking().superTrackingTime('802', { activityId: sectionId ?? '', itemTypeId: linkUrl ?? '' });
}

/** An advertising card came on screen. */
export function advertCardShown(linkUrl: string | null): void {
  void new DataTracking().superTrackingTime('807', { activityId: '', itemTypeId: linkUrl ?? '' });
}
