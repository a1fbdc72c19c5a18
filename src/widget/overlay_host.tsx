import { createContext, useContext, useEffect, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { useChangeNotifier } from '../base/use_change_notifier';
import { themeColors } from '../theme/theme';
import { debugPrint } from '../utils/l_log';
import { LoadingOverlayHost } from './loading_overlay';
import './centred_layer.css';
import './overlay_host.css';

export interface DialogOptions {
  /** Whether a tap outside the dialog asks it to close (the dialog may still refuse). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /**
   * Whether closing it leaves the closing shield (default true). False for what the app
   * closes itself when its work ends (the spinner): no burst of taps closed it.
   */
  shieldOnClose?: boolean;
}

/** One open dialog, as its content sees it. */
export interface DialogRoute {
  readonly id: number;
  readonly isActive: boolean;
  /** Closes this dialog whatever its pop guard says. */
  pop(result?: unknown): void;
  /** Closes this dialog when its pop guard allows; back key and barrier go through here. */
  maybePop(): boolean;
  /** The dialog's answer to a close request from outside it; null allows. */
  setPopGuard(guard: (() => boolean) | null): void;
}

class DialogEntry implements DialogRoute {
  private static _next = 0;
  readonly id = ++DialogEntry._next;
  private _active = true;
  private _guard: (() => boolean) | null = null;

  constructor(
    readonly render: (close: (result?: unknown) => void) => ReactNode,
    readonly barrierDismissible: boolean,
    readonly barrierColor: string,
    private readonly _resolve: (result: unknown) => void,
    private readonly _stack: DialogStack,
    readonly shieldOnClose = true,
  ) {}

  get isActive(): boolean {
    return this._active;
  }

  readonly pop = (result?: unknown): void => {
    if (!this._active) return;
    this._active = false;
    this._stack.remove(this);
    this._resolve(result);
  };

  maybePop(): boolean {
    if (!this._active) return false;
    if (this._guard && !this._guard()) return false;
    this.pop();
    return true;
  }

  setPopGuard(guard: (() => boolean) | null): void {
    this._guard = guard;
  }
}

/**
 * A dialog or sheet that closes keeps taking taps for this long, renewed by each tap it takes,
 * as Ionic's overlays do while they leave: the rest of the quick burst that closed it lands on
 * nothing, not on the page or the button under it. A tap after this much quiet counts again.
 */
export const CLOSING_SHIELD_MS = 300;

class DialogStack extends ChangeNotifier {
  entries: readonly DialogEntry[] = [];
  hosts = 0;
  /** True while a dialog that just closed still takes the taps of its burst. */
  shielded = false;
  private _shieldTimer: ReturnType<typeof setTimeout> | null = null;

  push(entry: DialogEntry): void {
    this.entries = [...this.entries, entry];
    if (this.hosts === 0) debugPrint('dialog opened with no OverlayHost mounted; it waits for one');
    this.notifyListeners();
  }

  remove(entry: DialogEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    if (entry.shieldOnClose) this._holdShield();
    this.notifyListeners();
  }

  /** A tap on the shield: the burst goes on, so the shield stays its whole time again. */
  renewShield(): void {
    if (this.shielded) this._holdShield();
  }

  /** Starts the closing shield, or gives it its whole time again. */
  private _holdShield(): void {
    if (this._shieldTimer !== null) clearTimeout(this._shieldTimer);
    this.shielded = true;
    this._shieldTimer = setTimeout(() => {
      this._shieldTimer = null;
      this.shielded = false;
      this.notifyListeners();
    }, CLOSING_SHIELD_MS);
  }

  dropShield(): void {
    if (this._shieldTimer !== null) clearTimeout(this._shieldTimer);
    this._shieldTimer = null;
    this.shielded = false;
    this.notifyListeners();
  }

  get top(): DialogEntry | null {
    return this.entries.length > 0 ? this.entries[this.entries.length - 1] : null;
  }
}

const stack = new DialogStack();

/** Flutter-like default dim of a dialog's barrier. */
const defaultBarrier = themeColors.dialogBarrier;

export interface DialogHandle<T> {
  readonly route: DialogRoute;
  /** Resolves when the dialog closes, with the value handed to `close` / `pop`. */
  readonly result: Promise<T | undefined>;
}

/** Opens a dialog and keeps a handle on it, for callers that close it from outside. */
export function openDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  let resolve!: (result: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const entry = new DialogEntry(
    render as (close: (result?: unknown) => void) => ReactNode,
    options.barrierDismissible ?? true,
    options.barrierColor ?? defaultBarrier,
    (r) => resolve(r as T | undefined),
    stack,
    options.shieldOnClose ?? true,
  );
  stack.push(entry);
  return { route: entry, result };
}

/**
 * Opens a dialog above every page. Resolves with the value handed to `close` (or to the
 * route's `pop`), undefined when closed by the barrier or the back key. Without a mounted
 * OverlayHost the dialog waits and shows once a host mounts.
 */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openDialog(render, options).result;
}

