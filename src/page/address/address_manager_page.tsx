/*
 * Draws the address book as a list of swipeable rows above an add button and ties it to its
 * `AddressManagerPageState`. Taps go to the state, which acts on the screen only through the host
 * object built here: toast, delete dialog, editor route and page pop. The body shows a spinner,
 * the empty view or the list, depending on the state's `loading` and `list`. Rows name their entry
 * by its index in that list, so index and entry must come from the same render.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../widget/ionic_page_parts';
import { useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { TransitionType } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { type AddressManagerPageArgs } from './page_args';
import { Entity } from '../../config/route_entity';
import type { ReceiveAddressEntity } from '../../entity/address/receive_address_entity';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LAppBar } from '../../widget/l_app_bar';
import { confirmAddressDelete } from './address_dialogs';
import { AddressManagerPageState } from './address_manager_page_state';
import './address_pages.css';

function AddressRow({
  entry,
  index,
  state,
}: {
  /**
   * Used for display only; the actions look the address up in the state by `index`.
   */
  entry: ReceiveAddressEntity;
  index: number;
  state: AddressManagerPageState;
}): ReactElement {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Closes the swiped row before asking, so that it does not stay open behind the dialog or after
  // a cancel.
  const remove = () => {
    void sliding.current?.close();
    void state.deleteAddress(index);
  };
  return (
    <IonItemSliding ref={sliding} className="addr-row" data-testid="address-row">
      <IonItem lines="none" className="addr-item">
        <div className="addr-row-body">
          <div className="addr-text">
            <div className="addr-line1" onClick={() => state.backToOrder(index)}>
              <span className="addr-name">{entry.name ?? ''}</span>
              <span className="addr-phone">{entry.phone ?? ''}</span>
              {entry.isDefaultAddress ? <span className="addr-default">默认</span> : null}
            </div>
            <div className="addr-line2" onClick={() => state.backToOrder(index)}>
              {entry.fullAddress}
            </div>
          </div>
          <button type="button" className="addr-edit" aria-label="编辑" onClick={() => void state.editAddress(index)}>
            <img src="images/edit.png" alt="" />
          </button>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption className="addr-delete" onClick={remove} aria-label="删除">
          <img src="images/address_delete.png" alt="" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** "收货地址管理": the book, the default first; in choose mode a tap hands the address back. */
export function AddressManagerPage({ jumpSource }: AddressManagerPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new AddressManagerPageState(jumpSource, {
        toast: (text) => ToastUtil.showToast(text),
        confirmDelete: () => confirmAddressDelete('确定'),
        openEditor: async (addressObj, first) => {
          // Must be awaited: the state reloads the list as soon as `openEditor` resolves, and an
          // earlier reload would miss what the editor saved.
          await new Entity(() => routePage('AddressDetailPage', { addressObj, first }), '/addressDetailPage', TransitionType.material).open(context);
        },
        // `value` is the tapped address in choose mode and undefined when the user just goes back.
        close: (value) => NavigatorUtils.popPage(context, value),
      }),
  );

  // Loading is tested before the empty list, because the list starts as [] and the empty view
  // would otherwise show during the first load.
  const body = () => {
    if (state.loading) {
      return (
        <div className="addr-centre">
          <IonSpinner name="crescent" />
        </div>
      );
    }
    if (state.list.length === 0) {
      return (
        <div className="addr-centre" data-testid="address-empty">
          <img className="addr-empty-img" src="images/address_empty.png" alt="" />
          <div className="addr-empty-text">您暂未设置地址</div>
        </div>
      );
    }
    // The index in the key keeps rows apart when ids are missing: two such entries at 0 and 1 get
    // 'none-0' and 'none-1'.
    return (
      <div className="addr-list" data-testid="address-list">
        {state.list.map((entry, index) => (
          <AddressRow key={`${entry.id ?? 'none'}-${index}`} entry={entry} index={index} state={state} />
        ))}
      </div>
    );
  };

  // The add button stays hidden while loading, since `addAddress` relies on the list's length for
  // both the limit and the first-address flag. Before the first load that length is 0, which would
  // preset the default even for a book that has entries.
  return (
    <IonPage className="addr-page">
      <LAppBar.common title="收货地址管理" onBack={() => state.goBack()} />
      <IonContent className="addr-content" scrollY>
        {body()}
      </IonContent>
      {state.loading ? null : (
        <div className="addr-bottom">
          <button type="button" className="addr-action" onClick={() => void state.addAddress()}>
            添加新地址
          </button>
        </div>
      )}
    </IonPage>
  );
}
