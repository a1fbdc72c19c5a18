/*
 * Draws the address form and passes each input and tap to an AddressDetailPageState, which holds
 * the values and decides what happens. The state reaches the screen only through the host
 * callbacks given to it here: notices, toasts, the region picker, the delete question and closing.
 * While the state is busy, a spinner takes the form's place and the save button goes away.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { AddressDetailPageArgs } from './page_args';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LAppBar } from '../../widget/l_app_bar';
import { confirmAddressDelete, showAddressNotice } from './address_dialogs';
import { AddressDetailPageState } from './address_detail_page_state';
import { PHONE_MAX_LENGTH } from './address_rules';
import { pickRegion } from './region_picker';
import './address_pages.css';

/** "添加新地址" / "编辑收货地址": the form, the region, the default switch, delete and save. */
export function AddressDetailPage(args: AddressDetailPageArgs): ReactElement {
  const context = useBuildContext();
  // The host object is the state's whole link to the interface, which is why the tests can run the
  // state with plain functions in its place.
  const state = useScreenState(
    () =>
      new AddressDetailPageState(args, {
        showNotice: showAddressNotice,
        // Wrapped in an arrow so that showToast is called on ToastUtil and gets the text alone.
        toast: (text) => ToastUtil.showToast(text),
        pickRegion,
        confirmDelete: () => confirmAddressDelete('删除'),
        // Leaves through the context taken above. The state calls this after a save or deletion
        // the server accepted.
        close: () => NavigatorUtils.popPage(context),
      }),
  );
  // Drops the focus, which also puts away a phone's keyboard. The form calls it only when the tap
  // hit the form itself (`target` equals `currentTarget`), so a tap on a field keeps its focus.
  // The cast is needed because activeElement is typed as Element, which has no blur.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  // The inputs are controlled by the state, so removing the form while busy loses nothing: after a
  // refused save it comes back with the typed texts.
  return (
    <IonPage className="addr-page">
      <LAppBar.common title={state.title} onBack={() => state.goBack()} />
      <IonContent className="addr-content addr-form-content" scrollY>
        {state.busy ? (
          <div className="addr-centre" data-testid="address-saving">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <form className="addr-form" onClick={(e) => e.target === e.currentTarget && blur()} onSubmit={(e) => e.preventDefault()}>
            <label className="addr-field">
              <input aria-label="联系人" placeholder="联系人" value={state.name} onChange={(e) => state.setName(e.target.value)} />
            </label>
            <label className="addr-field">
              <input
                aria-label="手机号码"
                placeholder="手机号码"
                type="tel"
                inputMode="tel"
                enterKeyHint="done"
                maxLength={PHONE_MAX_LENGTH}
                value={state.phone}
                onChange={(e) => state.setPhone(e.target.value)}
              />
            </label>
            <button type="button" className="addr-field addr-region" onClick={() => void state.show()}>
              <span className={state.regionShown ? 'addr-region-text' : 'addr-region-text addr-placeholder'}>{state.regionShown || '所在地区'}</span>
              <img className="addr-arrow" src="images/orderdetail_right_arrow.png" alt="" />
            </button>
            <label className="addr-field">
              <textarea
                aria-label="详细地址"
                placeholder="详细地址：如小区/街道/楼栋号/门牌号/单元室等"
                rows={4}
                enterKeyHint="done"
                value={state.detail}
                onChange={(e) => state.setDetail(e.target.value)}
              />
            </label>
            <button type="button" className="addr-field addr-switch" aria-pressed={state.isDefault} onClick={() => state.toggleDefault()}>
              <span>设为默认地址</span>
              <img src={state.isDefault ? 'images/selected.png' : 'images/unselected.png'} alt={state.isDefault ? '已选中' : '未选中'} />
            </button>
            {state.isEdit ? (
              <button type="button" className="addr-field addr-remove" onClick={() => void state.deleteAddress()}>
                删除收货地址
              </button>
            ) : null}
          </form>
        )}
      </IonContent>
      {state.busy ? null : (
        <div className="addr-bottom">
          <button type="button" className="addr-action" onClick={() => void state.save()}>
            保存
          </button>
        </div>
      )}
    </IonPage>
  );
}
