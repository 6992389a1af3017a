/*
 * Builds the request paths for playoff, cup and cup schedule data and supplies the default GET,
 * which passes its callbacks straight to dioUtils.
 */
import { dioUtils } from '../../core/net';

export type OnError = (code: number) => void;
export type OnSuccess = (body: string) => void;
/** One first-generation GET; tests hand the pages their own. */
export type GetRequest = (path: string, onError: OnError, onSuccess: OnSuccess) => unknown;

export const defaultGet: GetRequest = (path, onError, onSuccess) => dioUtils.get(path, onError, onSuccess);

export type BasketballLeague = '1' | '3';

/**
 * Keeps a value inside one path segment: "2023/24" becomes "2023%2F24" instead of adding a level.
 */
const seg = (value: string) => encodeURIComponent(value);

export function playoffPath(league: BasketballLeague, season: string): string {
  return `/v5/league/${league}/playoffs/${seg(season)}`;
}

export function cupPath(league: BasketballLeague, season: string): string {
  return `/v5/league/${league}/cup/${seg(season)}`;
}

export function cupSchedulePath(cursor: string, league: number, season: string): string {
  return `/v5/game/season/${seg(cursor)}/${league}/${seg(season)}/7`;
}
