/*
 * Checks that a row's promotion id is read leniently and that the number read decides whether
 * groupZones marks the wild-card zone. Each case sends one raw value through readCup and passes
 * the resulting rows on.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/json/decode';
import { groupZones } from './CupGroupTables';
import { readCup } from './cupReply';

const row = (promotion: unknown) => ({ won: 3, lost: 1, points_avg: 118.5, points_against_avg: 110.25, promotion_id: promotion, team: { id: '1', name: 'x', logo: 'l', path: 'p' } });
const reply = (promotions: unknown[]) =>
  decodeJson(JSON.stringify({ standings: { list: [{ name: 'A', standings: promotions.map(row) }] }, list: [], season_list: [], game: { list: [] } }));

describe('cup group rows', () => {
  it.each([
    [9, 9, true],
    ['9', 9, true],
    ['x9', null, false],
    [null, null, false],
  ])('a second row with "promotion_id" %j reads %j; the wild-card zone: %s', (raw, read, wildCard) => {
    // The value under test sits in the middle row, between rows with ids 1 and 0.
    const rows = readCup(reply([1, raw, 0])).groupTables[0];
    expect(rows[1].promotionId).toBe(read);
    expect(groupZones(rows, false, 0).some((z) => z.flag === '2')).toBe(wildCard);
  });
});
