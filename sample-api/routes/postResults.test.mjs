// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { absencesAt } from '../data/squads.mjs';
import { useStandIn } from '../testing.mjs';
import { chinaDayStart, chinaInstant } from '../data/chinaTime.mjs';
import { BASKETBALL } from '../data/leagues.mjs';
import { listedMatches } from '../data/schedule.mjs';
import { matchState, periodBaskets, STATUS_FINISHED } from '../data/matchState.mjs';
import { COMMUNITY_AUTHORS } from '../data/users.mjs';

// A post that tells of a game tells of the side's last game finished before it was posted, as that game went: a
// comeback after trailing, a late winner, a win, a loss, a better shooting night than the game before, a visit to
// that day's home game.

const ANCHORS = [
  ['midday of 12-30', chinaInstant(2026, 12, 30, 12, 0)],
  ['the year\'s last minutes', chinaInstant(2026, 12, 31, 23, 50)],
];
const apis = ANCHORS.map(([, at]) => useStandIn({ now: () => at }));

async function allPages(api, path) {
  const rows = [];
  for (let cursor = '', n = 0; n < 40; n++) {
    const { list } = await api.ok(`${path}/${cursor}`);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}

/** How one side's game went, from the game's own plan and state: its score, its opponent's, and along the way. */
function gameOf(world, match, teamId, atMs) {
  const s = String(match.homeId) === String(teamId) ? 0 : 1;
  const o = 1 - s;
  const state = matchState(match, atMs);
  const basketball = match.ballType === BASKETBALL;
  const final = [0, 1].map((k) => Number(state.scores[k][basketball ? 0 : 1]));
  const game = { match, home: s === 0, for: final[s], against: final[o], shootOut: Boolean(match.plan.shootOut) };
  if (basketball) {
    const third = [0, 1].map((k) => match.plan.periods.slice(0, 3).reduce((n, p) => n + p[k], 0));
    game.trailed = third[s] < third[o];
    game.threes = match.plan.periods.reduce((n, _p, i) => n + periodBaskets(match, i, s).filter((b) => b.value === 3).length, 0);
  } else {
    const score = [0, 0];
    game.trailed = false;
    let before = null;
    for (const g of match.plan.goals) {
      before = [...score];
      score[g.side] += 1;
      if (score[s] < score[o]) game.trailed = true;
    }
    const last = match.plan.goals.at(-1);
    game.lateWinner = Boolean(last && last.side === s && last.half === 2 && last.atMs >= 45 * 60_000 && before[s] === before[o]);
  }
  return game;
}

/** The side's last two games finished by `atMs`, the last first. */
function lastGames(world, teamId, atMs) {
  return listedMatches(world, { teamId }, world.anchorMs)
    .filter((m) => matchState(m, atMs).status === STATUS_FINISHED)
    .sort((a, b) => b.startMs - a.startMs)
    .slice(0, 2)
    .map((m) => gameOf(world, m, teamId, atMs));
}

const won = (g) => g.for > g.against;
// What each kind of sentence claims of the side's last game (`g`) and the one before it (`prev`), as of the post (`at`).
const KINDS = [
  ['a comeback', /逆转/, (g) => g.trailed && won(g)],
  ['an equaliser after trailing', /追平/, (g) => g.trailed && g.for === g.against && !g.shootOut],
  ['a late winner', /绝杀/, (g) => g.lateWinner && won(g)],
  ['a win', /赢得|行云流水/, (g) => won(g)],
  ['a loss', /输得/, (g) => g.for < g.against],
  ['more threes than the game before', /三分/, (g, prev) => prev && g.threes > prev.threes],
  ['more goals than the game before', /传切配合/, (g, prev) => prev && g.for >= 2 && g.for > prev.for],
  ['a tighter defence, not beaten', /越来越默契/, (g, prev) => prev && g.against < prev.against && g.for >= g.against],
  ['a home game that day', /今天去现场/, (g, _prev, at) => g.home && chinaDayStart(g.match.startMs) === chinaDayStart(at)],
];

describe('a drawn post telling of a game', () => {
  it.each(ANCHORS.map(([when], a) => [when, a]))('fits its side\'s last game finished before it, at %s', { timeout: 60_000 }, async (_when, a) => {
    const api = apis[a];
    const posts = (await Promise.all(Array.from({ length: COMMUNITY_AUTHORS }, (_, i) => allPages(api, `/discover/otherlist/${300001 + i}`)))).flat();
    expect(posts.length).toBeGreaterThan(150);
    const wrong = [];
    const told = new Set();
    for (const post of posts) {
      const [name, text] = post.content.split('：');
      const team = api.world.teams.find((t) => t.name === name);
      expect(team, post.content).toBeDefined();
      const at = Number(post.createTime) * 1000;
      for (const [kind, words, fits] of KINDS) {
        if (!words.test(text)) continue;
        told.add(kind);
        const [g, prev] = lastGames(api.world, team.id, at);
        if (!g || !fits(g, prev, at)) wrong.push(`${post.id} ${post.time} ${post.content} (${kind}; last game ${g ? `${g.match.id} ${g.for}-${g.against}` : 'none'})`);
      }
      // One that grieves injuries names a side with someone out then, as its injury list has it.
      if (/伤病/.test(text) && absencesAt(api.world, team.id, at).length === 0) wrong.push(`${post.id} ${post.time} ${post.content} (no one out)`);
    }
    expect(wrong).toEqual([]);
    expect(told.size, 'kinds of game told').toBeGreaterThanOrEqual(4);
  });
});
