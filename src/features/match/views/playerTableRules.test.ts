/*
 * Exercises the shared player table rules: cell texts and column widths, row layouts, and the
 * window that builds just part of a long table. Lines with id -1 act as the totals line. The
 * window cases work on hand-made layouts, so they don't depend on how rows are derived from
 * players. Hidden gaps are returned as heights above and below the built lines.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchDetailsPlayerEntityFromJson } from '../../../entities/generated/MatchDetailsEntity';
import { statLine } from '../testing/matchFixtures';
import { evenRun, rowCells, rowLayouts, shownLines, tableWidth, type RowLayout } from '../../../kit/matchRules/playerTableRules';

/**
 * Statistics are keyed by numeric strings; null stands for a player with no statistics.
 */
const line = (id: number, play: number, stats: Record<string, number> | null) => $MatchDetailsPlayerEntityFromJson(jsonMapOf(statLine(id, play, stats)));

describe('player table cells', () => {
  it('the column sets are 437 and 802 units wide', () => {
    expect([tableWidth(1), tableWidth(2)]).toEqual([437, 802]);
  });

  // The cell at index 4 is plus-minus and reads 0, not a dash; the three made/total pairs also
  // keep their zeros.
  it('a line without statistics shows dashes, 0/0 pairs and 0 plus-minus', () => {
    const texts = rowCells(line(1, 2, null), 2).map((c) => c.text);
    expect(texts).toEqual(['-', '-', '-', '-', '0', '0/0', '-', '0/0', '-', '0/0', '-', '-', '-', '-', '-', '-', '-']);
  });

  it('a substitute without minutes reads 0′ and dashes for zeros', () => {
    const cells = rowCells(line(2, 1, { '15': 0, '17': 0, '9': 3 }), 2);
    expect(cells[0].text).toBe('0′');
    expect(cells[1].text).toBe('-');
    expect(cells[2].text).toBe('3');
  });

  // A positive value gains a plus sign, and just the negative one is red.
  it.each([
    [5, '+5', false],
    [-3, '-3', true],
    [0, '0', false],
  ])('plus-minus %i reads %s', (v, text, red) => {
    const cell = rowCells(line(3, 2, { '15': 30, '16': v }), 2)[4];
    expect(cell).toEqual({ text, bold: true, red });
  });

  // The dash appears although the line carries a plus-minus of 4.
  it('the totals line is bold and shows a dash for plus-minus', () => {
    const cells = rowCells(line(-1, 0, { '15': 240, '16': 4, '17': 100 }), 2);
    expect(cells[4].text).toBe('-');
    expect(cells.every((c) => c.bold)).toBe(true);
  });

  // Inside a pair a zero stays 0, so 1 and 0 read 1/0.
  it('football minutes get the minute mark', () => {
    expect(rowCells(line(4, 2, { '41': 90, '1': 1, '8': 0 }), 1).slice(0, 2).map((c) => c.text)).toEqual(['90′', '1/0']);
  });
});

describe('player table rows', () => {
  // Two starters (play 2), two substitutes (play 1) of whom the first has no minutes, then the
  // totals.
  const lines = [line(1, 2, { '15': 30 }), line(2, 2, { '15': 20 }), line(3, 1, { '15': 0 }), line(4, 1, { '15': 10 }), line(-1, 0, { '15': 60 })];

  // The hidden line still takes its turn in the striping and carries the separator flag as first
  // substitute. The last player is therefore odd, as if nothing had been hidden.
  it('hides players without minutes, keeps positions, separates starters from substitutes', () => {
    const rows = rowLayouts(lines, 2, false, false);
    expect(rows.map((r) => r.visible)).toEqual([true, true, false, true, true]);
    expect(rows.map((r) => r.separator)).toEqual([false, false, true, false, false]);
    expect(rows.map((r) => r.fill)).toEqual(['even', 'odd', 'even', 'odd', 'none']);
    expect(rows.map((r) => r.height)).toEqual([44, 44, 44, 44, 34]);
  });

  it('after a sort no separator is drawn and all players show when asked', () => {
    const rows = rowLayouts(lines, 2, true, true);
    expect(rows.every((r) => r.visible && !r.separator)).toBe(true);
  });
});

describe('player table window', () => {
  const player = (visible = true): RowLayout => ({ visible, separator: false, isTotals: false, fill: 'even', height: 44 });
  const totals: RowLayout = { visible: true, separator: false, isTotals: true, fill: 'none', height: 34 };
  // Lines 0..5 with line 2 hidden, then the totals line: the run is the five shown players.
  const table = [player(), player(), player(false), player(), player(), player(), totals];

  it.each([
    ['the whole run', 0, 5, [0, 1, 3, 4, 5, 6], 0, 0],
    ['the top, totals left for a gap', 0, 2, [0, 1], 0, 3 * 44 + 34],
    ['the middle', 1, 3, [1, 3], 44, 2 * 44 + 34],
    ['the end brings the totals line', 3, 5, [4, 5, 6], 3 * 44, 0],
    ['nothing near the screen', 0, 0, [], 0, 5 * 44 + 34],
    ['a window past a shrunken run', 4, 9, [5, 6], 4 * 44, 0],
  ] as const)('%s', (_name, start, end, shown, above, below) => {
    expect(shownLines(table, { start, end })).toEqual({ shown, above, below });
  });

  // Gaps plus built lines must add up to 5 * 44 + 34 = 254, otherwise the table would change
  // height as the window moves.
  it('keeps the height of the table whatever the window', () => {
    const full = 5 * 44 + 34;
    for (const [start, end] of [[0, 5], [0, 1], [2, 4], [5, 5]]) {
      const { shown, above, below } = shownLines(table, { start, end });
      expect(above + shown.reduce((sum, i) => sum + table[i].height, 0) + below).toBe(full);
    }
  });

  // The run counts visible players of equal height, leaving out the totals; one differing height
  // makes it 0.
  it.each([
    ['players and totals', table, 5],
    ['no totals line', [player(), player()], 2],
    ['only the totals line', [totals], 0],
    ['a line of another height builds the whole table', [player(), { ...player(), height: 50 }, totals], 0],
  ] as const)('the run of %s', (_name, layouts, run) => {
    expect(evenRun(layouts)).toBe(run);
  });

  // Without equal heights the gaps can't be counted in whole rows, so even an empty window returns
  // all three lines and no gaps.
  it('a table without an even run is built whole', () => {
    const odd = [player(), { ...player(), height: 50 }, totals];
    expect(shownLines(odd, { start: 0, end: 0 })).toEqual({ shown: [0, 1, 2], above: 0, below: 0 });
  });
});
