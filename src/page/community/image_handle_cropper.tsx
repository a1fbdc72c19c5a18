/*
 * Lets the user crop a picture in a dialog and hands the result back as a JPEG blob.
 * `cropArticlePicture` opens the dialog on a temporary address and waits for the value the
 * dialog's route pops with: a blob from "完成", null from "取消". The Cropper instance lives in a ref
 * beside React's state, so the chosen ratio is kept in both and must change in both.
 */
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { showDialog, useDialogRoute } from '../../widget/overlay_host';
import './image_handle_page.css';

/** The two frames an article picture may take. */
const RATIOS = [
  { label: '1:1', value: 1 },
  { label: '4:3', value: 4 / 3 },
] as const;

/** A crop keeps the picture's detail; the upload's compression reduces it later. */
const MAX_CROP_SIDE = 4096;

function CropDialog({ source }: { source: string }): ReactElement {
  const route = useDialogRoute();
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [ratio, setRatio] = useState<number>(RATIOS[0].value);

  // Cropper needs the mounted img, so it is built in an effect, once, with the same ratio the
  // state starts from. It adds its own elements around the image, which `destroy` removes on
  // unmount.
  useEffect(() => {
    if (!image.current) return;
    cropper.current = new Cropper(image.current, { aspectRatio: RATIOS[0].value, viewMode: 1, dragMode: 'move', autoCropArea: 0.9, background: false, checkOrientation: true });
    return () => {
      cropper.current?.destroy();
      cropper.current = null;
    };
  }, []);

  const choose = (value: number) => {
    setRatio(value);
    cropper.current?.setAspectRatio(value);
  };

  const confirm = () => {
    // The limits shrink a large crop with its ratio kept: 6000 × 4500 becomes 4096 × 3072, while a
    // smaller crop keeps its size.
    const canvas = cropper.current?.getCroppedCanvas({ maxWidth: MAX_CROP_SIDE, maxHeight: MAX_CROP_SIDE, imageSmoothingQuality: 'high' });
    if (!canvas) return route?.pop(null);
    // Encoding is asynchronous, so the dialog stays open until the blob exists. A failed encoding
    // yields null, which the caller cannot tell from a cancel.
    canvas.toBlob((blob) => route?.pop(blob), 'image/jpeg', 0.92);
  };

  return (
    <div className="ih-crop" role="dialog" aria-label="裁剪">
      <div className="ih-crop-title">裁剪</div>
      <div className="ih-crop-stage">
        <img ref={image} src={source} alt="" />
      </div>
      <div className="ih-crop-ratios">
        {RATIOS.map((r) => (
          <button key={r.label} type="button" className={r.value === ratio ? 'ih-ratio ih-ratio-on' : 'ih-ratio'} aria-pressed={r.value === ratio} onClick={() => choose(r.value)}>
            {r.label}
          </button>
        ))}
      </div>
      <div className="ih-crop-bar">
        <button type="button" onClick={() => route?.pop(null)}>
          取消
        </button>
        <button type="button" className="ih-crop-confirm" onClick={confirm}>
          完成
        </button>
      </div>
    </div>
  );
}

/** Lets the customer frame the picture square or 4:3; the crop, or null when cancelled. */
export async function cropArticlePicture(source: Blob): Promise<Blob | null> {
  const address = URL.createObjectURL(source);
  try {
    const result = await showDialog<Blob | null>(() => <CropDialog source={address} />, { barrierDismissible: false });
    return result ?? null;
  } finally {
    // The image reads from this address while the dialog is open, so it is released after the
    // dialog has closed, or when showing it throws.
    URL.revokeObjectURL(address);
  }
}
