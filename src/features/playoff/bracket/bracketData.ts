/*
 * Turns a league bracket reply into the nested data the bracket view draws, and works out the
 * view's sizes. Each stage's bracket is a list of root nodes, and a recursive walk flattens each
 * tree into rounds of ties, with scores, win flags and extra lines worked out on the way. Stages
 * are kept or dropped by their name and by the round names of their roots. The results are built
 * afresh on each read, and a score list that is too short throws instead of giving a partial
 * bracket.
 */
import { generateMd5 } from '../../../core/util/md5';
import type * as v3 from '../../../entities/v3';

type BracketEntity = v3.BracketEntity;
type BracketTeamEntity = v3.BracketTeamEntity;
type FixtureBasicEntity = v3.FixtureBasicEntity;
type LeagueBracketEntity = v3.LeagueBracketEntity;
type LeagueBracketRespEntity = v3.LeagueBracketRespEntity;

/** A team of a tie row, with its tie score and win flags worked out. */
export interface BracketTeam {
  id: number;
  name: string;
  logo: string;
  /**
   * True when the team's tie score is not lower than the other's, so both teams have it on a level
   * score. The field isWinner comes from the node's winner instead and can single out one team
   * after penalties.
   */
  win?: boolean;
  isWinner?: boolean;
  score?: number;
  scores?: readonly number[];
}

/** One game of a tie. */
export interface BracketFixture {
  id: string;
  status: number;
  statusName: string;
  /** Home list first; element 0 the regular score, 4 the extra-time score, 5 the penalty score. */
  scores: readonly (readonly number[])[];
  /** Epoch seconds. */
  startTime: number;
  home: { id: number; name: string; logo: string };
  away: { id: number; name: string; logo: string };
}

export interface BracketList {
  /**
   * Home team first, then away, matching the order of the score lists.
   */
  teamList: [BracketTeam, BracketTeam];
  fixtureList: BracketFixture[];
  /**
   * Set only when there is at least one line, with extra time before penalties.
   */
  extraScore?: string[];
  winner: string;
}

export interface BracketRound {
  /** 0 the root's round, 1 the round before it, and so on. */
  value: number;
  label: string;
  /** Lowercase hexadecimal MD5 of the round name's UTF-8 bytes. */
  md5: string;
  dataSource: BracketList[];
}

export interface BracketItem {
  label: string;
  dataSource: BracketRound[];
}

export interface BracketInfo {
  label: string;
  dataSource: BracketItem[];
  updateTime: number;
}

export interface BracketsDataSource {
  dataSource: BracketInfo[];
}

export interface BracketTab {
  label: string;
  value: string;
  dataSource: BracketInfo[];
}

/**
 * Matched as substrings of the stage name, so 足总杯 counts through its last character.
 */
export const STAGE_KEYWORDS = ['杯', '淘汰赛', '季后赛'];
/**
 * Compared with the whole round name of a root. Roots with these names are gathered into one
 * group.
 */
const FINAL_ROOTS = ['总决赛', '决赛', '季军赛'];
/**
 * Rounds whose score may come from the fixture itself. 冠军赛 is listed here but not among the final
 * roots, so the two lists are not interchangeable.
 */
const SINGLE_MATCH_ROUNDS = ['决赛', '总决赛', '冠军赛', '季军赛'];
/** Rounds nearest the root that are kept. */
const MAX_ROUNDS = 4;

function teamOf(t: BracketTeamEntity): BracketTeam {
  // A new object, because the walk later writes scores and flags into it and the reply's entity
  // must stay as it was. Null fields are left off, so the optional fields read as undefined.
  const out: BracketTeam = { id: t.id, name: t.name, logo: t.logo };
  if (t.win !== null) out.win = t.win;
  if (t.isWinner !== null) out.isWinner = t.isWinner;
  if (t.score !== null) out.score = t.score;
  if (t.scores !== null) out.scores = t.scores;
  return out;
}

function fixtureOf(f: FixtureBasicEntity): BracketFixture {
  return {
    id: f.id,
    status: f.status,
    statusName: f.statusName,
    scores: f.scores,
    startTime: Math.floor(f.startTime.getTime() / 1000),
    home: { id: f.home.id, name: f.home.name, logo: f.home.logo },
    away: { id: f.away.id, name: f.away.name, logo: f.away.logo },
  };
}

function element(list: readonly number[] | undefined, i: number): number {
  const v = list?.[i];
  // Throws so that a missing score cannot reach the view as undefined. Nothing in this class
  // catches it, so one bad tie fails the whole conversion.
  if (typeof v !== 'number') throw new RangeError(`score list without element ${i}`);
  return v;
}

/** The football bracket reply turned into stages, rounds and ties, as the bracket view draws them. */
export class BracketData {
  readonly keywords = STAGE_KEYWORDS;
  /** The single-match rule applies only in mode 1. */
  readonly mode = 1;
  readonly list: readonly LeagueBracketEntity[];
  readonly seasonList: readonly v3.SeasonListEntity[];
  readonly rule: string;

  constructor(
    reply: LeagueBracketRespEntity,
    readonly leagueId: number,
  ) {
    this.list = reply.list;
    this.seasonList = reply.seasonList;
    this.rule = reply.rule;
  }

  /**
   * Each read walks all the trees again, so a caller should keep the result rather than read it
   * repeatedly.
   */
  get dataSource(): BracketTab[] {
    if (this.list.length === 0) return [];
    return [{ label: '对阵图', value: 'bracket', dataSource: this._getBracket(this.list, this.leagueId).dataSource }];
  }

