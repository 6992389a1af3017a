/*
 * Renders a match's head block from the provider: team names with their tags, a total for each
 * side, and a status line made of status name, clock and stop clock. Until matchInfo exists the
 * block renders nothing, so the parts below it can read info without checks.
 */
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import type { MatchSlotProps } from './matchSlots';
import { ClockText } from './ClockText';
import type { MatchDetailsProvider } from './MatchDetailsProvider';
import { isBeforeEnd, isFootball, MatchStatus } from '../../entities';

function sideName(provider: MatchSlotProps['provider'], side: 'home' | 'away'): string {
  return provider.matchInfo?.opt[side]?.opt.name ?? '';
}

/** The clock after the status name while the match is on. */
function runningClock(p: MatchDetailsProvider): string {
  const clock = p.countdownText;
  // Both ends of the range are shut: notStarted itself gives no clock. The leading space parts the
  // clock from the status name, so an empty result leaves no stray gap.
  return clock !== '' && p.matchStatus > MatchStatus.notStarted && isBeforeEnd(p.matchStatus) ? ` ${clock}` : '';
}

/** The head block's plain form: both teams, the totals and the status with its clock. */
export function MatchHeadSummary({ provider }: MatchSlotProps) {
  // Must stay above the early return, since React needs the same hooks on every render.
  useNotifier(provider);
  const info = provider.matchInfo;
  if (!info) return null;
  const total = (i: number) => {
    const row = provider.matchScores[i];
    // A missing or empty row shows "-"; a football row whose first entry is null shows 0.
    return row && row.length > 0 ? String(isFootball(provider.ballType) ? (row[0] ?? 0) : row[0]) : '-';
  };
  return (
    <div className="match-head-summary" style={{ paddingTop: px(56), gap: px(12) }}>
      <span className="match-head-team" style={{ fontSize: sp(15) }}>
        {sideName(provider, 'home')}
        {provider.homeTag}
      </span>
      <span className="match-head-centre">
        <span data-testid="match-score" className="match-head-score" style={{ fontSize: sp(28) }}>
          {total(0)} - {total(1)}
        </span>
        <span className="match-head-status" style={{ fontSize: sp(12) }}>
          {info.statusName}
          <ClockText provider={provider} text={runningClock} />
          {provider.stopClockText !== '' ? ` ${provider.stopClockText}` : ''}
        </span>
      </span>
      <span className="match-head-team" style={{ fontSize: sp(15) }}>
        {sideName(provider, 'away')}
        {provider.awayTag}
      </span>
    </div>
  );
}
