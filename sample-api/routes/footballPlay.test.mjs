// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leagueSchedule, playerKey, useStandIn, wholeGameList, wholeSchedule } from '../testing.mjs';
import { moveOf } from '../data/squads.mjs';
import { GOALKEEPER } from '../data/players.mjs';

// A footballer's passes, fouls, offsides, set pieces and the like: each game's box line holds them, his season line
// sums his lines, the team's figures sum its players', and no part is above its whole.

const NOW = new Date(2026, 11, 21, 12).getTime();
// The clock stays at NOW but while a test reads games in play.
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

/** The team's finished games, each with its box score and the team's side in it. */
async function boxesOf(teamId) {
  const out = [];
  const rows = await leagueSchedule(ok, teamId);
  // `side` is the index of this team's lines in the box score, 0 at home and 1 away. The home id
  // is compared strictly, so teamId must be of the same type as the ids in the schedule.
  for (const g of rows.filter((r) => r.status === 15)) out.push({ g, side: g.home.id === teamId ? 0 : 1, box: await ok(`/v5/game/${g.id}/stat`) });
  return out;
}

// [player page figure, team page figure, box-score code]; the team gives the successful ones as counts.
const COUNTED = [
  ['penalty', 'penalty', 8], ['passes', 'passes', 47], ['key_passes', 'key_passes', 48], ['interceptions', 'interceptions', 51], ['fouls', 'fouls', 53],
  ['offsides', 'offsides', 5], ['was_fouled', 'was_fouled', 59], ['crosses', 'crosses', 54], ['long_balls', 'longBalls', 60],
  ['dribble_succ', 'dribble_succ', 43], ['duels', 'duels', 63], ['duels_won', 'duels_won', 64], ['poss_losts', 'poss_losts', 65],
  [null, 'passes_accuracy', 49], [null, 'crosses_accuracy', 58], [null, 'long_balls_accuracy', 61],
  ['blocked_shots', 'blocked_shots', 73], ['freekicks', 'freekicks', 74], ['freekick_goals', 'freekick_goals', 75], ['hit_woodwork', 'hit_woodwork', 76],
  ['fastbreaks', 'fastbreaks', 77], ['fastbreak_shots', 'fastbreak_shots', 78], ['fastbreak_goals', 'fastbreak_goals', 79], ['dispossessed', null, 80],
  ['yellow2red_cards', 'yellow2red_cards', 81],
];
// [keeper's figure, box-score code]
const KEEPING = [['saves', 66], ['punches', 67], ['runs_out', 68], ['runs_out_succ', 69], ['good_high_claim', 72]];
// [player page rate, made code, tried code]
const RATES = [['passes_accuracy', 49, 47], ['crosses_accuracy', 58, 54], ['long_balls_accuracy', 61, 60]];
// [part code, whole code]
const PARTS = [[8, 1], [49, 47], [58, 54], [61, 60], [48, 47], [43, 42], [64, 63], [75, 1], [75, 74], [76, 22], [78, 77], [78, 20], [79, 78], [79, 1], [80, 65], [81, 4], [69, 68]];
/**
 * A percentage to one decimal: 7 of 9 is 777.8 thousandths, rounded to 778 and given as 77.8. With
 * nothing tried it is 0, where the division would give NaN.
 */
const rate = (made, tried) => (tried > 0 ? Math.round((made / tried) * 1000) / 10 : 0);

