/*
 * Builds two list paths from checked integers, fetches each from the BRELBaseUrl host and passes
 * the reply on only when it is a JSON object. A fractional or NaN argument rejects the promise
 * with a RangeError before any request goes out.
 */
import type { JsonMap } from '../../json/JsonValue';
import { BRELBaseUrl } from './brelBaseUrl';
import { HttpManager } from './HttpManager';
import { expectMap } from './expectMap';
import { intSegment } from './secondApiPath';

/** The expert-prediction lists, served from the prediction host. */
export class SchemeApi {
  static async getGameDetailScheme(spdcId: number, page: number): Promise<JsonMap> {
    const path = `/game/detail/v2/scheme/${intSegment('spdcId', spdcId)}/0/0/${intSegment('page', page)}`;
    return expectMap(await HttpManager.get(path, { baseUrl: BRELBaseUrl() }));
  }

  static async getHomeSchemeList(ballType: number, page: number): Promise<JsonMap> {
    const path = `/scheme/v2/view/list/${intSegment('ballType', ballType)}/0/${intSegment('page', page)}`;
    return expectMap(await HttpManager.get(path, { baseUrl: BRELBaseUrl() }));
  }
}
