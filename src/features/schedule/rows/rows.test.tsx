/*
 * Checks the row rules as plain functions and the fixture row as rendered output. Entities are
 * decoded from small JSON maps, so a case passes through the field decoding as well as the rule
 * under test. The builders supply a complete default and each case overrides only the fields it is
 * about. Day titles take a fixed present, which keeps their results independent of the day the
 * tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { jsonMapOf } from '../../../core/json';
import { $MatchListEntityFromJson, $SingleDayRaceListFromJson, isInPlay } from '../../../entities';
import { scoreTones } from '../../../kit/rows';
import { getFightScore, oldScoreColor, rowSides } from './rowRules';
import { ScheduleCurrencyItemWidget } from './ScheduleCurrencyItemWidget';
import { getTimeTitle } from './ScheduleDateWidget';

// Vitest hoists this call above the imports, so modules that import the shell's api while the row
// widget loads get the stub. It returns undefined when called.
vi.mock('../../../shell/api', () => ({ getLeagueInfo: vi.fn() }));

/**
 * Builds a finished fixture by default. The start is made from local time and divided by 1000 into
 * seconds, so the row shows 19:30 in whatever time zone the tests run. The override is spread last
 * and replaces whole top-level keys without merging, so a case that changes team_swap has to
 * repeat the league's id and name.
 */
const entity = (fields: Record<string, unknown>) =>
  $MatchListEntityFromJson(
    jsonMapOf({
      id: '9', ball_type: 2, start_time: new Date(2026, 2, 2, 19, 30).getTime() / 1000, status: 15, status_name: '完场', clock: '',
      home: { name: '主队', logo: '' }, away: { name: '客队', logo: '' }, league: { id: 1, name: 'NBA', team_swap: 0 }, kind_name: '常规赛',
      scores: [['98', '1'], ['101', '2']], hot: 0, video: { has: { replay: 0 } },
      ...fields,
    }),
  );

// Each test's tree is unmounted after it, so no render it scheduled runs once the document is gone.
afterEach(cleanup);

describe('score texts and tones', () => {
  it.each([
    { name: 'finished: the higher side in the text colour', status: 15, l: '98', r: '101', want: ['tertiary', 'text'] },
    { name: 'finished draw: both in the text colour', status: 15, l: '2', r: '2', want: ['text', 'text'] },
    { name: 'in play: both in the text colour whatever the scores', status: 3, l: '1', r: '9', want: ['text', 'text'] },
    { name: 'a score that is no whole number keeps the text colour', status: 15, l: '-', r: '3', want: ['text', 'text'] },
  ])('$name', ({ status, l, r, want }) => {
    // The pair 98 and 101 also proves that scores are compared as numbers: as text "98" sorts
    // above "101", and the two tones would change places.
    expect(scoreTones(isInPlay(status), l, r, 'text')).toEqual(want);
  });
  it.each([
    { name: 'basketball reads element 0', fields: {}, want: ['98', '101', '主队'] },
    { name: 'football reads element 1', fields: { ball_type: 1 }, want: ['1', '2', '主队'] },
    { name: 'team swap puts the away side left', fields: { league: { id: 1, name: 'NBA', team_swap: 1 } }, want: ['101', '98', '客队'] },
    { name: 'not started shows no scores', fields: { status: 1 }, want: ['', '', '主队'] },
  ])('$name', ({ fields, want }) => {
    // Scores hold one array per side, home first, and the ball type picks the element inside each.
    // From [["98","1"],["101","2"]] type 1 takes 1 and 2, while type 2 takes 98 and 101. A swap
    // moves name and score together, which is why the left name is checked too.
    const s = rowSides(entity(fields));
    expect([s.leftScore, s.rightScore, s.leftName]).toEqual(want);
  });
  it('computes tones from the scores before hiding them', () => {
    // One element per side is enough because ball type 2 reads element 0. Home's 5 beats 3, so the
    // away side is tertiary although the score text is blank before the start.
    const s = rowSides(entity({ status: 1, scores: [['5'], ['3']] }));
    expect([s.leftScore, s.leftTone, s.rightTone]).toEqual(['', 'text', 'tertiary']);
  });
});

