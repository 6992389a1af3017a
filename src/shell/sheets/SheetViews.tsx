/*
 * Draws the bottom sheets: a common panel, rows and a cancel button, and from these the report
 * sheet, the comment menu and the share sheet. Rows and the cancel button take their close
 * function from the dialog context, so they have to be rendered inside an open sheet. A row closes
 * the sheet before its action, while a share item receives the close function and decides for
 * itself. Panel heights are fixed numbers that have to match the contents, so a changed row or
 * spacer means a changed height.
 */
import type { CSSProperties, ReactNode } from 'react';
import { px, sp } from '../../platform/screen';
import { SHEET_BUTTON_GREY, SHEET_LABEL_GREY } from '../dialogs/dialogColors';
import { useCloseDialog } from '../dialogs/modalRoute';
import type { ReportTypeData } from './reportReasons';
import './sheets.css';

/**
 * Falls back to 0px where the browser has no such inset.
 */
export const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';
const TOP_CORNERS = `${px(12)} ${px(12)} 0 0`;

/** A sheet's panel: `bodyHeight` design units above the bottom inset, its top corners rounded; `style` adds to it. */
export function SheetPanel({ label, bodyHeight, style, children }: { label?: string; bodyHeight: number; style?: CSSProperties; children: ReactNode }) {
  // `style` is spread last, so a caller's value replaces a default of the same name; passing
  // `paddingBottom` would drop the inset.
  return (
    <div
      className="sheet-panel"
      role="dialog"
      aria-label={label}
      data-body-height={bodyHeight}
      style={{ height: `calc(${px(bodyHeight)} + ${BOTTOM_INSET})`, paddingBottom: BOTTOM_INSET, borderRadius: TOP_CORNERS, ...style }}
    >
      {children}
    </div>
  );
}

/** One centred row of a sheet: closes the sheet that holds it, then runs `onTap`. */
export function SheetRow({ label, onTap }: { label: string; onTap: () => void }) {
  const close = useCloseDialog();
  return (
    <button
      type="button"
      className="sheet-row"
      style={{ height: px(49), color: '#000', fontSize: sp(15), fontWeight: 600 }}
      onClick={() => {
        // Closing comes first so that a dialog or sheet opened by `onTap` lands on the page and
        // not above this sheet.
        close();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

export function SheetCancelButton({ marginTop = 0, marginBottom = 0 }: { marginTop?: number; marginBottom?: number }) {
  const close = useCloseDialog();
  return (
    <button
      type="button"
      className="sheet-cancel"
      style={{
        height: px(40),
        margin: `${px(marginTop)} ${px(16)} ${px(marginBottom)}`,
        background: SHEET_BUTTON_GREY,
        borderRadius: px(4),
        color: SHEET_LABEL_GREY,
        fontSize: sp(16),
      }}
      onClick={close}
    >
      取消
    </button>
  );
}

/** Height of the report sheet in design units, without the bottom inset. */
export function reportSheetHeight(reasons: number): number {
  // 49 is the height of one row; 96 is the spacers and the cancel button, 16 + 20 + 40 + 20. Two
  // reasons give 194.
  return 49 * reasons + 96;
}

/**
 * The index is part of each key, so reasons with the same id do not collide.
 */
export function ReportSheet({ reasons, onReason }: { reasons: readonly ReportTypeData[]; onReason: (id: string) => void }) {
  return (
    <SheetPanel label="举报" bodyHeight={reportSheetHeight(reasons.length)}>
      <div style={{ height: px(16), flex: '0 0 auto' }} />
      {reasons.map((reason, i) => (
        <SheetRow key={`${i}-${reason.id}`} label={reason.name} onTap={() => onReason(reason.id)} />
      ))}
      <div style={{ height: px(20), flex: '0 0 auto' }} />
      <SheetCancelButton />
      <div style={{ height: px(20), flex: '0 0 auto' }} />
    </SheetPanel>
  );
}

export interface CommentMenuProps {
  onReply: () => void;
  onReport: () => void;
  onDelete: () => void;
  isOthers: boolean;
}

/**
 * There are two rows in either case, so the height is fixed: 16 + 49 + 49 + 20 + 40 = 174, which
 * leaves 20 of the 194 below the button.
 */
export function CommentMenu({ onReply, onReport, onDelete, isOthers }: CommentMenuProps) {
  return (
    <SheetPanel bodyHeight={194} style={{ paddingTop: px(16), paddingLeft: px(16), paddingRight: px(16) }}>
      <SheetRow label="回复" onTap={onReply} />
      {isOthers ? <SheetRow label="举报" onTap={onReport} /> : <SheetRow label="删除" onTap={onDelete} />}
      <div style={{ height: px(20), flex: '0 0 auto' }} />
      {/* Its own side margins inside the panel's insets. */}
      <SheetCancelButton />
    </SheetPanel>
  );
}

export interface ShareItem {
  label: string;
  icon: ReactNode;
  /**
   * An item that never calls `close` leaves the sheet open, as report and delete do.
   */
  onTap: (close: () => void) => void;
}

/** Height of the share sheet in design units, without the bottom inset: one row of items or two. */
export function shareSheetHeight(items: number): number {
  // Items are a quarter of the width, so the fifth starts a second row. A ninth would need a third
  // row, which 271 does not allow for.
  return items <= 4 ? 178 : 271;
}

/**
 * Labels serve as keys and therefore have to differ within one sheet.
 */
export function ShareSheet({ items }: { items: readonly ShareItem[] }) {
  const close = useCloseDialog();
  return (
    <SheetPanel label="分享" bodyHeight={shareSheetHeight(items.length)} style={{ paddingTop: px(16) }}>
      <div className="sheet-items" style={{ rowGap: px(20) }}>
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            className="sheet-item"
            style={{ width: '25%' }}
            onClick={() => item.onTap(close)}
          >
            <span style={{ width: px(48), height: px(48), display: 'block' }}>{item.icon}</span>
            <span style={{ marginTop: px(8), fontSize: sp(13), color: '#000' }}>{item.label}</span>
          </button>
        ))}
      </div>
      <div style={{ height: px(28), flex: '0 0 auto' }} />
      {/* Right under the items; what the panel has left stays below the button. */}
      <SheetCancelButton marginBottom={8} />
    </SheetPanel>
  );
}
