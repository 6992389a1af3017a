import { dataMap, dioUtils } from '../../core/net';
import { isJsonMap, JsonDouble, type JsonMap, type JsonValue } from '../../core/json';
import { textOf } from '../../shell/api/envelope';
import {
  $LeagueListEntityFromJson,
  $LeagueStandingsEntityFromJson,
  $PlayerRankListEntityFromJson,
  $StandingsSeasonListEntityFromJson,
  $TeamListEntityFromJson,
  $TeamRankListEntityFromJson,
  $TeamSalaryListEntityFromJson,
  $TransferInfoListEntityFromJson,
  type LeagueListEntity,
  type LeagueStandingsEntity,
  type PlayerRankListEntity,
  type StandingsSeasonListEntity,
  type TeamListEntity,
  type TeamRankListEntity,
  type TeamSalaryListEntity,
  type TransferInfoListEntity,
} from '../../entities';

export type OnError = (code: number) => void;
export type OnSuccess = (body: string) => void;
/** The request function the data pages use; tests hand in their own. */
export type GetRequest = (path: string, onError: OnError, onSuccess: OnSuccess) => unknown;

export const defaultGet: GetRequest = (path, onError, onSuccess) => dioUtils.get(path, onError, onSuccess);

const seg = (value: string | number): string => encodeURIComponent(String(value));

// ------------------------------------------------------------------------------------------------------ paths

export function leagueHomePath(sport: number): string {
  return `/v5/league/home/${seg(sport)}`;
}

export interface RankingQuery {
  key: string;
  page: number;
  season: string;
  scope: number;
}

/** The first page of a player list: "" for the season ranking, "/career" or "/rookie". */
export function playerRankingFirstPath(leagueId: number, pathSuffix: string): string {
  return `/v5/league/${seg(leagueId)}/best-player${pathSuffix}`;
}

export function playerRankingPath(leagueId: number, pathSuffix: string, q: RankingQuery): string {
  return `${playerRankingFirstPath(leagueId, pathSuffix)}/${seg(q.key)}/${q.page}/${seg(q.season)}/${q.scope}`;
}

/** The all-time list: the career value (1 regular season, 2 playoffs) stands where the season would. */
export function careerRankingPath(key: string, career: number, page: number): string {
  return `${playerRankingFirstPath(1, '/career')}/${seg(key)}/${career}/${page}`;
}

export function teamRankingFirstPath(leagueId: number): string {
  return `/v5/league/${seg(leagueId)}/best-team`;
}

export function teamRankingPath(leagueId: number, q: RankingQuery): string {
  return `${teamRankingFirstPath(leagueId)}/${seg(q.key)}/${q.page}/${seg(q.season)}/${q.scope}`;
}

export function dailyFirstPath(leagueId: number): string {
  return `/v5/league/${seg(leagueId)}/best-player/daily`;
}

/** A later daily page; an empty date asks for the server's default day. */
export function dailyPath(leagueId: number, key: string, page: number, date: string): string {
  return `${dailyFirstPath(leagueId)}/${seg(key)}/${page}/${seg(date)}`;
}

/** A league's moves; `suffix` is a type filter such as "/3", or "" for every type. */
export function leagueTransferPath(leagueId: number, page: number, suffix: string): string {
  return `/v5/league/${seg(leagueId)}/transfer/${page}${suffix}`;
}

export function teamTransferPath(teamId: string, page: number): string {
  return `/v5/team/${seg(teamId)}/transfer/${page}`;
}

export function teamListPath(leagueId: number): string {
  return `/v5/team/list/${seg(leagueId)}`;
}

export interface StandingsSelection {
  season: string;
  scope: number;
  stageId: number;
}

/** Without a season the server answers with its current one. */
export function standingsPath(leagueId: number, selection: StandingsSelection | null): string {
  const base = `/v5/league/${seg(leagueId)}/standings/`;
  if (!selection || selection.season === '') return base;
  return `${base}${seg(selection.season)}/${selection.scope}/${selection.stageId}`;
}

export function teamSalaryPath(season: string): string {
  return `/v5/league/1/best-team/salary/${seg(season)}`;
}

export function playerSalaryPath(page: number, season: string): string {
  return `/v5/league/1/best-player/salary/${page}/${seg(season)}`;
}

// ------------------------------------------------------------------------------------------------------ readers

export class ReplyFormatError extends Error {}

/** The payload of a reply's data: "data", or "data"."ext" when it holds one; no data map throws. */
export function payloadOf(data: JsonValue | undefined): JsonMap {
  const map = dataMap(data);
  const ext = map.get('ext');
  return isJsonMap(ext) ? ext : map;
}

