/*
 * Draws one selectable player of a grid that is fixed at three columns. The cell's place in the
 * grid decides which dividing lines it carries, and the whole cell is a single button, so the
 * corner mark is part of the tap area. The number and the corner are positioned absolutely and
 * take no room in the column; the photo and the name are laid out in flow and set the height.
 */
import type { ReactNode } from 'react';
import { px } from '../../../platform/screen';
import { replaceFirstSpaceWithNewline } from '../../../core/util/TextUtil';
import { PlayerLogoWidget } from '../../../kit/images';
import { gridEdges, gridLines } from '../window/gridLines';
import { tapStyle } from './hubViews';

const DIN = { fontFamily: 'Barlow, sans-serif', fontWeight: 800 } as const;
const LINE_COLOR = 'rgba(255, 255, 255, 0.12)';

export interface PlayerGridCellProps {
  index: number;
  /**
   * Number of cells in the whole grid, not in the row; with the index it tells whether this cell
   * stands in the last row.
   */
  count: number;
  width: number;
  playerId: string;
  number: string;
  /** Top and bottom colours of the big jersey number. */
  numberFade: [string, string];
  avatar: string | null | undefined;
  enName: string;
  corner: ReactNode;
  onTap: () => void;
  testId: string;
}

/** One player of a three-column grid: the faded jersey number, the photo, the name on two lines, a corner mark. */
export function PlayerGridCell({ index, count, width, playerId, number, numberFade, avatar, enName, corner, onTap, testId }: PlayerGridCellProps) {
  // Lines separate cells and don't frame the grid: with 7 cells, cell 2 gets no right line because
  // it ends a row, and cell 6, alone in the last row, gets a right line but no bottom line.
  const edges = gridEdges(gridLines(index, count, 3), LINE_COLOR);
  return (
    <button
      type="button"
      data-testid={testId}
      data-player-id={playerId}
      className={edges.className}
      onClick={onTap}
      style={{ ...tapStyle, ...edges.style, position: 'relative', width: px(width), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ ...DIN, position: 'absolute', left: px(6), top: px(6), fontSize: px(64), lineHeight: 1, background: `linear-gradient(to bottom, ${numberFade[0]}, ${numberFade[1]})`, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>
        {number}
      </span>
      <span style={{ height: px(24) }} />
      <span style={{ position: 'relative' }}>
        <PlayerLogoWidget url={avatar} width={82} height={60} />
      </span>
      <span style={{ ...DIN, position: 'relative', marginTop: px(8), padding: `0 ${px(6)}`, fontSize: px(13), lineHeight: 1.08, textAlign: 'center', whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {replaceFirstSpaceWithNewline(enName)}
      </span>
      <span style={{ height: px(12) }} />
      {/* Last, so the corner mark lies over the photo. */}
      <span data-part="corner" style={{ position: 'absolute', right: px(6), top: px(6) }}>{corner}</span>
    </button>
  );
}
