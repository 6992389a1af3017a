/*
 * Draws two pickers, a grid of teams and a list of statistics, each with the current choice
 * marked. A tap fires an event on the bus and then closes the picker; nothing is returned to the
 * opener, so code that needs the pick has to listen for the event. Both pickers think in
 * positions: the index given marks an entry, and a pick reports the position tapped, for teams
 * along with the team itself. One hook sets the mark for both, a frame after opening.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../../platform/events/eventBus';
import { px, useScreen } from '../../../platform/screen';
import { AssetImage } from '../../../kit/images';
import { useCloseDialog } from '../../../shell/dialogs/modalRoute';
import { SelectPlayerRankTypeEvent, SelectTeamInfoEvent } from '../../../shell/events/events';
import type { TeamListEntity } from '../../../entities';
import { teamLogoAsset } from '../util/TeamKeyUtil';
import { ROW_PITCH, tapStyle, WINDOW_BACKGROUND, WindowBody, WindowTitleWidget } from '../custom/hubViews';
import { gridEdges, gridLines } from './gridLines';

const LINE_COLOR = 'rgba(255, 255, 255, 0.12)';
/**
 * The same blue as the frame, since 55, 105, 255 is #3769FF, at an alpha of 40 / 255, about 0.16,
 * so the window's background shows through.
 */
const MARK_FILL = `rgba(55, 105, 255, ${0x28 / 255})`;
const MARK_LINE = `${px(0.5)} solid #3769FF`;

/** The picker's row marked as chosen, from the frame after it opened (`before` until then), so the mark shows once in place. */
function useMarkedAfterFirstFrame(index: number, before: number): number {
  const [marked, setMarked] = useState(before);
  // A changed index waits for a new frame, and the cleanup cancels one still pending, so a picker
  // closed at once does not set state after it has gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMarked(index));
    return () => cancelAnimationFrame(frame);
  }, [index]);
  return marked;
}

/** The NBA team grid, four a row; a pick (the marked one too) is reported and closes the picker. */
export function SelectTeamWindowWidget({ index, teams }: { index: number; teams: readonly TeamListEntity[] }) {
  // No cell has position -1, so the grid's first render has no mark and shows plain separators.
  const marked = useMarkedAfterFirstFrame(index, -1);
  const close = useCloseDialog();
  const screen = useScreen();
  return (
    <WindowBody testId="select-team-window">
      <WindowTitleWidget title="选择球队" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* Four cells of 87.5 make 350: the grid stands centred, with even margins at both sides. */}
        <div style={{ display: 'flex', flexWrap: 'wrap', width: px(4 * 87.5), margin: '0 auto' }}>
          {teams.map((team, i) => {
            // With 30 teams there are 8 rows: cell 3 ends its row and has no right line, and cells
            // 28 and 29 stand in the last row and have no bottom line.
            const isMarked = i === marked;
            // The marked cell is framed all round; the others show the grid's separators.
            const edges = gridEdges(isMarked ? { right: false, bottom: false } : gridLines(i, teams.length, 4), LINE_COLOR);
            // border-box counts the marked cell's frame within its 87.5. Added outside, it would
            // push the row past 350 and wrap the fourth cell to the next line.
            return (
              <button
                key={`${team.opt.id ?? i}`}
                type="button"
                data-testid="team-cell"
                data-team-id={team.opt.id ?? ''}
                aria-pressed={isMarked}
                className={edges.className}
                onClick={() => {
                  // The position sent is the same kind of value that `index` takes, so a listener
                  // can pass it back when the picker is opened again.
                  eventBus.fire(new SelectTeamInfoEvent(team, i));
                  close();
                }}
                style={{
                  ...tapStyle,
                  ...edges.style,
                  width: px(87.5),
                  height: px(94),
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: isMarked ? MARK_FILL : 'none',
                  border: isMarked ? MARK_LINE : 'none',
                }}
              >
                <AssetImage path={teamLogoAsset(team.opt.id ?? '')} width={48} height={48} />
                <span style={{ marginTop: px(8), fontFamily: 'Barlow, sans-serif', fontWeight: 800, fontSize: px(13), color: '#FFFFFF' }}>{team.opt.name ?? ''}</span>
              </button>
            );
          })}
        </div>
        <div style={{ height: px(30 + screen.bottomInset) }} />
      </div>
    </WindowBody>
  );
}

/** The ranked statistics; a pick (the marked one too) is reported and closes the picker. */
export function SelectDataTypeWindowWidget({ index, labels }: { index: number; labels: readonly string[] }) {
  // Starts at 0, so the first row carries the check mark until the frame in which `index` takes
  // over.
  const marked = useMarkedAfterFirstFrame(index, 0);
  const close = useCloseDialog();
  const screen = useScreen();
  // The height is calculated, not measured, and the sheet neither scrolls nor shows overflow. A
  // row takes 56 plus a margin of 12, so ROW_PITCH must not fall below 68, or the last rows would
  // be cut off as the list grows.
  return (
    <div data-testid="select-data-type-window" style={{ height: px(84 + ROW_PITCH * labels.length + screen.bottomInset), background: WINDOW_BACKGROUND, borderTopLeftRadius: px(36), borderTopRightRadius: px(36), color: '#FFFFFF', overflow: 'hidden' }}>
      <WindowTitleWidget title="选择数据类型" />
      <div style={{ marginTop: px(16), padding: `0 ${px(16)}` }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            data-testid="data-type-row"
            aria-pressed={i === marked}
            onClick={() => {
              // Only the position is sent, so its meaning hangs on the order of `labels`: with
              // RANK_LABELS, 2 stands for assists.
              eventBus.fire(new SelectPlayerRankTypeEvent(i));
              close();
            }}
            style={{ ...tapStyle, width: '100%', height: px(56), marginBottom: px(12), boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `0 ${px(24)}`, background: 'rgba(255,255,255,0.08)', border: `${px(0.5)} solid rgba(255,255,255,0.12)`, borderRadius: px(28) }}
          >
            <span style={{ flex: 1, textAlign: 'left', fontFamily: 'Barlow, sans-serif', fontWeight: 800, fontSize: px(15) }}>{label}</span>
            {i === marked && <AssetImage path="imgs/widget/icon_checked_item.png" width={25} height={25} />}
          </button>
        ))}
      </div>
    </div>
  );
}
