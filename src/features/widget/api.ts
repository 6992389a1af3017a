import { dioUtils, type OnError, type OnSuccess } from '../../core/net';
import { camelCase, readReply, WidgetApi, type Reply } from '../../core/net';
import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import {
  HotPlayerInfoEntity,
  LeagueStandingsEntity,
  PlayerRankEntity,
  PlayerRecentEntity,
  PlayerWidgetInfoInfo,
  SearchResultEntity,
  TeamListEntity,
  TeamWidgetInfoEntity,
  TransferInfoListEntity,
} from '../../entities';
import { PlayerWidgetRespEntity } from '../../entities/v3/PlayerWidgetApi';
import { TeamKeyUtil } from './util/TeamKeyUtil';

// The widget hub's requests: paths (ids and keywords go out as one encoded segment or value) and the readers of
// their replies. A reader throws on a reply it cannot use, which `readReply` turns into a failed request.

export type GetRequest = (path: string, onError: OnError, onSuccess: OnSuccess, query?: string) => unknown;
export const defaultGet: GetRequest = (path, onError, onSuccess, query = '') => dioUtils.get(path, onError, onSuccess, query);

export interface WidgetDeps {
  get: GetRequest;
  /** The second API's player widget call. */
  getPlayer: (id: number) => Promise<JsonMap>;
}

export const defaultWidgetDeps = (): WidgetDeps => ({ get: defaultGet, getPlayer: (id) => WidgetApi.getPlayer(id) });

const seg = (value: string): string => encodeURIComponent(value);

export const TEAM_LIST_PATH = '/v5/team/list/1';
export const HOT_PLAYERS_PATH = '/v5/widget/player/hot';
export const STANDINGS_PATH = '/v5/league/1/standings/';
export const SEARCH_PLAYER_PATH = '/v5/search/player/1';
export const playerWidgetPath = (id: string) => `/v5/widget/player/${seg(id)}`;
export const playerRecentPath = (id: string) => `/v5/widget/player/recent/${seg(id)}`;
export const playerRankPath = (id: string, key: string) => `/v5/widget/player/rank/${seg(id)}/${seg(key)}`;
export const teamWidgetPath = (id: string) => `/v5/widget/team/${seg(id)}`;
export const teamRosterPath = (id: string) => `/v5/widget/team/roster/${seg(id)}`;
export const teamTransferPath = (id: string) => `/v5/team/${seg(id)}/transfer/1`;
export const searchQuery = (keyword: string, page: number) => `&q=${encodeURIComponent(keyword)}&page=${page}`;

type Outcome = { body: string } | { code: number | null };

/** The one road of the area's GETs to the client: the body, or the failure's status code. */
function send(get: GetRequest, path: string, query: string): Promise<Outcome> {
  return new Promise((resolve) => {
    get(
      path,
      (code) => resolve({ code: typeof code === 'number' ? code : null }),
      (body) => resolve({ body }),
      query,
    );
  });
}

/** One request as a promise of its reply, read by `parse`; a transport failure is a failed reply. */
export function request<T>(get: GetRequest, path: string, parse: (data: JsonValue | undefined, envelope: JsonMap) => T, query = ''): Promise<Reply<T>> {
  return send(get, path, query).then((o) => ('body' in o ? readReply(o.body, parse) : { ok: false, failure: { kind: 'transport', code: o.code, message: 'no reply' } }));
}

/**
 * The body of a GET, or null when the request failed: the seam of the states that read a reply's text themselves
 * (the match page compares it with the last one before parsing).
 */
export type WidgetGet = (path: string) => Promise<string | null>;

export const defaultWidgetGet: WidgetGet = (path) => send(defaultGet, path, '').then((o) => ('body' in o ? o.body : null));

