import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';
import { seasonLeagueId } from '../data/standings.mjs';

// The football leagues as one world: the sides that went down from a league play this season in the tier below,
// those that came up stood at the top of that tier's table last season, and every reply that places a side in a
// league for a season says the same.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const ids = (list) => list.map((t) => String(t.id));

/** A league's tables of this season and last, as team ids in table order, with last season's rows. */
async function tablesOf(leagueId) {
  const { season_list } = await ok(`/v5/league/${leagueId}/standings/`);
  const read = async (s) => (await ok(`/v5/league/${leagueId}/standings/${s.season}/${s.scope}/${s.stage.id}`)).list[0];
  const [now, last] = [await read(season_list[0]), await read(season_list[1])];
  return { season: season_list[1].season, now: ids(now.standings.map((r) => r.team)), last: ids(last.standings.map((r) => r.team)), lastGroup: last };
}

const paragraphsOf = (intro) => [...intro.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1]);

describe('the tiers of one country', () => {
  it.each([['英超', '英冠', 31, 36]])('%s over %s: last season’s bottom sides went down, its top sides came up, and every reply agrees', async (upperName, lowerName, upperId, lowerId) => {
    const upper = await tablesOf(upperId);
    const lower = await tablesOf(lowerId);
    const upperDetail = await ok(`/v5/league/${upperId}/detail`);
    const lowerDetail = await ok(`/v5/league/${lowerId}/detail`);
    const down = ids(upperDetail.relegate);
    const up = ids(upperDetail.promote);
    expect(down.length).toBeGreaterThan(0);
    expect(up.length).toBe(down.length);

    // The tables: the sides that went down are last season's bottom ones, bottom first, and play in the tier below
    // now; those that came up stood at the top of its table last season and are out of it now.
    expect(down).toEqual(upper.last.slice(-down.length).reverse());
    expect(new Set(up)).toEqual(new Set(lower.last.slice(0, up.length)));
    expect(new Set(upper.now)).toEqual(new Set([...upper.last.filter((t) => !down.includes(t)), ...up]));
    expect(new Set(lower.now)).toEqual(new Set([...lower.last.filter((t) => !up.includes(t)), ...down]));
    for (const t of down) expect(api.world.team(t).leagueId, t).toBe(lowerId);
    // Their zones mark as many places as went each way; none goes down from the tier below, which has no tier under it here.
    const zone = (group, name) => group.standings.filter((r) => group.promotions[r.promotion_id]?.name === name).map((r) => String(r.team.id));
    expect(zone(upper.lastGroup, '降级')).toEqual(upper.last.slice(-down.length));
    expect(new Set(zone(lower.lastGroup, '升级'))).toEqual(new Set(up));
    expect(ids(lowerDetail.promote)).toEqual([]);
    expect(ids(lowerDetail.relegate)).toEqual([]);

    // The introductions name the moves and the league each side went to.
    const name = (t) => api.world.team(t).name;
    const upperText = paragraphsOf(upperDetail.intro);
    const lowerText = paragraphsOf(lowerDetail.intro);
    const saying = (paragraphs, words, sides) => paragraphs.filter((p) => p.includes(words) && sides.every((t) => p.includes(name(t))));
    expect(saying(upperText, `从${lowerName}升入${upperName}`, up), upperDetail.intro).toHaveLength(1);
    expect(saying(upperText, `降入${lowerName}`, down), upperDetail.intro).toHaveLength(1);
    expect(saying(lowerText, `从${upperName}降入${lowerName}`, down), lowerDetail.intro).toHaveLength(1);
    expect(saying(lowerText, `升入${upperName}`, up), lowerDetail.intro).toHaveLength(1);

    // Each side's own page places it where last season's table did, and its data tab of that season is its row there.
    const rowOf = (group, t) => group.standings.find((r) => String(r.team.id) === t);
    const sides = [
      ...down.map((t) => ({ t, from: upper, fromId: upperId, now: lowerId, words: `上赛季位列${upperName}第${upper.last.indexOf(t) + 1}名，降入${lowerName}` })),
      ...up.map((t) => ({ t, from: lower, fromId: lowerId, now: upperId, words: `上赛季位列${lowerName}第${lower.last.indexOf(t) + 1}名，升入${upperName}` })),
    ];
    for (const { t, from, fromId, now, words } of sides) {
      const detail = await ok(`/v5/team/${t}/detail`);
      expect(detail.intro, t).toContain(words);
      // Its honours hold last season's title of the tier it stood in when that tier's table has it first.
      const fromName = fromId === upperId ? upperName : lowerName;
      const titled = (detail.honor.find((h) => h.name === `${fromName}冠军`)?.data ?? []).some((d) => d.season === from.season);
      expect(titled, `${t}: ${fromName}冠军 ${from.season}`).toBe(from.last[0] === t);
      const row = rowOf(from.lastGroup, t);
      const there = (await ok(`/v5/team/${t}/stat/${fromId}/${from.season}/0`)).ext.stats;
      expect([there.matches, there.goals, there.goals_against], t).toEqual([row.total, row.goals, row.goals_against]);
      expect((await ok(`/v5/team/${t}/stat/${now}/${from.season}/0`)).ext.stats.matches, t).toBe(0);
    }

    // Last season's rankings rank the sides of that season's table and their players.
    for (const [leagueId, tables, left, came] of [
      [upperId, upper, down, up],
      [lowerId, lower, up, down],
    ]) {
      const teams = ids((await wholeRanking(ok, `/v5/league/${leagueId}/best-team/goals/{page}/${tables.season}/0`, 'team_list')).map((r) => r.team));
      expect(new Set(teams), String(leagueId)).toEqual(new Set(tables.last));
      // Those who have left the world's leagues since (id 0) are at no club of it now.
      const players = (await wholeRanking(ok, `/v5/league/${leagueId}/best-player/goals/{page}/${tables.season}/0`, 'player_list')).map((r) => r.player).filter((p) => p.id !== 0);
      const clubs = new Set(players.map((p) => api.world.players.find((x) => x.id === p.id).teamId));
      for (const t of left) expect(clubs.has(t), `${leagueId}: players of ${t}`).toBe(true);
      for (const t of came) expect(clubs.has(t), `${leagueId}: players of ${t}`).toBe(false);
    }

    // A player of a side that moved played last season for it as many games as its row there at most, and his data
    // tab of that league and season is his career row of it.
    for (const { t, from, fromId, now } of sides) {
      const total = rowOf(from.lastGroup, t).total;
      const year = from.season.slice(0, 4);
      let played = 0;
      for (const p of api.world.players.filter((x) => x.teamId === t).slice(0, 6)) {
        const rows = (await ok(`/v5/player/${p.id}/stat/seasons/${now}/5/1`)).ext.season_stats.filter((r) => r.season.startsWith(year) && String(r.team.id) === t);
        const court = rows.reduce((n, r) => n + r.stats.court, 0);
        expect(court, p.id).toBeLessThanOrEqual(total);
        expect((await ok(`/v5/player/${p.id}/stat/${fromId}/${year}/1`)).stats.court, p.id).toBe(court);
        expect((await ok(`/v5/player/${p.id}/stat/${now}/${year}/1`)).stats.court, p.id).toBe(0);
        if (court > 0) played += 1;
      }
      expect(played, t).toBeGreaterThan(0);
    }
  });

  it.each([
    ['西甲', 32],
    ['意甲', 33],
    ['德甲', 34],
    ['中超', 35],
  ])('%s, without a tier below in the world: no side came up or went down, so last season’s table holds this season’s sides', async (_name, leagueId) => {
    const tables = await tablesOf(leagueId);
    const { promote, relegate, intro } = await ok(`/v5/league/${leagueId}/detail`);
    expect([promote, relegate]).toEqual([[], []]);
    expect(new Set(tables.last)).toEqual(new Set(tables.now));
    expect(paragraphsOf(intro).filter((p) => /升入|降入|升班马/.test(p)), intro).toEqual([]);
    // Its zones mark no move either: none goes down to a tier the world does not hold.
    expect(Object.values(tables.lastGroup.promotions).map((z) => z.name)).not.toContain('降级');
    for (const t of tables.now) expect((await ok(`/v5/team/${t}/detail`)).intro, t).not.toMatch(/升入|降入/);
  });
});

