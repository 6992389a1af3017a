/*
 * Pins the arithmetic and text rules behind the widget hub with plain function calls, without
 * rendering anything. The cases sit mostly at the edges: first and last rows, half-filled grid
 * rows, missing ranks, unknown positions and teams without a code. The marquee test is the one
 * with running state, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../core/json';
import { LeagueStandingsEntity } from '../../entities';
import { getTeamPosition, readTeamList, switchArea } from './api';
import { MarqueeMotion, MARQUEE_COPIES } from './custom/MarqueeImageList';
import { centreOffset } from './window/CollectionWindows';
import { gridLines } from './window/gridLines';
import { positionTexts } from './pages/TeamWidgetState';
import { isTopRank } from './pages/TeamWidgetPage';
import { playerLine } from './pages/PlayerWidgetPage';
import { hubTabOf } from './hub/WidgetMainState';
import { stageHeights, WidgetType } from './window/widgetType';

/**
 * The id is a number in the JSON, while the lookups below ask for it as a string.
 */
const row = (id: number) => LeagueStandingsEntity.fromJson(jsonMapOf({ won: 1, lost: 1, team: { id } }));

describe('widget hub rules', () => {
  // Rows are 68 high. Row 20 gives 1360 - 200 + 34 = 1194. Row 1 would give -98 and is held at 0;
  // row 39 would give 2486 and is held at 2720 - 400 = 2320. Three rows take 204 of the 400
  // available, so there is nothing to scroll.
  it.each([
    ['a row far down sits in the middle', 20, 400, 40, 20 * 68 - 200 + 34],
    ['the first rows clamp to 0', 1, 400, 40, 0],
    ['the last rows clamp to the end', 39, 400, 40, 40 * 68 - 400],
    ['a short list never scrolls', 2, 400, 3, 0],
  ])('centring: %s', (_what, index, viewport, count, offset) => {
    expect(centreOffset(index, viewport, count)).toBe(offset);
  });

  it('team position: the last listing of the team, [0, -1] when in none; a group tab toggles between groups and the own row', () => {
    const groups = [[row(2), row(5), row(8)], [row(11), row(5)]];
    expect(getTeamPosition(groups, '8')).toEqual([0, 2]);
    // Team 5 is listed in both groups, and the later listing wins.
    expect(getTeamPosition(groups, '5')).toEqual([1, 1]);
    expect(getTeamPosition(groups, '99')).toEqual([0, -1]);
    const own = () => getTeamPosition(groups, '8');
    // Opening the other group highlights no row, hence -1. From there a tap on either tab leads
    // back to the team's own row.
    expect(switchArea([0, 2], 1, own)).toEqual([1, -1]);
    expect(switchArea([1, -1], 1, own)).toEqual([0, 2]);
    expect(switchArea([1, -1], 0, own)).toEqual([0, 2]);
  });

  it('marquee: starts 10 cycles in, moves 1 px a tick and stays between 9 and 11 cycles, still when dragged', () => {
    const m = new MarqueeMotion(200);
    const c = m.cycle;
    // The seven width factors add up to 7.55, so at height 200 a cycle is 1510 plus seven gaps of
    // 12, or 1594.
    expect(c).toBeCloseTo(200 * (0.957 + 1.538 + 1.538 + 0.957 + 1.015 + 0.53 + 1.015) + 7 * 12, 6);
    expect(m.offset).toBe(10 * c);
    expect(m.tick()).toBe(false);
    m.running = true;
    m.tick();
    expect(m.offset).toBe(10 * c + 1);
    // One more step reaches 11 cycles, which wraps back by one cycle to the same picture.
    m.offset = 11 * c - 1;
    m.tick();
    expect(m.offset).toBeCloseTo(10 * c, 6);
    // Far below the range a tick adds a single cycle and its usual step, so 2 cycles become 3 and
    // not 10.
    m.offset = 2 * c;
    m.tick();
    expect(m.offset).toBeCloseTo(3 * c + 1, 6);
    // The motion is still running here; dragging alone is enough to stop the tick.
    m.dragging = true;
    expect(m.tick()).toBe(false);
    // One pixel past the start of picture 17 must map back to 17, so startOf and indexAt have to
    // agree.
    expect(m.indexAt(m.startOf(17) + 1)).toBe(17);
    expect(m.startOf(7 * MARQUEE_COPIES)).toBeCloseTo(MARQUEE_COPIES * c, 6);
  });

  // With 7 cells in threes, cell 6 stands alone in the last row: it keeps a right line because it
  // isn't in the third column, and has no bottom line. With 30 in fours, cells 28 and 29 form the
  // last row, so bottom lines end at 27.
  it.each([
    [7, 3, [0, 1, 3, 4, 6], [0, 1, 2, 3, 4, 5]],
    [30, 4, [...Array(30).keys()].filter((i) => (i + 1) % 4 !== 0), [...Array(28).keys()]],
  ])('grid of %d in rows of %d: right and bottom lines', (count, columns, right, bottom) => {
    const cells = [...Array(count).keys()].map((i) => gridLines(i, count, columns));
    expect(cells.flatMap((c, i) => (c.right ? [i] : []))).toEqual(right);
    expect(cells.flatMap((c, i) => (c.bottom ? [i] : []))).toEqual(bottom);
  });

  // The second value is the text shown before. A text without a rank keeps that pair whole, so the
  // conference it names is dropped too.
  it.each([
    ['东部 3', ['', ''], ['东部', '3']],
    ['西部联盟 12', ['', ''], ['西部', '12']],
    ['东部', ['西部', '4'], ['西部', '4']],
  ] as const)('position text %s', (text, previous, expected) => {
    // The spread makes a mutable copy, as the table's tuples are readonly through as const.
    expect(positionTexts(text, [...previous])).toEqual(expected);
  });

  it('small texts: rank colours, the number line, hub tabs and stage sizes', () => {
    expect([1, 20, 21, 0, null].map(isTopRank)).toEqual([true, true, false, false, false]);
    expect(playerLine('23', '前锋')).toBe('#23-Forward');
    // An unknown position leaves its part empty, while a missing number drops the position as well
    // and leaves only the dash.
    expect(playerLine('23', '球童')).toBe('#23-');
    expect(playerLine(null, '前锋')).toBe('-');
    expect([0, 3, 4, -1, 2.5].map(hubTabOf)).toEqual([0, 3, 0, 0, 0]);
    expect(stageHeights(WidgetType.PlayerCareer, 2)).toEqual({ card: 54.8, wallpaper: 253 });
    expect(stageHeights(WidgetType.PlayerSeasonRank, 1)).toEqual({ card: 276.1, wallpaper: 396 });
    expect(stageHeights(WidgetType.TeamTransferListRank, 0)).toEqual({ card: 276.1, wallpaper: 396 });
  });

  it('the team list offers coded teams only, named by their code', () => {
    const data = jsonMapOf({ list: [{ id: '11', name: '队', en_name: 'a' }, { id: '1001', name: '队' }, { id: '', name: '队' }, { id: '20', name: '队' }] });
    // Ids 1001 and the empty one have no code and drop out; the rest keep their order, and the
    // code replaces the name from the data.
    expect(readTeamList(data).map((t) => [t.id, t.name])).toEqual([['11', 'DET'], ['20', 'LAL']]);
  });
});
