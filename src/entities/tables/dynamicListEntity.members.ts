import { Entity } from '../engine/Entity';
import type { DynamicListDataList } from '../generated/DynamicListEntity';

export abstract class DynamicListDataListMembers extends Entity {
  /**
   * Counts the user's own like: a decimal count goes up by one, a missing or empty one becomes "1". A count the
   * server gave in another form (such as an abbreviated "1.2万") cannot be added to and stays as it is.
   */
  addLike(this: DynamicListDataList): void {
    const like = this.like?.trim() ?? '';
    if (like === '') this.like = '1';
    else if (/^[+-]?\d+$/.test(like)) this.like = (BigInt(like) + 1n).toString();
  }
}
