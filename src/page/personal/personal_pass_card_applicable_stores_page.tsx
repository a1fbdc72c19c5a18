/*
 * Shows a fixed list of stores handed over in the route's arguments, with a back button that pops
 * the page. It keeps no state and sends no request, so what it draws depends on the caller alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LAppBar } from '../../widget/l_app_bar';
import type { PersonalPassCardApplicableStoresPageArgs } from './page_args';
import './personal_pass_card_page.css';

/** "适用门店": the stores of one voucher, in the order given; nothing is asked of the server. */
export function PersonalPassCardApplicableStoresPage({ stores }: PersonalPassCardApplicableStoresPageArgs): ReactElement {
  const context = useBuildContext();
  const back = () => {
    NavigatorUtils.popPage(context);
  };
  // Null stores count as an empty list and leave the body blank. A store without a name or address
  // still gets its block, with that line empty.
  return (
    <IonPage className="personal-pass-stores-page">
      <LAppBar.common title="适用门店" onBack={back} />
      <IonContent>
        <div className="pps-list">
          {(stores ?? []).map((store, index) => (
            <div key={index} className="pps-store" data-testid="store">
              <div className="pps-name">{store.shopName ?? ''}</div>
              <div className="pps-address">{store.address ?? ''}</div>
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
