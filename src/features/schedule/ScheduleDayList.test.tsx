/*
 * Renders the day list with one match, changes that match in place and renders again, checking
 * that the row's score follows. Both renders share one props object, so the version is the only
 * prop that can differ between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { jsonMapOf } from '../../core/json';
import { $MatchListEntityFromJson, type MatchListEntity } from '../../entities';
import { RefreshController } from '../../kit/refresh';
import { copyLive } from './dayGroups';
import { ScheduleDayList } from './ScheduleDayList';

vi.mock('../../shell/api', () => ({ getLeagueInfo: vi.fn() }));

/**
 * The start time goes in as seconds, hence the division by 1000; the test multiplies it back to
 * milliseconds for the day header.
 */
const match = (id: string, status: number, scores: string[][]): MatchListEntity =>
  $MatchListEntityFromJson(
    jsonMapOf({
      id, ball_type: 2, start_time: new Date(2026, 2, 2, 19, 30).getTime() / 1000, status, status_name: 's', clock: '',
      home: { name: '主队', logo: '' }, away: { name: '客队', logo: '' }, league: { id: 1, name: 'NBA', team_swap: 0 }, kind_name: '',
      scores, hot: 0, video: { has: { replay: 0 } },
    }),
  );

// Each test's tree is unmounted after it, so no render it scheduled runs once the document is gone.
afterEach(cleanup);

describe('the day list drawing a live change', () => {
  const refresh = { controller: new RefreshController() };
  const noop = () => undefined;
  // From 1 to 2 the row's memo comparison fails on the changed version; with undefined it fails at
  // its first condition, so the row is drawn on every pass.
  it.each([
    { name: 'with a version that grows', versions: [1, 2] },
    { name: 'without a version', versions: [undefined, undefined] },
  ])('shows a score changed in place $name', ({ versions }) => {
    const live = match('m1', 3, [['10'], ['12']]);
    const groups = [[live]];
    const props = { groups, days: [live.startTime * 1000], counts: [1], dividerColor: '#eee', isAppointment: () => false, isShowBallType: false, onAppointment: noop, onTap: noop, refresh };
    const { container, rerender } = render(<ScheduleDayList {...props} version={versions[0]} />);
    const score = () => container.querySelector('[data-match-id="m1"] [data-testid="score-left"]')?.textContent;
    expect(score()).toBe('10');
    // A live update copies its fields onto the shown match: the same object, the same groups.
    copyLive(live, match('m1', 3, [['14'], ['12']]));
    // The match object is the same one as before, so comparing it by identity could not reveal the
    // new score.
    rerender(<ScheduleDayList {...props} version={versions[1]} />);
    expect(score()).toBe('14');
  });
});
