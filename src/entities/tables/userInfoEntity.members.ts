import { encodeJson } from '../../core/json/encode';
import { Entity } from '../engine/Entity';
import type { UserInfoEntity } from '../generated/UserInfoEntity';

export abstract class UserInfoEntityMembers extends Entity {
  /** The text kept under "UserInfoData": the profile's JSON text, or "null" when the reply carried none. */
  recordText(this: UserInfoEntity): string {
    const user = this.data?.userInfo ?? null;
    return user === null ? 'null' : encodeJson(user.toJson());
  }
}