describe('a league without a tier below in the world, over every earlier season', () => {
  const earlier = (seasonList) => seasonList.slice(1).map((s) => s.season);

  it.each([
    ['西甲', 32],
    ['意甲', 33],
    ['德甲', 34],
    ['中超', 35],
  ])('%s: every side stands in each earlier table, and its titles, data tabs and careers of it follow that table', { timeout: 60_000 }, async (_name, leagueId) => {
    const { season_list: seasonList } = await ok(`/v5/league/${leagueId}/standings/`);
    const { title_holder: holder, most_titles: most } = await ok(`/v5/league/${leagueId}/detail`);
    const own = api.world.teams.filter((t) => t.leagueId === leagueId).map((t) => String(t.id));
    const wrong = [];
    const rowsBy = new Map();
    for (const s of seasonList.slice(1)) {
      const rows = (await ok(`/v5/league/${leagueId}/standings/${s.season}/${s.scope}/${s.stage.id}`)).list[0].standings;
      rowsBy.set(s.season, rows);
      const there = new Set(rows.map((r) => String(r.team.id)));
      for (const t of own) if (!there.has(t)) wrong.push(`${s.season}: no table row of ${t}`);
      if (there.size !== own.length) wrong.push(`${s.season}: ${there.size} rows`);
      const scorers = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/goals/{page}/${s.season}/0`);
      if (scorers.length === 0) wrong.push(`${s.season}: no scorer ranked`);
    }
    // The league's titles went to sides of its tables.
    for (const t of [holder, ...most].filter(Boolean)) if (!own.includes(String(t.id))) wrong.push(`title record of ${t.id}`);
    for (const t of own) {
      // The cup's chip, once the side has played in it, stands after the leagues.
      const leagues = (await ok(`/v5/team/${t}/stat/${leagueId}/${seasonList[0].season}/0`)).ext.league_list.filter((l) => l.id !== 147);
      if (leagues.map((l) => String(l.id)).join() !== String(leagueId)) wrong.push(`${t}: data tab lists ${leagues.map((l) => l.id)}`);
      for (const season of earlier(seasonList)) {
        const row = rowsBy.get(season).find((r) => String(r.team.id) === t);
        const { stats } = (await ok(`/v5/team/${t}/stat/${leagueId}/${season}/0`)).ext;
        if (stats.matches !== row.total || stats.goals !== row.goals) wrong.push(`${t} ${season}: data tab ${stats.matches} games, ${stats.goals} goals; row ${row.total}, ${row.goals}`);
      }
    }
    // A player's career rows of an earlier season are at sides of that season's table, in no more games than it played.
    for (const player of api.world.players.filter((p) => api.world.team(p.teamId).leagueId === leagueId).slice(0, 40)) {
      const rows = (await ok(`/v5/player/${player.id}/career`)).ext.season_stats;
      for (const r of rows) {
        const table = rowsBy.get(r.season);
        if (!table) continue;
        const side = table.find((x) => String(x.team.id) === String(r.team.id));
        if (own.includes(String(r.team.id)) && (!side || r.stats.court > side.total)) wrong.push(`${player.id} ${r.season}: ${r.stats.court} games at ${r.team.id}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the tiers of one country in every earlier season', () => {
  const U = 31;
  const L = 36;
  const names = { [U]: '英超', [L]: '英冠' };
  const sidesOf = () => api.world.teams.filter((t) => t.leagueId === U || t.leagueId === L);

  /** Each offered season of both leagues, newest first: { season, [leagueId]: table rows }. */
  async function allTables() {
    const { season_list: seasons } = await ok(`/v5/league/${U}/standings/`);
    const out = [];
    for (const s of seasons) {
      const entry = { season: s.season };
      for (const id of [U, L]) {
        const offered = (await ok(`/v5/league/${id}/standings/`)).season_list.find((x) => x.season === s.season);
        entry[id] = (await ok(`/v5/league/${id}/standings/${offered.season}/${offered.scope}/${offered.stage.id}`)).list[0].standings;
      }
      out.push(entry);
    }
    return out;
  }
  const idsOf = (rows) => rows.map((r) => String(r.team.id));

  it('each season’s foot of the upper table goes down and the top of the lower comes up into the next, and no other side moves', { timeout: 120_000 }, async () => {
    const tables = await allTables();
    const wrong = [];
    for (let i = tables.length - 1; i >= 1; i--) {
      const [then, next] = [tables[i], tables[i - 1]];
      const down = idsOf(then[U]).slice(-2);
      const up = idsOf(then[L]).slice(0, 2);
      const want = {
        [U]: [...idsOf(then[U]).filter((t) => !down.includes(t)), ...up].sort(),
        [L]: [...idsOf(then[L]).filter((t) => !up.includes(t)), ...down].sort(),
      };
      for (const id of [U, L]) {
        const got = idsOf(next[id]).sort();
        if (got.join() !== want[id].join()) wrong.push(`${names[id]} ${next.season}: ${got} after ${then.season}'s table, not ${want[id]}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('a side’s data tab lists the leagues it stood in over its seasons, and each league’s figures of a season are its row there or none', { timeout: 120_000 }, async () => {
    const tables = await allTables();
    const wrong = [];
    for (const team of sidesOf()) {
      const t = String(team.id);
      const stood = [team.leagueId, ...[U, L].filter((id) => id !== team.leagueId && tables.some((s) => idsOf(s[id]).includes(t)))];
      const leagues = (await ok(`/v5/team/${t}/stat/${team.leagueId}/${tables[0].season}/0`)).ext.league_list.filter((l) => l.id !== 147);
      if (leagues.map((l) => l.id).join() !== stood.join()) wrong.push(`${t}: lists ${leagues.map((l) => l.id)}, stood in ${stood}`);
      for (const { season, ...byLeague } of tables.slice(1)) {
        for (const id of [U, L]) {
          const row = byLeague[id].find((r) => String(r.team.id) === t);
          const { stats, rank, best_player: leaders } = (await ok(`/v5/team/${t}/stat/${id}/${season}/0`)).ext;
          const want = row ? [row.total, row.goals, row.goals_against] : [0, 0, 0];
          if ([stats.matches, stats.goals, stats.goals_against].join() !== want.join()) wrong.push(`${t} ${names[id]} ${season}: ${[stats.matches, stats.goals, stats.goals_against]}, its row ${want}`);
          // Without a row there it has no place among that table's sides and no players who led it.
          if (!row && (Object.keys(leaders).length > 0 || Object.keys(rank).length > 0)) wrong.push(`${t} ${names[id]} ${season}: leaders ${Object.keys(leaders)}, places ${Object.keys(rank).length}`);
        }
      }
      // The season under way of the other tier it has no place in.
      const other = team.leagueId === U ? L : U;
      const now = (await ok(`/v5/team/${t}/stat/${other}/${tables[0].season}/0`)).ext.stats;
      if (now.matches !== 0 || now.goals !== 0) wrong.push(`${t} ${names[other]} ${tables[0].season}: ${now.matches} games, ${now.goals} goals`);
    }
    expect(wrong).toEqual([]);
  });

  it('a side’s honours hold each title it won in the league it then stood in, under that league’s name, and a table’s top its title', { timeout: 120_000 }, async () => {
    const tables = await allTables();
    const wrong = [];
    const titles = new Map();
    for (const team of sidesOf()) {
      const { honor } = await ok(`/v5/team/${team.id}/detail`);
      for (const h of honor) {
        const id = h.name === '联赛冠军' ? team.leagueId : Number(Object.keys(names).find((k) => `${names[k]}冠军` === h.name));
        if (!id) continue;
        for (const { season } of h.data) {
          const key = `${id}/${season}`;
          if (titles.has(key)) wrong.push(`${names[id]} ${season}: won by ${titles.get(key)} and ${team.id}`);
          titles.set(key, String(team.id));
          // It stood in that league's table that season.
          if (seasonLeagueId(api.world, team, season) !== id) wrong.push(`${team.id}: ${h.name} ${season}, but stood in ${seasonLeagueId(api.world, team, season)}`);
        }
      }
    }
    for (const { season, ...byLeague } of tables.slice(1)) {
      for (const id of [U, L]) if (titles.get(`${id}/${season}`) !== idsOf(byLeague[id])[0]) wrong.push(`${names[id]} ${season}: top ${idsOf(byLeague[id])[0]}, title of ${titles.get(`${id}/${season}`)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('a player’s data tab lists the leagues his clubs stood in over its seasons, and each league’s season is his rows there with his places in its ranking, or zeros without places', { timeout: 120_000 }, async () => {
    const tables = await allTables();
    const leagueOf = (clubId, season) => [U, L].find((id) => idsOf(tables.find((s) => s.season === season)?.[id] ?? []).includes(String(clubId)));
    // The sides that stood in both tables over the seasons, and two that stayed, their first two players each.
    const moved = sidesOf().filter((t) => [U, L].every((id) => tables.some((s) => idsOf(s[id]).includes(String(t.id)))));
    const stayed = sidesOf().filter((t) => !moved.includes(t)).slice(0, 2);
    expect(moved.length).toBeGreaterThan(0);
    const players = [...moved, ...stayed].flatMap((t) => api.world.players.filter((p) => p.teamId === t.id).slice(0, 2));
    const rankings = new Map();
    const rankingOf = async (id, season) => {
      const key = `${id}/${season}`;
      if (!rankings.has(key)) rankings.set(key, (await wholeRanking(ok, `/v5/league/${id}/best-player/goals/{page}/${season}/0`)).map((r) => String(r.player.id)));
      return rankings.get(key);
    };
    const zero = (stats) => Object.entries(stats).filter(([, v]) => v !== 0).map(([k]) => k);
    const wrong = [];
    // Seasons a player played in the tier his side is not in now.
    let across = 0;
    for (const player of players) {
      const team = api.world.team(player.teamId);
      const first = await ok(`/v5/player/${player.id}/stat`);
      const offered = first.season_list.map((s) => s.season);
      const rows = (await ok(`/v5/player/${player.id}/career`)).ext.season_stats.filter((r) => offered.includes(r.season));
      const stood = [team.leagueId, ...[U, L].filter((id) => id !== team.leagueId && rows.some((r) => leagueOf(r.team.id, r.season) === id))];
      // The cup's chip, once he has played in it, stands after the leagues.
      const listed = first.league_list.map((l) => l.id).filter((id) => id !== 147);
      if (listed.join() !== stood.join()) wrong.push(`${player.id}: lists ${listed}, his clubs stood in ${stood}`);
      const cases = [
        // A league chip asks for the season under way as "0": his own league's is his first reply's, another's none.
        ...[U, L].map((id) => ({ id, season: '0', scope: 0, rows: id === team.leagueId ? [{ stats: first.stats }] : [], ranked: null })),
        ...first.season_list.slice(1).flatMap((s) => [U, L].map((id) => ({ id, season: s.season, scope: s.scope, rows: rows.filter((r) => r.season === s.season && leagueOf(r.team.id, s.season) === id), ranked: s.season }))),
      ];
      for (const { id, season, scope, rows: there, ranked } of cases) {
        const at = `${player.id} ${names[id]} ${season}`;
        const { stats, rank } = await ok(`/v5/player/${player.id}/stat/${id}/${season}/${scope}`);
        if (there.length === 0) {
          // No place among that league's players: "0" for each figure.
          const placed = Object.entries(rank).filter(([, v]) => v !== '0').map(([k]) => k);
          if (zero(stats).length > 0 || placed.length > 0) wrong.push(`${at}: no row, but ${zero(stats)} and places of ${placed}`);
          continue;
        }
        const sum = (key) => there.reduce((n, r) => n + (r.stats[key] ?? 0), 0);
        const want = ['court', 'goals', 'assists', 'minutes_played'].map(sum);
        const got = ['court', 'goals', 'assists', 'minutes_played'].map((k) => stats[k]);
        if (got.join() !== want.join()) wrong.push(`${at}: ${got}, his rows ${want}`);
        if (id !== team.leagueId && stats.court > 0) across += 1;
        if (ranked && stats.court > 0) {
          const place = (await rankingOf(id, ranked)).indexOf(String(player.id)) + 1;
          if (rank.goals !== String(place)) wrong.push(`${at}: place ${rank.goals}, ranking ${place}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(across).toBeGreaterThan(0);
  });

  it('a player’s career clubs stand in the league his side stood in that season, and its ranking of the season lists his goals there', { timeout: 120_000 }, async () => {
    const tables = await allTables();
    const rankings = new Map();
    for (const { season } of tables.slice(1)) {
      for (const id of [U, L]) {
        const rows = await wholeRanking(ok, `/v5/league/${id}/best-player/goals/{page}/${season}/0`);
        rankings.set(`${id}/${season}`, new Map(rows.map((r) => [String(r.player.id), Number(r.stat)])));
      }
    }
    const wrong = [];
    for (const player of api.world.players.filter((p) => [U, L].includes(api.world.team(p.teamId).leagueId))) {
      const team = api.world.team(player.teamId);
      const rows = (await ok(`/v5/player/${player.id}/career`)).ext.season_stats.filter((r) => r.season < tables[0].season);
      for (const r of rows) {
        // The tables tell where a side stood in the seasons they are offered for, the tiers before them.
        const table = tables.find((s) => s.season === r.season);
        const leagueOf = (t) => (table ? [U, L].find((id) => idsOf(table[id]).includes(String(t.id))) : seasonLeagueId(api.world, t, r.season));
        const clubThen = leagueOf(api.world.team(r.team.id));
        const ownThen = leagueOf(team);
        if (clubThen !== ownThen) wrong.push(`${player.id} ${r.season}: at ${r.team.id} of ${clubThen}, his side in ${ownThen}`);
        const ranked = rankings.get(`${clubThen}/${r.season}`);
        if (ranked && r.stats.goals > 0 && ranked.get(String(player.id)) !== r.stats.goals) wrong.push(`${player.id} ${r.season}: ${r.stats.goals} goals at ${r.team.id}, ranked ${ranked.get(String(player.id))}`);
      }
    }
    expect(wrong.slice(0, 8)).toEqual([]);
  });
});

describe('the tabs of a side that changed tiers', () => {
  it.each([31, 36])('of league %i: the roster, best players and career tabs offer the leagues its data tabs offer', { timeout: 60_000 }, async (leagueId) => {
    const wrong = [];
    let both = 0;
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      // The data tab's cup chip has no roster or leaders of its own.
      const offered = (await ok(`/v5/team/${team.id}/stat`)).ext.league_list.map((l) => l.id).filter((id) => id !== 147);
      if (offered.length > 1) both += 1;
      for (const tab of ['roster', 'best']) {
        const listed = (await ok(`/v5/team/${team.id}/${tab}`)).league_list.map((l) => l.id);
        if (listed.join() !== offered.join()) wrong.push(`${team.id} ${tab}: ${listed}, its data tab ${offered}`);
      }
      for (const player of api.world.players.filter((p) => p.teamId === team.id).slice(0, 2)) {
        // His career rows are his leagues': the cup's chip of his data tab has none.
        const own = (await ok(`/v5/player/${player.id}/stat`)).league_list.map((l) => l.id).filter((id) => id !== 147);
        const career = (await ok(`/v5/player/${player.id}/career`)).ext.league_list.map((l) => l.id);
        if (career.join() !== own.join()) wrong.push(`${player.id} career: ${career}, his data tab ${own}`);
      }
    }
    expect(both, 'sides that stood in both tiers').toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
