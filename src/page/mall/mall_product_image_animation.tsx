import { useEffect, useState, type ReactElement } from 'react';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { flyPosition, flyProgress, flySide, type Point } from './mall_product_image_animation_state';
import './mall_product_image_animation.css';

/** t before the first frame: the picture has no size yet. */
const BEFORE_FIRST_FRAME = 1.1;

const placeholder = () => <img className="mpia-placeholder" src="images/prodetail_swiper_placeholder.png" alt="" />;

/** The product's round picture flying from near the top to the cart icon, shrinking as it goes. */
export function MallProductImageAnimationPage({ start, end, picture }: { start: Point; end: Point; picture: string }): ReactElement {
  const [t, setT] = useState(BEFORE_FIRST_FRAME);
  useEffect(() => {
    let frame = 0;
    let begin: number | null = null;
    const step = (now: number) => {
      begin ??= now;
      const value = flyProgress(now - begin);
      setT(value);
      if (value < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  const at = t > 1 ? start : flyPosition(start, end, t);
  const side = flySide(t);
  return (
    <div className="mpia" data-testid="fly-to-cart" style={{ left: at.x, top: at.y, width: side, height: side }}>
      <CustomCachedImage imageUrl={picture} width="100%" height="100%" fit="fitWidth" placeholder={placeholder} errorWidget={placeholder} />
    </div>
  );
}
