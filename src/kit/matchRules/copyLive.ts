/*
 * Brings one match entry up to date in place; a source without a status changes nothing and gives
 * false.
 */
import type { MatchListEntity } from '../../entities';

/** The four fields a live update may change. */
export function copyLive(target: MatchListEntity, source: MatchListEntity): boolean {
  const status = source.opt.status;
  if (status === undefined) return false;
  target.clock = source.clock ?? null;
  target.status = status;
  target.statusName = source.opt.statusName ?? '';
  target.scores = source.opt.scores ?? [];
  return true;
}
