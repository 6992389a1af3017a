/*
 * Draws a code entry as a row of boxes that mirror one real input. The parent owns the value:
 * typed text is reduced by digitsOnly, handed to onChange, and comes back as the prop that fills
 * the boxes.
 */
import { useRef } from 'react';
import { px, sp } from '../../platform/screen';
import { digitsOnly } from './rules';

const LENGTH = 6;

/** Six separate boxes over one numeric field; `onComplete` gets the code once all six digits are typed. */
export function CodeBoxes({ value, onChange, onComplete }: { value: string; onChange: (code: string) => void; onComplete: (code: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="account-code-boxes" onClick={() => input.current?.focus()} style={{ gap: px(10) }}>
      {Array.from({ length: LENGTH }, (_, i) => (
        <div key={i} className="account-code-box" data-filled={i < value.length} style={{ width: px(44), height: px(48), fontSize: sp(22) }}>
          {value[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        className="account-code-field"
        aria-label="短信验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        value={value}
        onChange={(e) => {
          const code = digitsOnly(e.target.value, LENGTH);
          onChange(code);
          // Passes the fresh code directly, since the value prop still holds the previous text
          // during this event. Going from 123456 to 12345 and back completes again.
          if (code.length === LENGTH) onComplete(code);
        }}
      />
    </div>
  );
}