/** A list member: absent or null reads as empty; anything but a list of maps throws. */
function mapsAt(payload: JsonMap, key: string, required = false): JsonMap[] {
  const raw = payload.get(key);
  if (raw === undefined || raw === null) {
    if (required) throw new ReplyFormatError(`"${key}" is missing`);
    return [];
  }
  if (!Array.isArray(raw) || !raw.every(isJsonMap)) throw new ReplyFormatError(`"${key}" is not a list of objects`);
  return raw;
}

export function intOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDouble && Number.isInteger(value.value)) return value.value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** An object member as its (key, text) pairs in wire order; absent reads as empty. */
function pairsAt(payload: JsonMap, key: string): [string, string][] {
  const raw = payload.get(key);
  if (raw === undefined || raw === null) return [];
  if (!isJsonMap(raw)) throw new ReplyFormatError(`"${key}" is not an object`);
  return [...raw].map(([k, v]) => [k, textOf(v) ?? '']);
}

export interface SeasonScope {
  season: string;
  scope: number;
}

function seasonScopes(payload: JsonMap): SeasonScope[] {
  return mapsAt(payload, 'season_list').map((m) => {
    const season = textOf(m.get('season'));
    const scope = intOf(m.get('scope'));
    if (season === null || scope === null) throw new ReplyFormatError('a season entry lacks its season or scope');
    return { season, scope };
  });
}

export interface RankingPage<R> {
  updateTime: number | null;
  rows: R[];
  seasonList: SeasonScope[];
  /** (statistic key, label) in the server's order. */
  keyMap: [string, string][];
}

/** `strict`: a reply without its rows is unreadable rather than an empty page. */
export function parsePlayerRanking(data: JsonValue | undefined, strict = false): RankingPage<PlayerRankListEntity> {
  const p = payloadOf(data);
  return {
    updateTime: intOf(p.get('update_time')),
    rows: mapsAt(p, 'player_list', strict).map((m) => $PlayerRankListEntityFromJson(m)),
    seasonList: seasonScopes(p),
    keyMap: pairsAt(p, 'key_map'),
  };
}

/** `strict`: a reply without its rows is unreadable rather than an empty page. */
export function parseTeamRanking(data: JsonValue | undefined, strict = false): RankingPage<TeamRankListEntity> {
  const p = payloadOf(data);
  return {
    updateTime: intOf(p.get('update_time')),
    rows: mapsAt(p, 'team_list', strict).map((m) => $TeamRankListEntityFromJson(m)),
    seasonList: seasonScopes(p),
    keyMap: pairsAt(p, 'key_map'),
  };
}

export interface DailyPage {
  updateTime: number | null;
  rows: PlayerRankListEntity[];
  keyMap: [string, string][];
  date: string;
}

/** `strict`: a reply without its rows is unreadable rather than an empty page. */
export function parseDaily(data: JsonValue | undefined, strict = false): DailyPage {
  const p = payloadOf(data);
  return {
    updateTime: intOf(p.get('update_time')),
    rows: mapsAt(p, 'player_list', strict).map((m) => $PlayerRankListEntityFromJson(m)),
    keyMap: pairsAt(p, 'key_map'),
    date: textOf(p.get('date')) ?? '',
  };
}

export interface TransferPage {
  updateTime: number | null;
  rows: TransferInfoListEntity[];
}

export function parseTransfers(data: JsonValue | undefined): TransferPage {
  const p = payloadOf(data);
  return { updateTime: intOf(p.get('update_time')), rows: mapsAt(p, 'transfer').map((m) => $TransferInfoListEntityFromJson(m)) };
}

export function parseTeams(data: JsonValue | undefined): TeamListEntity[] {
  // The teams are "data"."list" itself, never under an "ext".
  return mapsAt(dataMap(data), 'list').map((m) => $TeamListEntityFromJson(m));
}

export interface StandingsTable {
  name: string;
  /** Epoch seconds; 0 when absent. */
  updateTime: number;
  /** (promotion id, zone name) in the server's order; empty when the table has none. */
  promotions: [string, string][];
  rows: LeagueStandingsEntity[];
}

export interface StandingsReply {
  rule: string;
  tables: StandingsTable[];
  seasons: StandingsSeasonListEntity[];
}

function promotionsOf(table: JsonMap): [string, string][] {
  const raw = table.get('promotions');
  if (!isJsonMap(raw)) return [];
  return [...raw].map(([id, v]) => [id, isJsonMap(v) ? (textOf(v.get('name')) ?? '') : '']);
}