describe('football play figures', () => {
  it.each([31, 36])('of league %i: box lines hold them, season lines and team figures sum them, parts within wholes', async (leagueId) => {
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId).slice(0, 2)) {
      const boxes = await boxesOf(team.id);
      expect(boxes.length).toBeGreaterThan(3);
      const byPlayer = new Map();
      for (const { box, side, g } of boxes) {
        for (const line of box.ext.player[side]) {
          // Minutes above nought decide who played. A player left on the bench may have a line
          // with no figures at all, so each lookup allows for that.
          const played = (line.stats?.[41] ?? 0) > 0;
          if (!played) {
            expect([...COUNTED, ...KEEPING].filter(([, , code]) => (line.stats?.[code] ?? 0) > 0), `${g.id}: ${line.player.id} did not play`).toEqual([]);
            continue;
          }
          // Each figure that is a share of another is checked line by line, because a sum over the
          // side could hide one player's excess behind the others. An absent figure counts as 0.
          for (const [part, whole] of PARTS) expect(line.stats[part] ?? 0, `${g.id} ${line.player.id}: ${part} within ${whole}`).toBeLessThanOrEqual(line.stats[whole] ?? 0);
          // Here the noughts must be present in the line: an absent figure would be undefined and
          // fail.
          if (line.player.position === GOALKEEPER) expect([line.stats[5], line.stats[54]], `${g.id}: a keeper neither strays offside nor crosses`).toEqual([0, 0]);
          const id = String(line.player.id);
          // Lines are gathered by player over all the team's games, so that they can be summed
          // against his season page further down.
          byPlayer.set(id, [...(byPlayer.get(id) ?? []), line]);
        }
        // The match page's figures are its box lines': the side's penalties, cards and shots summed, its best passer the most successful passes.
        const lines = box.ext.player[side];
        const total = (code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
        const ts = box.ext.team_stats;
        expect([ts[8][side], ts[3][side], ts[4][side], ts[21][side], ts[22][side]], `${g.id} team statistics`).toEqual([total(8), total(3), total(4), total(21), total(22)]);
        expect(box.ext.best_player['49'][side].stat).toBe(Math.max(...lines.map((l) => l.stats?.[49] ?? 0)));
        // The keeper saved what of the other side's shots on target was no goal; the side blocked no more than it shot wide.
        const other = box.ext.player[1 - side];
        // With 6 shots on target and 2 goals against it, a side must show 4 saves, whichever of
        // its players made them.
        const against = other.reduce((n, l) => n + (l.stats?.[21] ?? 0) - (l.stats?.[1] ?? 0), 0);
        expect(lines.reduce((n, l) => n + (l.stats?.[66] ?? 0), 0), `${g.id} saves`).toBe(against);
        expect(total(73), `${g.id} blocks`).toBeLessThanOrEqual(other.reduce((n, l) => n + (l.stats?.[22] ?? 0), 0));
        const keepers = lines.filter((l) => KEEPING.some(([, code]) => (l.stats?.[code] ?? 0) > 0));
        expect(keepers.filter((l) => l.player.position !== GOALKEEPER || !(l.stats[41] > 0)).map((l) => l.player.id), `${g.id}: only the keeper in goal keeps`).toEqual([]);
      }
      const sum = (lines, code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
      const { ext } = await ok(`/v5/team/${team.id}/stat`);
      // Rows with no team key, such as the one for dispossessed, have no team figure to compare
      // and are dropped.
      const TEAM = COUNTED.filter(([, key]) => key);
      const fromPlayers = Object.fromEntries(TEAM.map(([, key]) => [key, 0]));
      for (const [id, lines] of byPlayer) {
        const player = api.world.players.find((p) => p.id === id);
        // One who moved has games for another team too; his lines here are his part of this team's.
        const own = moveOf(api.world, player) ? null : (await ok(`/v5/player/${id}/stat`)).stats;
        for (const [key, teamKey, code] of COUNTED) {
          if (own && key) expect(own[key], `${id} ${key}`).toBe(sum(lines, code));
          // Without a page figure to use, either because the player moved or because the row has
          // no player key, the sum of his box lines is added, so the team's total still covers
          // everyone who played for it.
          if (teamKey) fromPlayers[teamKey] += own && key ? own[key] : sum(lines, code);
        }
        if (own && player.position === GOALKEEPER) for (const [key, code] of KEEPING) expect(own[key], `${id} ${key}`).toBe(sum(lines, code));
        if (own) {
          // The season's rate comes from the summed counts and not from the mean of the games'
          // rates: 10 of 20 and 30 of 30 make 40 of 50, which is 80, not 75.
          for (const [key, made, tried] of RATES) expect(own[key], `${id} ${key}`).toBe(rate(sum(lines, made), sum(lines, tried)));
          expect(own.key_passes).toBeLessThanOrEqual(own.passes);
        }
      }
      const teamFigures = Object.fromEntries(TEAM.map(([, key]) => [key, ext.stats[key]]));
      expect(teamFigures, `team ${team.id}`).toEqual(fromPlayers);
      // The same team figures are reached a second way, straight from the box lines without the
      // player pages, so an error that the pages and the team share does not pass.
      expect(teamFigures).toEqual(Object.fromEntries(TEAM.map(([, key, code]) => [key, boxes.reduce((n, b) => n + sum(b.box.ext.player[b.side], code), 0)])));
      expect(teamFigures.passes).toBeGreaterThan(teamFigures.passes_accuracy);
      // A floor that grows with the season: after 10 games the team must have more than 2,000
      // passes.
      expect(teamFigures.passes).toBeGreaterThan(200 * boxes.length);
      for (const key of ['blocked_shots', 'freekicks', 'fastbreaks']) expect(teamFigures[key], key).toBeGreaterThan(0);
    }
  });

  it.each([31, 36])('of league %i place each team on its data tab where its figure puts it among the league’s teams', async (leagueId) => {
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId);
    const pages = [];
    // Pages are fetched one after another in the order of `teams`, and `place` relies on that
    // order to separate level teams.
    for (const t of teams) pages.push((await ok(`/v5/team/${t.id}/stat`)).ext);
    // Level teams take the league's order.
    const place = (i, key) => 1 + pages.filter((p, k) => p.stats[key] > pages[i].stats[key] || (p.stats[key] === pages[i].stats[key] && k < i)).length;
    // Each pair is the key in `stats` and the key in `rank`, which differ for long balls.
    for (const [key, rankKey] of [
      ['passes', 'passes'], ['fouls', 'fouls'], ['offsides', 'offsides'], ['key_passes', 'key_passes'], ['longBalls', 'long_balls'], ['passes_accuracy', 'passes_accuracy'],
      ['blocked_shots', 'blocked_shots'], ['freekicks', 'freekicks'], ['fastbreaks', 'fastbreaks'],
    ]) {
      // Ranks are served as text, so the computed place is turned into a string before comparing.
      expect(pages.map((p) => p.rank[rankKey]), key).toEqual(pages.map((_, i) => String(place(i, key))));
    }
  });

  // [what must hold, the side's figure, its bound from the other side's play, whether it must equal the bound]
  const total = (lines, code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
  // The claims rule counts only the keepers' lines, so a claim or punch credited to an outfield
  // player would not enter into it.
  const keepers = (lines) => lines.filter((l) => l.player.position === GOALKEEPER);
  // For the first rule, 12 fouls and 2 offsides by the other side with 1 penalty won leave 13 free
  // kicks. The last column tells an exact balance from an upper bound.
  const AGAINST = [
    ['free kicks are the other side’s fouls and offsides, but the fouls given as penalties', (own) => total(own, 74), (own, other) => total(other, 53) + total(other, 5) - total(own, 8), true],
    ['times fouled are the other side’s fouls', (own) => total(own, 59), (_own, other) => total(other, 53), true],
    ['the other side fouled at least once for each penalty', (own) => total(own, 8), (_own, other) => total(other, 53), false],
    ['high balls claimed and punches are of the other side’s crosses that found no one', (own) => total(keepers(own), 72) + total(keepers(own), 67), (_own, other) => total(other, 54) - total(other, 58), false],
  ];

  it('tie each side’s set pieces and keeper’s claims to the other side’s play, in every game over and at moments of games in play', async () => {
    const games = (await wholeSchedule(ok, { ballType: 1 })).filter((g) => g.status === 15);
    expect(games.length).toBeGreaterThan(50);
    const wrong = [];
    const read = async (g, where) => {
      const { ext, info } = await ok(`/v5/game/${g.id}/stat`);
      // A game with this status has nothing to compare, and returning false keeps it out of the
      // count of games seen in play.
      if (info.status === 1) return false;
      for (const side of [0, 1]) {
        const [own, other] = [ext.player[side], ext.player[1 - side]];
        for (const [rule, figure, bound, equal] of AGAINST) {
          const [value, limit] = [figure(own, other), bound(own, other)];
          // An exact rule fails on any difference; a bound fails only when the figure goes above
          // it.
          if (equal ? value !== limit : value > limit) wrong.push(`${g.id} ${where} side ${side}: ${rule} (${value} against ${limit})`);
        }
      }
      return true;
    };
    let inPlay = 0;
    try {
      for (const g of games) await read(g, 'over');
      // Into each half and near the end, wherever the game stands then.
      for (const g of games) {
        for (const minutes of [12, 38, 75, 100]) {
          // start_time is in seconds, and the minutes run by the wall clock with the half-time
          // break included, so 75 here is earlier in the game than its 75th minute.
          clock = g.start_time * 1000 + minutes * 60_000;
          if (await read(g, `${minutes}′`)) inPlay += 1;
        }
      }
    } finally {
      // The clock goes back even if a request fails, since the other tests expect the games to be
      // over.
      clock = NOW;
    }
    // Four moments are tried for each game, and on average more than three must give a page to
    // check. With 60 games that is more than 180 of 240 reads, so the rules cannot pass on games
    // that were mostly skipped.
    expect(inPlay).toBeGreaterThan(games.length * 3);
    expect(wrong).toEqual([]);
  });
});

