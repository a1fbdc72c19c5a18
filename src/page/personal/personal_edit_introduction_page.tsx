/*
 * Lets the customer type an introduction and save it. The state owns the text, the checks and the
 * request, and reaches the screen through two host functions, so the page closes only when the
 * state asks for it. The input shows the state's text, so a value that setText turns down does not
 * stay in the field.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LAppBar } from '../../widget/l_app_bar';
import { INTRODUCTION_MAX_LENGTH, PersonalEditIntroductionPageState } from './personal_edit_introduction_page_state';
import './personal_info_page.css';

/** "编辑简介": closes with the saved text, or without one through the back arrow. */
export function PersonalEditIntroductionPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new PersonalEditIntroductionPageState({
        toast: (t) => ToastUtil.showToast(t),
        // Carries the text after a successful save and undefined from the back arrow, which lets
        // the opener tell the two apart.
        close: (saved) => NavigatorUtils.popPage(context, saved),
      }),
  );
  return (
    <IonPage className="pi-page">
      <LAppBar.common
        title="编辑简介"
        onBack={() => state.goBack()}
        extraActions={
          <button type="button" className="pi-done" onClick={() => void state.complete()}>
            完成
          </button>
        }
      />
      <IonContent className="pi-content">
        <div className="pi-input-page">
          <input
            className="pi-input pi-intro"
            aria-label="请输入简介"
            placeholder="请输入简介"
            autoFocus
            maxLength={INTRODUCTION_MAX_LENGTH}
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
