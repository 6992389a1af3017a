import { dioUtils } from '../../core/net';
import { isJsonMap, JsonDouble, type JsonMap, type JsonValue } from '../../core/json';
import { $MatchListEntityFromJson, $TeamListEntityFromJson, type MatchListEntity, type TeamListEntity } from '../../entities';

export type OnError = (code: number) => void;
export type OnSuccess = (body: string) => void;
/** The request function the pages use; tests hand in their own. */
export type GetRequest = (path: string, onError: OnError, onSuccess: OnSuccess) => unknown;

export const defaultGet: GetRequest = (path, onError, onSuccess) => dioUtils.get(path, onError, onSuccess);

const seg = (value: string): string => encodeURIComponent(value);

/** One page of a league's schedule from a cursor ("0": the present). */
export function leagueSchedulePath(cursor: string, ballType: string, leagueId: string): string {
  return `/v5/game/schedule/${seg(cursor)}/${seg(ballType)}/${seg(leagueId)}/0/1`;
}

/** One page of the signed-in user's reserved matches. */
export function reservedSchedulePath(cursor: string): string {
  return `/v5/member/game/schedule/${seg(cursor)}`;
}

export function teamListPath(leagueId: string): string {
  return `/v5/team/list/${seg(leagueId)}`;
}

export class ReplyFormatError extends Error {}

/** A cursor in its text form; absent or null reads as "" (no page that way). */
export function cursorText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (value instanceof JsonDouble) return String(value.value);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  throw new ReplyFormatError('a cursor is not a scalar');
}

export interface SchedulePage {
  prev: string;
  next: string;
  list: MatchListEntity[];
}

/**
 * Reads the data of one schedule page; throws on data that is not one (no list, a list that is no list, a row that is
 * no map or lacks its id or start), so a caller changes nothing for it.
 */
export function parseScheduleData(data: JsonMap, parsedRows?: readonly MatchListEntity[]): SchedulePage {
  let list: MatchListEntity[];
  if (parsedRows !== undefined) {
    // The rows were read with the text, as `$MatchListEntityFromJson` reads them; the same checks hold.
    list = parsedRows.map(checkedRow);
  } else {
    const raw = data.get('list');
    // A page without its list is no page: read as empty, a reset would wipe the rows shown.
    if (!Array.isArray(raw)) throw new ReplyFormatError('the list is missing or no list');
    list = raw.map((row) => {
      if (!isJsonMap(row)) throw new ReplyFormatError('a row is not a map');
      return checkedRow($MatchListEntityFromJson(row));
    });
  }
  return { prev: cursorText(data.get('prev')), next: cursorText(data.get('next')), list };
}

function checkedRow(match: MatchListEntity): MatchListEntity {
  // Both are read by the grouping and the offsets; a row without them is refused now, not at draw time.
  if (typeof match.id !== 'string' || typeof match.startTime !== 'number') throw new ReplyFormatError('a row lacks its id or start');
  return match;
}

/** Reads the data of a team list reply: "list". */
export function parseTeamList(data: JsonMap): TeamListEntity[] {
  const raw = data.get('list');
  if (!Array.isArray(raw)) throw new ReplyFormatError('the team list is missing');
  return raw.filter(isJsonMap).map((row) => $TeamListEntityFromJson(row));
}
