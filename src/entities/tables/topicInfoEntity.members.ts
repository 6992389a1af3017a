import { Entity } from '../engine/Entity';
import type { TopicInfoEntity } from '../generated/TopicInfoEntity';

export abstract class TopicInfoEntityMembers extends Entity {
  /** The title without the server's highlight marks, undefined when the reply left it out; shown as plain text. */
  headline(this: TopicInfoEntity): string | undefined {
    return this.opt.title?.replaceAll('<em>', '').replaceAll('</em>', '');
  }
}
