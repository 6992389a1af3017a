import type { CSSProperties } from 'react';
import { DialogButton } from './DialogButton';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../theme';
import { SHEET_BUTTON_GREY, SHEET_LABEL_GREY } from './dialogColors';
import { useCloseDialog } from './modalRoute';
import { findShieldRows, HIDE_REASONS, type FindShieldOptions } from './dialogRules';
import './dialogs.css';

const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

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
  const close = useCloseDialog();
  const rows = findShieldRows(shield, options);
  const body = shield && !(options.isDelete ?? false) ? 235 : 137;
  return (
    <div
      className="dlg-sheet"
      role="dialog"
      data-body-height={body}
      style={{
        height: `calc(${px(body)} + ${BOTTOM_INSET})`,
        paddingTop: px(16),
        paddingBottom: BOTTOM_INSET,
        background: themeColors.cardColor,
        borderRadius: `${px(12)} ${px(12)} 0 0`,
      }}
    >
      {rows.map((row) => (
        <MenuRow key={row.label} label={row.label} onTap={row.onTap} />
      ))}
      <DialogButton
        style={{
          flex: '0 0 auto',
          margin: `${px(20)} ${px(16)} 0`,
          height: px(40),
          background: SHEET_BUTTON_GREY,
          borderRadius: px(4),
          color: SHEET_LABEL_GREY,
          fontSize: sp(16),
        }}
        onClick={close}
      >
        取消
      </DialogButton>
    </div>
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