/** Closes the top dialog; false when none is open. */
export function popDialog(result?: unknown): boolean {
  const top = stack.top;
  if (!top) return false;
  top.pop(result);
  return true;
}

/** Closes every open dialog (logout, tests). */
export function popAllDialogs(): void {
  for (const e of [...stack.entries].reverse()) e.pop();
}

/** Tests: no dialog and no closing shield left from the test before. */
export function resetDialogsForTest(): void {
  popAllDialogs();
  stack.dropShield();
}

export function openDialogCount(): number {
  return stack.entries.length;
}

const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The dialog this element is shown in, or null outside a dialog. */
export function useDialogRoute(): DialogRoute | null {
  return useContext(DialogRouteContext);
}

/** Back key of the platform (Android): ask the top dialog to close; the key is used up either way. */
function handleBack(): boolean {
  const top = stack.top;
  if (!top) return false;
  top.maybePop();
  return true;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Above Ionic's own overlays (100) and page navigation (0).
const backPriority = 150;

function DialogLayer(): ReactElement | null {
  useChangeNotifier(stack);

  useEffect(() => {
    const onBack = (ev: Event) => {
      if (!stack.top) return;
      (ev as CustomEvent<BackButtonDetail>).detail.register(backPriority, () => {
        handleBack();
      });
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && handleBack()) ev.preventDefault();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  if (stack.entries.length === 0 && !stack.shielded) return null;
  return (
    <>
      {stack.entries.map((entry) => (
        <div key={entry.id} className="oh-dialog" role="dialog" aria-modal="true">
          <div
            className="oh-barrier"
            data-testid="dialog-barrier"
            style={{ background: entry.barrierColor }}
            onClick={() => {
              if (entry.barrierDismissible) entry.maybePop();
            }}
          />
          <div className="centred-layer oh-content">
            <DialogRouteContext.Provider value={entry}>{entry.render(entry.pop)}</DialogRouteContext.Provider>
          </div>
        </div>
      ))}
      {/* Above the dialogs too: the burst would otherwise press a dialog opened under it. */}
      {stack.shielded ? (
        <div className="oh-shield" data-testid="dialog-shield" onPointerDown={() => stack.renewShield()} onPointerUp={() => stack.renewShield()} />
      ) : null}
    </>
  );
}

/**
 * App-wide layer for dialogs and the loading overlay (drawn above the dialogs).
 * Mount it once, inside IonApp.
 */
export function OverlayHost({ children }: { children?: ReactNode }): ReactElement {
  useLayoutEffect(() => {
    stack.hosts++;
    return () => {
      stack.hosts--;
    };
  }, []);
  return (
    <LoadingOverlayHost>
      {children}
      <DialogLayer />
    </LoadingOverlayHost>
  );
}
