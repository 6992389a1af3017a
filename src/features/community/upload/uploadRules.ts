import type { ReleaseFields } from '../api';

// Pure rules of publishing: picture compression by size, data URL kinds, the video parts, the release digest text
// and the video direction.

export const MIB = 1_048_576;

/** JPEG quality for a picture of `size` bytes, or null when it is sent unchanged (small pictures and GIFs). */
export function compressQuality(name: string, size: number): number | null {
  if (name.toLowerCase().endsWith('gif')) return null;
  if (size > MIB) return 20;
  if (size > MIB * 0.2) return 50;
  return null;
}

/** "gif" for a GIF by its name, "jpg" for every other picture (PNG too: the server only tells the two apart). */
export function dataUrlKind(name: string): 'gif' | 'jpg' {
  return name.toLowerCase().endsWith('gif') ? 'gif' : 'jpg';
}

/** The extension of a name from its last dot on, or empty. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

export interface VideoPart {
  /** 1-based part number. */
  index: number;
  offset: number;
  length: number;
}

/** The parts of a file of `size` bytes for the host's part size: full parts, then the rest. */
export function partPlan(size: number, shardSize: number): VideoPart[] {
  if (!(size > 0) || !(shardSize > 0)) return [];
  const step = Math.min(size, shardSize);
  const parts: VideoPart[] = [];
  for (let offset = 0, index = 1; offset < size; offset += step, index++) {
    parts.push({ index, offset, length: Math.min(step, size - offset) });
  }
  return parts;
}

export type { ReleaseFields };

/** The text whose MD5 is the release's "uniqueCode": keys and plain values, no quotes, a missing number as null. */
export function releaseDigestText(f: ReleaseFields): string {
  const entries: [string, string | number | null][] = [
    ['content', f.content],
    ['photos', f.photos],
    ['videoType', f.videoType],
    ['video', f.video],
    ['videoTime', f.videoTime],
    ['hashtag', f.hashtag],
  ];
  return `{${entries.map(([k, v]) => `${k}: ${v === null ? 'null' : String(v)}`).join(', ')}}`;
}

/** 1 portrait, 2 landscape, from the stored size and the rotation the player applies. */
export function videoDirection(width: number, height: number, rotation: number): 1 | 2 {
  const turned = rotation === 90 || rotation === 270;
  const upright = rotation === 0 || rotation === 180;
  if (width > height) return turned ? 1 : 2;
  return upright ? 1 : 2;
}

/** A duration in whole seconds as minutes and seconds, two digits each; "-" for none. */
export function durationText(seconds: number): string {
  if (!(seconds > 0)) return '-';
  const s = Math.floor(seconds);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The chosen topics' ids, each followed by a comma. */
export function hashtagText(ids: readonly (string | null)[]): string {
  return ids.map((id) => `${id ?? ''},`).join('');
}
