import type { CSSProperties, Ref } from 'react';
import { px } from '../../platform/screen';
import { digitsOnly } from './rules';
import { pictureSrc } from '../../kit/images/imageAddress';

/** The phone number box of the login, binding and change pages. */
export function PhoneInput({ inputRef, value, onChange, autoComplete }: { inputRef?: Ref<HTMLInputElement>; value: string; onChange: (value: string) => void; autoComplete?: string }) {
  return (
    <input
      ref={inputRef}
      className="account-input"
      aria-label="手机号"
      placeholder="请输入你的手机号"
      type="tel"
      inputMode="tel"
      autoComplete={autoComplete}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** The box of a picture captcha: four digits at most. */
export function CaptchaInput({
  inputRef,
  value,
  onChange,
  onFocusChange,
  autoComplete,
  style,
}: {
  inputRef?: Ref<HTMLInputElement>;
  value: string;
  onChange: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
  autoComplete?: string;
  style?: CSSProperties;
}) {
  return (
    <input
      ref={inputRef}
      className="account-input"
      style={style}
      aria-label="图片验证码输入"
      placeholder="请输入验证码"
      inputMode="numeric"
      autoComplete={autoComplete}
      value={value}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onChange={(e) => onChange(digitsOnly(e.target.value, 4))}
    />
  );
}

/** The captcha picture; a tap asks for another. */
export function CaptchaPicture({ picture, onTap, style }: { picture: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" aria-label="换一张" className="account-icon-button" onClick={onTap} style={style}>
      <img src={pictureSrc(picture)} alt="图片验证码" className="account-captcha-picture" />
    </button>
  );
}

/** The wide "确定" at the foot of the phone and password pages. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: `${px(48)} ${px(16)} 0` }}>
      <button type="button" className="account-wide-button account-primary" style={{ height: px(49) }} onClick={onTap}>
        确定
      </button>
    </div>
  );
}
