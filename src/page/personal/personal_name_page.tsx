/*
 * Draws a single-input page that serves two purposes, chosen by isReferee: the mode held by the
 * state supplies the title, hint, length limit and note. Typing and taps go straight to
 * PersonalNamePageState, which checks, saves and reports back through the two callbacks given to
 * it here. The component keeps no value of its own.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LAppBar } from '../../widget/l_app_bar';
import type { PersonalNamePageArgs } from './page_args';
import { PersonalNamePageState } from './personal_name_page_state';
import './personal_info_page.css';

/** The user name, or in referee mode the referee's phone number. */
export function PersonalNamePage({ isReferee }: PersonalNamePageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () => new PersonalNamePageState(isReferee, { toast: (t) => ToastUtil.showToast(t), close: () => NavigatorUtils.popPage(context) }),
  );
  const { mode } = state;
  // complete() returns a promise that nothing here waits for; its outcome arrives through toast,
  // close and the state's busy flag.
  const done = (
    <button type="button" className="pi-done" onClick={() => void state.complete()}>
      完成
    </button>
  );
  // While busy, the spinner takes the input's place. The typed text lives in the state, so after a
  // refused save the input comes back with it still filled in.
  return (
    <IonPage className="pi-page">
      <LAppBar.common title={mode.title} onBack={() => state.goBack()} extraActions={done} />
      <IonContent className="pi-content">
        {state.busy ? (
          <div className="pi-centre" data-testid="name-saving">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="pi-input-page">
            <input
              className="pi-input"
              aria-label={mode.hint}
              placeholder={mode.hint}
              autoFocus
              maxLength={mode.maxLength}
              value={state.text}
              onChange={(e) => state.setText(e.target.value)}
            />
            <div className="pi-note">{mode.note}</div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
