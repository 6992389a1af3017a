/*
 * Shows a scrolling list of rules, each heading paired by index with a text, in a box whose height
 * is computed from the texts before rendering. That one number sets the box size and also decides
 * whether a fade is laid over the bottom of the list. The title and the close button stay outside
 * the scrolling part.
 */
import { px, sp } from '../../platform/screen';
import { themeColors } from '../theme';
import { DialogCloseButton } from './DialogButton';
import { playerListDialogHeight } from './dialogRules';
import './dialogs.css';

/**
 * Compared with the unscaled height, before `px`: a box of 300 gets the fade, one of 299 does not.
 */
const FADE_FROM = 300;

export function PlayerListDialog({
  headings,
  texts,
  title = '上榜规则',
}: {
  /**
   * Sets the number of entries: a heading with no text at its index shows an empty line, and a
   * text beyond the last heading is not drawn.
   */
  headings: readonly string[];
  texts: readonly string[];
  /**
   * The default applies when this is undefined, as when the caller sets no title; an empty string
   * stays empty.
   */
  title?: string;
}) {
  const height = playerListDialogHeight(texts);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        className="dlg-box"
        role="dialog"
        aria-label={title}
        data-height={height}
        style={{
          width: px(285),
          height: px(height),
          background: themeColors.cardColor,
          borderRadius: px(12),
          padding: `${px(16)} ${px(20)}`,
        }}
      >
        <div
          style={{
            height: px(28),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(17),
            fontWeight: 600,
            color: themeColors.textColor,
          }}
        >
          {title}
        </div>
        <div style={{ position: 'relative', marginTop: px(8), flex: '1 1 0', minHeight: 0 }}>
          <div className="dlg-scroll" style={{ height: '100%', overflowY: 'scroll' }}>
            {headings.map((heading, i) => (
              <div key={i} style={{ marginBottom: px(8) }}>
                <div style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>{heading}</div>
                <div style={{ fontSize: sp(15), color: themeColors.textSecondaryColor }}>{texts[i] ?? ''}</div>
              </div>
            ))}
            <div style={{ height: px(20) }} />
          </div>
          {height >= FADE_FROM && (
            <div
              data-testid="rules-fade"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: px(46),
                pointerEvents: 'none',
                background: 'linear-gradient(rgba(255,255,255,0), #fff)',
              }}
            />
          )}
        </div>
      </div>
      <DialogCloseButton size={28} marginTop={16} />
    </div>
  );
}
