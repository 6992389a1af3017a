/*
 * Tests the conversion of a bracket reply into tabs, rounds and ties, and the two size functions
 * of the view. Small builders make plain JSON nodes, and the reply builder passes them through the
 * entity parser, so the tests cover parsing and conversion together. Most of the bracket tests
 * then read the stages of the first tab, while the size tests call their functions directly.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { generateMd5 } from '../../../core/util/md5';
import * as v3 from '../../../entities/v3';
import { BracketData, calcSizeOptions, gamesDialogHeight } from './bracketData';

const team = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `T${id}`, logo: '', ...extra });
/**
 * Both score lists must have six elements for a single-match final, since the conversion reads
 * elements 0, 4 and 5.
 */
const fixture = (id: string, home: number[], away: number[]) => ({
  id,
  status: 15,
  statusName: '完场',
  scores: [home, away],
  startTime: 1_700_000_000,
  home: { id: 1, name: 'T1', logo: '', enName: '' },
  away: { id: 2, name: 'T2', logo: '', enName: '' },
});
type Node = { round: string; scores: number[]; winner?: string; fixtureList?: unknown[]; children?: Node[]; home?: unknown; away?: unknown };
/**
 * The keys fixtureList and children are left out when not given, so these nodes also exercise the
 * parser's handling of absent fields. The winner is home unless a test says otherwise.
 */
const node = ({ round, scores, winner = 'home', fixtureList, children, home = team(1), away = team(2) }: Node) => ({ round, winner, scores, home, away, ...(fixtureList ? { fixtureList } : {}), ...(children ? { children } : {}) });
const reply = (stages: { name: string; bracket: unknown[] }[]) =>
  v3.LeagueBracketRespEntity.fromJson(jsonMapOf({ list: stages.map((s) => ({ ...s, updateTime: 1 })), seasonList: [{ season: '2026' }, { season: '2025' }] }));
/**
 * Builds a full binary tree in which each level has the next round name: a depth of 3 gives one
 * final, two semi-finals and four quarter-finals. The list of names allows a depth of at most 5.
 */
const tree = (depth: number, round = 0): Node => {
  const names = ['决赛', '半决赛', '四分之一决赛', '八分之一决赛', '十六分之一决赛'];
  const child = () => node(tree(depth, round + 1)) as unknown as Node;
  return { round: names[round], scores: [2, 1], children: round + 1 < depth ? [child(), child()] : undefined };
};
/**
 * Falls back to an empty list when the reply gives no tab, so a test can check the length without
 * a guard.
 */
const infos = (stages: { name: string; bracket: unknown[] }[], league = 147) => new BracketData(reply(stages), league).dataSource[0]?.dataSource ?? [];

