import type { CSSProperties } from 'react';
import { BOTTOM_INSET, SheetCancelButton, SheetPanel } from '../sheets/SheetViews';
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
  // Three full rows, the gaps and "取消" take 244 units: they run into the bottom inset, and where there is no
  // inset to take them the panel grows rather than squeeze the rows or cut "取消".
  const content = 16 + 56 * rows.length + 20 + 40;
  const style: CSSProperties = { paddingTop: px(16), background: themeColors.cardColor };
  if (content > body) Object.assign(style, { height: `max(calc(${px(body)} + ${BOTTOM_INSET}), ${px(content)})`, paddingBottom: 0 });
  return (
    <SheetPanel bodyHeight={body} style={style}>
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
