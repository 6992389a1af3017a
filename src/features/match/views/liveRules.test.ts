/*
 * Covers the rules for live text, its icons and period tabs, then how a key event is laid out.
 * Events go through the generated JSON parser, so the view rules receive real entities.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchLiveBroadcastIncidentEntityFromJson } from '../../../entities/generated/MatchLiveBroadcastIncidentEntity';
import { descriptionLines, iconEntry, keyEventView, periodItemWidth, periodLabel } from './liveRules';

/**
 * Defaults to a left-side goal at 45'; fields in the argument replace these, so a case names just
 * what differs.
 */
const event = (o: Record<string, unknown>) => $MatchLiveBroadcastIncidentEntityFromJson(jsonMapOf({ clock: "45'", team: 1, type: [1, '进球'], ...o }));

describe('live text rules', () => {
  // Splitting needs type 9 as well as the full-width comma and both arrows. The second text lacks
  // the marks and the third has type 2, so each stays one line.
  it('a substitution splits into the incoming and the outgoing player', () => {
    expect(descriptionLines('换人：主队，张三↑ 李四↓', 9)).toEqual(['张三', '李四']);
    expect(descriptionLines('换人 张三 李四', 9)).toEqual(['换人 张三 李四']);
    expect(descriptionLines('射门，张三↑ 李四↓', 2)).toEqual(['射门，张三↑ 李四↓']);
  });

  // The result is an index into the icon list, where 0 is a valid entry; null means no icon. A
  // goal's second line turns into the assist icon when the key events flag is set.
  it.each([
    [1, 0, false, 1],
    [1, 1, true, 10],
    [9, 0, false, 8],
    [9, 1, false, 9],
    [30, 0, false, 3],
    [99, 0, false, null],
  ])('type %i line %i (key events %s) uses icon %s', (type, line, key, entry) => {
    expect(iconEntry(type, line, key)).toBe(entry);
  });

  it.each([
    [0, '第1节'],
    [3, '第4节'],
    [4, '加时1'],
    [5, '加时2'],
  ])('period %i is %s', (i, label) => expect(periodLabel(i)).toBe(label));

  // Four periods share the width: (375 - 34) / 4 = 85.25.
  it('more than five periods scroll at a fixed width', () => {
    expect(periodItemWidth(4, 375)).toBeCloseTo(85.25);
    expect(periodItemWidth(6, 375)).toBe(68.6);
  });
});

describe('key events', () => {
  // Type 17, an own goal, counts as a goal here and is not blanked.
  it('goals only blanks every other type and keeps it in the list', () => {
    expect(keyEventView(event({ type: [3, '黄牌'] }), true, 'L', 'R').blank).toBe(true);
    expect(keyEventView(event({ type: [3, '黄牌'] }), false, 'L', 'R').blank).toBe(false);
    expect(keyEventView(event({ type: [17, '乌龙'] }), true, 'L', 'R').blank).toBe(false);
  });

  // Side 0 has no clock label, so the type's text stands in the centre.
  it('an event without a side and players goes right with the right side name', () => {
    const v = keyEventView(event({ team: 0, type: [2, '角球'] }), false, 'L', 'R');
    expect(v).toMatchObject({ side: 'right', names: ['R'], centre: '角球' });
  });

  // Type 12 shows its text for all three sides, while marker type 10 with a side still shows the
  // clock.
  it.each([
    { type: [1, '进球'], team: 1, centre: "45'" },
    { type: [1, '进球'], team: 0, centre: '进球' },
    { type: [10, '开场'], team: 2, centre: "45'" },
    { type: [12, '中场'], team: 0, centre: '中场' },
    { type: [12, '中场'], team: 1, centre: '中场' },
    { type: [12, '中场'], team: 2, centre: '中场' },
  ])('type $type.0 of side $team is labelled $centre', ({ type, team, centre }) => {
    expect(keyEventView(event({ type, team }), false, 'L', 'R').centre).toBe(centre);
  });

  // Markers get no fallback team name. The goal lists three players, of which the first two are
  // kept.
  it('markers have no card; a goal shows the score and two names', () => {
    expect(keyEventView(event({ team: 0, type: [12, '中场'] }), false, 'L', 'R')).toMatchObject({ hasCard: false, names: [] });
    const goal = keyEventView(event({ score: [1, 0], player: [{ id: 1, name: 'A', avatar: '', path: '' }, { id: 2, name: 'B', avatar: '', path: '' }, { id: 3, name: 'C', avatar: '', path: '' }] }), false, 'L', 'R');
    expect(goal).toMatchObject({ side: 'left', score: '1-0', names: ['A', 'B'], centre: "45'" });
  });
});
