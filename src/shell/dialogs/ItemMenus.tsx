import type { CSSProperties } from 'react';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../theme';
import { SHEET_BUTTON_GREY, SHEET_LABEL_GREY } from './dialogColors';
import { useCloseDialog } from './modalRoute';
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

export interface FindShieldOptions {
  isDelete?: boolean;
  onBlackListTap?: () => void;
  onShieldUserTap?: () => void;
  onDeleteTap?: () => void;
  onReportTap?: () => void;
}

/** Rows of the item menu, in order, for a feed that offers hiding (`shield`) and the user's own item (`isDelete`). */
export function findShieldRows(shield: boolean, options: FindShieldOptions): { label: string; onTap?: () => void }[] {
  const isDelete = options.isDelete ?? false;
  const rows: { label: string; onTap?: () => void }[] = [];
  if (shield && !isDelete) {
    rows.push({ label: '不感兴趣', onTap: options.onBlackListTap });
    rows.push({ label: '屏蔽用户', onTap: options.onShieldUserTap });
  }
  if (isDelete) rows.push({ label: '删除', onTap: options.onDeleteTap });
  else rows.push({ label: '举报', onTap: options.onReportTap });
  return rows;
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
      <button
        type="button"
        className="dlg-button"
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
      </button>
    </div>
  );
}

export const HIDE_REASONS = ['\u{1F44E}\u{1F3FB} 内容质量不佳', '\u{1F4DD} 图文不规范/标题党', '\u{1F494} 不感兴趣'] as const;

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
