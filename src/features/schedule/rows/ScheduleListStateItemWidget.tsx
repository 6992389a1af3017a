import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { CustomHotWidget } from '../../../kit/bars';
import type { MatchListEntity } from '../../../entities';
import { clockText, read } from './rowRules';
import { ScheduleIcon } from './scheduleIcons';
import { isInPlay, MatchStatus } from '../../../entities';

const rowStyle = { display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), whiteSpace: 'nowrap' } as const;
const gap = (w: number) => <span style={{ width: px(w), flex: 'none' }} />;

/** The status cell of a fixture row: not started, finished, in play or the server's name of the state. */
export function ScheduleListStateItemWidget({ entity }: { entity: MatchListEntity }) {
  const status = read(() => entity.status, 0);
  const hot = read(() => entity.hot, 0) === 1;
  const statusName = read(() => entity.statusName, '');
  if (status === MatchStatus.notStarted) {
    return (
      <div style={rowStyle} data-testid="match-state">
        <ScheduleIcon path="imgs/icon/icon_match_not_play.png" width={12} height={12} color={themeColors.textTertiaryColor} />
        {gap(4)}
        <span style={{ color: themeColors.textTertiaryColor }}>高清直播</span>
        {hot && <CustomHotWidget />}
      </div>
    );
  }
  if (status === MatchStatus.finished) {
    const replay = read(() => entity.video.has.replay, 0) === 1;
    if (!replay) {
      return (
        <div style={rowStyle} data-testid="match-state">
          <span style={{ color: themeColors.textTertiaryColor }}>完赛</span>
        </div>
      );
    }
    return (
      <div style={rowStyle} data-testid="match-state">
        <ScheduleIcon path="imgs/icon/icon_video_playback.png" width={12} height={12} color={themeColors.textTertiaryColor} />
        {gap(4)}
        <span style={{ color: themeColors.textTertiaryColor }}>录像回放</span>
        {hot && <ScheduleIcon path="imgs/icon/icon_hot.png" width={12} height={12} />}
      </div>
    );
  }
  if (isInPlay(status)) {
    const clock = clockText(status, read(() => entity.clock, ''));
    return (
      <div style={rowStyle} data-testid="match-state" data-live="true">
        <ScheduleIcon path="imgs/icon/icon_match_play.png" width={12} height={12} color={themeColors.redColor} />
        {gap(4)}
        <span style={{ color: themeColors.redColor }}>{statusName}</span>
        {clock !== '' && gap(4)}
        <span style={{ color: themeColors.redColor }}>{clock}</span>
        {hot && <CustomHotWidget />}
      </div>
    );
  }
  return (
    <div style={rowStyle} data-testid="match-state">
      <span style={{ color: themeColors.textTertiaryColor }}>比赛{statusName}</span>
    </div>
  );
}
