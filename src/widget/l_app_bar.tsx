import { IonHeader } from '@ionic/react';
import type { ReactElement } from 'react';
import './l_app_bar.css';

export interface LAppBarCommonProps {
  onBack: () => void;
  title: string;
}

export interface LAppBarShareProps extends LAppBarCommonProps {
  onShare: () => void;
}

function LAppBarCommon({ onBack, title }: LAppBarCommonProps): ReactElement {
  return (
    <IonHeader className="lab lab-common">
      <div className="lab-row">
        <button type="button" className="lab-leading lab-leading-common" aria-label="返回" onClick={() => onBack()}>
          <img src="images/navigator_back.png" alt="" />
        </button>
        <h1 className="lab-title">{title}</h1>
        <span className="lab-actions" />
      </div>
    </IonHeader>
  );
}

function LAppBarShare({ onBack, onShare, title }: LAppBarShareProps): ReactElement {
  return (
    <IonHeader className="lab lab-share">
      <div className="lab-row">
        <button type="button" className="lab-leading lab-leading-share" aria-label="返回" onClick={() => onBack()}>
          <img src="images/navigator_back.png" alt="" />
        </button>
        <h1 className="lab-title">{title}</h1>
        <span className="lab-actions">
          <button type="button" className="lab-share-button" aria-label="分享" onClick={() => onShare()}>
            <img src="images/share.png" alt="" />
          </button>
        </span>
      </div>
    </IonHeader>
  );
}

/** The page app bar: `<LAppBar.common …/>` (back and title) or `<LAppBar.share …/>` (plus share). */
export const LAppBar = { common: LAppBarCommon, share: LAppBarShare };
