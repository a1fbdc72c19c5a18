/*
 * DEMO ONLY: the bar of the diagnostic pages, with a back button and the page's title.
 */
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widget/ionic_page_parts';
import type { ReactElement } from 'react';

export function DemoHeader({ title }: { title: string }): ReactElement {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton text="返回" />
        </IonButtons>
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
