import { openDialog } from '../../widget/overlay_host';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import './treatment_picture_viewer.css';

const placeholder = () => <img className="tpv-placeholder" src="images/prodetail_swiper_placeholder.png" alt="" />;

/** A picture over the screen; a tap on it, on the close icon or beside it closes it. */
export function showTreatmentPicture(url: string, { closeIcon = false }: { closeIcon?: boolean } = {}): void {
  openDialog<void>((close) => (
    <div className="tpv" role="button" tabIndex={0} onClick={() => close()} data-testid="treatment-picture">
      <CustomCachedImage imageUrl={url} width="100%" fit="fitWidth" placeholder={placeholder} />
      {closeIcon && <img className="tpv-close" src="images/orderdetail_logistics_close.png" alt="关闭" />}
    </div>
  ));
}
