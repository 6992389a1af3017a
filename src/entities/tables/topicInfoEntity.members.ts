import { Entity } from '../engine/Entity';
import type { TopicInfoEntity } from '../generated/TopicInfoEntity';

export abstract class TopicInfoEntityMembers extends Entity {
  /** The title without the server's highlight marks; shown as plain text, never as markup. */
  headline(this: TopicInfoEntity): string {
    return this.title.replaceAll('<em>', '').replaceAll('</em>', '');
  }
}
