/*
 * Checks that exchanging home and away moves everything tied to a side together: teams, score
 * order, side numbers in live rows, results, goal lists and labels. Tests of swapAll and swapLive
 * set teamSwap on a provider and fill just the lists they need, then read the same provider back.
 * mirrorFixture and swapHeaderSides are called on a decoded entity directly and change it in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf, type JsonValue } from '../../../core/json';
import { $MatchDetailsInfoFromJson } from '../../../entities/generated/MatchDetailsEntity';
import { $MatchDetailsPreviewEntityFromJson } from '../../../entities/generated/MatchDetailsPreviewEntity';
import { $MatchLiveBroadcastIncidentEntityFromJson } from '../../../entities/generated/MatchLiveBroadcastIncidentEntity';
import { MatchDetailsProvider } from '../MatchDetailsProvider';
import { headerJson } from '../testing/matchFixtures';
import { mirrorFixture, swapAll, swapHeaderSides, swapLive } from '../../../kit/matchRules/swap';

function provider(teamSwap: number): MatchDetailsProvider {
  const p = new MatchDetailsProvider();
  p.teamSwap = teamSwap;
  return p;
}

/**
 * Decodes a whole preview reply to get one head-to-head fixture, so the mirrored object is a real
 * entity with team A at home and B away.
 */
function fixture(result: string, scores: number[][]) {
  const preview = $MatchDetailsPreviewEntityFromJson(
    jsonMapOf({
      intro: '',
      h2h: [
        {
          id: '1', ball_type: 2, season: 1, season_full: '', kind: 1, kind_name: '', stage: '', group: '', round: 1,
          home: { id: 1, name: 'A', logo: '', path: '', color: '', like: 0, position: '' },
          away: { id: 2, name: 'B', logo: '', path: '', color: '', like: 0, position: '' },
          start_time: 1, status: 15, status_name: '', scores, result, hot: 0,
          league: { id: 1, name: '', logo: '', path: '', type: 1, team_swap: 1 },
          video: { has: { live: 0, replay: 0 } }, note: '',
        },
      ],
    }),
  );
  return (preview.h2h ?? [])[0];
}

describe('side swap', () => {
  it('without a swap changes nothing and keeps the labels', () => {
    const p = provider(0);
    // In a basketball row, index 2 is the side (1 home, 2 away, 0 none) and the last two entries
    // are the scores.
    p.basketballLiveList = [[['1:00', 'x', 1, 0, 10, 12]]];
    swapAll(p);
    expect(p.basketballLiveList[0][0]).toEqual(['1:00', 'x', 1, 0, 10, 12]);
    expect([p.homeTag, p.awayTag]).toEqual(['(主)', '(客)']);
  });

  it.each<[string, JsonValue[], JsonValue[]]>([
    ['a home row', ['1:00', 'x', 1, 0, 10, 12], ['1:00', 'x', 2, 0, 12, 10]],
    ['a row of no side', ['1:00', 'x', 0, 0, 10, 12], ['1:00', 'x', 0, 0, 12, 10]],
    ['an away row written as text', ['1:00', 'x', '2', 0, 3, 4], ['1:00', 'x', '1', 0, 4, 3]],
  ])('basketball live: %s', (_n, row, expected) => {
    const p = provider(1);
    p.basketballLiveList = [[row]];
    swapLive(p);
    // A row of no side keeps its 0 but still has its scores exchanged, and a side sent as text
    // stays text: '2' becomes '1'.
    expect(p.basketballLiveList[0][0]).toEqual(expected);
  });

  it('football rows and key events change side and score order', () => {
    const p = provider(1);
    p.footballLiveList = [["10'", 'goal', 1, 1], ["12'", 'kick-off', 0, 0]];
    p.incidentList = [$MatchLiveBroadcastIncidentEntityFromJson(jsonMapOf({ clock: "10'", team: 2, type: [1, '进球'], score: [1, 0] }))];
    swapLive(p);
    // Football rows carry no score, so just the side at index 2 changes; the key event's score is
    // turned round as well.
    expect(p.footballLiveList.map((r) => r[2])).toEqual([2, 0]);
    expect(p.incidentList[0].team).toBe(1);
    expect(p.incidentList[0].score).toEqual([0, 1]);
  });

  it.each([
    ['home', [[3], [1]], 'away', [[1], [3]]],
    ['away', [[3], [1]], 'home', [[1], [3]]],
    ['draw', [], 'draw', []],
  ])('a head-to-head fixture with result %s', (result, scores, newResult, newScores) => {
    const f = fixture(result, scores);
    mirrorFixture(f);
    expect(f.result).toBe(newResult);
    // A draw without scores must pass through with its empty list intact.
    expect(f.scores).toEqual(newScores);
    expect(f.home.name).toBe('B');
  });

  it('the header swaps teams and score rows; a single row stays', () => {
    const info = $MatchDetailsInfoFromJson(jsonMapOf(headerJson({ scores: [[1], [2]] })));
    swapHeaderSides(info);
    expect([info.home.name, info.away.name]).toEqual(['客队', '主队']);
    expect(info.scores).toEqual([[2], [1]]);
    const single = $MatchDetailsInfoFromJson(jsonMapOf(headerJson({ scores: [[7]] })));
    swapHeaderSides(single);
    // With one score row there is nothing to exchange it with, so it must not be moved or lost.
    expect(single.scores).toEqual([[7]]);
  });

  it('goal lists exchange only when the left one is not empty', () => {
    const p = provider(1);
    p.homePreviewGoal = [];
    p.awayPreviewGoal = [[1]];
    swapAll(p);
    // The left list is empty, so the right one stays where it is, even with teamSwap at 1.
    expect(p.awayPreviewGoal).toEqual([[1]]);
    p.homePreviewGoal = [[2]];
    swapAll(p);
    expect([p.homePreviewGoal, p.awayPreviewGoal]).toEqual([[[1]], [[2]]]);
    // swapAll has run twice by now, yet the labels must still read as exchanged: they follow
    // teamSwap and do not flip back with each call.
    expect([p.homeTag, p.awayTag]).toEqual(['(客)', '(主)']);
  });
});
