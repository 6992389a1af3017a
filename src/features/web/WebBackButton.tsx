import { px } from '../../platform/screen';

/** The back arrow of the web pages' title bars, black or white. */
export function WebBackButton({ isBlack, onTap }: { isBlack: boolean; onTap: () => void }) {
  const colour = isBlack ? '#222222' : '#ffffff';
  return (
    <button type="button" className="kit-web-back" aria-label="返回" onClick={onTap} style={{ width: px(56), height: '100%' }}>
      <svg viewBox="0 0 24 24" width={px(24)} height={px(24)} aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke={colour} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
