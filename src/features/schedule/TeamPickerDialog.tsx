import { overlay } from '../../platform/overlay';
import { px, sp, useScreen } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { LogoWidget } from '../../kit/images';
import type { TeamListEntity } from '../../entities';
import { ScheduleIcon } from './rows/scheduleIcons';

interface TeamPickerProps {
  heading: string;
  teams: readonly TeamListEntity[];
  onClose: () => void;
  onPick: (team: TeamListEntity) => void;
}

function TeamPicker({ heading, teams, onClose, onPick }: TeamPickerProps) {
  const { statusBarHeight } = useScreen();
  return (
    <div
      role="dialog"
      aria-label="选择球队"
      style={{ position: 'absolute', inset: 0, background: themeColors.cardColor, display: 'flex', flexDirection: 'column', pointerEvents: 'auto', zIndex: 1 }}
    >
      <div style={{ height: px(statusBarHeight), flex: 'none' }} />
      <div style={{ height: px(44), padding: `0 ${px(16)}`, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <span style={{ fontSize: sp(17), fontWeight: 600, color: themeColors.textColor }}>选择球队</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', right: 0, top: 0, width: px(56), height: px(44), padding: `${px(10)} ${px(16)}`, boxSizing: 'border-box' }}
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
            onClick={() => onPick(team)}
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

/** Shows the team picker as a dialog; a pick closes it before `onPick` runs. */
export function showTeamDialog(heading: string, teams: readonly TeamListEntity[], onPick: (team: TeamListEntity) => void): void {
  const entry = overlay.insert('top', () => (
    <TeamPicker
      heading={heading}
      teams={teams}
      onClose={() => entry.remove()}
      onPick={(team) => {
        entry.remove();
        onPick(team);
      }}
    />
  ));
}
