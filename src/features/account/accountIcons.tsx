/*
 * Draws small inline SVG pictures for the account pages, looked up by asset path rather than
 * loaded as image files. A table maps each path to a view box and a ready-made body; AccountIcon
 * picks an entry and scales it into a square of the requested size, and CleanButton wraps the
 * clear picture in a button for use beside an input. Nothing here holds state: the bodies are
 * built once at module load and shared by the icons that show them.
 */
import type { ReactNode } from 'react';
import { px } from '../../platform/screen';

/** The account pages' own small pictures, drawn here; each takes the name of the asset it stands for. */
const ICONS: Record<string, { viewBox: string; body: ReactNode }> = {
  'imgs/icon/icon_close_dialog.png': {
    viewBox: '0 0 20 20',
    body: <path d="M5 5l10 10M15 5L5 15" stroke="#999" strokeWidth="1.6" strokeLinecap="round" fill="none" />,
  },
  'imgs/icon/icon_clean.png': {
    viewBox: '0 0 18 18',
    body: (
      <g>
        <circle cx="9" cy="9" r="8" fill="#d8d8d8" />
        <path d="M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
      </g>
    ),
  },
  'imgs/icon/login_verify.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="#1c56f4" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
        <path d="M9 12.2l2.2 2.2L15.2 10" />
      </g>
    ),
  },
  'imgs/icon/icon_account_login.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="#1c56f4" strokeWidth="1.6" strokeLinecap="round">
        <circle cx="12" cy="8.5" r="4" />
        <path d="M4.5 20.5c.8-4 3.9-6 7.5-6s6.7 2 7.5 6" />
      </g>
    ),
  },
  'imgs/icon/icon_phone_login.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="#1c56f4" strokeWidth="1.6" strokeLinecap="round">
        <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
        <path d="M10.5 18.5h3" />
      </g>
    ),
  },
  'imgs/icon/icon_wechat.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="#2bb24c">
        <path d="M9.5 3.5c-4 0-7 2.6-7 5.8 0 1.8 1 3.4 2.5 4.5L4.4 16l2.6-1.3c.8.2 1.6.4 2.5.4h.4a5 5 0 0 1-.2-1.4c0-3.3 3.1-5.9 7-5.9h.5C16.4 5.4 13.3 3.5 9.5 3.5z" />
        <path d="M21.5 13.7c0-2.7-2.6-4.8-5.8-4.8s-5.8 2.1-5.8 4.8 2.6 4.8 5.8 4.8c.7 0 1.3-.1 1.9-.3l2.1 1.1-.5-1.9c1.4-.9 2.3-2.2 2.3-3.7z" opacity="0.85" />
      </g>
    ),
  },
  'imgs/icon/login_recharge_icon.png': {
    viewBox: '0 0 12 12',
    body: <circle cx="6" cy="6" r="5.3" fill="none" stroke="#bfbfbf" strokeWidth="1" />,
  },
  'imgs/icon/login_recharge_icon_sel.png': {
    viewBox: '0 0 12 12',
    body: (
      <g>
        <circle cx="6" cy="6" r="5.8" fill="#1c56f4" />
        <path d="M3.4 6.1l1.8 1.8 3.4-3.6" stroke="#fff" strokeWidth="1.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </g>
    ),
  },
  'imgs/icon/icon_go_to.png': {
    viewBox: '0 0 18 18',
    body: <path d="M7 4.5l4.5 4.5L7 13.5" stroke="#bfbfbf" strokeWidth="1.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />,
  },
  'imgs/icon/icon_new_go_to.png': {
    viewBox: '0 0 18 18',
    body: <path d="M7 4.5l4.5 4.5L7 13.5" stroke="#c4c4c4" strokeWidth="1.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />,
  },
};

/**
 * The lookup key is a plain string, so a misspelt path passes the type check and shows up as an
 * empty box at run time. The path is also written to data-asset, which lets a picture be found in
 * the page by its asset name.
 */
export function AccountIcon({ path, size }: { path: string; size: number }) {
  const icon = ICONS[path];
  // With flex none, a flex row can neither squeeze nor stretch the square; display block avoids
  // the gap an inline picture leaves at the text baseline.
  const box = { width: px(size), height: px(size), display: 'block', flex: 'none' } as const;
  // An unknown path still takes its full size, so the layout around it does not shift.
  if (!icon) return <span style={box} />;
  return (
    <svg viewBox={icon.viewBox} style={box} aria-hidden="true" data-asset={path}>
      {icon.body}
    </svg>
  );
}

/** The clear icon of an input; `onMouseDown` keeps the field's focus. */
export function CleanButton({ label = '清除', onTap }: { label?: string; onTap: () => void }) {
  // The button type keeps a tap from submitting a surrounding form. The picture is hidden from
  // screen readers, so the label is what names the button to them.
  return (
    <button type="button" aria-label={label} className="account-icon-button" onMouseDown={(e) => e.preventDefault()} onClick={onTap}>
      <AccountIcon path="imgs/icon/icon_clean.png" size={18} />
    </button>
  );
}
