import { Entity } from '../engine/Entity';
import type { TopicListDataList } from '../generated/TopicListEntity';

export abstract class TopicListDataListMembers extends Entity {
  /**
   * The label colour as an opaque 0xAARRGGBB value from "r,g,b" (each part masked to 0..255); null, for the
   * default look, when the text is empty or has fewer than three whole-number parts.
   */
  colorValue(this: TopicListDataList): number | null {
    const parts = (this.color ?? '').split(',');
    if (parts.length < 3) return null;
    const rgb: number[] = [];
    for (const part of parts.slice(0, 3)) {
      const text = part.trim();
      if (!/^[+-]?\d+$/.test(text)) return null;
      rgb.push(Number(BigInt.asUintN(8, BigInt(text))));
    }
    return (0xff000000 | (rgb[0] << 16) | (rgb[1] << 8) | rgb[2]) >>> 0;
  }
}
