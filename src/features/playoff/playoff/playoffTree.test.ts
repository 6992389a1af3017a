/*
 * Checks how a raw playoff reply becomes series, round lists and a title, and what layout the
 * series dialog gives for a set of games. Small builders make raw nodes, reply wraps them in the
 * envelope, and jsonValueOf turns that into the form readPlayoff takes. The dialog cases skip that
 * path and hand in ready games. Start times double as labels, so a list of them shows which games
 * landed in which round and in what order.
 */
import { describe, expect, it } from 'vitest';
import { jsonValueOf } from '../../../core/json';
import { playoffScoreDialogLayout, type PlayoffGame } from '../../../shell/dialogs/playoffScore';
import { readPlayoff, shortSeason } from './playoffTree';

const team = (id: string) => ({ id, name: `T${id}`, logo: '', url: '' });
const game = (id: string, start: number, status = 15) => ({ id, start_time: start, home: team('1'), away: team('2'), scores: [[100], [90]], status, status_name: '' });
/**
 * Holds one game with the node's own start, so a series adds exactly one entry to its level's
 * list. The "children" key is left out when none are given, because for league '3' a missing key
 * and an empty list give different results.
 */
const node = (round: string, start: number, children?: unknown[]) => ({
  round,
  home: team('1'),
  away: team('2'),
  winner: 'home',
  scores: [1, 0],
  fixture_list: [game(`${round}-${start}`, start)],
  ...(children ? { children } : {}),
});
const leaf = (start: number) => node('首轮', start);
const nbaTree = () =>
  node('总决赛', 900, [
    node('分区决赛', 800, [node('次轮', 700, [leaf(40), leaf(30)]), node('次轮', 600, [leaf(20), leaf(10)])]),
    node('分区决赛', 500, [node('次轮', 400, [leaf(50), leaf(60)]), node('次轮', 300, [leaf(70), leaf(80)])]),
  ]);
/**
 * Without a bracket the list itself is empty, which reads as an empty season; an entry with an
 * empty bracket would throw instead.
 */
const reply = (bracket: unknown, seasons = ['2025-2026', '2024-2025']) =>
  jsonValueOf({ list: bracket ? [{ update_time: 0, bracket: [bracket] }] : [], season_list: seasons.map((season) => ({ season })), rule: 'r' });

describe('playoff tree to rounds', () => {
  it('turns the NBA tree into its levels and four round lists, earliest first', () => {
    const d = readPlayoff(reply(nbaTree()), '1');
    expect(d.conferenceFinals).toHaveLength(2);
    expect(d.secondRound.map((l) => l.length)).toEqual([2, 2]);
    expect(d.firstRound.map((l) => l.length)).toEqual([2, 2, 2, 2]);
    // The tree yields the first-round games as 40, 30, 20, 10, 50, 60, 70, 80, so this equality
    // holds only when the level is sorted across its series.
    expect(d.roundFixtures.map((r) => r.map((g) => g.startTime))).toEqual([
      [10, 20, 30, 40, 50, 60, 70, 80],
      [300, 400, 600, 700],
      [500, 800],
      [900],
    ]);
    expect(d.seasonTitle).toBe('25-26');
  });

  it.each([
    { name: 'CBA quarter-finals without children add no first-round list', league: '3' as const, lists: 1 },
    { name: 'NBA second-level series without children still add an (empty) list', league: '1' as const, lists: 4 },
  ])('$name', ({ league, lists }) => {
    // Only the first of the four quarter-finals has children. League '3' skips the other three,
    // leaving 1 list; league '1' adds an empty list for each, making 4.
    const tree = node('总决赛', 9, [node('半决赛', 8, [node('四分之一决赛', 7, [leaf(1)]), node('四分之一决赛', 6)]), node('半决赛', 5, [node('四分之一决赛', 4), node('四分之一决赛', 3)])]);
    expect(readPlayoff(reply(tree), league).firstRound).toHaveLength(lists);
  });

  it('draws absent nodes for an incomplete tree instead of failing', () => {
    const tree = { ...node('总决赛', 1), children: [null, { round: 'x' }] };
    const d = readPlayoff(reply(tree), '1');
    expect(d.conferenceFinals.map((s) => s.home.id)).toEqual(['0', '0']);
    expect(d.conferenceFinals[1].games).toEqual([]);
  });

  // The third case passes the list check, since an empty list is valid, and throws only when no
  // title can be found.
  it.each([
    { name: 'no list', data: { season_list: [] } },
    { name: 'a list without a bracket', data: { list: [{}], season_list: [{ season: '2025-2026' }] } },
    { name: 'no season and no title', data: { list: [], season_list: [] } },
  ])('fails on $name', ({ data }) => {
    expect(() => readPlayoff(jsonValueOf(data), '1')).toThrow();
  });

  // The picked title wins over the first listed season, which would give "25-26".
  it('an empty list is an empty season, titled by the picked season', () => {
    const d = readPlayoff(reply(null), '1', '2022-2023');
    expect(d).toMatchObject({ empty: true, finalMatch: null, updateTime: '', seasonTitle: '22-23' });
  });

  it.each([
    ['2024-2025', '24-25'],
    ['2024', '2024'],
    ['2024-25', '2024-25'],
  ])('short title of %s is %s', (season, short) => expect(shortSeason(season)).toBe(short));
});

describe('series dialog layout', () => {
  const g = (start: number, status: number): PlayoffGame => ({ id: String(start), startTime: start, home: team('1'), away: team('2'), scores: [[1], [0]], status, statusName: '' });
  const input = (games: PlayoffGame[], scores: number[] = [1, 0]) => ({ homeId: '1', awayId: '2', homeLogo: '', awayLogo: '', homeName: '', awayName: '', scores, games });

  it.each([
    [0, 272],
    [2, 272],
    [3, 272],
    [4, 318],
    [5, 350],
    [7, 350],
  ])('%i games give a height of %i', (count, height) => {
    const games = Array.from({ length: count }, (_, i) => g(i, 15));
    expect(playoffScoreDialogLayout(input(games)).height).toBe(height);
  });

  it('lists the latest game first and waits while the earliest has not started', () => {
    const started = playoffScoreDialogLayout(input([g(1, 15), g(3, 1), g(2, 15)]));
    expect(started.games.map((x) => x.startTime)).toEqual([3, 2, 1]);
    expect(started.isWait).toBe(false);
    const waiting = playoffScoreDialogLayout(input([g(5, 1), g(6, 1)], []));
    expect(waiting).toMatchObject({ isWait: true, scores: [0, 0], scoresEmpty: true });
  });
});
