import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { BaseWidget } from '../../base/base_widget';
import type { BaseViewModel } from '../../base/base_view_model';
import { useRouteBackHandler } from '../../config/nav_context';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { OrderErrorWidget } from '../../widget/personal_orderdetail_widget/order_error_widget';
import type { OrderDetailModel, OrderDetailPageState } from './order_detail_page_state';
import '../../widget/personal_orderdetail_widget/order_bottom_bar.css';
import './personal_treatment_order_detail.css';

/** The badge shows the app's spinner until the first answer; the answer takes it down. */
function LoadEnd({ done }: { done: boolean }): null {
  useEffect(() => {
    if (done) void LoadingOverlay.dismiss();
  }, [done]);
  return null;
}

/**
 * The frame of the treatment and plan order details: the bar whose back (and the
 * system back) goes to the order list, the view model's host, and the error view.
 */
export function OrderDetailFrame<M extends BaseViewModel & OrderDetailModel & { order: unknown }>({
  state,
  children,
}: {
  state: OrderDetailPageState<M>;
  children: (model: M) => ReactNode;
}): ReactElement {
  useRouteBackHandler(() => state.back());
  return (
    <IonPage className="ptod-page">
      <LAppBar.common title="" onBack={() => state.back()} />
      <IonContent scrollY={false}>
        <BaseWidget
          model={state.model}
          onModelReady={() => state.load()}
          builder={(m) =>
            m.error ? (
              <>
                <LoadEnd done />
                <OrderErrorWidget onRetry={() => state.load()} />
              </>
            ) : (
              <>
                <LoadEnd done={m.order !== null} />
                {children(m)}
              </>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