/** The game minute a live clock reads: "72'" is 72, "45+2'" 47. */
const minuteOf = (clock) => clock.replace("'", '').split('+').reduce((n, part) => n + Number(part), 0);
/**
 * Sorted because callers compare these lists as JSON text, where the same players in another order
 * would count as a difference.
 */
const idsOf = (list, test) => list.filter(test).map((e) => playerKey(e.player)).sort();

/**
 * What one side's key events tell of who was on the pitch: walked in time order from the box score's starters,
 * each change, goal and card must fit it; gives each player's minutes from his first to his last minute on it, those
 * still on at the end (or now) and those who came on.
 */
function walkSide(g, side, box, live, upToMinute) {
  // Contradictions are collected and handed back instead of thrown, so one walk can report several
  // and the caller can add the moment it looked at.
  const wrong = [];
  const lines = box.ext.player[side];
  // A key event names one with no page by name alone: he is the one of that name among the side's lines with none.
  const keyOf = (p) => {
    if (String(p.id) !== '0') return String(p.id);
    const named = lines.filter((l) => String(l.player.id) === '0' && l.player.name === p.name);
    // With no match, or with several, the mistake is noted and a key built from the name is
    // returned, so the walk can go on.
    if (named.length !== 1) wrong.push(`${g.id} side ${side}: ${named.length} lines of ${p.name}`);
    return named.length === 1 ? playerKey(named[0].player) : `0:${p.name}`;
  };
  const onPitch = new Set(idsOf(lines, (l) => l.play === 2));
  // Each starter has a spell from minute 0 to the end. It is cut short below if he is changed or
  // sent off.
  const spells = new Map([...onPitch].map((id) => [id, { from: 0, to: upToMinute }]));
  const cameOn = [];
  // Events are taken in the order they are served, and that order matters: a substitute's goal
  // listed before his change would be reported as scored by someone not on the pitch.
  for (const e of live.ext.incident.filter((x) => x.team === side + 1)) {
    const [who, other] = e.player.map(keyOf);
    const minute = minuteOf(e.clock);
    if (e.type[0] === 9) {
      const benched = lines.find((l) => playerKey(l.player) === who);
      // Three things must hold: the one going off is on the pitch, the one coming on is listed on
      // the bench, and he has had no spell before. The last rules out a player coming back after
      // he was taken off.
      if (!onPitch.has(other) || benched?.play !== 1 || spells.has(who)) wrong.push(`${g.id} ${e.clock}: ${who} on for ${other}`);
      onPitch.delete(other);
      onPitch.add(who);
      // The minimum keeps stoppage time from stretching a spell: with the end at 90, a change at
      // 90+3', read as 93, leaves the end at 90.
      if (spells.has(other)) spells.get(other).to = Math.min(spells.get(other).to, minute);
      spells.set(who, { from: minute, to: upToMinute });
      cameOn.push(who);
    } else {
      // Everyone the event names must be on the pitch, not just the first. This comes before the
      // removal below, so a player sent off is still there for his own card.
      for (const id of e.player.map(keyOf)) if (!onPitch.has(id)) wrong.push(`${g.id} ${e.clock}: ${e.type[1]} of ${id}, not on the pitch`);
      // `delete` gives true only for a player who was on the pitch, and such a player has a spell,
      // so the lookup that follows finds one.
      if (e.type[0] === 4 && onPitch.delete(who)) spells.get(who).to = Math.min(spells.get(who).to, minute);
    }
  }
  return { wrong, onPitch, spells, cameOn };
}

