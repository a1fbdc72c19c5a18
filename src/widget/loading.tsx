import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { du, themeColors } from '../theme/theme';
import { LoadingUtils } from '../utils/loading_utils';
import { openDialog, type DialogRoute } from './overlay_host';
import './loading.css';

const openSpinners: DialogRoute[] = [];

/** Modal spinner box shown around one long operation. */
export function Loading(): ReactElement {
  return (
    <div className="loading-box" data-testid="loading-spinner">
      <IonSpinner name="circles" duration={1200} style={{ width: du(46), height: du(46), color: themeColors.black }} />
      <div style={{ height: 0 }} />
    </div>
  );
}

/** Opens the spinner; a tap outside it closes it. */
Loading.show = (): void => {
  // Closed by the work it waits for, not by a tap: the next tap must count at once.
  const { route, result } = openDialog<never>(() => <Loading />, { shieldOnClose: false });
  openSpinners.push(route);
  void result.then(() => {
    const at = openSpinners.indexOf(route);
    if (at >= 0) openSpinners.splice(at, 1);
  });
};

/**
 * Closes the spinner opened last. Unlike a blind pop it never closes another dialog or
 * page when the user already closed the spinner with a tap outside.
 */
Loading.dismiss = (): void => {
  openSpinners.pop()?.pop();
};

/** Put in place of a page's content while its first request runs; the overlay draws the spinner. */
export function CustomLoadingDialog(): null {
  const shown = useRef(false);
  useEffect(() => {
    // Once per element, also under StrictMode's double mount. No removal step on purpose:
    // the page's request callbacks dismiss the overlay.
    if (shown.current) return;
    shown.current = true;
    LoadingUtils.showLoading();
  }, []);
  return null;
}
