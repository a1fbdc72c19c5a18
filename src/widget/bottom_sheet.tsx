import type { ReactElement, ReactNode } from 'react';
import { openDialog, type DialogHandle } from './overlay_host';
import './bottom_sheet.css';

export interface BottomSheetOptions {
  /** Taps on the dimmed area close the sheet (default true). */
  barrierDismissible?: boolean;
  /** Let the sheet take the whole height instead of at most 9/16 of it. */
  fullHeight?: boolean;
}

function Sheet({ fullHeight, children }: { fullHeight: boolean; children: ReactNode }): ReactElement {
  return (
    <div className={`bottom-sheet ${fullHeight ? 'bottom-sheet-full' : ''}`} role="document">
      {children}
    </div>
  );
}

/**
 * A modal sheet rising from the bottom edge, on the app's dialog layer (so the back key and the
 * barrier close it like a dialog). Resolves with the value handed to `close`, undefined when dismissed.
 */
export function showModalBottomSheet<T>(render: (close: (result?: T) => void) => ReactNode, options: BottomSheetOptions = {}): DialogHandle<T> {
  return openDialog<T>((close) => <Sheet fullHeight={options.fullHeight ?? false}>{render(close)}</Sheet>, {
    barrierDismissible: options.barrierDismissible ?? true,
  });
}
