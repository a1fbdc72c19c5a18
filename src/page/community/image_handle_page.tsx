/*
 * Connects ImageHandlePageState to the screen: the state gets one set of callbacks for toasts,
 * loading, cropping and leaving, and another for compressing and uploading. The strip selects a
 * picture, the preview shows the state's current source, and "下一步" starts the upload round. Its
 * addresses come back through `finish`, which closes the page and passes them on.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '../../widget/ionic_page_parts';
import { useEffect, useMemo, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { AliyunOssUtil } from '../../utils/aliyun_oss_util';
import { LoadingUtils } from '../../utils/loading_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { Pages } from '../pages';
import type { ImageHandlePageArgs } from './page_args';
import { compressImageFormFile } from './image_compress';
import { cropArticlePicture } from './image_handle_cropper';
import { ImageHandlePageState } from './image_handle_page_state';
import './image_handle_page.css';

/** An address for a picture in memory, released with the element. */
function useObjectUrl(blob: Blob | undefined): string | undefined {
  // Memoized by blob, so a redraw reuses the address; creating one per render would reload the
  // image and hold more memory each time.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : undefined), [blob]);
  // The cleanup closes over the address of its own render, so a changed blob releases the old
  // address and not the new one.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * A component of its own because a hook cannot be called inside the strip's `map`; this way each
 * file owns one address for as long as its thumbnail is mounted.
 */
function Thumb({ file, current, onTap, index }: { file: File; current: boolean; onTap: () => void; index: number }): ReactElement {
  const url = useObjectUrl(file);
  return (
    <button type="button" className={current ? 'ih-thumb ih-thumb-on' : 'ih-thumb'} aria-label={`第${index + 1}张`} aria-pressed={current} onClick={onTap}>
      {url && <img src={url} alt="" />}
    </button>
  );
}

/** "照片处理": crop the picked pictures, then upload them for the article. */
export function ImageHandlePage({ files, onUploaded }: ImageHandlePageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new ImageHandlePageState(
        files,
        {
          toast: (t) => ToastUtil.showToast(t),
          showLoading: () => LoadingUtils.showLoading(),
          dismissLoading: () => void LoadingOverlay.dismiss(),
          crop: (source) => cropArticlePicture(source),
          // The page is popped before the addresses are passed on, so the release page opens in
          // its place and going back from there does not return here. With `onUploaded` given, the
          // caller takes the addresses and no page is opened.
          finish: (addresses) => {
            NavigatorUtils.popPage(context);
            if (onUploaded) onUploaded(addresses);
            else Pages.goReleaseArticlePage({ images: addresses }).push(context);
          },
        },
        {
          // Resolves to null for a picture that cannot be decoded; the state then skips that
          // picture instead of counting it as a failed upload.
          compress: (source) => compressImageFormFile(source),
          // The name's "jpg" ending fits the bytes, since `compress` produces JPEG whatever format
          // was picked.
          upload: (jpeg) => {
            const oss = AliyunOssUtil.getInstance();
            return oss.uploadFile(oss.generateFileName('jpg'), 'community', { data: jpeg });
          },
        },
      ),
  );
  // This address is separate from the thumbnail's, even for the same file, so releasing one leaves
  // the other image working.
  const preview = useObjectUrl(state.previewSource);

  return (
    <IonPage className="ih-page">
      <IonHeader className="ih-bar">
        <button type="button" className="ih-close" aria-label="关闭" onClick={() => NavigatorUtils.popPage(context)}>
          <img src="images/dialog_close.svg" alt="" />
        </button>
        <h1 className="ih-title">照片处理</h1>
        <button type="button" className="ih-next" onClick={() => state.tapNext()}>
          下一步
        </button>
      </IonHeader>
      <IonContent className="ih-content" scrollY={false}>
        <div className="ih-body">
          <div className="ih-strip">
            {state.files.map((file, i) => (
              <Thumb key={i} file={file} index={i} current={i === state.currentIndex} onTap={() => state.select(i)} />
            ))}
          </div>
          <div className="ih-preview">{preview && <img src={preview} alt="预览" />}</div>
          <button type="button" className="ih-crop-button" onClick={() => void state._cropImage()}>
            <img src="images/crop_icon.svg" alt="" />
            <span>裁剪</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
