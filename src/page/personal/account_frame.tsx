import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { LAppBar } from '../../widget/l_app_bar';
import './account_pages.css';

/** The white frame of the account pages: the common app bar and a scrolling body. */
export function AccountFrame({ title, onBack, testId, children, footer }: { title: string; onBack: () => void; testId: string; children: ReactNode; footer?: ReactNode }): ReactElement {
  return (
    <IonPage className="acc-page">
      <LAppBar.common title={title} onBack={onBack} />
      <IonContent>
        <div className="acc-body" data-testid={testId}>
          {children}
          {footer && <div className="acc-spacer" />}
          {footer}
        </div>
      </IonContent>
    </IonPage>
  );
}
