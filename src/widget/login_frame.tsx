import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CustomTopNavigator } from './custom_top_navigator';
import './login_pages.css';

/** Vertical sizes of the login pages shrink on screens lower than the 812 design. */
export function heightRatio(screenHeight: number): number {
  return screenHeight < 812 ? screenHeight / 812 : 1;
}

function useHeightRatio(): number {
  const [ratio, setRatio] = useState(() => heightRatio(window.innerHeight));
  useEffect(() => {
    const onResize = () => setRatio(heightRatio(window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return ratio;
}

/** The white frame every login page shares: the top bar (when it may be left) and the body. */
export function LoginFrame({ onBack, testId, children }: { onBack: (() => void) | null; testId: string; children: ReactNode }): ReactElement {
  const ratio = useHeightRatio();
  return (
    <IonPage className="login-page" style={{ ['--login-ratio' as string]: String(ratio) }}>
      <IonContent fullscreen>
        <div className="login-column">
          {onBack && <CustomTopNavigator onBack={onBack} />}
          <div className="login-body" data-testid={testId}>
            {children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
