/*
 * Shows a heading and two buttons, one for the settings page and one for the account security
 * page. Each tap builds a new Entity from a page factory and a path, then pushes it with this
 * page's build context.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';

/** DEMO ONLY: the account pages' entries until the personal tab offers them. */
export function AccountDemoPage(): ReactElement {
  // Taken during render because a hook can't run inside the click handlers; both handlers close
  // over it.
  const context = useBuildContext();
  return (
    <IonPage>
      <IonContent>
        <h1>账户入口</h1>
        <button type="button" onClick={() => new Entity(() => routePage('SettingPage', {}), '/settingPage').push(context)}>
          打开设置
        </button>
        <button type="button" onClick={() => new Entity(() => routePage('SecurityPage', {}), '/Security').push(context)}>
          打开账号安全
        </button>
      </IonContent>
    </IonPage>
  );
}
