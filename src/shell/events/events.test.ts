/*
 * Checks on two sample events that construction freezes the value, detaches its list from the
 * caller's array and fills in omitted arguments.
 */
import { describe, expect, it } from 'vitest';
import { MatchListEntity } from '../../entities';
import { AppTabJumpNoticeEvent, ScheduleDataUpdateNoticeEvent } from './events';

describe('event values', () => {
  it('are frozen and keep their own copy of lists', () => {
    const rows = [new MatchListEntity()];
    const event = new ScheduleDataUpdateNoticeEvent(rows);
    // Pushing after construction shows the copy: a shared array would now have length 2.
    rows.push(new MatchListEntity());
    expect(event.list).toHaveLength(1);
    expect(Object.isFrozen(event)).toBe(true);
    expect(Object.isFrozen(event.list)).toBe(true);
  });

  it('default the unchanged tab levels and absent texts', () => {
    const event = new AppTabJumpNoticeEvent(1);
    expect([event.subIndex, event.thirdIndex, event.ballType, event.leagueId]).toEqual([-1, -1, null, null]);
  });
});
