import { Entity } from '../engine/Entity';
import type { VersionInfoData } from '../generated/VersionInfoEntity';

export abstract class VersionInfoDataMembers extends Entity {
  /** Whether this version is newer than the app's own build; false without a build number. */
  offersUpdate(this: VersionInfoData, buildNumber: number): boolean {
    return this.code !== null && Number(this.code) > buildNumber;
  }
}
