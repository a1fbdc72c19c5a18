/*
 * Opens a modal dialog around a Cropper instance and resolves to a square JPEG of the chosen area.
 * The dialog's route carries the result: confirm pops it with the blob, cancel with null.
 */
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { showDialog, useDialogRoute } from '../../widget/overlay_host';
import './avatar_cropper.css';

/** The avatar's size on the server. */
export const AVATAR_SIZE = 100;

function CropperDialog({ source }: { source: string }): ReactElement {
  const route = useDialogRoute();
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);

  // Cropper alters the page outside React, so it is built once on the mounted image and destroyed
  // on unmount. A changed source would not rebuild it.
  useEffect(() => {
    if (!image.current) return;
    cropper.current = new Cropper(image.current, { aspectRatio: 1, viewMode: 1, dragMode: 'move', autoCropArea: 0.9, background: false });
    return () => {
      cropper.current?.destroy();
      cropper.current = null;
    };
  }, []);

  const confirm = () => {
    const canvas = cropper.current?.getCroppedCanvas({ width: AVATAR_SIZE, height: AVATAR_SIZE, imageSmoothingQuality: 'high' });
    if (!canvas) return route?.pop(null);
    // Encoding is asynchronous, so the dialog stays open until the blob is ready; a failed
    // encoding gives null, the same as cancelling.
    canvas.toBlob((blob) => route?.pop(blob), 'image/jpeg', 0.9);
  };

  return (
    <div className="ac-dialog" role="dialog" aria-label="裁剪头像">
      <div className="ac-stage">
        <img ref={image} src={source} alt="" />
      </div>
      <div className="ac-bar">
        <button type="button" onClick={() => route?.pop(null)}>
          取消
        </button>
        <button type="button" className="ac-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Lets the customer frame a square of the picture; the 100 × 100 result, or null. */
export async function cropAvatar(source: string): Promise<Blob | null> {
  const result = await showDialog<Blob | null>(() => <CropperDialog source={source} />, { barrierDismissible: false });
  // A dialog closed without a result also counts as null.
  return result ?? null;
}
