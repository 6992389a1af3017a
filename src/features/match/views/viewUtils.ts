import { argbToCss, type Argb } from '../../../shell/theme/color';
import { AWAY_FALLBACK_COLOR, HOME_FALLBACK_COLOR } from '../MatchDetailsProvider';
export { withOpacity, pairAt } from '../../../kit/matchRules/values';
import type { MatchDetailsInfo, MatchDetailsInfoTeam } from '../../../entities/generated/MatchDetailsEntity';

/** A side colour as CSS, with the fixed pair where the provider has none. */
export function sideColor(color: Argb | null, side: 'left' | 'right'): string {
  return argbToCss(color ?? (side === 'left' ? HOME_FALLBACK_COLOR : AWAY_FALLBACK_COLOR));
}

export interface TeamView {
  id: string;
  name: string;
  logo: string;
  path: string;
  position: string;
}

export function teamView(team: MatchDetailsInfoTeam | null | undefined): TeamView {
  return {
    id: String(team?.opt.id ?? ''),
    name: team?.opt.name ?? '',
    logo: team?.opt.logo ?? '',
    path: team?.opt.path ?? '',
    position: team?.opt.position ?? '',
  };
}

export function sidesOf(info: MatchDetailsInfo | null): [TeamView, TeamView] {
  return [teamView(info?.opt.home), teamView(info?.opt.away)];
}

export function leagueIdOf(info: MatchDetailsInfo | null): number {
  return info?.opt.league?.opt.id ?? 0;
}

/** Entry `i` of a score row; a missing row or entry counts as 0. */
export function scoreAt(scores: readonly (readonly number[])[], side: 0 | 1, i: number): number {
  const v = scores[side]?.[i];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
