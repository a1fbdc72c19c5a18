/*
 * Draws a blank page, adding a header with a back button only when the page's entry sits above
 * another on the navigator's stack.
 */
import { IonContent } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useContext, type ReactElement } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '../widget/ionic_page_parts';
import { NavPageContext } from './nav_context';

/** The page of a route that has none (an unknown path, a bad value, a page not built yet). */
export function EmptyRoutePage(): ReactElement {
  const ctx = useContext(NavPageContext);
  // indexOf gives 0 for the root page and -1 for an entry no longer on the stack; both hide the
  // button.
  const canGoBack = ctx !== null && ctx.navigator.entries.indexOf(ctx.route) > 0;
  return (
    <>
      {canGoBack && (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton
                aria-label="返回"
                onClick={() => {
                  // pop() closes whichever page is on top, so a second tap after this page has
                  // left would otherwise close the one below.
                  if (ctx.navigator.isCurrent(ctx.route)) ctx.navigator.pop();
                }}
              >
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent data-testid="empty-route-page" />
    </>
  );
}
