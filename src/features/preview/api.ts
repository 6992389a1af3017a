import { SchemeApi } from '../../core/net';
import { HomeSchemeListRespEntity, type SchemeBasicEntity } from '../../entities/v3';

/** The prediction lists of the second API; each call resolves with a parsed page or throws. */
export interface SchemeListApi {
  /** The match's own predictions, page 1-based. */
  gameSchemes(spdcId: number, page: number): Promise<SchemeBasicEntity[]>;
  /** The sport's general list. */
  homeSchemes(ballType: number, page: number): Promise<SchemeBasicEntity[]>;
}

/** Strict parse: a missing or mistyped required key fails the whole page. */
export const schemeListApi: SchemeListApi = {
  async gameSchemes(spdcId, page) {
    return HomeSchemeListRespEntity.fromJson(await SchemeApi.getGameDetailScheme(spdcId, page)).list;
  },
  async homeSchemes(ballType, page) {
    return HomeSchemeListRespEntity.fromJson(await SchemeApi.getHomeSchemeList(ballType, page)).list;
  },
};
