// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildWorld, DEFAULT_SEED } from './world.mjs';
import { BASKETBALL, LEAGUES } from './leagues.mjs';
import { buildTeams } from './teams.mjs';
import { buildPlayers } from './players.mjs';
import { createRandom } from './random.mjs';
import { basketballPlays, matchPreview, matchStat } from './matchDetails.mjs';
import { isInPlay, matchState } from './matchState.mjs';
import { chinaDayStart, chinaInstant } from './chinaTime.mjs';
import { squadAt } from './squads.mjs';

describe('sample world ids', () => {
  // 15:50 UTC is 23:50 in China, ten minutes before the new year starts there.
  const world = buildWorld({ seed: 7, anchorMs: Date.UTC(2026, 11, 31, 15, 50) });

  it.each([
    ['teams', world.teams],
    ['players', world.players],
  ])('%s have unique ids of at most six digits, which the app reads as they are', (_kind, list) => {
    const ids = list.map((x) => x.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The pattern needs a string of digits, so an id kept as a number fails here as well as one of
    // seven digits.
    for (const id of ids) expect(id).toMatch(/^\d{1,6}$/);
  });
});

describe('matches in play at the anchor', () => {
  const inPlayToday = (anchorMs) => {
    // Matches are placed around the anchor, so each case needs a world of its own.
    const world = buildWorld({ seed: 7, anchorMs });
    const dayStart = chinaDayStart(anchorMs);
    // A game begun the evening before may still be in play but does not count: at 00:05 only one
    // that started in the last five minutes does.
    return world.matches.filter((m) => m.startMs >= dayStart && isInPlay(matchState(m, anchorMs).status));
  };
  // A Sunday, and a Monday evening.
  const local = (h, min, day = 27) => chinaInstant(2026, 12, day, h, min);
  // China's own leagues play in China's afternoon and evening only, so their games are in play then and not at night.
  const CHINA_EVENING_LEAGUES = [3, 5, 35];

  it.each([
    ['just after midnight', local(0, 5), false],
    ['in the afternoon', local(15, 50), true],
    ['on a weekday evening', local(20, 30, 28), true],
    ['just before midnight', local(23, 55), false],
  ])('%s, every league playing then has one that starts on the anchor\'s day', (_when, anchorMs, chinaEvening) => {
    const leagues = new Set(inPlayToday(anchorMs).map((m) => m.leagueId));
    // The comparison works both ways: at 00:05 and 23:55 leagues 3, 5 and 35 must have no such
    // game, while every other league must have one.
    const expected = buildWorld({ seed: 7, anchorMs }).leagues.map((l) => l.id).filter((id) => chinaEvening || !CHINA_EVENING_LEAGUES.includes(id));
    // Both sides are sorted as numbers, since the default sort compares text and would put 35
    // before 5.
    expect([...leagues].sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });
});

describe('leagues a server has', () => {
  const anchorMs = Date.UTC(2026, 11, 31, 15, 50);
  const world = buildWorld({ seed: DEFAULT_SEED, anchorMs });

  it('has two leagues of one sport in one country and three basketball leagues', () => {
    const bySportAndCountry = new Map();
    for (const l of world.leagues) {
      const key = `${l.ballType}:${l.country}`;
      bySportAndCountry.set(key, (bySportAndCountry.get(key) ?? 0) + 1);
    }
    expect(Math.max(...bySportAndCountry.values())).toBeGreaterThanOrEqual(2);
    expect(world.leagues.filter((l) => l.ballType === BASKETBALL).length).toBeGreaterThanOrEqual(3);
    for (const l of world.leagues) expect(world.teams.some((t) => t.leagueId === l.id)).toBe(true);
  });

  it('keeps the teams and players of the first leagues when leagues are added', () => {
    // Teams and then players are drawn from this one stream, in the order `buildWorld` uses;
    // another draw in between would shift all that follow.
    const rng = createRandom(DEFAULT_SEED);
    const teams = buildTeams(LEAGUES, rng);
    const byId = new Map(world.teams.map((t) => [t.id, t]));
    // Names aside: one an earlier team already has is given another.
    const unnamed = ({ name: _name, enName: _enName, ...other }) => other;
    expect(teams.map((t) => unnamed(byId.get(t.id)))).toEqual(teams.map(unnamed));
    // Each renamed team must keep its short name at the front of the new name, and the name it was
    // drawn with must belong to another team, so no rename happens without a clash.
    for (const t of teams.filter((x) => byId.get(x.id).name !== x.name)) {
      expect(byId.get(t.id).name.startsWith(t.shortName)).toBe(true);
      expect(world.teams.some((o) => o.id !== t.id && o.name === t.name)).toBe(true);
    }
    const players = buildPlayers(teams, rng);
    // Names aside: one an earlier player of the world already has is given another, and only such a one; English
    // names are given once the world is whole. A basketball player's age is his career's, set then too.
    const rest = ({ name: _name, enName: _enName, age, ...other }) => (other.ballType === BASKETBALL ? other : { ...other, age });
    // The first leagues' players head the world's list, so the slice lines up by index. Shirt
    // numbers stay in the comparison, so one changed for a player who moves would fail here.
    expect(world.players.slice(0, players.length).map(rest)).toEqual(players.map(rest));
    const renamed = world.players.slice(0, players.length).map((p, i) => p.name !== players[i].name);
    // Drawn names A, B, A give false, false, true: only the later holder is renamed. A replacement
    // equal to a name drawn further on would force a second rename and break the match.
    const drawnBefore = players.map((p, i) => players.slice(0, i).some((o) => o.name === p.name));
    expect(renamed).toEqual(drawnBefore);
  });

  it('never gives two teams the same name, in Chinese or English, whatever their leagues', () => {
    for (const key of ['name', 'enName']) {
      const names = world.teams.map((t) => t[key]);
      expect(names.filter((n, i) => names.indexOf(n) !== i), key).toEqual([]);
    }
  });

  it('never gives two players of one side the same name, a player who moves in included', () => {
    const shared = [];
    for (const team of world.teams) {
      const names = squadAt(world, team.id, anchorMs).map((p) => p.name);
      const first = world.players.filter((p) => p.teamId === team.id).map((p) => p.name);
      // Both the squad at the anchor and the list by first team are checked, so a side can be
      // reported twice; collecting them shows every clash in one failure.
      for (const list of [names, first]) if (new Set(list).size !== list.length) shared.push(`${team.id}: ${list.join(' ')}`);
    }
    expect(shared).toEqual([]);
  });

  it('has a coming football match with six recent results a side, each named "home", "away" or "draw"', () => {
    const coming = world.matches.filter((m) => m.ballType !== BASKETBALL && m.startMs > anchorMs);
    const previews = coming.map((m) => matchPreview(world, m, anchorMs, 'http://stand-in'));
    const full = previews.find((p) => p.past.home.length >= 6 && p.past.away.length >= 6);
    expect(full).toBeDefined();
    for (const f of [...full.past.home, ...full.past.away]) {
      // The result names the side that won that past game, not whether the previewed team did: 2
      // to 1 is "home" whichever side that team was.
      const [h, a] = [f.scores[0][1], f.scores[1][1]];
      expect(f.result).toBe(h > a ? 'home' : h < a ? 'away' : 'draw');
    }
  });
});

describe('a basketball game moved to another start', () => {
  // Tip-off to the middle of the second overtime, as a test that shows one moves the game.
  const TO_SECOND_OVERTIME_MS = 109 * 60_000;

  it.each([
    ['in the afternoon', Date.UTC(2026, 11, 29, 8)],
    ['at midnight', Date.UTC(2026, 11, 29, 16)],
  ])('to a start %s (China time) names in its plays only players of its box score, after its old box score was read', (_when, anchorMs) => {
    const world = buildWorld({ seed: DEFAULT_SEED, anchorMs });
    // Six periods are four quarters and two overtimes, so the game is still running at the moment
    // the test picks.
    const game = world.matches.find((m) => m.ballType === BASKETBALL && m.plan.periods.length === 6);
    // Read a day after the start, with the result dropped: the call has to come before the move,
    // so that anything kept from the old start would show up below.
    matchStat(world, game, game.startMs + 86_400_000, '');
    // The match object is changed in place, so the world and both later reads see the new start.
    game.startMs = anchorMs - TO_SECOND_OVERTIME_MS;
    const lines = matchStat(world, game, anchorMs, '').ext.player;
    const inBox = new Set(lines.flat().map((l) => String(l.player.id)));
    const named = basketballPlays(world, game).flat().flatMap((r) => [r.shooter, r.assist]).filter(Boolean).map((p) => String(p.id));
    // Without this an empty list of names would pass the next check.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((id) => !inBox.has(id))).toEqual([]);
  });
});
