import type { ReactNode } from 'react';
import { px, sp } from '../../platform/screen';
import { AccountIcon } from './accountIcons';
import { Hairline } from '../../kit/hairline';

/** A white row of the account lists: title, an optional value, the arrow; the whole row is the tap target. */
export function ItemRow({ title, value = '', onTap, arrow = 'imgs/icon/icon_new_go_to.png', children }: { title: string; value?: string; onTap?: () => void; arrow?: string | null; children?: ReactNode }) {
  return (
    <div role="button" tabIndex={0} className="account-list-row" onClick={onTap} style={{ height: px(56), padding: `0 ${px(16)}`, cursor: 'pointer' }}>
      <span style={{ flex: 1, fontSize: sp(16), fontWeight: 500, color: '#222' }}>{title}</span>
      {value !== '' && <span style={{ fontSize: sp(14), color: '#b0b2b5', marginRight: px(4) }}>{value}</span>}
      {children}
      {arrow !== null && children === undefined && <AccountIcon path={arrow} size={18} />}
    </div>
  );
}

export function RowDivider() {
  return <Hairline color="#eeeeee" style={{ margin: `0 ${px(16)}` }} />;
}

export function Gap({ height = 8 }: { height?: number }) {
  return <div style={{ height: px(height) }} />;
}

/** An on/off switch that reports the position it was moved to. */
export function Switch({ on, label, onChange }: { on: boolean; label: string; onChange: (on: boolean) => void }) {
  return (
    <input
      type="checkbox"
      role="switch"
      aria-label={label}
      className="account-switch"
      checked={on}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => onChange(e.target.checked)}
    />
  );
}