function asMap(value: JsonValue | undefined, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

function asList(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

const each = <T>(list: JsonValue[], read: (m: JsonMap) => T, what: string): T[] => list.map((item) => read(asMap(item, what)));

/** "data"."ext" when present, else "data"; an object either way. */
export function payloadOf(data: JsonValue | undefined): JsonMap {
  const map = asMap(data, 'data');
  const ext = map.get('ext');
  return ext === undefined || ext === null ? map : asMap(ext, 'data.ext');
}

/** "data"."list" of a first-API reply. */
const dataList = (data: JsonValue | undefined) => asList(asMap(data, 'data').get('list'), 'data.list');

/** The NBA teams of the list with their code as name; a team without a code is not offered. */
export function readTeamList(data: JsonValue | undefined): TeamListEntity[] {
  const teams = each(dataList(data), (m) => TeamListEntity.fromJson(m), 'team');
  for (const team of teams) {
    const id = team.opt.id ?? '';
    team.name = id === '' ? 'TBD' : (TeamKeyUtil.teamKeys.get(id) ?? 'TBD');
  }
  return teams.filter((t) => t.name !== 'TBD');
}

/** Hot players with their team's code as the team's name; a player without a team is a reply we cannot use. */
export function readHotPlayers(data: JsonValue | undefined): HotPlayerInfoEntity[] {
  const players = each(dataList(data), (m) => HotPlayerInfoEntity.fromJson(m), 'hot player');
  for (const p of players) {
    const team = p.team;
    if (!team) throw new TypeError('a hot player has no team');
    team.name = TeamKeyUtil.teamCode(team.opt.id ?? '');
  }
  return players;
}

export function readRoster(data: JsonValue | undefined): HotPlayerInfoEntity[] {
  return each(dataList(data), (m) => HotPlayerInfoEntity.fromJson(m), 'roster player');
}

/** The first-API player payload, re-keyed to lower camel case before the strict reader. */
export function readPlayerWidget(data: JsonValue | undefined): PlayerWidgetRespEntity {
  const rekeyed = decodeJson(camelCase(encodeJson(payloadOf(data))));
  return PlayerWidgetRespEntity.fromJson(asMap(rekeyed, 'player payload'));
}

export interface RecentReply {
  list: PlayerRecentEntity[];
  info: PlayerWidgetInfoInfo;
}

/** Where a reader takes its lists: the preview window's `payloadOf`, or "data" itself as the widget pages do. */
export type ListSource = 'payload' | 'data';

const sourceOf = (data: JsonValue | undefined, from: ListSource): JsonMap => (from === 'data' ? asMap(data, 'data') : payloadOf(data));

/** The recent games from the source, the header always from "data". */
export const readPlayerRecentFrom =
  (from: ListSource) =>
  (data: JsonValue | undefined): RecentReply => {
    const list = each(asList(sourceOf(data, from).get('list'), 'list'), (m) => PlayerRecentEntity.fromJson(m), 'recent game');
    const info = PlayerWidgetInfoInfo.fromJson(asMap(asMap(data, 'data').get('info'), 'data.info'));
    return { list, info };
  };

export const readPlayerRecent = readPlayerRecentFrom('payload');

export interface RankReply {
  list: PlayerRankEntity[];
  season: string;
}

export const readPlayerRankFrom =
  (from: ListSource) =>
  (data: JsonValue | undefined): RankReply => {
    const payload = sourceOf(data, from);
    const list = each(asList(payload.get('list'), 'list'), (m) => PlayerRankEntity.fromJson(m), 'rank row');
    const season = payload.get('season');
    return { list, season: typeof season === 'string' ? season : '' };
  };

export const readPlayerRank = readPlayerRankFrom('payload');

/** The gallery preview's team payload: "data"."ext" when present, else "data". */
export function readTeamWidget(data: JsonValue | undefined): TeamWidgetInfoEntity {
  return TeamWidgetInfoEntity.fromJson(payloadOf(data));
}

/** The widget pages' team payload: "data" itself, whether or not it carries an "ext" member. */
export function readTeamWidgetData(data: JsonValue | undefined): TeamWidgetInfoEntity {
  return TeamWidgetInfoEntity.fromJson(asMap(data, 'data'));
}

/** The standings groups: for each group of "list", its "standings" rows. */
export function readStandings(data: JsonValue | undefined): LeagueStandingsEntity[][] {
  const groups = asList(payloadOf(data).get('list'), 'list');
  return groups.map((g) => each(asList(asMap(g, 'group').get('standings'), 'standings'), (m) => LeagueStandingsEntity.fromJson(m), 'standings row'));
}

export function readTransfers(data: JsonValue | undefined): TransferInfoListEntity[] {
  const list = payloadOf(data).get('transfer');
  if (list === undefined || list === null) return [];
  return each(asList(list, 'transfer'), (m) => TransferInfoListEntity.fromJson(m), 'transfer');
}

export function readSearchHits(data: JsonValue | undefined): SearchResultEntity[] {
  const hits = each(dataList(data), (m) => SearchResultEntity.fromJson(m), 'search hit');
  // The fields a row and a pick read must be there.
  for (const h of hits) void [h.id, h.name];
  return hits;
}

/** [group, row] of a team in the standings: its last listing; [0, -1] when it is in none. */
export function getTeamPosition(groups: readonly (readonly LeagueStandingsEntity[])[], teamId: string): [number, number] {
  let position: [number, number] = [0, -1];
  groups.forEach((rows, g) => {
    const r = rows.findIndex((row) => String(row.opt.team?.opt.id ?? '') === teamId);
    if (r >= 0) position = [g, r];
  });
  return position;
}

/** The season-rank card's group tab: with a row marked the tapped group unmarked, else back to the own team. */
export function switchArea(position: readonly [number, number], tapped: number, own: () => [number, number]): [number, number] {
  return position[1] === -1 ? own() : [tapped, -1];
}
