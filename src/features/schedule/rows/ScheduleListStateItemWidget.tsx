/*
 * Chooses the content of one status cell from the entity's numeric status. The checks run in order
 * and the first that fits returns: not started, finished, in play, and last a plain text built
 * from the status name. Absent fields are replaced by 0 or an empty string before they are used.
 * The hot mark appears in the not-started, replay and in-play cells, but not in the two text-only
 * ones.
 */
import { themeColors } from '../../../shell/theme';
import { CustomHotWidget } from '../../../kit/bars';
import type { MatchListEntity } from '../../../entities';
import { clockText } from './rowRules';
import { ScheduleIcon } from './scheduleIcons';
import '../schedule.css';
import { isInPlay, MatchStatus } from '../../../entities';

/** The status cell of a fixture row: not started, finished, in play or the server's name of the state. */
export function ScheduleListStateItemWidget({ entity }: { entity: MatchListEntity }) {
  const status = entity.opt.status ?? 0;
  const hot = (entity.opt.hot ?? 0) === 1;
  const statusName = entity.opt.statusName ?? '';
  if (status === MatchStatus.notStarted) {
    return (
      <div className="schedule-state" data-testid="match-state">
        <ScheduleIcon path="imgs/icon/icon_match_not_play.png" width={12} height={12} color={themeColors.textTertiaryColor} />
        <span className="schedule-state-gap">高清直播</span>
        {hot && <CustomHotWidget />}
      </div>
    );
  }
  if (status === MatchStatus.finished) {
    // Any link of this chain may be absent and then counts as 0, so only an explicit 1 offers the
    // replay.
    const replay = (entity.opt.video?.opt.has?.opt.replay ?? 0) === 1;
    if (!replay) {
      return (
        <div className="schedule-state" data-testid="match-state">
          <span>完赛</span>
        </div>
      );
    }
    return (
      <div className="schedule-state" data-testid="match-state">
        <ScheduleIcon path="imgs/icon/icon_video_playback.png" width={12} height={12} color={themeColors.textTertiaryColor} />
        <span className="schedule-state-gap">录像回放</span>
        {hot && <ScheduleIcon path="imgs/icon/icon_hot.png" width={12} height={12} />}
      </div>
    );
  }
  if (isInPlay(status)) {
    // The break statuses 4, 6, 10 and 12 give an empty clock: status 4 with "00:00" shows the
    // status name alone, and the empty span below also drops its gap class.
    const clock = clockText(status, entity.opt.clock ?? '');
    return (
      <div className="schedule-state schedule-state-live" data-testid="match-state" data-live="true">
        <ScheduleIcon path="imgs/icon/icon_match_play.png" width={12} height={12} color={themeColors.redColor} />
        <span className="schedule-state-gap">{statusName}</span>
        <span className={clock !== '' ? 'schedule-state-gap' : undefined}>{clock}</span>
        {hot && <CustomHotWidget />}
      </div>
    );
  }
  return (
    <div className="schedule-state" data-testid="match-state">
      <span>比赛{statusName}</span>
    </div>
  );
}
