import type { JsonValue } from '../../../core/json';
import type { MatchDetailsProvider } from '../MatchDetailsProvider';


/** What several views show of the frame around them: both teams and the side colours. */
export function teamsKey(p: MatchDetailsProvider): string {
  const info = p.matchInfo;
  const team = (side: 'home' | 'away') => `${info?.opt[side]?.opt.name ?? ''}|${info?.opt[side]?.opt.logo ?? ''}|${String(info?.opt[side]?.opt.id ?? '')}`;
  return `${team('home')}|${team('away')}|${p.leftTeamColor}|${p.rightTeamColor}|${p.isShowDefaultColor}|${p.teamSwap}|${p.ballType}`;
}

/** The score rows and what the score tables derive from them, by value: they are small and replaced on every poll. */
export function scoresKey(p: MatchDetailsProvider): string {
  return `${p.matchScores.map((r) => r.join(',')).join(';')}|${p.pointDifferenceList.join(',')}|${p.titleLength}|${p.scoreColors.map((c) => c.join(',')).join(';')}|${p.matchStatus}`;
}

/** Two lists of live-text rows hold the same cells. */
export function sameRows(a: readonly (readonly JsonValue[])[], b: readonly (readonly JsonValue[])[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (x.length !== y.length) return false;
    for (let k = 0; k < x.length; k++) if (x[k] !== y[k]) return false;
  }
  return true;
}
