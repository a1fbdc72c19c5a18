import type { ReactElement } from 'react';
import { du } from '../../theme/theme';
import { CustomRectImage } from '../../widget/custom_rect_image';

/** The first photo of an attribute as a small thumbnail; nothing without photos. */
export function SSReportDetailImagesPage({ photos }: { photos: readonly string[] }): ReactElement | null {
  if (photos.length === 0) return null;
  return <CustomRectImage imageUrl={photos[0]} borderRadius={4} width={du(33)} height={du(40)} />;
}
