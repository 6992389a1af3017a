import type { CSSProperties } from 'react';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';

/**
 * Where the field stands: in a sheet's bar (full width), in the bottom bar of a content page (the rest of the row),
 * or over a video (white text on a faint box with small corners).
 */
export type CommentInputPlace = 'sheet' | 'bar' | 'video';

const PLACES: Record<CommentInputPlace, { height: number; radius: number; padding: string; font: number; box: CSSProperties }> = {
  sheet: { height: 36, radius: 18, padding: `0 ${px(14)}`, font: 13, box: { width: '100%' } },
  bar: { height: 34, radius: 17, padding: `0 ${px(12)}`, font: 13, box: { flex: 1, minWidth: 0 } },
  video: { height: 36, radius: 4, padding: `0 0 0 ${px(16)}`, font: 14, box: { width: '100%' } },
};

export interface CommentInputPillProps {
  /** The unsent text; while it is empty the hint shows. */
  draft: string;
  hint: string;
  onTap: () => void;
  place: CommentInputPlace;
  testId?: string;
}

/** The field that opens the comment input: the draft on one line, cut with "…", or the hint in a lighter colour. */
export function CommentInputPill({ draft, hint, onTap, place, testId }: CommentInputPillProps) {
  const p = PLACES[place];
  const empty = draft === '';
  const onVideo = place === 'video';
  const color = onVideo ? (empty ? 'rgba(255,255,255,0.33)' : '#FFFFFF') : empty ? themeColors.textTertiaryColor : themeColors.textColor;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...p.box,
        display: 'block',
        height: px(p.height),
        border: 0,
        borderRadius: px(p.radius),
        padding: p.padding,
        background: onVideo ? 'rgba(255,255,255,0.06)' : themeColors.cardSecondaryColor,
        color,
        fontSize: sp(p.font),
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {empty ? hint : draft}
    </button>
  );
}

/** The input bar under a sheet's list: one field across a white bar. */
export function CommentInputBar(props: Omit<CommentInputPillProps, 'place'>) {
  return (
    <div style={{ flex: 'none', padding: `${px(8)} ${px(16)}`, background: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0,0,0,0.06)' }}>
      <CommentInputPill {...props} place="sheet" />
    </div>
  );
}
