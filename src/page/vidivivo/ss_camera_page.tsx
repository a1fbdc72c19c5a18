/*
 * Draws the camera screen of a three-view face test and leaves the decisions to one
 * SsCameraPageState. The page hands that state a host object, through which it reaches the camera,
 * the image codec, toasts, dialogs and navigation. Taps go to the state's methods, and the fields
 * the state changes come back as the text, images and buttons drawn here. An effect pauses the
 * state while the page is not on show and resumes it afterwards, so the camera can be let go in
 * between.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useId, useMemo, useState, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { createFaceCamera, imageCodec } from '../../plugins/face_camera';
import { currentPlatform } from '../../utils/platform';
import { ToastUtil } from '../../utils/toast_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CustomSwitch } from '../../widget/custom_switch';
import { Loading } from '../../widget/loading';
import { Pages } from '../pages';
import type { SsCameraPageArgs } from './page_args';
import { showCameraCourse } from './ss_camera_course';
import { SsCameraPageState } from './ss_camera_page_state';
import { askSkinQuestion } from './ss_dialogs';
import { popToSkinHome } from './ss_routes';
import './ss_camera_page.css';

/** The picture on show, as an address the image element can read. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  // Memoised on the array itself, so a re-render for a new tip keeps the same address, while a
  // different array gets a new one even if its bytes are equal. Null bytes give null, and the
  // result layer is then not drawn.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : null), [bytes]);
  // An object URL keeps its blob alive until it is revoked. The cleanup runs when the address
  // changes and on unmount, so a picture's memory is freed once it is off the screen.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** The three face photos over the front camera's preview, with live checks and tips. */
export function SsCameraPage({ accessToken, fromMainTab }: SsCameraPageArgs): ReactElement {
  const context = useBuildContext();
  // React's generated ids can contain colons, which a CSS selector would have to escape, so they
  // are stripped. The preview element and the camera's start call must use this same id.
  const previewId = `ss-preview-${useId().replace(/:/g, '')}`;
  // The function itself is passed, not its result, so React uses it for the initial value only and
  // later renders keep the same camera.
  const [camera] = useState(createFaceCamera);
  const state = useScreenState(
    () =>
      new SsCameraPageState(accessToken, fromMainTab, {
        camera,
        codec: imageCodec,
        platform: currentPlatform(),
        previewId,
        // A function and not a fixed size, so the state gets the window's current measurements
        // whenever it asks, for instance after a rotation.
        screen: () => ({ width: window.innerWidth, height: window.innerHeight }),
        toast: (text) => ToastUtil.showToast(text),
        showSpinner: () => Loading.show(),
        closeSpinner: () => Loading.dismiss(),
        showCourse: showCameraCourse,
        askRetake: (message) => askSkinQuestion('提示', message, '是', '否', { textAlign: 'start' }),
        openReport: (flag, reportId) => Pages.goSSReport(flag, reportId).push(context),
        leaveTest: () => popToSkinHome(fromMainTab),
        close: () => NavigatorUtils.popPage(context),
      }),
  );

  // The camera goes whenever the page is not seen: another page on top, or the app hidden.
  useEffect(() => {
    const navigator = AppNavigator._getInstance();
    const follow = () => {
      // A null route counts as being on top, which leaves the document's visibility to decide
      // alone.
      const shown = document.visibilityState !== 'hidden' && (context.route === null || navigator.isCurrent(context.route));
      // Both calls return early when the state is already paused or running, so repeated navigator
      // and visibility events do no harm.
      if (shown) state.resume();
      else state.pause();
    };
    const stop = navigator.addListener(follow);
    document.addEventListener('visibilitychange', follow);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', follow);
    };
  }, [state, context.route]);

  const result = useObjectUrl(state.resultPicture);
  return (
    <IonPage className="ssk-page" data-stored-photos={state.photoUrls.filter((u) => u !== null).length}>
      <div className="ssk-stage">
        <div id={previewId} className="ssk-preview" hidden={!state.cameraReady} />
        <img className="ssk-outline" src={state.outline} alt="" />
        <div className="ssk-top-tip">
          <h2>{state.title}</h2>
          <p>{state.subtitle}</p>
          <div className="ssk-tip" data-testid="ss-camera-tip">
            {state.tip}
          </div>
        </div>
        <div className="ssk-scan" aria-hidden="true">
          <div className="ssk-scan-band" />
        </div>
        <button type="button" className="ssk-back" aria-label="返回" onClick={() => state.onBack()}>
          <img src="images/back_white.png" alt="" />
        </button>
        <div className="ssk-auto">
          <CustomSwitch value={state.autoMode} onChanged={(on) => state.onAutoChanged(on)} label="自动拍摄" />
          <span>自动拍摄</span>
        </div>
      </div>
      <div className="ssk-bottom">
        <span />
        <button type="button" className="ssk-shutter" aria-label="拍照" onClick={() => void state.onShutter()}>
          <img src={state.shutter} alt="" />
        </button>
        <button type="button" className="ssk-course" onClick={() => void state.onCourse()}>
          <img src="images/camera_course.png" alt="" />
          <span>教程</span>
        </button>
      </div>
      {result && (
        <div className="ssk-result" data-testid="ss-result-picture">
          <img src={result} alt="拍摄结果" />
        </div>
      )}
      {state.showResultButtons && (
        <div className="ssk-result-buttons">
          <button type="button" className="ssk-retake" onClick={() => state.onRetake()}>
            重拍
          </button>
          <button type="button" className="ssk-use" onClick={() => state.onUse()}>
            使用
          </button>
        </div>
      )}
    </IonPage>
  );
}
