import type { CSSProperties } from 'react';
import { SheetCancelButton, SheetPanel } from '../sheets/SheetViews';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../theme';
import { useCloseDialog } from './modalRoute';
import { findShieldRows, HIDE_REASONS, type FindShieldOptions } from './dialogRules';
import './dialogs.css';

/** One menu row: closes the dialog or sheet that holds it, then calls back when a callback is given. */
export function MenuRow({ label, onTap }: { label: string; onTap?: () => void }) {
  const close = useCloseDialog();
  return (
    <button
      type="button"
      className="dlg-menu-row"
      style={
        {
          height: px(56),
          padding: `0 0 0 ${px(16)}`,
          color: themeColors.textColor,
          fontSize: sp(16),
          '--dlg-row-highlight': themeColors.cardSecondaryColor,
        } as CSSProperties
      }
      onClick={() => {
        close();
        onTap?.();
      }}
    >
      {label}
    </button>
  );
}

export function FindShieldTipSheet({ shield, options }: { shield: boolean; options: FindShieldOptions }) {
  const rows = findShieldRows(shield, options);
  const body = shield && !(options.isDelete ?? false) ? 235 : 137;
  return (
    <SheetPanel bodyHeight={body} style={{ paddingTop: px(16), background: themeColors.cardColor }}>
      {rows.map((row) => (
        <MenuRow key={row.label} label={row.label} onTap={row.onTap} />
      ))}
      <SheetCancelButton marginTop={20} />
    </SheetPanel>
  );
}

/** The news hide-reasons dialog: every reason runs the same callback. */
export function BlackListTipDialog({ onTap }: { onTap: () => void }) {
  return (
    <div
      className="dlg-box"
      role="dialog"
      style={{ width: px(250), background: themeColors.cardColor, borderRadius: px(12) }}
    >
      {HIDE_REASONS.map((reason) => (
        <MenuRow key={reason} label={reason} onTap={onTap} />
      ))}
    </div>
  );
}