describe('the fixture row', () => {
  it('draws a placeholder for status 404 and nothing else', () => {
    render(<ScheduleCurrencyItemWidget entity={entity({ status: 404 })} isAppointment={false} isShowDate={false} isShowBallType={false} onAppointment={() => undefined} />);
    expect(screen.getByText('今日无赛事')).toBeTruthy();
    // queryByText returns null for an absent text, where getByText would throw before the
    // assertion could run.
    expect(screen.queryByText('主队')).toBeNull();
  });
  it('offers the reserve control before the start and runs the action on a tap', () => {
    const onAppointment = vi.fn();
    render(<ScheduleCurrencyItemWidget entity={entity({ status: 1 })} isAppointment={false} isShowDate={false} isShowBallType onAppointment={onAppointment} />);
    // The click lands on the element that holds the text and bubbles, so the handler may sit on an
    // ancestor.
    screen.getByText('预约').click();
    expect(onAppointment).toHaveBeenCalledTimes(1);
    expect(screen.getByText('高清直播')).toBeTruthy();
    expect(screen.getByText('19:30')).toBeTruthy();
  });
  it('shows a break without its clock and a note in its box', () => {
    // Status 4 is in BREAK_STATUS_LIST, so clockText drops the "00:00" that the entity does carry.
    render(<ScheduleCurrencyItemWidget entity={entity({ status: 4, status_name: '第一节结束', clock: '00:00', note: '加时' })} isAppointment={false} isShowDate={false} isShowBallType={false} onAppointment={() => undefined} />);
    expect(screen.getByText('第一节结束')).toBeTruthy();
    expect(screen.queryByText('00:00')).toBeNull();
    expect(screen.getByText('加时')).toBeTruthy();
  });
});

describe('day titles', () => {
  // January 1 is chosen so that yesterday lies in the previous year. getTimeTitle compares years
  // before days, so December 31 gives type 4 and not 1. Months count from 0 in these dates: 5 is
  // June.
  const now = new Date(2026, 0, 1, 10).getTime();
  it.each([
    { name: 'today', at: new Date(2026, 0, 1, 22), want: [0, '今天'] },
    { name: 'tomorrow', at: new Date(2026, 0, 2, 1), want: [2, '明天'] },
    { name: 'another day of this year', at: new Date(2026, 5, 1), want: [3, ''] },
    { name: 'yesterday across the year end is another year', at: new Date(2025, 11, 31, 20), want: [4, ''] },
    { name: 'the same date a year later', at: new Date(2027, 0, 1, 10), want: [4, ''] },
    { name: 'no day', at: new Date(0), want: [4, ''] },
  ])('$name', ({ at, want }) => {
    const t = getTimeTitle(at.getTime(), now);
    expect([t.timeType, t.timeTitle]).toEqual(want);
  });
});

describe('the older row', () => {
  // A given fight object replaces the default one whole, so a case has to state both scores. An
  // empty string counts as missing and empties the result.
  const old = (fields: Record<string, unknown>) =>
    $SingleDayRaceListFromJson(jsonMapOf({ status: '1', teamSort: '0', fight: { homeFightScore: '2', awayFightScore: '1' }, ...fields }));
  it.each([
    { name: 'home first', fields: {}, want: ['2', '1'] },
    { name: 'away first when the away team is left', fields: { teamSort: '1' }, want: ['1', '2'] },
    { name: 'none for a placeholder', fields: { status: '404' }, want: [] },
    { name: 'none without both', fields: { fight: { homeFightScore: '2', awayFightScore: '' } }, want: [] },
  ])('fight scores: $name', ({ fields, want }) => {
    expect(getFightScore(old(fields))).toEqual(want);
  });
  it.each([
    ['in', '1', '9', '#000000'],
    ['other', '9', '1', '#000000'],
    ['other', '3', '3', '#aaaaaa'],
  ])('score colour in state %s of %s against %s is %s', (state, a, b, want) => {
    // In play the score is black even at 1 against 9. In other states only the strictly higher
    // side is, so 3 against 3 is grey.
    expect(oldScoreColor(state, a, b)).toBe(want);
  });
});
