/*
 * Draws the cancel page from the state it is given and sends taps back to it: a reason row calls
 * `choose`, the button calls `submit`. It does not subscribe to the state, so the component that
 * renders it must re-render when the state notifies, or a tap would change nothing on screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { LAppBar } from '../l_app_bar';
import type { OrderCancelPageState } from './order_cancel_state';
import './order_bottom_bar.css';
import './order_cancel_view.css';

/** The cancel page of either order kind: the reasons to choose from and the submit bar. */
export function OrderCancelView({ state, onBack }: { state: OrderCancelPageState; onBack: () => void }): ReactElement {
  // Reason texts serve as keys and so must stay unique, while `choose` takes the row's index. The
  // button is disabled during a submit and stays so after a successful cancellation.
  return (
    <IonPage className="ocv-page">
      <LAppBar.common title="取消订单" onBack={onBack} />
      <IonContent scrollY={false}>
        <div className="ocv-body">
          <div className="ocv-header">请选择取消原因</div>
          <div className="ocv-reasons" role="radiogroup" aria-label="取消原因">
            {state.reasons.map((r, i) => (
              <button
                key={r.reason}
                type="button"
                role="radio"
                aria-checked={r.isSelected}
                data-key={`cancel ${i}`}
                className="ocv-reason"
                onClick={() => state.choose(i)}
              >
                <span>{r.reason}</span>
                <img src={r.isSelected ? 'images/agree_selected.png' : 'images/agree_unselected.png'} alt="" />
              </button>
            ))}
          </div>
          <div className="ocv-space" />
          <div className="obb-bar">
            <button type="button" className="obb-button" disabled={state.submitting} onClick={() => void state.submit()}>
              提交
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
