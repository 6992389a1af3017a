/*
 * Checks the text of single basketball cells, from raw JSON through the generated parsers and the
 * cell builders to cellText, the step that turns a missing value into "-".
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $TeamRosterPlayerStatsFromJson, $TeamRosterRosterFromJson } from '../../../entities/generated/TeamRosterEntity';
import { cellText } from '../rules/stats';
import { rosterCells, statCells } from './LineupTables';

/**
 * Shared by all rows, since only the stats vary between cases.
 */
const player = { id: 1, name: 'A', avatar: '', path: '', position: '后卫', number: '7' };
const shown = (cells: (string | null)[]) => cells.map((c) => cellText(c));

describe('line-up table cells', () => {
  // The unit or "%" follows the figure; only a figure the reply left out shows "-".
  it.each([
    ['a 0% three-point shooter', { three_points_accuracy: '0' }, 9, '0%'],
    ['a missing three-point figure', {}, 9, '-'],
    ['a 45.5% shooter', { field_goals_accuracy: '45.5' }, 8, '45.5%'],
    ['0 blocks', { avg_blocks: '0' }, 7, '-'],
  ])('basketball player data: %s', (_what, stats, column, text) => {
    // The column is a position in the basketball cell array, so reordering statCells breaks these
    // cases. Blocks of "0" carry no unit and end as "-", while the accuracy is already "0%" when
    // cellText sees it.
    const row = $TeamRosterPlayerStatsFromJson(jsonMapOf({ player, stats, status: 1 }));
    expect(shown(statCells(row, false))[column]).toBe(text);
  });

  it.each([
    ['a height', { height: '205' }, 2, '205cm'],
    ['a missing weight', {}, 3, '-'],
  ])('basketball latest line-up: %s', (_what, stats, column, text) => {
    // Here column 2 is the height and 3 the weight, after salary and career age.
    const row = $TeamRosterRosterFromJson(jsonMapOf({ player, stats, injury: 0 }));
    expect(shown(rosterCells(row, false))[column]).toBe(text);
  });
});
