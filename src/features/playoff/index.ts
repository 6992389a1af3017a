/*
 * Both league tab pages render the shell's default status widget and use neither the league nor
 * the tab flag.
 */
import { createElement } from 'react';
import { DefaultStatusWidget } from '../../shell/status';

export interface LeagueTabPageProps {
  leagueId: '1' | '3';
  isDataTab: boolean;
}

export function CupPage(_props: LeagueTabPageProps) {
  return createElement(DefaultStatusWidget);
}

export function PlayoffPage(_props: LeagueTabPageProps) {
  return createElement(DefaultStatusWidget);
}
