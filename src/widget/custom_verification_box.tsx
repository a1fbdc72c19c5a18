import { useEffect, useRef, useState, type ReactElement } from 'react';
import './custom_verification_box.css';

/** Digits only, at most `count` of them: what typing or pasting leaves in the box. */
export function filterCode(text: string, count: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, count);
}

/**
 * A row of cells for a short SMS code over one hidden field, so the keyboard, deleting
 * and pasting work as in any field. Calls back with the whole text after every change.
 */
export function CustomVerificationBox({
  onCodeChanged,
  itemCount = 4,
  autoFocus = true,
  unfocusWhenComplete = true,
}: {
  onCodeChanged: (code: string) => void;
  itemCount?: number;
  autoFocus?: boolean;
  unfocusWhenComplete?: boolean;
}): ReactElement {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const field = input.current;
    if (!autoFocus || !field) return;
    field.focus();
    // A page that mounts while its transition hides it cannot take the focus yet:
    // take it once the page holding the box has come in.
    const focusOnEnter = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(field) && document.activeElement !== field) field.focus();
    };
    document.addEventListener('ionViewDidEnter', focusOnEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', focusOnEnter, true);
  }, [autoFocus]);
  const onChange = (raw: string) => {
    const next = filterCode(raw, itemCount);
    setText(next);
    if (next.length === itemCount && unfocusWhenComplete) input.current?.blur();
    onCodeChanged(next);
  };
  return (
    <div className="cvb" onClick={() => input.current?.focus()}>
      <div className="cvb-row" aria-hidden="true">
        {Array.from({ length: itemCount }, (_, i) => (
          <div key={i} className="cvb-cell">
            {text[i] ?? ''}
            {i === text.length && <span className="cvb-cursor" />}
          </div>
        ))}
      </div>
      <input
        ref={input}
        className="cvb-input"
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={text}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
