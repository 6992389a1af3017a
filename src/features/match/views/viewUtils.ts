import type { CSSProperties } from 'react';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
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

/** The grey track of the page's two-way and period switches. */
export function switchTrack(): CSSProperties {
  return { height: px(30), margin: `${px(12)} ${px(16)}`, borderRadius: px(6), background: themeColors.cardSecondaryColor, display: 'flex' };
}

/** A switch's button: the chosen one white and bold in the primary colour. */
export function switchButton(on: boolean): CSSProperties {
  return {
    fontSize: sp(13),
    fontWeight: on ? 600 : 400,
    color: on ? themeColors.primaryColor : themeColors.textSecondaryColor,
    background: on ? themeColors.cardColor : 'transparent',
  };
}
