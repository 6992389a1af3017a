// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leagueGameList, useStandIn, wholeGameList } from '../testing.mjs';

// Who is on a team: its roster, its line-ups, its box scores, its injury lists and its transfer lists tell one squad.

const NOW = new Date(2026, 11, 21, 12).getTime();
/**
 * The clock is pinned to noon of 21 December 2026 in the machine's own zone (months count from 0),
 * so which games are finished, which one comes next and what counts as this season do not shift
 * with the day of the run.
 */
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/**
 * Ids become strings because the checks below compare them strictly, and a number never equals its
 * text in `includes` or `toContain`. Order and duplicates are kept, which the once-only checks
 * rely on.
 */
const ids = (list) => list.map((x) => String(x.player.id));
/** A line-up entry who starts (play 2) or sits on the bench (play 1); any other is absent. */
const lining = (e) => e.play === 2 || e.play === 1;
/** [id, confirm] of the absent entries `named`, in the order named. */
const absentOf = (absent, named) => named.map((id) => absent.find((e) => String(e.player.id) === id)).map((e) => e && [String(e.player.id), e.confirm]);
/**
 * The counterpart to compare `absentOf` with: the same ids in the same order, each with confirm 1.
 * An id without an absent entry comes out of `absentOf` as undefined, so the comparison fails
 * instead of passing over it.
 */
const settled = (named) => named.map((id) => [id, 1]);
const TEAMS = [['an NBA team', '2'], ['another NBA team', '17'], ['a football club', null]];
/**
 * A null id stands for the first team of league 31 in the world. The result is compared by ===
 * with `String(...)` of served ids, so it has to be a string.
 */
const teamIdOf = (id) => id ?? api.world.teams.find((t) => t.leagueId === 31).id;

/** A team's games of the schedule, oldest first, from the team's own rows. */
async function gamesOf(teamId) {
  // Cursor 0 gives the starting page, whose `prev` and `next` cursors lead off in the two
  // directions.
  const first = await ok(`/v5/game/schedule/0/0/0/${teamId}`);
  const rows = [...first.list];
  for (const dir of ['prev', 'next']) {
    // Both walks set out from the starting page, and each ends at the first falsy cursor.
    for (let cursor = first[dir]; cursor; ) {
      const page = await ok(`/v5/game/schedule/${cursor}/0/0/${teamId}`);
      rows.push(...page.list);
      cursor = page[dir];
    }
  }
  // The sort is needed because the earlier pages were appended after the starting one. Callers
  // count on the order: `find` for the next game, `slice(-12)` for the latest.
  return rows.sort((a, b) => a.start_time - b.start_time);
}

/** Who of a side took part in a finished game, from its box score: anyone with a minute. */
function playedIn(box, side, football) {
  // The minutes stand under code 41 in a football line and 15 in a basketball one. A line with no
  // stats, or without that code, counts as no minutes, so a player merely listed in the box is not
  // taken to have played.
  return box.ext.player[side].filter((l) => (l.stats?.[football ? 41 : 15] ?? 0) > 0).map((l) => String(l.player.id));
}

