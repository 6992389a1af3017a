/*
 * Pins which score entry each table column reads, when a dash gives way to a number, and which
 * cell is red at a given status. The basketball cases share one set of rows and vary the status
 * and title count; the football cases use small rows of six entries.
 */
import { describe, expect, it } from 'vitest';
import { dataScores, footballCells, footballColumnTitles, periodColumns } from './dataTabRules';

const base = { quarterTitles: ['Q1', 'Q2', 'Q3', 'Q4'], quarterStatusList: [3, 5, 9, 11] };
/**
 * Entry 0 is the total of entries 1 to 4: 20 + 25 + 30 + 25 = 100 on the left.
 */
const scores: [number[], number[]] = [
  [100, 20, 25, 30, 25, 0, 5, 6, 0, 0],
  [98, 22, 24, 26, 26, 0, 4, 5, 0, 0],
];
/**
 * Left minus right for each entry, so entry 1 is 20 - 22 = -2. The table prints this list and does
 * not subtract by itself.
 */
const diffs = [2, -2, 1, 4, -1, 0, 1, 1, 0, 0];

describe('basketball period table', () => {
  it('at status 3 only the first quarter shows, in red', () => {
    const cols = periodColumns({ ...base, scores, diffs, status: 3, titleLength: 4 });
    expect(cols.map((c) => c.left?.text)).toEqual(['20', '-', '-', '-']);
    expect(cols[0].title.tone).toEqual({ kind: 'red' });
    expect(cols[0].left?.tone).toEqual({ kind: 'red' });
    expect(cols[1].title.tone).toEqual({ kind: 'tertiary' });
  });

  it('quarter 2 shows from status 4 and quarter 4 from status 10', () => {
    // Status 4 exceeds the limits 2 and 3 but not 8, so two quarters show; status 10 exceeds the
    // last limit, 9, so all four do.
    expect(periodColumns({ ...base, scores, diffs, status: 4, titleLength: 4 }).map((c) => c.diff?.text)).toEqual(['-2', '1', '-', '-']);
    expect(periodColumns({ ...base, scores, diffs, status: 10, titleLength: 4 }).map((c) => c.right?.text)).toEqual(['22', '24', '26', '26']);
  });

  it('first overtime reads entry 5 and is red until the end', () => {
    const live = periodColumns({ ...base, scores, diffs, status: 13, titleLength: 5 });
    expect(live.map((c) => c.title.text)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'OT1']);
    expect(live[4].left).toEqual({ text: '0', tone: { kind: 'red' } });
    const done = periodColumns({ ...base, scores, diffs, status: 15, titleLength: 5 });
    expect(done[4].title.tone).toEqual({ kind: 'tertiary' });
    expect(done[4].left?.tone).toEqual({ kind: 'score', side: 0, entry: 5 });
  });

  it('two overtimes read entries 6 and 7 and skip 5', () => {
    const cols = periodColumns({ ...base, scores, diffs, status: 13, titleLength: 6 });
    // The left row holds 0 in entry 5, so a fifth cell of 5 proves that entry 6 was read.
    expect(cols.map((c) => c.left?.text)).toEqual(['20', '25', '30', '25', '5', '6']);
    expect(cols[5].title).toEqual({ text: 'OT2', tone: { kind: 'red' } });
    expect(cols[5].left?.tone).toEqual({ kind: 'red' });
    expect(cols[4].left?.tone).toEqual({ kind: 'score', side: 0, entry: 6 });
  });

  it('missing scores read as zeros', () => {
    expect(dataScores([])).toEqual([[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]]);
    const cols = periodColumns({ ...base, scores: dataScores([]), diffs: [], status: 9, titleLength: 4 });
    // Status 9 is past the first limit, so the quarter counts as shown and an empty list gives 0,
    // not a dash.
    expect(cols[0].diff?.text).toBe('0');
  });
});

describe('football score rows', () => {
  const s: [number[], number[]] = [
    [1, 1, 1, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
  ];
  it.each([
    [2, ['1', '-', '-', '-', '-', '-'], 0],
    [8, ['1', '0', '-', '-', '-', '-'], -1],
    [15, ['1', '0', '1', '-', '1', '-'], -1],
  ])('at status %i', (status, texts, redIndex) => {
    // Cells follow column order, not entry order: entries 2, 3, 0, 4, 1, 5. A red index of -1
    // means that no cell may be red.
    const cells = footballCells(s, 0, status);
    expect(cells.map((c) => c.text)).toEqual(texts);
    cells.forEach((c, i) => expect(c.tone.kind === 'red').toBe(i === redIndex));
  });

  it('a shoot-out shows extra time and penalties and titles the final column 120\'', () => {
    const p: [number[], number[]] = [
      [1, 1, 0, 1, 0, 4],
      [1, 1, 1, 0, 0, 3],
    ];
    // Extra time has no goals on either side, yet it shows 0 and not a dash, because the penalties
    // entry is non-zero.
    expect(footballCells(p, 1, 15).map((c) => c.text)).toEqual(['1', '0', '1', '0', '1', '3']);
    expect(footballColumnTitles(p)[4]).toBe("120'比分");
    expect(footballColumnTitles(s)[4]).toBe('完场比分');
  });
});
