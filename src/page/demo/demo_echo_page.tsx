/*
 * DEMO ONLY (route "/__demo/echo", registered by config/demo_routes.ts in demo mode):
 * a diagnostic page that shows its route and decoded query, so navigation can be
 * driven end to end before the real pages exist.
 */
import { IonContent } from '@ionic/react';
import { IonButton, IonItem, IonLabel, IonList } from '../../widget/ionic_page_parts';
import { useState, type ReactElement } from 'react';
import { DemoHeader } from './demo_header';
import { TransitionType } from '../../config/app_navigator';
import { Application } from '../../config/application';
import { NavPageContext, useBuildContext } from '../../config/nav_context';
import { firstParam, type RouteParams } from '../../config/route_path';
import { useContext } from 'react';

/**
 * openNext pushes this same path again, so the page can be stacked on itself to any depth.
 */
const ECHO_PATH = '/__demo/echo';

/**
 * Each copy on the stack keeps its own tap count and last result, so coming back shows whether the
 * page below kept its state.
 */
export function DemoEchoPage({ params }: { params: RouteParams }): ReactElement {
  const context = useBuildContext();
  const page = useContext(NavPageContext);
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState<string | null>(null);
  // Only a missing title gets the default text; `??` lets an empty one through.
  const title = firstParam(params, 'title') ?? '路由回显';

  // The await ends when the pushed copy hands back its value: its return button pops with '已确认',
  // which then appears here as the result.
  const openNext = async () => {
    // The title is encoded because it goes into a query string, where raw non-ASCII text, `&` or
    // `=` could be misread.
    const value = await Application.router.navigateTo(context, `${ECHO_PATH}?title=${encodeURIComponent('下一页')}`, {
      transition: TransitionType.inFromRight,
    });
    // Undefined means the page closed without a value and is shown as （无）. The state itself stays
    // null until a first return, which keeps the result line hidden.
    setResult(value === undefined ? '（无）' : String(value));
  };

  // The return button pops only while this page's route is the current one, so a tap on a page
  // that is no longer on top doesn't close another. Without a page context it does nothing.
  return (
    <>
      <DemoHeader title={title} />
      <IonContent className="ion-padding">
        <p>路由：{context.route?.name}</p>
        <IonList aria-label="参数">
          {Object.entries(params).map(([key, values]) => (
            <IonItem key={key}>
              <IonLabel>
                {key}: {values.join(' | ')}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonButton onClick={() => setTaps((n) => n + 1)}>点一下</IonButton>
        <p>已点 {taps} 次</p>
        <IonButton onClick={() => void openNext()}>打开下一页</IonButton>
        <IonButton onClick={() => page?.navigator.isCurrent(page.route) && page.navigator.pop('已确认')}>带结果返回</IonButton>
        {result !== null && <p>返回结果：{result}</p>}
      </IonContent>
    </>
  );
}
