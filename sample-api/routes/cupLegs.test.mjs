import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { isInPlay, STATUS_FINISHED } from '../data/matchState.mjs';
import { footballCupSeason } from '../data/playoffs.mjs';
import { teamSeasonPieces } from '../data/headlines.mjs';

// A two-legged cup tie is told as one: its second leg's report and result pieces name the aggregate of both legs and
// the side going through (on penalties when level), its first leg's claim none. A game settled on penalties has a
// shoot-out stage of its own between the last minute and the end, told kick by kick as it goes.

const START = new Date(2026, 11, 31, 23, 50).getTime();
let clock = START;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const MIN = 60_000;
const SEASONS = ['2025', '2026'];
const goals = (info) => info.scores.map((side) => Number(side[1]));
const pens = (info) => info.scores.map((side) => Number(side[5]));

/** The two-legged ties of the bracket seasons over by the start: each first leg with its second. */
function twoLeggedTies() {
  const games = SEASONS.flatMap((season) => footballCupSeason(api.world, season)?.games ?? []);
  return games
    .filter((m) => m.kindName.endsWith('首回合'))
    .map((first) => ({ first, second: games.find((m) => m.kindName === first.kindName.replace('首回合', '次回合') && m.homeId === first.awayId && m.awayId === first.homeId && m.startMs > first.startMs) }))
    .filter(({ second }) => second && second.startMs < START - 12 * 3_600_000);
}

/** Both sides' result pieces of `match`, [home side's, away side's] (null where the season's pieces hold none). */
function resultPieces(match) {
  return [match.homeId, match.awayId].map(
    (id) => teamSeasonPieces(api.world, api.world.team(id)).find((p) => p.story.about.kind === 'result' && p.story.about.match.id === match.id)?.title ?? null,
  );
}

describe('a two-legged cup tie', () => {
  it('has its second leg’s report and pieces name the aggregate and who goes through, its first leg’s no aggregate', { timeout: 60_000 }, async () => {
    clock = START;
    const ties = twoLeggedTies();
    expect(ties.length).toBeGreaterThan(3);
    let level = 0;
    for (const { first, second } of ties) {
      const where = `tie ${first.id}/${second.id}`;
      const [one, two] = [(await ok(`/v5/game/${first.id}/stat`)), (await ok(`/v5/game/${second.id}/stat`))];
      expect([one.info.status, two.info.status], where).toEqual([STATUS_FINISHED, STATUS_FINISHED]);
      // The second leg's home side is the first leg's away side.
      const aggregate = [goals(two.info)[0] + goals(one.info)[1], goals(two.info)[1] + goals(one.info)[0]];
      const names = [two.info.home.name, two.info.away.name];
      const p = pens(two.info);
      if (aggregate[0] === aggregate[1]) level += 1;
      // Level over both legs, the shoot-out after the second decides it.
      const through = aggregate[0] !== aggregate[1] ? (aggregate[0] > aggregate[1] ? 0 : 1) : p[0] > p[1] ? 0 : 1;
      const settled = aggregate[0] === aggregate[1] ? `${names[through]}点球大战${p[through]}比${p[1 - through]}胜出晋级` : `${names[through]}晋级`;
      // Whoever tells it, the aggregate gives the winner's goals first.
      const told = `，总比分${aggregate[through]}比${aggregate[1 - through]}，${settled}`;
      expect(two.ext.news?.title.endsWith(told), `${where}: ${two.ext.news?.title}`).toBe(true);
      const report = await ok(`/v5/news/${two.ext.news.id}`);
      expect(report.info.content, where).toContain(told);
      resultPieces(second).forEach((title, side) => {
        if (title !== null) expect(title.endsWith(told), `${where} side ${side}: ${title}`).toBe(true);
      });
      // The first leg settles nothing: no aggregate, no side through.
      const firstTold = [one.ext.news?.title, (await ok(`/v5/news/${one.ext.news.id}`)).info.content, ...resultPieces(first)].filter(Boolean);
      for (const text of firstTold) expect(text, where).not.toMatch(/总比分|晋级/);
    }
    expect(level).toBeGreaterThan(0);
  });
});

