import { Entity } from '../engine/Entity';
import type { TabBarInfoEntity } from '../generated/TabBarInfoEntity';

export abstract class TabBarInfoEntityMembers extends Entity {
  /** The news-list path of a league news tab for one page; a missing parameter counts as "0". */
  newsListPath(this: TabBarInfoEntity, page: number): string {
    const e = this.extend;
    return `/v5/news/list/${e?.type ?? '0'}/${e?.ballType ?? '0'}/${e?.leagueId ?? '0'}/${page}`;
  }
}
