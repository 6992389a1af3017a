/*
 * Shows a grid of teams as a full-screen dialog and reports the tapped one to its caller through a
 * callback. showTeamDialog hands openDialog a builder that closes over the heading, the teams and
 * the callback; the panel it renders keeps no state of its own. Leaving through the close button
 * only closes, so the caller gets no signal that nothing was picked.
 */
import { px, sp, useScreen } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { openDialog, useCloseDialog } from '../../shell/dialogs/modalRoute';
import { LogoWidget } from '../../kit/images';
import type { TeamListEntity } from '../../entities';
import { ScheduleIcon } from './rows/scheduleIcons';

interface TeamPickerProps {
  heading: string;
  /**
   * Drawn in this order, four to a row, so 10 teams fill rows of 4, 4 and 2; an empty array leaves
   * the heading over an empty grid. Cells are keyed by position, so a team listed twice causes no
   * key clash.
   */
  teams: readonly TeamListEntity[];
  onPick: (team: TeamListEntity) => void;
}

function TeamPicker({ heading, teams, onPick }: TeamPickerProps) {
  // The panel covers the whole area, status bar included, so a spacer of this height keeps the
  // title row below it.
  const { statusBarHeight } = useScreen();
  const close = useCloseDialog();
  return (
    <div
      role="dialog"
      aria-label="选择球队"
      style={{ position: 'absolute', inset: 0, background: themeColors.cardColor, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: px(statusBarHeight), flex: 'none' }} />
      <div style={{ height: px(44), padding: `0 ${px(16)}`, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <span style={{ fontSize: sp(17), fontWeight: 600, color: themeColors.textColor }}>选择球队</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', right: px(16), top: 0, width: px(56), height: px(44), padding: `${px(10)} ${px(16)}`, boxSizing: 'border-box' }}
        >
          <ScheduleIcon path="imgs/icon/icon_close_dialog.png" width={24} height={24} color={themeColors.textColor} />
        </button>
      </div>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor, padding: `${px(6)} 0 ${px(12)} ${px(16)}`, flex: 'none' }}>{heading}</div>
      <div
        style={{ flex: '1 1 0', overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: px(8), padding: `0 ${px(16)} ${px(40)}`, alignContent: 'start' }}
      >
        {teams.map((team, i) => (
          <button
            type="button"
            key={i}
            className="schedule-team-cell"
            onClick={() => {
              // Closing comes first, so an onPick that throws cannot keep the close from being
              // requested.
              close();
              onPick(team);
            }}
            style={{ aspectRatio: '1.286', border: 0, borderRadius: px(4), background: themeColors.cardSecondaryColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 0, minWidth: 0 }}
          >
            <LogoWidget url={team.opt.logo ?? ''} width={24} height={24} />
            <span style={{ height: px(4) }} />
            <span style={{ fontSize: sp(14), color: themeColors.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
              {team.opt.name ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the team picker as a full-screen dialog; a pick closes it before `onPick` runs, the back key closes it alone. */
export function showTeamDialog(heading: string, teams: readonly TeamListEntity[], onPick: (team: TeamListEntity) => void): void {
  // The builder keeps the array passed here; a list the caller stores in its place later does not
  // reach an open dialog.
  openDialog(() => <TeamPicker heading={heading} teams={teams} onPick={onPick} />);
}
