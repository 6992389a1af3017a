import type { JsonMap } from '../../json/JsonValue';
import { HttpManager } from './HttpManager';
import { expectMap } from './expectMap';
import { intSegment } from './secondApiPath';

export class LeagueApi {
  /** The requesting page is accepted for the callers' sake and not used. */
  static async getBracket(leagueId: number, season: number, _page?: unknown): Promise<JsonMap> {
    const path = `/league/${intSegment('leagueId', leagueId)}/bracket/${intSegment('season', season)}/0`;
    return expectMap(await HttpManager.get(path));
  }
}
