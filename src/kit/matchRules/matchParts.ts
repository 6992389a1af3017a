import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import {
  $MatchDetailsExtFromJson,
  $MatchDetailsInfoFromJson,
  type MatchDetailsExt,
  type MatchDetailsExtBestPlayerData,
  type MatchDetailsInfo,
  type MatchDetailsPlayerEntity,
} from '../../entities/generated/MatchDetailsEntity';
import { $MatchLiveBroadcastIncidentEntityFromJson, type MatchLiveBroadcastIncidentEntity } from '../../entities/generated/MatchLiveBroadcastIncidentEntity';
import { $MatchStarterEntityFromJson, type MatchStarterExtTeamStatsData, type MatchStarterPlayer } from '../../entities/generated/MatchStarterEntity';
import { $NewsListEntityFromJson, type NewsListEntity } from '../../entities/generated/NewsListEntity';
import { BEST_PLAYER_CODES, type LiveRow } from './swap';
import { statOf } from './playerTotals';
import { isFootball } from '../../entities';

/** "data" of a reply envelope, or null when the reply carries none. */
export function replyData(reply: JsonMap): JsonMap | null {
  const data = reply.get('data');
  return isJsonMap(data) ? data : null;
}

/** A part's payload: "data"."ext" when present and not null, else "data". */
export function payloadOf(data: JsonMap): JsonMap {
  const ext = data.get('ext');
  return isJsonMap(ext) ? ext : data;
}

/** The header under "data"."info"; throws when it is missing or lacks what the page reads. */
export function parseHeader(data: JsonMap): MatchDetailsInfo {
  const info = data.get('info');
  if (!isJsonMap(info)) throw new TypeError('header part without "info"');
  const header = $MatchDetailsInfoFromJson(info);
  // Read the required fields now, so a header missing one is refused whole instead of failing a view later.
  void [header.league.id, header.league.teamSwap, header.home, header.away, header.scores, header.ballType];
  void [header.startTime, header.status, header.statusName, header.id];
  return header;
}

function isRow(value: JsonValue): value is LiveRow {
  return Array.isArray(value);
}

/** Football live text: the rows when "tlive" is a list, else null (nothing changes). */
export function footballRows(payload: JsonMap): LiveRow[] | null {
  const tlive = payload.get('tlive');
  return Array.isArray(tlive) ? tlive.filter(isRow) : null;
}

/** Football key events; null when "incident" is absent or empty (the previous list stays). */
export function incidents(payload: JsonMap): MatchLiveBroadcastIncidentEntity[] | null {
  const list = payload.get('incident');
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.filter(isJsonMap).map((m) => $MatchLiveBroadcastIncidentEntityFromJson(m));
}

/** Basketball live text grouped by period; null when "tlive" is not a list. */
export function basketballPeriods(payload: JsonMap): LiveRow[][] | null {
  const tlive = payload.get('tlive');
  if (!Array.isArray(tlive)) return null;
  return tlive.filter(isRow).map((period) => period.filter(isRow));
}

/** The items under "list" (none without a list); an item that is no object or cannot be read fails the whole list. */
export function newsItems(payload: JsonMap): NewsListEntity[] {
  const list = payload.get('list');
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('a news item is not an object');
    return $NewsListEntityFromJson(item);
  });
}

export interface StatPart {
  ext: MatchDetailsExt;
  teamStats: MatchDetailsExt['teamStats'];
  playerList: MatchDetailsPlayerEntity[][] | null;
  basePlayer: MatchDetailsExt['bestPlayer'];
}

/** Appends every entry of a best-player slot to `target`. */
export function checkBestPlayerData(target: MatchDetailsExtBestPlayerData[], slot: readonly MatchDetailsExtBestPlayerData[] | null): void {
  if (slot) target.push(...slot);
}

function anyPlayed(playerList: MatchDetailsPlayerEntity[][]): boolean {
  return playerList.some((side) =>
    side.some((line) => (statOf(line.stats, '41') ?? 0) > 0 || (statOf(line.stats, '15') ?? 0) > 0),
  );
}

/** The statistics extras, with the blocks that carry nothing worth showing cleared. */
export function parseStat(payload: JsonMap, ballType: number): StatPart {
  const ext = $MatchDetailsExtFromJson(payload);
  let teamStats = ext.teamStats;
  if (teamStats && (isFootball(ballType) ? teamStats.x21 === null : teamStats.x9 === null)) teamStats = null;
  let basePlayer = ext.bestPlayer;
  if (basePlayer) {
    const collected: MatchDetailsExtBestPlayerData[] = [];
    const slots = basePlayer as unknown as Record<string, MatchDetailsExtBestPlayerData[] | null>;
    for (const code of BEST_PLAYER_CODES) checkBestPlayerData(collected, slots[`x${code}`]);
    if (!collected.some((e) => (e.stat ?? 0) > 0)) basePlayer = null;
  }
  let playerList = ext.player;
  if (playerList && !anyPlayed(playerList)) playerList = null;
  return { ext, teamStats, playerList, basePlayer };
}

/** Starters (play 2), substitutes (play 1) and absentees (any other value). */
function splitByPlay(players: readonly MatchStarterPlayer[]): [MatchStarterPlayer[], MatchStarterPlayer[], MatchStarterPlayer[]] {
  const starters: MatchStarterPlayer[] = [];
  const substitutes: MatchStarterPlayer[] = [];
  const absent: MatchStarterPlayer[] = [];
  for (const p of players) {
    const play = p.play;
    if (play === 2) starters.push(p);
    else if (play === 1) substitutes.push(p);
    else absent.push(p);
  }
  return [starters, substitutes, absent];
}

/** Sorts players by season points, highest first; an absent value counts as 0 and ties keep their order. */
export function sortLineupData(players: MatchStarterPlayer[]): void {
  const points = (p: MatchStarterPlayer) => p.opt.stats?.opt.avgPoints ?? 0;
  players.sort((a, b) => points(b) - points(a));
}

export interface LineupPart {
  /** Each pair, the second list of the reply first; null for a kind that one side lacks. */
  starters: MatchStarterPlayer[][] | null;
  substitutes: MatchStarterPlayer[][] | null;
  absent: MatchStarterPlayer[][] | null;
  /** [second side reversed, first side reversed], or null when the reply carries no averages. */
  ability: (MatchStarterExtTeamStatsData | null)[][] | null;
}

/** The line-up part; null when it holds fewer than two sides. */
export function parseLineup(payload: JsonMap, needAbility: boolean): LineupPart | null {
  const entity = $MatchStarterEntityFromJson(payload);
  const sides = entity.player;
  if (sides.length < 2) return null;
  const second = splitByPlay(sides[1]);
  const first = splitByPlay(sides[0]);
  const pair = (kind: 0 | 1 | 2) => {
    if (second[kind].length === 0 || first[kind].length === 0) return null;
    sortLineupData(second[kind]);
    sortLineupData(first[kind]);
    return [second[kind], first[kind]];
  };
  // A line-up may come before the season averages: its players show, the comparison waits for them.
  const averages = entity.opt.teamStats ?? null;
  const ability = needAbility && averages ? [[...(averages.opt.x2 ?? [])].reverse(), [...(averages.opt.x1 ?? [])].reverse()] : null;
  return { starters: pair(0), substitutes: pair(1), absent: pair(2), ability };
}