  get seasonOptions(): string[] {
    return this.seasonList.map((s) => s.season);
  }

  _getBracket(stages: readonly LeagueBracketEntity[], leagueId: number): BracketsDataSource {
    const out: BracketInfo[] = [];
    for (const stage of stages) {
      const knockout = this.keywords.some((k) => stage.name.includes(k));
      const groups = new Map<string, BracketItem[]>();
      for (const root of stage.bracket) {
        // Runs before the keyword check, so a short score list also throws in a stage that is then
        // left out.
        const rounds = this._getBracketsDataSource(root);
        if (!knockout) continue;
        // Final roots share one key, so a final and a third-place match become two items of the
        // same stage. Other roots are grouped under their own round name.
        const group = FINAL_ROOTS.includes(root.round) ? '淘汰赛' : root.round;
        const items = groups.get(group) ?? [];
        items.push({ label: root.round, dataSource: rounds });
        groups.set(group, items);
      }
      // Only this group is output. A stage whose roots are, say, all 半决赛 adds nothing, even when
      // its name has a keyword.
      const items = groups.get('淘汰赛');
      if (items) out.push({ label: leagueId === 1 ? '季后赛' : '淘汰赛', dataSource: items, updateTime: stage.updateTime });
    }
    return { dataSource: out };
  }

  /** The rounds under one root: a depth-first walk, each node before its children, at most four rounds deep. */
  _getBracketsDataSource(root: BracketEntity): BracketRound[] {
    const rounds: BracketRound[] = [];
    const arrForeach = (node: BracketEntity | null | undefined): void => {
      if (!node) return;
      const home = teamOf(node.home);
      const away = teamOf(node.away);
      const fixtures = node.fixtureList ?? [];
      const md5 = generateMd5(node.round);
      // Rounds are matched by name, not by depth, so the two semi-finals under a final are added
      // to the same record. A new round takes the next free number, which puts the root's round at
      // 0.
      const index = rounds.findIndex((r) => r.md5 === md5);
      const round: BracketRound = index >= 0 ? rounds[index] : { value: rounds.length, label: node.round, md5, dataSource: [] };
      const lines: string[] = [];
      // A node scored 0-0 skips the whole calculation: the teams keep the score and win flag they
      // were sent, and no extra lines are made.
      if (node.scores.join('-') !== '0-0') {
        let h: number;
        let a: number;
        // A final with exactly one fixture takes its score from that fixture. Two-legged ties and
        // other rounds use the node's own total.
        if (fixtures.length === 1 && this.mode === 1 && SINGLE_MATCH_ROUNDS.includes(node.round)) {
          const [hs, as] = fixtures[0].scores;
          const extra = `${element(hs, 4)}-${element(as, 4)}`;
          const penalty = `${element(hs, 5)}-${element(as, 5)}`;
          // Extra time is shown even at 0-0 if penalties were taken: 0-0 and 4-3 give two lines,
          // while 2-1 and 0-0 give only the first.
          if (extra !== '0-0' || penalty !== '0-0') lines.push(`加时${extra}`);
          if (penalty !== '0-0') lines.push(`点球${penalty}`);
          // The regular score becomes the tie score, so a final at 1-1 with penalties 4-3 still
          // reads 1-1.
          h = element(hs, 0);
          a = element(as, 0);
        } else {
          h = element(node.scores, 0);
          a = element(node.scores, 1);
        }
        home.score = h;
        away.score = a;
        home.win = h >= a;
        away.win = a >= h;
      }
      home.isWinner = node.winner === 'home';
      away.isWinner = node.winner === 'away';
      const row: BracketList = { teamList: [home, away], fixtureList: fixtures.map(fixtureOf), winner: node.winner };
      if (lines.length > 0) row.extraScore = lines;
      round.dataSource.push(row);
      // Stops before the round is stored. A fifth round name gets the value 4, so its record is
      // dropped with the tie just added to it, and its children are not visited.
      if (round.value >= MAX_ROUNDS) return;
      if (index >= 0) rounds[index] = round;
      else rounds.push(round);
      // Children come after their parent's round has been stored, so numbers grow away from the
      // root.
      for (const child of node.children ?? []) arrForeach(child);
    };
    arrForeach(root);
    return rounds;
  }
}

/** Tie widths by round, and band heights that nest each round around the one before. */
export function calcSizeOptions(n: number): { height: number; sizeOptions: [number, number][] } {
  // Without this guard the last line would read an entry that does not exist.
  if (n < 1) return { height: 0, sizeOptions: [] };
  const widths = [351, 351, 175, 87];
  const options: [number, number][] = [];
  let band = 66;
  for (let i = 0; i < n; i++) {
    if (i > 0) band += 112;
    // Rounds past the fourth reuse the width 87. Only the last band gets the extra 34: two rounds
    // give 66 and 178 + 34 = 212.
    options.push([widths[i] ?? 87, i === n - 1 ? band + 34 : band]);
  }
  // The total height is that of the last band, since the bands enclose one another and do not
  // stack.
  return { height: options[n - 1][1], sizeOptions: options };
}

/** The games dialog's height: 58 + 32 + 46 a game, held between 200 and 350. */
export function gamesDialogHeight(games: number): number {
  // Three games give 58 + 32 + 138 = 228, which lies within the limits and is used as it is.
  return Math.min(350, Math.max(200, 58 + 32 + 46 * games));
}
