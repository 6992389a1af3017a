import { px, sp } from '../../platform/screen';
import { themeColors } from '../theme';
import { StatusPicture, statusPictureKind } from './statusPictures';

export interface DefaultStatusWidgetProps {
  tip?: string;
  /** Space above, in design units. */
  top?: number;
  /** Picture: 1 generic, 2 comments, 3 search, 4 network; any other value the generic one. */
  type?: number;
  /** No button when empty. */
  buttonTitle?: string;
  onTap?: () => void;
  /** On a dark page of its own colours (the widget pages): no light picture or tip on it. */
  dark?: boolean;
}

const DARK_TIP = 'rgba(255, 255, 255, 0.5)';

/** The general status block: a picture, the tip and, with a title, a button. */
export function DefaultStatusWidget({ tip = '空空如也~', top = 80, type = 1, buttonTitle = '', onTap, dark = false }: DefaultStatusWidgetProps) {
  return (
    <div
      data-testid="default-status"
      style={{
        margin: `${px(top)} 0 ${px(40)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <StatusPicture kind={statusPictureKind(type)} style={{ width: px(200), height: px(200), display: 'block', opacity: dark ? 0.16 : undefined }} />
      <div style={{ fontSize: sp(14), color: dark ? DARK_TIP : themeColors.textTertiaryColor, textAlign: 'center' }}>{tip}</div>
      {buttonTitle !== '' && (
        <button
          type="button"
          onClick={() => onTap?.()}
          style={{
            marginTop: px(20),
            width: px(142),
            height: px(44),
            background: themeColors.primaryColor,
            borderRadius: px(4),
            color: '#fff',
            fontSize: sp(16),
            fontWeight: 500,
            fontFamily: 'inherit',
          }}
        >
          {buttonTitle}
        </button>
      )}
    </div>
  );
}