/** A standings reply; one without "rule" or "list", or with a season entry without its season or a known scope, throws. */
export function parseStandings(data: JsonValue | undefined): StandingsReply {
  const p = payloadOf(data);
  const rule = p.get('rule');
  if (rule === undefined || !Array.isArray(p.get('list'))) throw new ReplyFormatError('the standings lack their rule or list');
  const tables = mapsAt(p, 'list').map((t) => ({
    name: textOf(t.get('name')) ?? '',
    updateTime: intOf(t.get('update_time')) ?? 0,
    promotions: promotionsOf(t),
    rows: mapsAt(t, 'standings').map((m) => $LeagueStandingsEntityFromJson(m)),
  }));
  const seasons = mapsAt(p, 'season_list').map((m) => {
    const scope = intOf(m.get('scope'));
    if (scope === null || scope < 0 || scope > 7) throw new ReplyFormatError('a season has an unknown scope');
    const entry = $StandingsSeasonListEntityFromJson(m);
    // The picker labels and requests each entry by its season.
    if (entry.opt.season === undefined) throw new ReplyFormatError('a season entry lacks its season');
    return entry;
  });
  return { rule: textOf(rule) ?? '', tables, seasons };
}

export interface TeamSalaryReply {
  teams: TeamSalaryListEntity[];
  seasons: string[];
  season: string;
  cap: number;
  capUnder: number;
  tax: number;
  tax1: number;
  tax2: number;
  /** Epoch seconds; null when the reply leaves it out. */
  updateTime: number | null;
}

function requiredInt(p: JsonMap, key: string): number {
  const v = intOf(p.get(key));
  if (v === null) throw new ReplyFormatError(`"${key}" is missing`);
  return v;
}

function seasonTexts(p: JsonMap): string[] {
  return mapsAt(p, 'season_list').map((m) => textOf(m.get('season')) ?? '');
}

export function parseTeamSalary(data: JsonValue | undefined): TeamSalaryReply {
  const p = payloadOf(data);
  return {
    // Every salary reply is the whole table: one without its rows is unreadable, not an empty table.
    teams: mapsAt(p, 'team_list', true).map((m) => $TeamSalaryListEntityFromJson(m)),
    seasons: seasonTexts(p),
    season: textOf(p.get('season')) ?? '',
    tax: requiredInt(p, 'tax_threshold'),
    tax1: requiredInt(p, 'tax_threshold1'),
    tax2: requiredInt(p, 'tax_threshold2'),
    capUnder: requiredInt(p, 'cap_under'),
    cap: requiredInt(p, 'cap_threshold'),
    updateTime: intOf(p.get('update_time')),
  };
}

export interface PlayerSalaryReply {
  rows: PlayerRankListEntity[];
  updateTime: number | null;
  seasons: string[];
  season: string;
}

export function parsePlayerSalary(data: JsonValue | undefined): PlayerSalaryReply {
  const p = payloadOf(data);
  return {
    rows: mapsAt(p, 'player_list', true).map((m) => $PlayerRankListEntityFromJson(m)),
    updateTime: intOf(p.get('update_time')),
    seasons: seasonTexts(p),
    season: textOf(p.get('season')) ?? '',
  };
}

export interface NavGroup {
  name: string;
  /** The group's countries; empty for the groups that hold leagues directly. */
  countries: string[];
  /** One league list per country, or the one list of a group without countries. */
  leagues: LeagueListEntity[][];
}

export interface LeagueHome {
  recent: LeagueListEntity[];
  groups: NavGroup[];
}

const DIRECT_GROUPS = new Set(['热门', '国际']);

/** The league home's data; read with the strict test, as only the number 0 counts as success there. */
export function parseLeagueHome(data: JsonValue | undefined): LeagueHome {
  const map = dataMap(data);
  const recent = mapsAt(map, 'recent').map((m) => $LeagueListEntityFromJson(m));
  const groups = mapsAt(map, 'nav').map((g): NavGroup => {
    const name = textOf(g.get('name')) ?? '';
    if (DIRECT_GROUPS.has(name)) return { name, countries: [], leagues: [mapsAt(g, 'sub').map((m) => $LeagueListEntityFromJson(m))] };
    const countries = mapsAt(g, 'sub');
    return {
      name,
      countries: countries.map((c) => textOf(c.get('name')) ?? ''),
      leagues: countries.map((c) => mapsAt(c, 'sub').map((m) => $LeagueListEntityFromJson(m))),
    };
  });
  return { recent, groups };
}
