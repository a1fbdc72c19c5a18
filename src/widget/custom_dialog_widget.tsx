import { useEffect, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import { dialogGradient, du, themeColors } from '../theme/theme';
import { isAndroid } from '../utils/platform';
import { showDialog, useDialogRoute, type DialogOptions } from './overlay_host';
import { clearDialogConfirmLatch, dialogConfirmLatch } from '../utils/dialog_confirm_latch';
import './custom_dialog_widget.css';

export { clearDialogConfirmLatch };

export type CustomDialogButton = 'confirm' | 'cancel';

export interface CustomDialogWidgetProps {
  title?: string;
  /** Grey second line; while set, the dialog never closes itself (its owner does). */
  subTitle?: string;
  content?: string;
  /** Shown instead of `content`. */
  contentWidget?: ReactNode;
  contentColor?: string;
  contentMargin?: number;
  contentFontSize?: number;
  contentLineHeight?: number;
  contentTextAlign?: CSSProperties['textAlign'];
  confirmText?: string;
  cancelText?: string;
  bottomSpace?: number;
  confirmTextColor?: string;
  cancelTextColor?: string;
  isShowCancel: boolean;
  isCancelDismiss?: boolean;
  isConfirmDismiss?: boolean;
  isCancelOutline?: boolean;
  isConfirmOutline?: boolean;
  confirmColors?: readonly string[];
  cancelColors?: readonly string[];
  /** Card taps close the dialog, and the back key and barrier may close it. */
  isTapDismiss: boolean;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  notes?: string;
  notesCallback?: () => void;
}

const accent = themeColors.brandOrange;
const white = [themeColors.white, themeColors.white] as const;


function gradient(colors: readonly string[] | undefined, fallback: readonly string[]): string {
  const list = colors && colors.length > 0 ? colors : fallback;
  const stops = list.length === 1 ? [list[0], list[0]] : list;
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

function buttonStyle(outline: boolean, colors: readonly string[] | undefined, outlineFallback: readonly string[]): CSSProperties {
  if (outline) {
    return {
      border: `${du(2)} solid transparent`,
      background: `linear-gradient(${themeColors.white}, ${themeColors.white}) padding-box, ${gradient(colors, outlineFallback)} border-box`,
    };
  }
  return { border: 'none', background: gradient(colors, white) };
}

const interactive = 'a, button, input, textarea, select, [role="button"]';

/** The standard dialog body: title, optional subtitle, text or element, one or two buttons, notes. */
export function CustomDialogWidget(props: CustomDialogWidgetProps): ReactElement {
  const {
    title,
    subTitle,
    content,
    contentWidget,
    contentColor = themeColors.textGrey,
    contentMargin = 15,
    contentFontSize = 15,
    contentLineHeight = 0.8,
    contentTextAlign = 'center',
    confirmText,
    cancelText,
    bottomSpace = 30,
    confirmTextColor,
    cancelTextColor,
    isShowCancel,
    isCancelDismiss = true,
    isConfirmDismiss = true,
    isCancelOutline = true,
    isConfirmOutline = false,
    confirmColors,
    cancelColors,
    isTapDismiss,
    confirmCallback,
    cancelCallback,
    notes,
    notesCallback,
  } = props;
  const route = useDialogRoute();

  // Close requests from outside the card (back key, barrier) follow isTapDismiss.
  useEffect(() => {
    if (!route) return;
    route.setPopGuard(() => isTapDismiss);
    return () => route.setPopGuard(null);
  }, [route, isTapDismiss]);

  useEffect(() => () => clearDialogConfirmLatch(), []);

  const _dismissDialog = (button?: CustomDialogButton) => {
    if (subTitle != null) return;
    route?.pop(button);
  };

  const _confirmDialog = (e: MouseEvent) => {
    e.stopPropagation();
    if (isConfirmDismiss) _dismissDialog('confirm');
    if (!confirmCallback || dialogConfirmLatch.held) return;
    if (isAndroid()) dialogConfirmLatch.held = true;
    confirmCallback();
  };

  const _cancelDialog = (e: MouseEvent) => {
    e.stopPropagation();
    if (isCancelDismiss) _dismissDialog('cancel');
    cancelCallback?.();
  };

  const _notesDialog = (e: MouseEvent) => {
    e.stopPropagation();
    notesCallback?.();
  };

  const onCardTap = (e: MouseEvent) => {
    if (!isTapDismiss) return;
    // Links and controls inside a content element keep their own taps.
    if (e.target instanceof Element && e.target.closest(interactive)) return;
    _dismissDialog();
  };

  const confirmLabelColor = confirmColors ? themeColors.white : (confirmTextColor ?? accent);

  return (
    <div className="cdw-card" onClick={onCardTap}>
      <div style={{ height: du(title != null ? 15 : 0) }} />
      <div className="cdw-title">{title ?? ''}</div>
      {subTitle != null && <div className="cdw-subtitle">{subTitle}</div>}
      <div className="cdw-body" style={{ marginLeft: du(contentMargin), marginRight: du(contentMargin) }}>
        {contentWidget ?? (
          <div
            style={{
              color: contentColor,
              fontSize: du(contentFontSize),
              textAlign: contentTextAlign,
              lineHeight: du((contentLineHeight + 0.9) * contentFontSize),
              // The shift down is part of the box, so the scrolling body never cuts the last line.
              paddingTop: du(0.45 * contentFontSize),
              whiteSpace: 'pre-wrap',
            }}
          >
            {content ?? ''}
          </div>
        )}
      </div>
      <div className="cdw-buttons" style={{ marginTop: du(content != null ? 25 : 0) }}>
        {isShowCancel && (
          <button
            type="button"
            className="cdw-button"
            style={{
              marginLeft: du(15),
              marginRight: du(7.5),
              color: cancelTextColor ?? accent,
              ...buttonStyle(isCancelOutline, cancelColors, [
                'transparent',
                'transparent',
              ]),
            }}
            onClick={_cancelDialog}
          >
            {cancelText ?? S.current.cancel}
          </button>
        )}
        <button
          type="button"
          className="cdw-button"
          style={{
            marginLeft: du(isShowCancel ? 7.5 : 15),
            marginRight: du(15),
            color: confirmLabelColor,
            ...buttonStyle(isConfirmOutline, confirmColors, white),
          }}
          onClick={_confirmDialog}
        >
          {confirmText ?? S.current.determine}
        </button>
      </div>
      {notes != null && (
        <div className="cdw-notes" onClick={_notesDialog}>
          {notes}
        </div>
      )}
      <div style={{ height: du(bottomSpace) }} />
    </div>
  );
}

/**
 * Opens a CustomDialogWidget. Resolves with the button that closed it, or undefined when the
 * barrier or back key did; with a subtitle the owner closes it and passes the result to `pop`.
 */
export function showCustomDialog(
  props: CustomDialogWidgetProps,
  options?: DialogOptions,
): Promise<CustomDialogButton | undefined> {
  return showDialog<CustomDialogButton>(() => <CustomDialogWidget {...props} />, options);
}

/** The usual question: a filled confirm and an outlined cancel in the orange gradient. */
export interface ConfirmDialogOptions {
  title: string;
  content?: string;
  confirmText: string;
  cancelText: string;
  /** Whether a tap beside the card or the back key closes it (as a cancel). */
  isTapDismiss?: boolean;
}

/** Asks it; the button that closed it, or undefined for the barrier or back key. */
export function askCustomDialog({ title, content, confirmText, cancelText, isTapDismiss = false }: ConfirmDialogOptions): Promise<CustomDialogButton | undefined> {
  return showCustomDialog(
    {
      title,
      content,
      contentColor: themeColors.textGrey,
      confirmText,
      cancelText,
      isShowCancel: true,
      isTapDismiss,
      isCancelOutline: true,
      isConfirmOutline: false,
      confirmColors: dialogGradient,
      cancelColors: dialogGradient,
    },
    { barrierDismissible: isTapDismiss },
  );
}

/** Asks it; true only for the confirm button. */
export async function confirmCustomDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return (await askCustomDialog(options)) === 'confirm';
}