describe('football bracket view model', () => {
  it.each([
    { name: '欧洲杯', knockout: true },
    { name: '足总杯淘汰赛阶段', knockout: true },
    { name: '季后赛', knockout: true },
    { name: '小组赛', knockout: false },
  ])('a stage named $name is a knockout stage: $knockout', ({ name, knockout }) => {
    // The root is a final in each case, so only the stage name decides the result. The second name
    // contains two keywords and still gives one stage.
    expect(infos([{ name, bracket: [node(tree(1))] }])).toHaveLength(knockout ? 1 : 0);
  });

  // The stage name passes the keyword check here, so the root's round decides. Two final roots
  // share one stage as two items. A root named 冠军赛 or 半决赛 forms a group of its own that is not
  // output, while one named 淘汰赛 lands in the output group by its own name. League 1 changes only
  // the label.
  it.each([
    { roots: ['决赛', '季军赛'], league: 147, label: '淘汰赛', items: 2 },
    { roots: ['总决赛'], league: 1, label: '季后赛', items: 1 },
    { roots: ['冠军赛'], league: 147, label: null, items: 0 },
    { roots: ['淘汰赛'], league: 147, label: '淘汰赛', items: 1 },
    { roots: ['半决赛'], league: 147, label: null, items: 0 },
  ])('roots $roots of league $league', ({ roots, league, label, items }) => {
    const result = infos([{ name: '联赛杯', bracket: roots.map((round) => node({ round, scores: [1, 0] })) }], league);
    expect(result[0]?.label ?? null).toBe(label);
    expect(result[0]?.dataSource.length ?? 0).toBe(items);
  });

  it('keys rounds by the MD5 of their names and walks depth first, at most four rounds deep', () => {
    const [info] = infos([{ name: '杯', bracket: [node(tree(5))] }]);
    const rounds = info.dataSource[0].dataSource;
    // The tree has five levels, and the 16 ties of the fifth are dropped. The counts 1, 2, 4 and 8
    // also show that ties from different branches are merged into one round.
    expect(rounds.map((r) => [r.value, r.label, r.dataSource.length])).toEqual([
      [0, '决赛', 1],
      [1, '半决赛', 2],
      [2, '四分之一决赛', 4],
      [3, '八分之一决赛', 8],
    ]);
    expect(rounds[1].md5).toBe(generateMd5('半决赛'));
    expect(rounds[1].md5).toMatch(/^[0-9a-f]{32}$/);
  });

  // The first case keeps the 0-0 extra-time line because penalties followed. Its tie score stays
  // 1-1: penalties do not change the score or the win flags.
  it.each([
    { name: 'penalties after a goalless extra time', home: [1, 0, 0, 0, 0, 4], away: [1, 1, 0, 0, 0, 3], lines: ['加时0-0', '点球4-3'], score: [1, 1] },
    { name: 'extra time only', home: [1, 0, 0, 0, 2, 0], away: [1, 1, 0, 0, 1, 0], lines: ['加时2-1'], score: [1, 1] },
    { name: 'regular time', home: [2, 0, 0, 0, 0, 0], away: [0, 0, 0, 0, 0, 0], lines: undefined, score: [2, 0] },
  ])('a single-match final: $name', ({ home, away, lines, score }) => {
    // The node's own 9-9 must not show up in the result, which proves that the score comes from
    // the fixture.
    const [info] = infos([{ name: '杯', bracket: [node({ round: '决赛', scores: [9, 9], fixtureList: [fixture('1', home, away)] })] }]);
    const tie = info.dataSource[0].dataSource[0].dataSource[0];
    expect(tie.extraScore).toEqual(lines);
    expect(tie.teamList.map((t) => t.score)).toEqual(score);
    // On a level score both teams have the win flag, so 1-1 gives true twice.
    expect(tie.teamList.map((t) => t.win)).toEqual([score[0] >= score[1], score[1] >= score[0]]);
  });

  it('a two-legged tie takes the aggregate and has no extra lines; a 0-0 tie keeps what the server sent', () => {
    // The legs end 1-0 and 2-2, which add up to the 3-2 given on the node. The code takes that
    // total from the node and does not add the legs itself.
    const legs = [fixture('1', [1, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]), fixture('2', [2, 0, 0, 0, 0, 0], [2, 0, 0, 0, 0, 0])];
    const [info] = infos([{ name: '杯', bracket: [node({ round: '决赛', scores: [3, 2], fixtureList: legs })] }]);
    const tie = info.dataSource[0].dataSource[0].dataSource[0];
    expect([tie.extraScore, tie.teamList[0].score, tie.teamList[1].score]).toEqual([undefined, 3, 2]);
    // With 0-0 on the node the fixture's 1-0 is not read either. The home team keeps the 5 it was
    // sent, the away team has no score, and the winner flag is still set.
    const [kept] = infos([{ name: '杯', bracket: [node({ round: '决赛', scores: [0, 0], home: team(1, { score: 5 }), fixtureList: [fixture('1', [1, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0])] })] }]);
    const t2 = kept.dataSource[0].dataSource[0].dataSource[0];
    expect([t2.teamList[0].score, t2.teamList[1].score, t2.teamList[0].isWinner]).toEqual([5, undefined, true]);
  });

  // The first case lacks element 1 of the tie score. The second is a single-match final whose
  // lists stop before the extra-time element.
  it.each([
    { name: 'a tie with a single score', bracket: node({ round: '半决赛', scores: [1] }) },
    { name: 'a single fixture with short score lists', bracket: node({ round: '决赛', scores: [1, 0], fixtureList: [fixture('1', [1], [0])] }) },
  ])('fails on $name', ({ bracket }) => {
    expect(() => infos([{ name: '杯', bracket: [bracket] }])).toThrow();
  });

  it('offers the season texts and no tab without stages', () => {
    const model = new BracketData(reply([]), 147);
    expect([model.dataSource, model.seasonOptions]).toEqual([[], ['2026', '2025']]);
  });
});

describe('bracket sizes', () => {
  // Each pair is width, then band height. For three rounds the bands are 66, 178 and 290, and the
  // last gains 34 to become 324.
  it.each([
    [0, []],
    [1, [[351, 100]]],
    [2, [[351, 66], [351, 212]]],
    [3, [[351, 66], [351, 178], [175, 324]]],
    [4, [[351, 66], [351, 178], [175, 290], [87, 436]]],
  ])('%i rounds', (n, options) => {
    expect(calcSizeOptions(n).sizeOptions).toEqual(options);
  });

  // One game needs 136 and two need 182, so both are raised to 200. Four fit exactly at 274, and
  // six would need 366 but are cut to 350.
  it.each([
    [1, 200],
    [2, 200],
    [4, 274],
    [6, 350],
  ])('a games dialog of %i games is %i high', (games, height) => expect(gamesDialogHeight(games)).toBe(height));
});
