/*
 * Turns a match's numeric state code into a small coloured status cell. The codes are tested in
 * order and the first match returns: 0, then -1, then -5 to -2, with the red running display for
 * whatever is left.
 */
import { px, sp } from '../../../platform/screen';
import { CustomHotWidget } from '../../../kit/bars';
import type { SingleDayRaceList } from '../../../entities';
import { ScheduleIcon } from './scheduleIcons';

const GREY = '#aaaaaa';
const RED = '#fd4949';
/**
 * Built once when the module loads, so sp(12) is evaluated at import and not on each render.
 */
const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), whiteSpace: 'nowrap' } as const;

/** The status cell of the older match row, chosen by the state's code. */
export function MatchListStateItemWidget({ entity }: { entity: SingleDayRaceList }) {
  // A missing game status counts as code 0 and so reads as a match yet to be played.
  const code = entity.gameStatus?.code ?? 0;
  const hot = entity.isHot === '1';
  const name = entity.gameStatus?.name ?? '';
  if (code === 0) {
    // Just the first entry is named: with ['A', 'B'] the text is '比分直播，A'.
    const live = entity.live ?? [];
    return (
      <div style={row}>
        <ScheduleIcon path="imgs/icon/icon_match_not_play.png" width={8} height={8} color={GREY} />
        <span style={{ width: px(4) }} />
        <span style={{ color: GREY }}>{live.length > 0 ? `比分直播，${live[0]}` : '比分直播'}</span>
        {hot && <CustomHotWidget />}
      </div>
    );
  }
  if (code === -1) {
    return (
      <div style={row}>
        <ScheduleIcon path="imgs/icon/icon_match_not_play.png" width={8} height={8} color={GREY} />
        <span style={{ width: px(4) }} />
        <span style={{ color: GREY }}>{entity.tplType === '1' ? '集锦，回放' : '已结束'}</span>
        {hot && <ScheduleIcon path="imgs/icon/icon_hot.png" width={14} height={14} />}
      </div>
    );
  }
  // The status name completes the phrase, so code -3 with the name '延期' reads '比赛延期'. The hot mark
  // is left out here.
  if (code <= -2 && code >= -5) {
    return (
      <div style={row}>
        <span style={{ color: GREY }}>比赛{name}</span>
      </div>
    );
  }
  return (
    <div style={row}>
      <ScheduleIcon path="imgs/icon/icon_match_play.png" width={8} height={8} color={RED} />
      <span style={{ width: px(3) }} />
      <span style={{ color: RED }}>{name}</span>
      <span style={{ width: px(4) }} />
      <span style={{ color: RED }}>{entity.remainTime ?? ''}</span>
      {hot && <CustomHotWidget />}
    </div>
  );
}
