/*
 * Draws three two-button dialogs: a general confirm with the caller's message, the personalised
 * recommendation question and the login consent. Each one lays out its own box and hands labels,
 * button looks and callback to CancelConfirmRow. That row closes the dialog and then runs the
 * callback, so these views hold no state and do no closing themselves.
 */
import type { CSSProperties } from 'react';
import { AgreementLinks, CancelConfirmRow } from './DialogButton';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../theme';
import { DIALOG_BLUE, SHEET_BUTTON_GREY, SHEET_LABEL_GREY } from './dialogColors';
import './dialogs.css';

/**
 * A field left out takes its default in CurrencyTipDialog: 取消, 确定 and a height of 150.
 */
export interface CurrencyTipOptions {
  /**
   * Changes the label only; cancelling closes the dialog and tells the caller nothing.
   */
  cancelTitle?: string;
  determineTitle?: string;
  /** Height of the box in design units. */
  height?: number;
}

/** A standard dialog leaves 40 units on each side of the design screen. */
const STANDARD_WIDTH = px(375 - 80);

/**
 * The extra styles are spread last, so they win over the colours, the 40-unit height and the rest.
 */
function pill(background: string, color: string, extra: CSSProperties = {}): CSSProperties {
  return { background, color, height: px(40), borderRadius: px(4), fontSize: sp(16), ...extra };
}

/** The general two-button confirm dialog; confirm closes first, then calls back. */
export function CurrencyTipDialog({
  message,
  onConfirm,
  cancelTitle = '取消',
  determineTitle = '确定',
  height = 150,
}: CurrencyTipOptions & { message: string; onConfirm: () => void }) {
  // The button area's minimum height of 16 + 40 is its top padding plus one pill button, so a
  // change to the pill's height has to be made here too.
  return (
    <div
      className="dlg-box"
      role="dialog"
      style={{
        width: STANDARD_WIDTH,
        height: px(height),
        background: themeColors.cardColor,
        borderRadius: px(12),
        padding: `${px(32)} ${px(16)} 0`,
      }}
    >
      <div style={{ fontSize: sp(16), color: themeColors.textColor, overflowWrap: 'anywhere' }}>{message}</div>
      <div style={{ flex: '1 1 0', minHeight: px(16 + 40), display: 'flex', alignItems: 'center', paddingTop: px(16) }}>
        <CancelConfirmRow
          style={{ gap: px(15), width: '100%' }}
          cancel={[cancelTitle, pill(themeColors.cardSecondaryColor, themeColors.textSecondaryColor)]}
          confirm={[determineTitle, pill(themeColors.primaryColor, '#fff')]}
          onConfirm={onConfirm}
        />
      </div>
    </div>
  );
}

export const RECOMMEND_TEXT = '根据《个人信息保护法》的要求，我们无法为你定制主队，是否开启内容个性化推荐？';

/** Asks to switch personalised recommendation on before a home team is chosen. */
export function RecommendDialog({ onConfirm }: { onConfirm: () => void }) {
  // The message is a constant, so the box has a fixed size and takes no height option.
  return (
    <div
      className="dlg-box"
      role="dialog"
      style={{
        width: px(285),
        height: px(206),
        background: '#fff',
        borderRadius: px(12),
        padding: `${px(32)} ${px(20)} ${px(20)}`,
        justifyContent: 'space-between',
      }}
    >
      <div style={{ textAlign: 'center', color: '#000', fontSize: sp(16), lineHeight: 1.75 }}>{RECOMMEND_TEXT}</div>
      <CancelConfirmRow
        style={{ gap: px(15) }}
        cancel={['关闭', pill(SHEET_BUTTON_GREY, SHEET_LABEL_GREY)]}
        confirm={['确定', pill(DIALOG_BLUE, '#fff')]}
        onConfirm={onConfirm}
      />
    </div>
  );
}

/** Asks to accept the agreements before a login. */
export function LoginAgreementTipDialog({ onAgree }: { onAgree: () => void }) {
  // Used in place of pill because this dialog's buttons differ: 42 units high, 8-unit corners and
  // 15-unit text.
  const button = (background: string, color: string): CSSProperties => ({
    background,
    color,
    height: px(42),
    borderRadius: px(8),
    fontSize: sp(15),
  });
  // The agreement links sit outside the button row, so tapping one does not run onAgree.
  return (
    <div
      className="dlg-box"
      role="dialog"
      style={{ width: px(312), height: px(160), background: '#fff', borderRadius: px(20) }}
    >
      <p style={{ margin: 0, padding: px(24), fontSize: sp(16), color: '#000' }}>
        请阅读并同意
        <AgreementLinks joiner="及" privacy="《隐私协议》" />
        以完成登录
      </p>
      <CancelConfirmRow
        style={{ gap: px(16), padding: `0 ${px(20)} 0 ${px(24)}` }}
        cancel={['取消', button('#EAECF7', '#656A71')]}
        confirm={['同意并继续', button(DIALOG_BLUE, '#fff')]}
        onConfirm={onAgree}
      />
    </div>
  );
}