describe('football changes', () => {
  it('bring on at most three of the bench a side, and the live text, key events, line-up and box score of every game over agree', { timeout: 120_000 }, async () => {
    const games = (await wholeSchedule(ok, { ballType: 1 })).filter((g) => g.status === 15);
    expect(games.length).toBeGreaterThan(50);
    const wrong = [];
    let changes = 0;
    for (const g of games) {
      const [box, live, lineup] = await Promise.all(['stat', 'live', 'lineup'].map((part) => ok(`/v5/game/${g.id}/${part}`)));
      for (const side of [0, 1]) {
        const lines = box.ext.player[side];
        const listed = lineup.ext.player[side];
        for (const play of [2, 1]) {
          // The line-up and the box score must agree on the starters (2) and on the bench (1),
          // each taken as a set.
          if (JSON.stringify(idsOf(listed, (e) => e.play === play)) !== JSON.stringify(idsOf(lines, (l) => l.play === play))) wrong.push(`${g.id} side ${side}: line-up and box differ on play ${play}`);
        }
        if (idsOf(lines, (l) => l.play === 2).length !== 11) wrong.push(`${g.id} side ${side}: not eleven starters`);
        // Live text rows hold the side at place 2 and the kind of event at place 3, so this counts
        // the changes told for this side.
        const told = live.ext.tlive.filter((r) => r[2] === side + 1 && r[3] === 9);
        const { wrong: walked, onPitch, spells, cameOn } = walkSide(g, side, box, live, 90);
        wrong.push(...walked);
        changes += cameOn.length;
        if (cameOn.length > 3 || told.length !== cameOn.length) wrong.push(`${g.id} side ${side}: ${cameOn.length} changes, ${told.length} told`);
        // Each played from his first minute on the pitch to his last; the bench who never came on, not at all.
        for (const l of lines) {
          const spell = spells.get(playerKey(l.player));
          // A starter taken off at 60' has 60 minutes and his substitute 30. One who comes on at
          // 90+2' has a spell from 92, which would give -2, and is counted as 1. A player without
          // a spell must have none.
          const minutes = spell ? Math.max(1, Math.min(90, spell.to) - spell.from) : 0;
          if ((l.stats?.[41] ?? 0) !== minutes) wrong.push(`${g.id} ${playerKey(l.player)}: ${l.stats?.[41]} minutes, on ${JSON.stringify(spell)}`);
        }
        // Those the box score marks as playing must be the ones left on the pitch once all changes
        // and sendings-off are walked through.
        if (JSON.stringify(idsOf(lines, (l) => l.playing === 1)) !== JSON.stringify([...onPitch].sort())) wrong.push(`${g.id} side ${side}: on at the end`);
      }
    }
    // Only the first six are compared, which keeps a failure readable; a single mistake still
    // fails the test.
    expect(wrong.slice(0, 6)).toEqual([]);
    expect(changes).toBeGreaterThan(games.length * 2);
  });

  it('in games under way are only those made so far, in the box score as in the key events', { timeout: 120_000 }, async () => {
    const games = (await wholeSchedule(ok, { ballType: 1 })).filter((g) => g.status === 15).slice(0, 40);
    const wrong = [];
    let partly = 0;
    try {
      for (const g of games) {
        // The previous game left the clock at one of its own moments. It must be back at NOW here,
        // so that `all` counts the changes of the finished game.
        clock = NOW;
        const all = (await ok(`/v5/game/${g.id}/live`)).ext.incident.filter((e) => e.type[0] === 9).length;
        for (const minutes of [40, 85, 100]) {
          clock = g.start_time * 1000 + minutes * 60_000;
          const [box, live] = await Promise.all(['stat', 'live'].map((part) => ok(`/v5/game/${g.id}/${part}`)));
          const made = live.ext.incident.filter((e) => e.type[0] === 9).length;
          // Counts the moments that show some of a game's changes but not all. Only these tell a
          // page that stops at the clock from one that gives the whole game away.
          if (made > 0 && made < all) partly += 1;
          for (const side of [0, 1]) {
            // The 90 only bounds the spells, which are not used here, so it need not follow the
            // moment being read.
            const { wrong: walked, onPitch, cameOn } = walkSide(g, side, box, live, 90);
            wrong.push(...walked.map((w) => `${minutes}′ ${w}`));
            // This works even for a player who has just come on, because a spell counts for at
            // least one minute.
            const fromBench = idsOf(box.ext.player[side], (l) => l.play === 1 && (l.stats?.[41] ?? 0) > 0);
            if (JSON.stringify(fromBench) !== JSON.stringify([...cameOn].sort())) wrong.push(`${g.id} ${minutes}′ side ${side}: ${fromBench} played from the bench, ${cameOn} came on`);
            if (JSON.stringify(idsOf(box.ext.player[side], (l) => l.playing === 1)) !== JSON.stringify([...onPitch].sort())) wrong.push(`${g.id} ${minutes}′ side ${side}: on the pitch`);
          }
        }
      }
    } finally {
      clock = NOW;
    }
    expect(wrong.slice(0, 6)).toEqual([]);
    expect(partly).toBeGreaterThan(5);
  });

  it.each(['31001', '36002'])('of team %s count in its players’ game lists and season lines: games, starts and minutes', async (teamId) => {
    const wrong = [];
    let fromBench = 0;
    // Players who moved are left out, since their lists and season lines also hold games for
    // another team.
    for (const player of api.world.players.filter((p) => p.teamId === teamId && !moveOf(api.world, p))) {
      const games = await wholeGameList(ok, player.id);
      for (const row of games) {
        const { ext } = await ok(`/v5/game/${row.game.id}/stat`);
        const line = ext.player.flat().find((l) => String(l.player.id) === player.id);
        // Both sides of the box score are searched, so the player's line is found whether his team
        // was at home or away.
        if (row.play !== line.play || row.stats.minutes_played !== line.stats[41]) wrong.push(`${player.id} in ${row.game.id}: listed ${row.play} ${row.stats.minutes_played}, box ${line.play} ${line.stats[41]}`);
      }
      const on = games.filter((r) => r.stats.minutes_played > 0);
      const { stats } = await ok(`/v5/player/${player.id}/stat`);
      // In order: games with any minutes, those of them he started, and his minutes in all. Games
      // he spent on the bench stay in his list but add nothing.
      const expected = [on.length, on.filter((r) => r.play === 2).length, on.reduce((n, r) => n + r.stats.minutes_played, 0)];
      if (JSON.stringify([stats.court, stats.first, stats.minutes_played]) !== JSON.stringify(expected)) wrong.push(`${player.id}: ${stats.court} ${stats.first} ${stats.minutes_played}, games give ${expected}`);
      // Games played less games started leaves those he entered as a substitute.
      fromBench += stats.court - stats.first;
    }
    expect(wrong.slice(0, 6)).toEqual([]);
    expect(fromBench, 'games from the bench').toBeGreaterThan(3);
  });
});

