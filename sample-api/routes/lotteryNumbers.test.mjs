// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant, chinaParts, chinaText } from '../data/chinaTime.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';

// A game's lottery number opens with its weekday: the day of the kick-off on the servers' clock, whatever its id.

// Late in December, the football cup's final played on Thursday 2026-12-10 at 20:00 China time.
const NOW = chinaInstant(2026, 12, 30, 21, 30);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const WEEKDAYS = '日一二三四五六';

/** The weekday a header's lottery number names beside the one of its kick-off, or null without a number. */
function weekdays(info) {
  if (info.sporttery_no === '') return null;
  return { named: info.sporttery_no.slice(0, 2), kickOff: `周${WEEKDAYS[chinaParts(info.start_time * 1000).weekday]}` };
}

describe('a lottery number', () => {
  it('names the football cup final’s Thursday', async () => {
    const { info } = await ok('/v5/game/292600');
    expect(chinaText(info.start_time * 1000, 'yyyy-MM-dd HH:mm')).toBe('2026-12-10 20:00');
    expect(weekdays(info)).toEqual({ named: '周四', kickOff: '周四' });
    expect(info.sporttery_no).toBe('周四600');
  });

  it.each([
    ['football', FOOTBALL],
    ['basketball', BASKETBALL],
  ])('of a %s game names the weekday of its kick-off', async (_sport, ballType) => {
    const games = api.world.matches.filter((m) => m.ballType === ballType && Math.abs(m.startMs - NOW) < 30 * 86_400_000).slice(0, 60);
    const wrong = [];
    let numbered = 0;
    for (const match of games) {
      const days = weekdays((await ok(`/v5/game/${match.id}`)).info);
      if (days === null) continue;
      numbered++;
      if (days.named !== days.kickOff) wrong.push(`${match.id}: ${days.named} for ${days.kickOff}`);
    }
    expect(numbered).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  });
});