describe.each(TEAMS)('the squad of %s', (_name, given) => {
  it('is its roster today: the injured and suspended flagged and listed, the coming line-ups the rest of it', async () => {
    const teamId = teamIdOf(given);
    const roster = await ok(`/v5/team/${teamId}/roster`);
    const onRoster = ids(roster.roster);
    const injured = ids(roster.injury);
    expect(new Set(onRoster).size).toBe(onRoster.length);
    expect(injured.every((id) => onRoster.includes(id)), 'the injured are on the roster').toBe(true);
    // Comparing the sorted lists checks both directions at once: a flag without a row in the
    // injury list fails, and so does a row without its flag.
    expect(ids(roster.roster.filter((r) => r.injury === 1)).sort()).toEqual([...injured].sort());
    // Those who have left still show their lines in the player data, marked as gone; everyone else is on the roster,
    // less those who have not taken the court for it this season.
    const listedNow = ids(roster.player_stats.filter((r) => r.status === 1));
    expect(listedNow.filter((id) => !onRoster.includes(id)), 'the player data lists only the roster as here').toEqual([]);
    // A squad member may be missing from the current rows of the player data only if his game list
    // shows no minutes in a game of this team in the season starting in 2026.
    for (const id of onRoster.filter((x) => !listedNow.includes(x))) {
      const games = (await leagueGameList(ok, id)).filter((g) => g.game.season_full.startsWith('2026') && [g.game.home.id, g.game.away.id].map(String).includes(teamId));
      expect(games.filter((g) => g.stats.minutes_played > 0).map((g) => g.game.id), `${id} is left out of the player data`).toEqual([]);
    }
    // The games run oldest first, so the first with status 1 is the nearest one to come.
    const next = (await gamesOf(teamId)).find((g) => g.status === 1);
    const { ext } = await ok(`/v5/game/${next.id}/lineup`);
    // Line-ups and box scores index the sides as 0 for home and 1 for away, while the injury lists
    // are keyed by name, so the index is turned into a key below.
    const side = String(next.home.id) === teamId ? 0 : 1;
    const preview = (await ok(`/v5/game/${next.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away'];
    const [lineup, absent] = [ids(ext.player[side].filter(lining)), ext.player[side].filter((e) => !lining(e))];
    expect(lineup.filter((id) => ids(preview).includes(id)), 'the injured are out of the starters and bench').toEqual([]);
    expect(absentOf(absent, ids(preview)), 'the injured are listed absent, their absence settled').toEqual(settled(ids(preview)));
    const listed = ids(ext.player[side]);
    expect(new Set(listed).size, 'the line-up lists each player once').toBe(listed.length);
    if (given) {
      expect([...listed].sort(), 'the line-up, its absent with it, lists the squad').toEqual([...onRoster].sort());
    } else {
      // A football side names eleven and a bench of nine at most: the rest of the squad, all fit, stand in neither.
      expect(listed.filter((id) => !onRoster.includes(id)), 'the line-up lists only the squad').toEqual([]);
      // With 25 on the roster and 3 out, 22 are fit and the side names 20; with 21 and 3 out it
      // names all 18.
      expect(lineup.length, 'eleven and a bench of nine at most').toBe(Math.min(20, onRoster.length - preview.length));
      expect(onRoster.filter((id) => !listed.includes(id) && injured.includes(id)), 'those out are listed absent').toEqual([]);
    }
  });

  it('plays no one its injury lists name, and no one who has left', async () => {
    const teamId = teamIdOf(given);
    const football = api.world.team(teamId).ballType === 1;
    const finished = (await gamesOf(teamId)).filter((g) => g.status === 15).slice(-12);
    const { transfer } = await ok(`/v5/team/${teamId}/transfer`);
    // Dates are compared as text: '2026-01-05' sorts after its own prefix '2026', and '2025-12-31'
    // before it. Only departures from this team count, since the list holds arrivals too.
    const gone = transfer.filter((t) => String(t.from?.id) === teamId && t.date >= '2026');
    expect(gone.length, 'a player left this season').toBeGreaterThan(0);
    let someoneOut = 0;
    for (const g of finished) {
      const side = String(g.home.id) === teamId ? 0 : 1;
      const box = await ok(`/v5/game/${g.id}/stat`);
      const injury = ids((await ok(`/v5/game/${g.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away']);
      const entries = (await ok(`/v5/game/${g.id}/lineup`)).ext.player[side];
      const lineup = ids(entries.filter(lining));
      const played = playedIn(box, side, football);
      // Counted so that the test cannot pass on empty injury lists alone, as each check below
      // holds trivially when nobody is out.
      someoneOut += injury.length;
      expect(played.filter((id) => injury.includes(id)), `${g.id}: the injured played`).toEqual([]);
      expect(lineup.filter((id) => injury.includes(id)), `${g.id}: the injured are among the starters or bench`).toEqual([]);
      expect(absentOf(entries.filter((e) => !lining(e)), injury), `${g.id}: the injured are listed absent`).toEqual(settled(injury));
      expect(played.filter((id) => !lineup.includes(id)), `${g.id}: played outside the line-up`).toEqual([]);
      // The 'sv' locale writes a day as YYYY-MM-DD, which sorts as text like the transfer dates.
      // `start_time` is in seconds, hence the factor of 1000.
      const day = new Date(g.start_time * 1000).toLocaleDateString('sv');
      // Strictly earlier moves only: a game on the very day of a move is left undecided, as the
      // date does not tell which came first.
      for (const t of gone.filter((x) => x.date < day)) {
        const id = String(t.player.id);
        // The whole box is searched here, not just those with minutes, so a departed player may
        // not even appear as an unused name.
        expect([...lineup, ...box.ext.player[side].map((l) => String(l.player.id))].includes(id), `${g.id}: ${id} left on ${t.date}`).toBe(false);
      }
    }
    expect(someoneOut, 'someone was out in the last games').toBeGreaterThan(0);
    // Whoever is out today has not played since his list began.
    const { injury } = await ok(`/v5/team/${teamId}/roster`);
    for (const row of injury) {
      // Only the finished games gathered above are looked at, so an absence that began before them
      // is checked over those twelve at most.
      for (const g of finished.filter((x) => x.start_time >= row.start_time)) {
        const box = await ok(`/v5/game/${g.id}/stat`);
        expect(playedIn(box, String(g.home.id) === teamId ? 0 : 1, football)).not.toContain(String(row.player.id));
      }
    }
  });

  it('lists absent in every line-up only those its injury lists name, the rest of the squad starting or on the bench', async () => {
    const teamId = teamIdOf(given);
    const games = await gamesOf(teamId);
    const next = games.findIndex((g) => g.status === 1);
    let absentSeen = 0;
    // With the next game at index 30 this takes games 22 to 33: eight before it, itself and three
    // after. The floor of 0 matters early in a schedule, since a negative start would make `slice`
    // count from the end.
    for (const g of games.slice(Math.max(0, next - 8), next + 4)) {
      const side = String(g.home.id) === teamId ? 0 : 1;
      const injury = ids((await ok(`/v5/game/${g.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away']).sort();
      const entries = (await ok(`/v5/game/${g.id}/lineup`)).ext.player[side];
      const absent = ids(entries.filter((e) => !lining(e))).sort();
      absentSeen += absent.length;
      expect(absent, `${g.id}: the absent are the injured and suspended`).toEqual(injury);
    }
    expect(absentSeen, 'someone was absent').toBeGreaterThan(0);
  });

  it('keeps an absence that runs on from one game to the next within a week: one reason, one start', async () => {
    const teamId = teamIdOf(given);
    // The latest forty by start time, coming games included, so an absence must also hold across
    // games not yet played.
    const games = (await gamesOf(teamId)).filter((g) => g.status === 15 || g.status === 1).slice(-40);
    let runs = 0;
    let previous = null;
    for (const g of games) {
      const side = String(g.home.id) === teamId ? 0 : 1;
      const injury = (await ok(`/v5/game/${g.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away'];
      // Games less than a week apart leave no whole week between them for him to have come back in.
      if (previous && g.start_time - previous.at < 7 * 86_400) {
        for (const row of injury) {
          // Only players out in both games are compared. One newly out has no earlier row and is
          // skipped, and one who is back has no row in this game's list.
          const before = previous.injury.find((r) => String(r.player.id) === String(row.player.id));
          if (!before) continue;
          runs += 1;
          expect([row.reason, row.start_time], `${g.id}: ${row.player.id} still out`).toEqual([before.reason, before.start_time]);
        }
      }
      // Updated after every game, even when the gap was too long to compare, so that each game is
      // measured against its direct neighbour.
      previous = { at: g.start_time, injury };
    }
    expect(runs, 'an absence ran on from one game to the next').toBeGreaterThan(0);
  });

  it("lists as come in last only players on its roster, and as gone out last only players on their newest team's", async () => {
    const teamId = teamIdOf(given);
    const onRoster = ids((await ok(`/v5/team/${teamId}/roster`)).roster);
    const rows = await wholeList((page) => `/v5/team/${teamId}/transfer/${page}`);
    const league = await tierMoves(api.world.team(teamId).leagueId);
    const seen = new Set();
    // The copy keeps `rows` in its served order, as `sort` works in place. Newest first makes the
    // first row met for a player the one that decides.
    for (const t of [...rows].sort((a, b) => b.date.localeCompare(a.date))) {
      const id = String(t.player.id);
      // His newest move of this list says whether he is here; an older one of his was then undone.
      if (seen.has(id)) continue;
      seen.add(id);
      if (String(t.to?.id) === teamId) expect(onRoster, `${id} came in`).toContain(id);
      else {
        expect(onRoster, `${id} went out`).not.toContain(id);
        // His last move may have been between two other clubs and so be missing from this team's
        // list; the moves of all the country's tiers are searched for it.
        const newest = league.filter((m) => String(m.player.id) === id).sort((a, b) => b.date.localeCompare(a.date))[0];
        expect(ids((await ok(`/v5/team/${newest.to.id}/roster`)).roster), `${id} joined ${newest.to.id} last`).toContain(id);
      }
    }
    expect(seen.size, 'players moved in and out').toBeGreaterThan(5);
  });
});

/** Every row of a paged transfer list, page after page until one comes back empty. */
async function wholeList(path) {
  const rows = [];
  // Pages count from 1. The bound ends the loop after 99 pages even if no empty one ever comes.
  for (let page = 1; page < 100; page++) {
    const { transfer } = await ok(path(page));
    if (transfer.length === 0) break;
    rows.push(...transfer);
  }
  return rows;
}

/**
 * The moves the data centre lists for a league and the other tiers of its country: a footballer's older clubs may
 * be of another tier, his side having changed tiers since. Each move once.
 */
async function tierMoves(leagueId) {
  const { country, ballType } = api.world.league(leagueId);
  // The tiers are the leagues that have teams in the world and share both country and ball type,
  // so another sport of the same country stays out.
  const tiers = [...new Set(api.world.teams.map((t) => t.leagueId))].filter((id) => api.world.league(id).country === country && api.world.league(id).ballType === ballType);
  const seen = new Map();
  // The key joins player, both clubs and date, as in '812 31>44 2026-07-01', so a move between two
  // tiers that both leagues list is kept once. Without the date, a repeat of the same transfer in
  // a later year would be lost.
  for (const id of tiers) for (const m of await wholeList((page) => `/v5/league/${id}/transfer/${page}`)) seen.set(`${m.player.id} ${m.from?.id}>${m.to?.id} ${m.date}`, m);
  return [...seen.values()];
}

describe.each([1, 31])("the data centre's moves of league %i", (leagueId) => {
  it('take each player from club to club, his newest move to the team whose roster has him, away from those whose have not', async () => {
    const { transfer } = await ok(`/v5/league/${leagueId}/transfer/1`);
    expect(transfer.length).toBeGreaterThan(5);
    const rosters = new Map();
    const rosterOf = async (id) => {
      // Each roster is fetched once and kept, since many players' chains pass through the same
      // clubs.
      if (!rosters.has(id)) rosters.set(id, ids((await ok(`/v5/team/${id}/roster`)).roster));
      return rosters.get(id);
    };
    const byPlayer = new Map();
    for (const t of await tierMoves(leagueId)) {
      const id = String(t.player.id);
      // Checked before the chains are built, because the steps below read `to.id` of each move
      // without a guard.
      expect(t.to, `${id} moved somewhere`).toBeDefined();
      if (!byPlayer.has(id)) byPlayer.set(id, []);
      byPlayer.get(id).push(t);
    }
    for (const [id, moves] of byPlayer) {
      // Oldest first. In the check below `slice(1)` shifts the index by one, so `chain[i]` is the
      // move just before `t`.
      const chain = moves.sort((a, b) => a.date.localeCompare(b.date));
      // Each move leaves the club the one before took him to.
      chain.slice(1).forEach((t, i) => expect(t.from?.id, `${id} on ${t.date}`).toBe(chain[i].to.id));
      const now = chain.at(-1).to.id;
      expect(await rosterOf(now), `${id} joined ${now}`).toContain(id);
      // A club he left and later came back to is the one he is at now, so it is excepted; a move
      // with no club of origin has no roster to check.
      for (const t of chain.filter((x) => x.from && x.from.id !== now)) expect(await rosterOf(t.from.id), `${id} left ${t.from.id}`).not.toContain(id);
    }
  });
});

/** A player's whole game list, page after page. */
const gameList = (playerId) => wholeGameList(ok, playerId);

/**
 * Rounds to one decimal: 23.46 becomes 234.6, then 235, then 23.5.
 */
const tenth = (v) => Math.round(v * 10) / 10;

describe.each(['2', '17'])("the coming game of NBA team %s: its preview's and line-up's figures", (teamId) => {
  it('are its sides’ team pages’ season figures and leaders, summed from their games', { timeout: 60_000 }, async () => {
    const next = (await gamesOf(teamId)).find((g) => g.status === 1);
    const { ext } = await ok(`/v5/game/${next.id}/detail`);
    for (const [where, side] of [['home', next.home], ['away', next.away]]) {
      const id = String(side.id);
      const team = (await ok(`/v5/team/${id}/stat`)).ext;
      const shown = ext.team_stats[where];
      // Its season's games: its cup's (kind 7) are a competition of their own.
      const finished = (await gamesOf(id)).filter((g) => g.status === 15 && g.kind !== 7);
      let points = 0;
      let against = 0;
      let rebounds = 0;
      for (const g of finished) {
        const box = (await ok(`/v5/game/${g.id}/stat`)).ext.player;
        const own = String(g.home.id) === id ? 0 : 1;
        // Adds up one stat code over a side's lines, a missing value counting as 0. Code 17 feeds
        // the points and 9 the rebounds.
        const sum = (lines, code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
        points += sum(box[own], 17);
        against += sum(box[1 - own], 17);
        rebounds += sum(box[own], 9);
      }
      // The averages are rounded once, from the season's totals: 2877 points in 25 games are
      // 115.08, shown as 115.1. Rounding game by game could drift from the served figure.
      expect([shown.matches, shown.avg_points, shown.avg_points_against, shown.avg_rebounds], `${id} from its games`).toEqual([
        finished.length, tenth(points / finished.length), tenth(against / finished.length), tenth(rebounds / finished.length),
      ]);
      for (const key of ['matches', 'avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers']) {
        expect(shown[key], `${id} ${key} on the team page`).toBe(team.stats[key]);
      }
      for (const key of ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks']) {
        // A leader is compared by both player and figure, since two players level on a figure
        // would otherwise pass for each other.
        const best = ext.best_player[where][key];
        expect([String(best.player.id), best.stat], `${id} ${key} leader on the team page`).toEqual([String(team.best_player[key].player.id), team.best_player[key].stat]);
        expect((await ok(`/v5/player/${best.player.id}/stat`)).stats[key], `${id} ${key} on the leader's page`).toBe(best.stat);
      }
    }
  });

  it("give each player of the line-up his page's season averages, from his own games", { timeout: 60_000 }, async () => {
    const next = (await gamesOf(teamId)).find((g) => g.status === 1);
    const { ext } = await ok(`/v5/game/${next.id}/lineup`);
    const side = String(next.home.id) === teamId ? 0 : 1;
    for (const entry of ext.player[side]) {
      const id = String(entry.player.id);
      // His season's games: the cup's (kind 7) on his game list stand outside his season line.
      const lines = (await gameList(id)).filter((g) => g.game.kind !== 7).map((g) => g.stats).filter((s) => s.minutes_played > 0);
      const { stats } = await ok(`/v5/player/${id}/stat`);
      // Someone with no minutes this season averages 0 here, where dividing by an empty list would
      // give NaN.
      const mean = (k) => (lines.length > 0 ? tenth(lines.reduce((n, l) => n + l[k], 0) / lines.length) : 0);
      for (const key of ['points', 'rebounds', 'assists']) {
        expect(entry.stats[`avg_${key}`], `${id} ${key} on his page`).toBe(stats[`avg_${key}`]);
        expect(entry.stats[`avg_${key}`], `${id} ${key} from his games`).toBe(mean(key));
      }
    }
  });
});

describe('a player who moved', () => {
  it("plays his new team's games since his move, and sits in its line-up", { timeout: 60_000 }, async () => {
    const { transfer } = await ok('/v5/team/2/transfer');
    // A move without a club of origin is passed over, because the old team's games are read
    // further down.
    const move = transfer.find((t) => String(t.to?.id) === '2' && t.date >= '2026' && t.from);
    expect(move, 'someone joined this season').toBeDefined();
    const id = String(move.player.id);
    const since = (await gamesOf('2')).filter((g) => g.status === 15 && new Date(g.start_time * 1000).toLocaleDateString('sv') > move.date);
    expect(since.length, 'the team has played since').toBeGreaterThan(0);
    const old = String(move.from.id);
    for (const g of since) {
      const box = (await ok(`/v5/game/${g.id}/stat`)).ext.player;
      expect(ids(box[String(g.home.id) === '2' ? 0 : 1]), `${id} in the box of ${g.id}`).toContain(id);
    }
    // The other half of the move: both sides of each box are flattened into one list, and he may
    // stand in neither once the day of the move is past.
    for (const g of (await gamesOf(old)).filter((x) => x.status === 15 && new Date(x.start_time * 1000).toLocaleDateString('sv') > move.date)) {
      expect(ids((await ok(`/v5/game/${g.id}/stat`)).ext.player.flat()), `${id} off his old team's ${g.id}`).not.toContain(id);
    }
    const next = (await gamesOf('2')).find((g) => g.status === 1);
    const side = String(next.home.id) === '2' ? 0 : 1;
    const injured = ids((await ok(`/v5/game/${next.id}/detail`)).ext.injury[side === 0 ? 'home' : 'away']);
    // If he is out of the coming game he would be listed only as absent, so the line-up is checked
    // just when the injury list does not name him.
    if (!injured.includes(id)) expect(ids((await ok(`/v5/game/${next.id}/lineup`)).ext.player[side])).toContain(id);
  });
});
