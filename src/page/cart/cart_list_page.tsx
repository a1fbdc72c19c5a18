/*
 * Renders the cart models as sliding rows with a delete action at the end side, and sends each
 * row's taps to a CartListPageState held across renders. That state talks to the server and
 * notifies, which brings the rows back here with fresh pending flags. Current props are handed to
 * it on each render, before the rows are built.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../widget/ionic_page_parts';
import { trashOutline } from 'ionicons/icons';
import { useMemo, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { LoadingUtils } from '../../utils/loading_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomRefreshHeader } from '../../widget/custom_refresh';
import { CustomRefresh } from '../../widget/custom_refresh_view';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { CartListItem, STOCK_SHORT_TEXT } from './cart_list_item';
import { CartListPageState, type CartListProps } from './cart_list_page_state';

/** The header of the cart's pull-to-refresh, without haptic feedback. */
function cartHeader(): CustomRefreshHeader {
  const h = CustomRefreshHeader.normal();
  // The later key wins over the spread, so everything but the haptic switch stays as in the normal
  // header.
  return new CustomRefreshHeader({ ...h, enableHapticFeedback: false });
}

/** The rows of one part of the cart, with pull-to-refresh and swipe-to-delete. */
export function CartListPage(props: CartListProps & { onState?: (state: CartListPageState) => void }): ReactElement {
  const state = useScreenState(
    () =>
      new CartListPageState(props, {
        showToast: (text) => ToastUtil.showToast(text),
        showLoading: () => LoadingUtils.showLoading(),
        dismissLoading: () => void LoadingOverlay.dismiss(),
      }),
  );
  // Has to precede the rows below: the setter forgets deleted rows when the array is a new one,
  // and isPending reads that.
  state.props = props;
  // Lets the cart page ask this state later whether row changes are still on their way.
  props.onState?.(state);
  const header = useMemo(() => cartHeader(), []);
  const controller = state.refresh.controller;
  // The index stands in as key when cartId is empty.
  const rows = props.cartModels.map((model, index) => (
    <IonItemSliding key={model.cartId || index} className="clp-slide">
      <IonItem lines="none" className="clp-item">
        <CartListItem
          index={index}
          model={model}
          pending={state.isPending(model)}
          onSelect={() => state.toggleSelect(model)}
          onQuantity={(q) => state.changeQuantity(model, q)}
          onStockShort={() => ToastUtil.showToast(STOCK_SHORT_TEXT)}
          onClearExpired={() => state.clearExpired()}
        />
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className="clp-delete"
          aria-label="删除"
          onClick={(e) => {
            // Slides the row shut first, since a refused delete leaves it in the list.
            void (e.currentTarget.closest('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.close();
            state.deleteRow(model);
          }}
        >
          <IonIcon icon={trashOutline} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  ));
  if (!controller) return <div className="clp">{rows}</div>;
  return (
    <CustomRefresh controller={controller} header={header} onRefresh={state.onPull} className="clp">
      {rows}
    </CustomRefresh>
  );
}
