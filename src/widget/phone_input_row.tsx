/*
 * Draws a controlled phone field: the caller owns the text and the clear icon's visibility, and
 * each edit, blur, Enter or clear press goes back through a callback without changing anything
 * here.
 */
import type { ReactElement } from 'react';
import { S } from '../generated/l10n';

/** The "+86" number field of the number pages, with its clear icon. */
export function PhoneInputRow({
  text,
  showClear,
  onChange,
  onBlur,
  onSubmit,
  onClear,
}: {
  text: string;
  showClear: boolean;
  /**
   * Gets the raw input value; the row caps typing at 11 characters but does not filter out
   * non-digits.
   */
  onChange: (value: string) => void;
  onBlur: () => void;
  onSubmit: () => void;
  onClear: () => void;
}): ReactElement {
  const s = S.current;
  return (
    <div className="login-phone-row">
      <span className="login-phone-prefix">+86</span>
      <input
        type="tel"
        inputMode="tel"
        maxLength={11}
        placeholder={s.enterphoneNumber}
        aria-label={s.enterphoneNumber}
        value={text}
        onChange={(e) => onChange(e.target.value)}
        onBlur={() => onBlur()}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit();
        }}
      />
      {showClear && (
        <button type="button" className="login-clear" aria-label="清除" onClick={() => onClear()}>
          ✕
        </button>
      )}
    </div>
  );
}
