/*
 * Runs camelCase over raw JSON text and compares exact strings, so untouched spacing counts too.
 */
import { describe, expect, it } from 'vitest';
import { camelCase } from './camelCase';

describe('camelCase', () => {
  // In a___b the first match turns two underscores into one, then _b becomes B, giving a_B.
  it.each([
    ['{"home_team_id":1}', '{"homeTeamId":1}'],
    ['{"_id":1}', '{"Id":1}'],
    ['{"score_1":1}', '{"score1":1}'],
    ['{"a__b":1}', '{"a_b":1}'],
    ['{"a___b":1}', '{"a_B":1}'],
    ['{"trailing_":1}', '{"trailing_":1}'],
    ['{"":1}', '{"":1}'],
    ['{"队_名":1,"a-b_c":2,"x.y_z":3}', '{"队_名":1,"a-b_c":2,"x.y_z":3}'],
    ['{"k":"snake_value","list":[{"in_list":null}]}', '{"k":"snake_value","list":[{"inList":null}]}'],
    ['{"a_b" : 1}', '{"a_b" : 1}'],
    ['["a_b", "c_d"]', '["a_b", "c_d"]'],
  ])('%s -> %s', (input, output) => {
    expect(camelCase(input)).toBe(output);
  });
});
