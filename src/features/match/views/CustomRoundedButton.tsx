/*
 * Renders a small button coloured by its props or the theme, showing either a given node or a
 * plain text.
 */
import type { ReactNode } from 'react';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';

export interface CustomRoundedButtonProps {
  /**
   * Left out, the theme's primary colour is taken at render time.
   */
  backgroundColor?: string;
  textColor?: string;
  child?: ReactNode;
  /**
   * Shown only when `child` is null or undefined.
   */
  text?: string;
  onTap: () => void;
}

/** The header's small rounded button. */
export function CustomRoundedButton({ backgroundColor, textColor = '#FFFFFF', child, text = '', onTap }: CustomRoundedButtonProps) {
  return (
    <button
      type="button"
      className="match-rounded-button"
      onClick={onTap}
      style={{
        padding: `${px(5)} ${px(12)}`,
        borderRadius: px(4),
        background: backgroundColor ?? themeColors.primaryColor,
        color: textColor,
        fontSize: sp(11),
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {child ?? text}
    </button>
  );
}
