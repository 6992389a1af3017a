/*
 * Fetches one player's widget data as a JSON object; a non-integer id rejects before any request
 * is made.
 */
import type { JsonMap } from '../../json/JsonValue';
import { HttpManager } from './HttpManager';
import { expectMap } from './expectMap';
import { intSegment } from './secondApiPath';

export class WidgetApi {
  static async getPlayer(playerId: number): Promise<JsonMap> {
    return expectMap(await HttpManager.get(`/widget/player/${intSegment('playerId', playerId)}`));
  }
}
