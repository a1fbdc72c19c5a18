/*
 * Draws a page header with a back button, a title and a place for actions. Both public forms hand
 * their props to one private bar, which uses the variant only to pick CSS classes.
 */
import { IonHeader } from './ionic_page_parts';
import type { ReactElement, ReactNode } from 'react';
import './l_app_bar.css';

export interface LAppBarCommonProps {
  onBack: () => void;
  title: string;
  /** Buttons after the bar's own ones (a page's extra entry). */
  extraActions?: ReactNode;
}

export interface LAppBarShareProps extends LAppBarCommonProps {
  onShare: () => void;
}

/**
 * The click handlers are wrapped so that callers' callbacks run without the click event as an
 * argument. `actions` is drawn before `extraActions`, and both may be absent.
 */
function AppBar({ variant, onBack, title, actions, extraActions }: LAppBarCommonProps & { variant: 'common' | 'share'; actions?: ReactNode }): ReactElement {
  return (
    <IonHeader className={`lab lab-${variant}`}>
      <div className="lab-row">
        <button type="button" className={`lab-leading lab-leading-${variant}`} aria-label="返回" onClick={() => onBack()}>
          <img src="images/navigator_back.png" alt="" />
        </button>
        <h1 className="lab-title">{title}</h1>
        <span className="lab-actions">
          {actions}
          {extraActions}
        </span>
      </div>
    </IonHeader>
  );
}

function LAppBarCommon(props: LAppBarCommonProps): ReactElement {
  return <AppBar variant="common" {...props} />;
}

/**
 * Takes `onShare` out of the props because the inner bar has no such prop; the rest passes through
 * unchanged.
 */
function LAppBarShare({ onShare, ...props }: LAppBarShareProps): ReactElement {
  const share = (
    <button type="button" className="lab-share-button" aria-label="分享" onClick={() => onShare()}>
      <img src="images/share.png" alt="" />
    </button>
  );
  return <AppBar variant="share" actions={share} {...props} />;
}

/** The page app bar: `<LAppBar.common …/>` (back and title) or `<LAppBar.share …/>` (plus share). */
export const LAppBar = { common: LAppBarCommon, share: LAppBarShare };
