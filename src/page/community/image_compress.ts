import imageCompression from 'browser-image-compression';

export const COMPRESS_QUALITY = 0.6;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/**
 * The longer side a picture of w × h keeps: scaled down with its ratio kept until it is
 * just 1920 wide or 1080 high, whichever comes first; a smaller picture keeps its size.
 */
export function targetLongSide(width: number, height: number): number {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return Math.max(1, Math.round(Math.max(width, height) * scale));
}

async function sizeOf(source: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** Re-encodes through a canvas; for when the library hands the original back. */
async function canvasJpeg(source: Blob, longSide: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  const scale = Math.min(1, longSide / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', COMPRESS_QUALITY));
}

/** JPEG at quality 60, reduced towards 1920 × 1080, upright from its orientation tag, without metadata. */
export async function compressImageFormFile(source: Blob): Promise<Blob | null> {
  try {
    const { width, height } = await sizeOf(source);
    const longSide = targetLongSide(width, height);
    const file = source instanceof File ? source : new File([source], 'picture.jpg', { type: source.type || 'image/jpeg' });
    const jpeg = await imageCompression(file, {
      maxWidthOrHeight: longSide,
      initialQuality: COMPRESS_QUALITY,
      fileType: 'image/jpeg',
      // Only the quality bounds the size; the library must not lower it further.
      maxSizeMB: 200,
      alwaysKeepResolution: false,
      // The worker would load the library from the network.
      useWebWorker: false,
      preserveExif: false,
    });
    // Only freshly encoded JPEG bytes go up, never the picked file itself.
    return jpeg !== file && jpeg.type === 'image/jpeg' ? jpeg : await canvasJpeg(source, longSide);
  } catch {
    return null;
  }
}