describe('a second leg’s preview', () => {
  it('names the first leg’s score as its reply gives it, in the preview tab and its article; a first leg’s names none', { timeout: 60_000 }, async () => {
    clock = START;
    const ties = twoLeggedTies();
    expect(ties.length).toBeGreaterThan(3);
    const wrong = [];
    for (const { first, second } of ties) {
      const { info } = await ok(`/v5/game/${first.id}`);
      const [h, a] = goals(info);
      const named = `首回合${info.home.name}${h}比${a}${info.away.name}`;
      for (const [match, told] of [[second, named], [first, null]]) {
        const { news } = (await ok(`/v5/game/${match.id}/detail`)).ext;
        const article = (await ok(`/v5/news/${news.id}`)).info;
        for (const title of [news.title, article.title]) {
          // The clause after the sides, not the round ("半决赛首回合") the headline opens with.
          const says = /，(首回合[^，]*)/.exec(title)?.[1] ?? null;
          if (says !== told) wrong.push(`${match.id}: "${title}" names ${says}, the first leg's reply ${told}`);
        }
        // The home side's news tells the same preview: the search finds it as this one article.
        const hits = (await ok(`/v5/search/news?q=${encodeURIComponent(news.title)}&page=1`)).list.filter((r) => r.title === news.title);
        if (hits.map((r) => r.id).join() !== String(news.id)) wrong.push(`${match.id}: the search finds ${hits.map((r) => r.id)} for "${news.title}", the preview ${news.id}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

/** A finished cup game settled on penalties, with the whole of its live text at the start. */
async function shootOutGame() {
  clock = START;
  const match = SEASONS.flatMap((season) => footballCupSeason(api.world, season)?.games ?? []).find((m) => m.plan.shootOut && m.kindName.endsWith('次回合'));
  const whole = (await ok(`/v5/game/${match.id}/live`)).ext.tlive;
  return { match, whole };
}

/** The minute of play's final whistle after the start: both halves with their stoppage and the break. */
const playMinutes = (match) => 90 + match.plan.stoppage[0] + match.plan.stoppage[1] + 15;

describe('a game in its shoot-out', () => {
  // Each case: how far into the shoot-out (after the last minute of play) the game is asked for, in seconds.
  it.each([
    ['as it starts', 30],
    ['after two kicks', 150],
    ['after five kicks', 330],
  ])('shows the shoot-out stage in its header and statistics, and its live text the kicks so far: %s', { timeout: 60_000 }, async (_when, seconds) => {
    const { match, whole } = await shootOutGame();
    const kicksOf = (tlive) => tlive.filter((l) => l[1].startsWith('点球大战第'));
    const allKicks = kicksOf(whole);
    clock = match.startMs + playMinutes(match) * MIN + seconds * 1000;
    const taken = Math.floor(seconds / 60);
    expect(allKicks.length).toBeGreaterThan(taken);
    const { info } = await ok(`/v5/game/${match.id}`);
    const { info: statInfo } = await ok(`/v5/game/${match.id}/stat`);
    const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
    clock = START;
    const where = `match ${match.id}`;
    for (const header of [info, statInfo]) {
      expect(isInPlay(header.status), where).toBe(true);
      expect([header.status_name, header.clock], where).toEqual(['点球大战', undefined]);
    }
    // The kicks up to now, in order, as the whole shoot-out tells them; the score of the last one taken in the header.
    const kicks = kicksOf(tlive);
    expect(kicks, where).toEqual(allKicks.slice(0, taken));
    const last = kicks.at(-1)?.[1].match(/点球比分(\d+)-(\d+)$/).slice(1).map(Number) ?? [0, 0];
    expect(pens(info), where).toEqual(last);
    expect(tlive.at(-1)[1], where).not.toMatch(/^点球大战结束/);
    // A second leg goes to penalties level over both legs, whatever its own score.
    const opening = tlive.find((l) => l[1].includes('进入点球大战'))?.[1].match(/^常规时间结束，双方(\d+)-(\d+)，总比分(\d+)-(\d+)战平，进入点球大战$/);
    expect(opening, where).toBeTruthy();
    expect([opening.slice(1, 3).map(Number), opening[3]], where).toEqual([goals(info), opening[4]]);
    // Everything before the shoot-out is the whole game's, its score the final one.
    expect(tlive.slice(0, tlive.length - kicks.length), where).toEqual(whole.slice(0, tlive.length - kicks.length));
    expect(goals(info), where).toEqual(goals((await ok(`/v5/game/${match.id}`)).info));
  });

  it('is over once its last kick is in, and finished from then on', { timeout: 60_000 }, async () => {
    const { match, whole } = await shootOutGame();
    const kicks = whole.filter((l) => l[1].startsWith('点球大战第')).length;
    clock = match.startMs + (playMinutes(match) + kicks + 1) * MIN;
    const { info } = await ok(`/v5/game/${match.id}`);
    const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
    clock = START;
    expect([info.status, info.status_name]).toEqual([STATUS_FINISHED, '完场']);
    expect(tlive).toEqual(whole);
  });
});
