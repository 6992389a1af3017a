import { Entity } from '../engine/Entity';
import type { MedalInfoDataMedalList, MedalInfoDataMedalListNew } from '../generated/MedalInfoEntity';

/** "1" wears a medal, "2" takes it off. */
export type WearRequestType = '1' | '2';

export abstract class MedalInfoDataMedalListNewMembers extends Entity {
  /** The request that toggles this medal: wear it when it is not worn, else take it off. */
  wearRequestType(this: MedalInfoDataMedalListNew): WearRequestType {
    return this.isWear === '2' ? '1' : '2';
  }
}

export abstract class MedalInfoDataMedalListMembers extends Entity {
  /** After a successful wear request: the medal takes the request type, every other medal is not worn. */
  applyWear(this: MedalInfoDataMedalList, medalId: string, type: WearRequestType): void {
    for (const medal of [...this.xNew, ...this.special]) medal.isWear = medal.id === medalId ? type : '2';
  }
}