describe('football figures by position', () => {
  it.each([31, 32, 33, 34, 35, 36])('of league %i: keepers seldom tackle and lead no team in it, and only keepers keep', async (leagueId) => {
    const wrong = [];
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const { best_player: best } = (await ok(`/v5/team/${team.id}/stat`)).ext;
      if (best.tackles.player.position === GOALKEEPER) wrong.push(`${team.id}: keeper ${best.tackles.player.id} leads with ${best.tackles.stat} tackles`);
      for (const player of api.world.players.filter((p) => p.teamId === team.id && !moveOf(api.world, p))) {
        const { stats } = await ok(`/v5/player/${player.id}/stat`);
        // At most one tackle for every two games: with 20 games, 10 tackles pass and 11 are
        // reported.
        if (player.position === GOALKEEPER && stats.tackles > stats.court / 2) wrong.push(`${player.id}: a keeper with ${stats.tackles} tackles in ${stats.court} games`);
        // An outfield player's page may lack the keeping figures or show them as 0; anything above
        // that is reported.
        if (player.position !== GOALKEEPER && KEEPING.some(([key]) => (stats[key] ?? 0) > 0)) wrong.push(`${player.id}: an outfield player who keeps`);
      }
    }
    expect(wrong.slice(0, 6)).toEqual([]);
  });
});
