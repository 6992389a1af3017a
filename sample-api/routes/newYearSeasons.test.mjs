// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { ALL_LEAGUES, FOOTBALL } from '../data/leagues.mjs';
import { isFinished } from '../data/season.mjs';

// A stand-in left running over New Year keeps the seasons its games belong to: a calendar-year league still playing
// its 2026 games on the first of January names 2026 as the season under way, counts its table from those games, and
// names the same earlier season and champion as the day before. An autumn-to-spring league's season does not turn
// at New Year either.

const DAYS = [
  ['2026-12-31', chinaInstant(2026, 12, 31, 6, 54)],
  ['2027-01-01', chinaInstant(2027, 1, 1, 6, 54)],
];
let clock = DAYS[0][1];
const api = useStandIn({ now: () => clock });

const FOOTBALL_LEAGUES = ALL_LEAGUES.filter((l) => l.ballType === FOOTBALL);
const rowsOf = (table) => table.list[0].standings.map((r) => ({ id: String(r.team.id), total: r.total, points: r.points }));

/** What a league's pages say of its seasons at the clock of a stand-in (`on`, the one above unless told). */
async function seasonsRead(league, on = api) {
  const { ok } = on;
  const { season_list: seasons } = await ok(`/v5/league/${league.id}/standings/`);
  const [current, last] = seasons;
  const table = rowsOf(await ok(`/v5/league/${league.id}/standings/${current.season}/${current.scope}/${current.stage.id}`));
  const lastTable = rowsOf(await ok(`/v5/league/${league.id}/standings/${last.season}/${last.scope}/${last.stage.id}`));
  const { intro, title_holder: holder } = await ok(`/v5/league/${league.id}/detail`);
  const lastSeasonText = [...intro.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1]).find((p) => p.includes('上赛季'));
  const scheduled = (await ok(`/v5/game/schedule/0/${FOOTBALL}/${league.id}/0`)).list.map((g) => g.season_full);
  const team = on.world.teams.find((t) => t.leagueId === league.id);
  const player = on.world.players.find((p) => p.teamId === team.id);
  const elsewhere = {
    team: (await ok(`/v5/team/${team.id}/stat`)).ext.season_list.map((s) => s.season),
    player: (await ok(`/v5/player/${player.id}/stat`)).season_list.map((s) => s.season),
    rankings: (await ok(`/v5/league/${league.id}/best-player`)).season_list.map((s) => s.season),
  };
  return { seasons: seasons.map((s) => s.season), table, lastTable, holder: holder?.id, lastSeasonText, scheduled, elsewhere };
}

describe('football seasons across New Year', () => {
  it.each(FOOTBALL_LEAGUES.map((l) => [l.name, l]))('%s keeps its season, table and champion from one day to the next', async (_name, league) => {
    const read = [];
    for (const [, at] of DAYS) {
      clock = at;
      read.push(await seasonsRead(league));
    }
    const [before, after] = read;
    expect(after.seasons, 'seasons offered').toEqual(before.seasons);
    expect(after.elsewhere, 'seasons of the team, player and ranking tabs').toEqual(before.elsewhere);
    expect(after.lastTable, 'last season’s table').toEqual(before.lastTable);
    expect(after.holder, 'title holder').toBe(before.holder);
    expect(after.lastSeasonText, 'last season in the introduction').toBe(before.lastSeasonText);
    expect(before.lastSeasonText).toBeTruthy();

    // The season under way is the one its games belong to, and its table counts those games as they finish.
    const games = api.world.matches.filter((m) => m.leagueId === league.id);
    const playedBy = (id, at) => games.filter((m) => (m.homeId === id || m.awayId === id) && isFinished(m, at)).length;
    DAYS.forEach(([day, at], i) => {
      expect(Number(read[i].seasons[0].slice(0, 4)), `${day} season under way`).toBe(games[0].season);
      expect(new Set(read[i].scheduled), `${day} schedule`).toEqual(new Set([games[0].seasonFull]));
      for (const row of read[i].table) {
        const gained = row.total - before.table.find((r) => r.id === row.id).total;
        expect(gained, `${day} games of team ${row.id}`).toBe(playedBy(row.id, at) - playedBy(row.id, DAYS[0][1]));
      }
    });
  });
});

// A stand-in started early in January, with its calendar-year league's first games of the window in December, names
// the season those games began in, as one started on the last day of December does; so do its tables, lists and
// earlier season.
describe.each([
  ['just past midnight on New Year', chinaInstant(2027, 1, 1, 0, 20)],
  ['a week into January', chinaInstant(2027, 1, 8, 12, 0)],
])('a calendar-year league of a stand-in started %s', (_when, anchor) => {
  const started = useStandIn({ now: () => anchor });
  const league = ALL_LEAGUES.find((l) => l.calendarSeason);

  it('names the season its window’s games began in everywhere', async () => {
    const games = started.world.matches.filter((m) => m.leagueId === league.id);
    const begun = String(new Date(games[0].startMs + 8 * 3600_000).getUTCFullYear());
    expect(begun, 'first game of the window').toBe('2026');
    expect(new Set(games.map((m) => `${m.season}/${m.seasonFull}`)), 'seasons of its games').toEqual(new Set(['2026/2026']));

    const read = await seasonsRead(league, started);
    expect(read.seasons.slice(0, 2), 'seasons offered').toEqual(['2026', '2025']);
    expect(new Set(read.scheduled), 'schedule').toEqual(new Set(['2026']));
    expect(read.elsewhere.team[0], 'team page').toBe('2026');
    expect(read.elsewhere.player[0], 'player page').toBe('2026');
    expect(read.elsewhere.rankings[0], 'rankings').toBe('2026');
    const { season_list: teamRankings } = await started.ok(`/v5/league/${league.id}/best-team`);
    expect(teamRankings[0].season, 'team rankings').toBe('2026');

    // The season before is the one a stand-in started on the last day of December has as its last.
    clock = DAYS[0][1];
    const before = await seasonsRead(league);
    expect(read.seasons, 'seasons offered').toEqual(before.seasons);
    expect(read.lastTable, 'last season’s table').toEqual(before.lastTable);
    expect(read.holder, 'title holder').toBe(before.holder);
    expect(read.lastSeasonText, 'last season in the introduction').toBe(before.lastSeasonText);
  });
});
