import type { TaskCentreDataSign } from '../../../entities';
import { px, sp } from '../../../platform/screen';
import { canSignOn, signLabel } from '../rules';
import { TaskIcon } from '../taskIcons';

/**
 * Today's colour, used for both the label and the points line.
 */
const BLUE = '#1C56F4';
const GREY = '#AAAAAA';

/** One day of the sign-in week; `withBadge` adds "点击签到" on today's unsigned cell (the centre's week). */
export function SignDayCell({ day, withBadge, onTap, style }: { day: TaskCentreDataSign; withBadge: boolean; onTap?: () => void; style?: React.CSSProperties }) {
  // Besides the colour, this lights the points icon before today is signed: today 1 with status 2
  // already shows "integral".
  const today = day.today === 1;
  // Depends on the date alone, not on signing. A past day with status 1 keeps grey text although
  // it has the signed mark and the lit icon.
  const color = today ? BLUE : GREY;
  return (
    <div className="tasks-sign-cell" data-testid="sign-cell" data-today={today ? '1' : '0'} data-status={day.status} onClick={onTap} style={style}>
      {day.status === 1 ? <TaskIcon name="signedIn" size={10} style={{ position: 'absolute', left: px(4), top: px(4) }} /> : null}
      {withBadge && canSignOn(day) ? <span className="tasks-sign-badge">点击签到</span> : null}
      <span style={{ fontSize: sp(10), color, marginTop: px(12) }}>{signLabel(day)}</span>
      <TaskIcon name={day.status === 1 || today ? 'integral' : 'noIntegral'} size={16} style={{ marginTop: px(5) }} />
      <span style={{ fontSize: sp(11), color, marginTop: px(5), marginBottom: px(10) }}>{`+${day.integral}`}</span>
    </div>
  );
}
