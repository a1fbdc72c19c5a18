import { IonApp } from '@ionic/react';
import { NavHost } from './config/nav_host';
import { OverlayHost } from './widget/overlay_host';

/** The app frame: the page stack, with the dialog and loading-overlay layer above it. */
export function App() {
  return (
    <IonApp>
      <OverlayHost>
        <NavHost initialRoute="/" />
      </OverlayHost>
    </IonApp>
  );
}
