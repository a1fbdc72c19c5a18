import type { ReactElement } from 'react';
import { CustomCachedImage } from './custom_cached_image';

export interface CustomRectImageProps {
  imageUrl: string;
  /** CSS border radius; none gives square corners. */
  borderRadius?: string | number;
  width: number | string;
  height: number | string;
}

const PLACEHOLDER = 'images/prodetail_swiper_placeholder.png';
const placeholder = () => <img src={PLACEHOLDER} alt="" />;

/** A fixed-size network picture with rounded corners; a failed picture keeps the placeholder. */
export function CustomRectImage({ imageUrl, borderRadius, width, height }: CustomRectImageProps): ReactElement {
  return (
    <div style={{ width, height, borderRadius, overflow: 'hidden', flex: 'none' }}>
      <CustomCachedImage imageUrl={imageUrl} width="100%" height="100%" fit="cover" withHeaders={false} placeholder={placeholder} errorWidget={placeholder} />
    </div>
  );
}
