/*
 * Collects one short message and hands it to the owner, replacing a blank one with a default. The
 * typed text lives in local state, capped on each change, and is trimmed only on confirming.
 * Either button runs its callback and then pops the dialog route; without a route only the
 * callback runs.
 */
import { useState, type ReactElement } from 'react';
import { useDialogRoute } from './overlay_host';
import './custom_input_content_dialog_widget.css';

export interface CustomInputContentDialogWidgetProps {
  title: string;
  hintText: string;
  cancelText: string;
  confirmText: string;
  cancelCallback: () => void;
  confirmCallback: (message: string) => void;
}

/** Sent when the friend's message is left blank. */
export const defaultGiftMessage = '谢谢你！请收下岚沐lumora好礼券';

/**
 * Counted in UTF-16 units, as maxLength and slice do, so most emoji use up two. Blanks count too,
 * because trimming comes later.
 */
export const maxGiftMessageLength = 33;

/** Trimmed message, or the default one when nothing but blanks was typed. */
export function giftMessageOf(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? defaultGiftMessage : trimmed;
}

/** Dialog with one message field and cancel/confirm buttons; sizes are design units. */
export function CustomInputContentDialogWidget(props: CustomInputContentDialogWidgetProps): ReactElement {
  const { title, hintText, cancelText, confirmText, cancelCallback, confirmCallback } = props;
  const [text, setText] = useState('');
  const route = useDialogRoute();

  return (
    <div className="cicd-scroll">
      <div className="cicd-card">
        <div className="cicd-title">{title}</div>
        <textarea
          className="cicd-field"
          rows={1}
          value={text}
          placeholder={hintText}
          maxLength={maxGiftMessageLength}
          onChange={(e) => setText(e.target.value.slice(0, maxGiftMessageLength))}
        />
        <div className="cicd-buttons">
          <button
            type="button"
            className="cicd-button cicd-cancel"
            onClick={() => {
              // The callback runs while the dialog is still open; if it throws, the pop is not
              // reached.
              cancelCallback();
              route?.pop();
            }}
          >
            {cancelText}
          </button>
          <button
            type="button"
            className="cicd-button cicd-confirm"
            onClick={() => {
              // The dialog closes without a result, so the message reaches the owner through this
              // callback alone.
              confirmCallback(giftMessageOf(text));
              route?.pop();
            }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
