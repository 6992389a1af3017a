/*
 * Reads the same games through several parts of the match page, namely header, statistics, live
 * text, line-up and schedule row, and checks that a figure told in more than one of them is the
 * same everywhere. Requests made with `call` are answered for the fixed NOW, so checks that need
 * another moment pass their own instant straight to the data functions. Many tests collect faults
 * in a `wrong` list and compare it with an empty one at the end, which reports all of them at
 * once. Counters such as `seen` and `goals` keep such a test from passing when nothing was there
 * to check. The match objects are shared through `api.world`, so a test that changes one has to
 * put it back.
 */
import { describe, expect, it } from 'vitest';
import { clockMinutesOf, timeoutsLeftByText, useStandIn } from '../testing.mjs';
import { basketballPosition, isInPlay, matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { basketballLive, matchStat } from '../data/matchDetails.mjs';
import { GOALKEEPER, specialPlayers } from '../data/players.mjs';
import { availableAt } from '../data/squads.mjs';

// The match page's parts as the pages read them: team statistics by their codes, agreeing with the header and the
// key events; the line-up's averages agreeing with the players listed above them.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

/**
 * The team table is keyed by strings, and the test compares this list with its keys exactly, so a
 * code added to or dropped from the server's table must change here too.
 */
const FOOTBALL_CODES = ['2', '3', '4', '8', '21', '22', '23', '24', '25'];

/**
 * All matches in play are taken but just the last six finished ones in the world's order, which
 * keeps the number of requests small.
 */
function footballMatches() {
  const football = api.world.matches.filter((m) => m.ballType === 1);
  const live = football.filter((m) => isInPlay(matchState(m, NOW).status));
  const finished = football.filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-6);
  return { live, finished };
}

describe('football team statistics', () => {
  it('come by their codes, with corners and cards as the header and the live text count them', async () => {
    const { live, finished } = footballMatches();
    expect(live.length).toBeGreaterThan(0);
    // Totals over all the matches: without them, a world whose games had no yellow card or corner
    // would satisfy every equality below with zeros.
    const seen = { yellow: 0, corners: 0 };
    for (const match of [...live, ...finished]) {
      const { info, ext } = (await call('GET', `/v5/game/${match.id}/stat`)).data;
      const { tlive, incident } = (await call('GET', `/v5/game/${match.id}/live`)).data.ext;
      const stats = ext.team_stats;
      expect(Object.keys(stats).sort(), match.id).toEqual([...FOOTBALL_CODES].sort());
      // A football live row is an array: index 0 is the clock, 1 the text, 2 the side (1 or 2) and
      // 3 the event code.
      const lines = (code) => tlive.filter((l) => l[3] === code);
      // Sides are numbered 1 and 2 in the events but stand at index 0 and 1 in the tables. Events
      // of sides 1, 2, 1 give [2, 1].
      const perSide = (list, sideOf) => [1, 2].map((side) => list.filter((e) => sideOf(e) === side).length);
      const where = `match ${match.id}`;
      // Corners: the header's corner entry, the team table and the live text agree.
      expect(stats['2'], where).toEqual([Number(info.scores[0][6]), Number(info.scores[1][6])]);
      expect(stats['2'], where).toEqual(perSide(lines(2), (l) => l[2]));
      // Cards: the team table, the live text and the key events agree.
      for (const [code, type] of [['3', 3], ['4', 4]]) {
        expect(stats[code], where).toEqual(perSide(lines(type), (l) => l[2]));
        // A key event's `type` starts with its code, here the same 3 or 4 the live text uses, and
        // names its side in `team`.
        expect(stats[code], where).toEqual(perSide(incident.filter((e) => e.type[0] === type), (e) => e.team));
      }
      // Every goal was a shot on target; possession shares make 100; dangerous attacks are attacks.
      [0, 1].forEach((s) => {
        // The header's entries pass through Number, so the comparison holds whether they come as
        // text or as numbers; index 0 of a side's scores is its goals.
        expect(stats['21'][s], where).toBeGreaterThanOrEqual(Number(info.scores[s][0]));
        expect(stats['22'][s], where).toBeGreaterThanOrEqual(0);
        // Both counts may be equal: a side whose attacks were all dangerous is allowed.
        expect(stats['24'][s], where).toBeLessThanOrEqual(stats['23'][s]);
      });
      expect(stats['25'][0] + stats['25'][1], where).toBe(100);
      // The players' lines add up to the team's figures and the score: shots, goals and cards.
      const players = (code) => ext.player.map((side) => side.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0));
      // Codes 21 and 22 split a team's shots into two parts, while a player's code 20 holds them
      // together. A team with 5 and 7 needs player lines that add up to 12.
      expect([stats['21'][0] + stats['22'][0], stats['21'][1] + stats['22'][1]], where).toEqual(players('20'));
      expect(stats['21'], where).toEqual(players('21'));
      expect(players('1'), where).toEqual([Number(info.scores[0][0]), Number(info.scores[1][0])]);
      expect(players('3'), where).toEqual(stats['3']);
      expect(players('4'), where).toEqual(stats['4']);
      // A card's key event names the player whose line holds it.
      for (const e of incident.filter((x) => x.type[0] === 3 || x.type[0] === 4)) {
        // `e.team` is 1 or 2, so it is lowered by one to index the box score. A player missing
        // from his side's list leaves `line` undefined, and the expectation below then fails.
        const line = ext.player[e.team - 1].find((l) => l.player.id === e.player[0]?.id);
        expect(line?.stats[String(e.type[0])], `${where} ${e.clock}`).toBeGreaterThan(0);
      }
      seen.yellow += stats['3'][0] + stats['3'][1];
      seen.corners += stats['2'][0] + stats['2'][1];
    }
    expect(seen.yellow).toBeGreaterThan(0);
    expect(seen.corners).toBeGreaterThan(0);
  });

  // The statistics are computed directly for two instants, as the routes answer for NOW alone.
  // Code 25 is left out because the two shares make 100, so one side's share falls when the
  // other's rises.
  it('of a live match only grow as it goes on', () => {
    const { live } = footballMatches();
    for (const match of live) {
      const at = (ms) => matchStat(api.world, match, ms, 'http://stand-in').ext.team_stats;
      const [before, after] = [at(NOW), at(NOW + 20 * 60_000)];
      for (const code of ['2', '3', '4', '21', '22', '23', '24']) {
        [0, 1].forEach((s) => expect(after[code][s], `${match.id} ${code}`).toBeGreaterThanOrEqual(before[code][s]));
      }
    }
  });
});

const AVERAGES = [
  'avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'avg_personal_fouls',
  'avg_free_throws_scored', 'avg_free_throws_total', 'avg_two_points_scored', 'avg_two_points_total',
  'avg_three_points_scored', 'avg_three_points_total', 'avg_field_goals_scored', 'avg_field_goals_total',
];
/**
 * Averages are compared as whole tenths because sums of decimals drift: 0.1 + 0.2 is not exactly
 * 0.3, while 1 + 2 is exactly 3.
 */
const tenths = (v) => Math.round(v * 10);

describe('a football player sent off', () => {
  it('plays no minute after his red card and is off the pitch, in play and once over', async () => {
    // Status 1 is left out because such a match has not begun. A planned red card may still lie
    // ahead in a match in play, so `seen` counts the cards the key events really show.
    const football = api.world.matches.filter((m) => m.ballType === 1 && matchState(m, NOW).status !== 1 && (m.plan.redCards ?? []).length > 0);
    const wrong = [];
    let seen = 0;
    for (const match of football.slice(-20)) {
      const { ext } = (await call('GET', `/v5/game/${match.id}/stat`)).data;
      const { incident } = (await call('GET', `/v5/game/${match.id}/live`)).data.ext;
      for (const e of incident.filter((x) => x.type[0] === 4)) {
        const line = ext.player[e.team - 1].find((l) => l.player.id === e.player[0]?.id);
        // The clock is text: "90+3'" gives 90 and 3, while "57'" gives 57 alone and leaves `added`
        // undefined.
        const [minute, added] = e.clock.replace("'", '').split('+').map(Number);
        seen += 1;
        // Added time counts towards the limit, so a player sent off at "90+3'" may have up to 93
        // minutes. Being sent off must also show as `playing` 0.
        if (line.stats['41'] > minute + (added ?? 0) || line.playing !== 0) wrong.push(`${match.id} ${e.clock}: ${line.player.name} ${line.stats['41']} minutes, playing ${line.playing}`);
      }
      // No side has more assists than goals.
      ext.player.forEach((side, i) => {
        // Code 1 is a player's goals and 18 his assists. Fewer assists than goals is fine, since a
        // goal may have nobody who set it up.
        const [goals, assists] = ['1', '18'].map((code) => side.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0));
        if (assists > goals) wrong.push(`${match.id} side ${i}: ${assists} assists, ${goals} goals`);
      });
    }
    expect(seen).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('a football side', () => {
  // Status 1 is the one before kick-off, so both matches in play and finished ones remain.
  const begun = () => api.world.matches.filter((m) => m.ballType === 1 && matchState(m, NOW).status !== 1);

  it('starts eleven in its box score, one keeper among them, as its players\' pages name their places', async () => {
    const wrong = [];
    // Positions are gathered over all the matches under the id as text. A player seen in several
    // keeps the place of the last one read, which his own page must then name.
    const positions = new Map();
    for (const match of begun()) {
      const { ext } = (await call('GET', `/v5/game/${match.id}/stat`)).data;
      ext.player.forEach((side, i) => {
        // In a box line `play` 2 marks a starter.
        const starters = side.filter((l) => l.play === 2);
        const keepers = starters.filter((l) => l.player.position === GOALKEEPER);
        if (starters.length !== 11 || keepers.length !== 1) wrong.push(`${match.id} side ${i}: ${starters.length} starters, ${keepers.length} keepers`);
        for (const l of side) positions.set(String(l.player.id), l.player.position);
        // A keeper takes no shot and scores no goal.
        for (const k of side.filter((l) => l.player.position === GOALKEEPER && (l.stats?.['20'] ?? 0) + (l.stats?.['1'] ?? 0) > 0)) wrong.push(`${match.id}: keeper ${k.player.name} shoots`);
      });
    }
    expect(wrong).toEqual([]);
    // One player in 25 is looked up, at positions 0, 25, 50 and so on, since each costs a request
    // of his own.
    const sample = [...positions].filter((_, i) => i % 25 === 0);
    for (const [id, position] of sample) {
      const { info } = (await call('GET', `/v5/player/${id}`)).data;
      expect(info.position, id).toBe(position);
    }
  });

  it('names in the key events the scorer of each goal and who set it up, as the box lines count their goals, assists and penalties', async () => {
    const wrong = [];
    let goals = 0;
    let penalties = 0;
    for (const match of begun()) {
      const { ext } = (await call('GET', `/v5/game/${match.id}/stat`)).data;
      const { incident, tlive } = (await call('GET', `/v5/game/${match.id}/live`)).data.ext;
      // Counts the key events per player and code under keys such as "123:18", to be held against
      // the box lines once all events of the match are read.
      const counted = new Map();
      const add = (id, code) => counted.set(`${id}:${code}`, (counted.get(`${id}:${code}`) ?? 0) + 1);
      // Players sent off so far. It fills as the events are walked in their listed order, so a
      // goal is faulted when its scorer's red card stands earlier in the list.
      const off = new Set();
      for (const e of incident) {
        if (e.type[0] === 4) off.add(e.player[0]?.id);
        // Two event codes are goals: 1, and 8 for a penalty.
        if (e.type[0] !== 1 && e.type[0] !== 8) continue;
        goals += 1;
        const [scorer, setter] = e.player;
        if (!scorer || off.has(scorer.id)) wrong.push(`${match.id} ${e.clock}: scored by ${scorer?.name ?? 'no one'}`);
        add(scorer?.id, '1');
        if (e.type[0] === 8) {
          penalties += 1;
          // A penalty counts twice in the box, once among the goals under 1 and once under 8. A
          // player with one ordinary goal and one penalty must show 2 and 1.
          add(scorer?.id, '8');
          if (setter) wrong.push(`${match.id} ${e.clock}: a penalty set up by ${setter.name}`);
        }
        if (setter) add(setter.id, '18');
        if (setter && setter.id === scorer?.id) wrong.push(`${match.id} ${e.clock}: ${setter.name} set up his own goal`);
        // The clock alone could fit two goals of the same minute, so the score at the end of the
        // text decides: a goal making it 2-1 needs a line ending in "比分2-1".
        const text = tlive.find((t) => t[0] === e.clock && /^(进球|点球)！/.test(t[1]) && t[1].endsWith(`比分${e.score.join('-')}`));
        // Without a matching line the whole optional chain is undefined, so a goal the live text
        // does not tell is a fault too.
        if (!text?.[1].includes(scorer?.name ?? '?')) wrong.push(`${match.id} ${e.clock}: the text live reads ${text?.[1]}`);
      }
      for (const side of ext.player) {
        for (const l of side) {
          for (const code of ['1', '18', '8']) {
            // A player absent from the events counts as 0, so a goal, assist or penalty that
            // stands in his box line alone is also found.
            const n = counted.get(`${l.player.id}:${code}`) ?? 0;
            if ((l.stats?.[code] ?? 0) !== n) wrong.push(`${match.id} ${l.player.name}: box ${code} ${l.stats?.[code] ?? 0}, key events ${n}`);
          }
        }
      }
    }
    expect(goals).toBeGreaterThan(20);
    expect(penalties).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it('books a player once: a second yellow is no card of the key events, nor is a card to one sent off', async () => {
    const wrong = [];
    let cards = 0;
    for (const match of begun()) {
      const { incident } = (await call('GET', `/v5/game/${match.id}/live`)).data.ext;
      const booked = new Set();
      const off = new Set();
      for (const e of incident.filter((x) => x.type[0] === 3 || x.type[0] === 4)) {
        const id = e.player[0]?.id;
        cards += 1;
        // The check comes before the card is recorded, otherwise a player's first card would fault
        // itself. A yellow followed by a red passes; a second yellow, or any card after a red,
        // does not.
        if (off.has(id) || (e.type[0] === 3 && booked.has(id))) wrong.push(`${match.id} ${e.clock}: ${e.type[1]} to ${e.player[0]?.name}`);
        (e.type[0] === 3 ? booked : off).add(id);
      }
    }
    expect(cards).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('the line-up comparison', () => {
  // The group keys of `team_stats` are the same numbers as the players' `play` value, as text: "2"
  // goes with 2 and "1" with 1.
  it.each([
    ['2', 'starters', 2],
    ['1', 'bench', 1],
  ])('key "%s" holds both sides\' %s, every average the comparison shows, added up from the players listed', async (key, _group, play) => {
    const matches = api.world.matches.filter((m) => m.leagueId === 1).slice(0, 6);
    for (const match of matches) {
      const { player, team_stats } = (await call('GET', `/v5/game/${match.id}/lineup`)).data.ext;
      const groups = team_stats[key];
      expect(groups).toHaveLength(2);
      [0, 1].forEach((s) => {
        const where = `match ${match.id} side ${s}`;
        const g = groups[s];
        expect(Object.keys(g).sort(), where).toEqual([...AVERAGES].sort());
        for (const k of AVERAGES) expect(Number.isFinite(g[k]), `${where} ${k}`).toBe(true);
        const listed = player[s].filter((p) => p.play === play);
        // An empty group would let the sums below agree as 0 and 0.
        expect(listed.length, where).toBeGreaterThan(0);
        for (const k of ['avg_points', 'avg_rebounds', 'avg_assists']) {
          // The group's figure is a sum of the players' averages, not their mean: players at 20.1
          // and 15.4 points make 201 + 154 = 355 tenths, so 35.5.
          expect(tenths(g[k]), `${where} ${k}`).toBe(listed.reduce((n, p) => n + tenths(p.stats[k]), 0));
        }
        // This equality is exact, unlike the one for points below: the made shots must add up
        // after rounding, with no tolerance.
        expect(tenths(g.avg_field_goals_scored), where).toBe(tenths(g.avg_two_points_scored) + tenths(g.avg_three_points_scored));
        // Each player's averages are his season's, each rounded to a tenth on its own, so the points his rounded
        // shots make can miss his rounded points by up to three tenths (a half of a tenth, times 2 + 3 + 1).
        const made = 2 * tenths(g.avg_two_points_scored) + 3 * tenths(g.avg_three_points_scored) + tenths(g.avg_free_throws_scored);
        // The allowance grows with the group: five listed players may leave a gap of 15 tenths,
        // which is 1.5 points.
        expect(Math.abs(tenths(g.avg_points) - made), where).toBeLessThanOrEqual(3 * listed.length);
        for (const kind of ['two_points', 'three_points', 'free_throws', 'field_goals']) {
          expect(g[`avg_${kind}_scored`], `${where} ${kind}`).toBeLessThanOrEqual(g[`avg_${kind}_total`]);
        }
      });
    }
  });
});

describe('a basketball game told three ways', () => {
  /** Per side, each name's points, threes and fouls as the live text tells them. */
  function fromText(tlive) {
    const sides = [new Map(), new Map()];
    const last = [0, 0];
    // Basketball's live text is a list of periods, each a list of rows, so it is flattened first.
    // Football's, read above, is a plain list of rows.
    for (const row of tlive.flat()) {
      const [, text, team, value, home, away] = row;
      // Each row carries the score after it, so overwriting `last` on every row leaves the score
      // of the final one. It stays 0-0 when there are no rows.
      last.splice(0, 2, home, away);
      // Rows that bring no points are skipped unless they end as a foul. Letting others through
      // would enter the first word of a timeout's text as a player.
      if (value === 0 && !text.endsWith('犯规')) continue;
      // The text leads with the player's name up to the first space. It carries no id, which is
      // why both tellings are keyed by name.
      const name = text.split(' ')[0];
      const own = sides[team - 1].get(name) ?? { points: 0, threes: 0, fouls: 0 };
      own.points += value;
      if (value === 3) own.threes += 1;
      if (text.endsWith('犯规')) own.fouls += 1;
      sides[team - 1].set(name, own);
    }
    return { sides, last };
  }

  /** Per side, each name's points, threes and fouls summed over the box score's lines (two players may share a name). */
  function fromBox(player) {
    return player.map((side) => {
      const out = new Map();
      for (const { player: p, stats } of side) {
        // Starting from what the name already holds adds namesakes together, as the live text
        // cannot tell them apart either.
        const own = out.get(p.name) ?? { points: 0, threes: 0, fouls: 0 };
        own.points += stats?.[17] ?? 0;
        own.threes += stats?.[3] ?? 0;
        own.fouls += stats?.[14] ?? 0;
        out.set(p.name, own);
      }
      return out;
    });
  }

  it('by the header, the live text and the box score, basket by basket, in play and once over', async () => {
    const basketball = api.world.matches.filter((m) => m.ballType === 2);
    const live = basketball.filter((m) => isInPlay(matchState(m, NOW).status));
    const finished = basketball.filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-12);
    expect(live.length).toBeGreaterThan(0);
    const zero = api.world.players.find((p) => p.id === specialPlayers(api.world).zero);
    // The last finished games of that player's team are added on purpose, because the twelve
    // picked above need not include one.
    const zeroGames = basketball.filter((m) => [m.homeId, m.awayId].includes(zero.teamId) && matchState(m, NOW).status === STATUS_FINISHED).slice(-3);
    for (const match of [...live, ...finished, ...zeroGames]) {
      const { info } = (await call('GET', `/v5/game/${match.id}`)).data;
      const { tlive } = (await call('GET', `/v5/game/${match.id}/live`)).data.ext;
      const { player } = (await call('GET', `/v5/game/${match.id}/stat`)).data.ext;
      const text = fromText(tlive);
      const box = fromBox(player);
      const header = info.scores.map((side) => side[0]);
      expect(text.last, match.id).toEqual(header);
      expect(box.map((side) => [...side.values()].reduce((n, v) => n + v.points, 0)), match.id).toEqual(header);
      for (const side of [0, 1]) {
        for (const [name, told] of text.sides[side]) {
          const line = box[side].get(name);
          expect(line, `${match.id} ${name}`).toBeDefined();
          expect([line.points, line.threes], `${match.id} ${name}`).toEqual([told.points, told.threes]);
          // The box may count more fouls than the text tells, never fewer; points and threes have
          // to match exactly.
          expect(line.fouls, `${match.id} ${name}`).toBeGreaterThanOrEqual(told.fouls);
        }
        // The loop above starts from the names in the text. This one starts from the box, so that
        // a scorer the text never names is found as well.
        for (const [name, line] of box[side]) if (line.points > 0) expect(text.sides[side].get(name)?.points, `${match.id} ${name}`).toBe(line.points);
      }
      // The player who never scores is never named for a basket.
      if (zeroGames.includes(match)) {
        const side = match.homeId === zero.teamId ? 0 : 1;
        // The space after the name keeps a longer name that begins the same way from matching.
        const named = tlive.flat().filter((r) => r[2] === side + 1 && r[3] > 0 && r[1].startsWith(`${zero.name} `));
        // A teammate of the same name may score, and the text could not show which of them did, so
        // the check is dropped for such a game.
        const namesakes = player[side].filter((l) => l.player.name === zero.name && String(l.player.id) !== zero.id);
        if (namesakes.length === 0) expect(named, match.id).toEqual([]);
      }
    }
  });

  it('with five players on court the whole game clock and the side’s margin five times in their plus-minus, in play and once over', async () => {
    const basketball = api.world.matches.filter((m) => m.ballType === 2);
    const live = basketball.filter((m) => isInPlay(matchState(m, NOW).status));
    const finished = basketball.filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-12);
    // More than four planned periods means overtime. These games are picked separately, as they
    // show whether the extra periods reach the players' minutes.
    const overtime = basketball.filter((m) => m.plan.periods.length > 4 && matchState(m, NOW).status === STATUS_FINISHED).slice(-3);
    expect(overtime.length).toBeGreaterThan(0);
    const wrong = [];
    for (const match of [...live, ...finished, ...overtime]) {
      const { info, ext } = (await call('GET', `/v5/game/${match.id}/stat`)).data;
      const clock = clockMinutesOf(info);
      const totals = info.scores.map((side) => Number(side[0]));
      ext.player.forEach((side, i) => {
        const minutes = side.reduce((n, l) => n + (l.stats?.[15] ?? 0), 0);
        const plusMinus = side.reduce((n, l) => n + (l.stats?.[15] > 0 ? l.stats[16] ?? 0 : 0), 0);
        // Five players share the court, so 48 minutes of clock make 240 minutes of play. A
        // finished game must match exactly. One in play may be off by a minute in total, and is
        // not judged in its first two minutes of clock.
        const courtTime = info.status === STATUS_FINISHED ? minutes === 5 * clock : Math.abs(minutes - 5 * clock) <= 1 || clock < 2;
        if (!courtTime) wrong.push(`${match.id} side ${i}: ${minutes} minutes for ${clock.toFixed(2)} of game clock`);
        // The margin counts once for each of the five on court: at 110-102 the sides' sums are 40
        // and -40.
        if (plusMinus !== 5 * (totals[i] - totals[1 - i])) wrong.push(`${match.id} side ${i}: plus-minus ${plusMinus}, score ${totals.join('-')}`);
        // The sum above passes over players without minutes, so a plus-minus left on one of them
        // would go unnoticed without this check.
        const idle = side.filter((l) => !(l.stats?.[15] > 0) && l.stats?.[16]);
        if (idle.length) wrong.push(`${match.id} side ${i}: plus-minus without a minute`);
      });
    }
    expect(wrong).toEqual([]);
  });

  it('with the timeouts and period fouls of the live text those the team table counts, at every point of the game', async () => {
    const basketball = api.world.matches.filter((m) => m.ballType === 2);
    // The finished games come last in the list, and the walk through one game below relies on that
    // when it takes the last entry.
    const picked = [...basketball.filter((m) => isInPlay(matchState(m, NOW).status)), ...basketball.filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-4)];
    const wrong = [];
    let timeoutsSeen = 0;
    const check = (match, at, tlive, teamStats) => {
      const rows = tlive.flat();
      const period = basketballPosition(match, at - match.startMs).period;
      for (const side of [0, 1]) {
        timeoutsSeen += rows.filter((r) => r[2] === side + 1 && r[1].endsWith('请求暂停')).length;
        // The side goes in as 1 or 2, while the table is indexed by 0 or 1. The text's own
        // timeouts have to leave exactly the number the table shows under code 19.
        const left = timeoutsLeftByText(match.leagueId, tlive, side + 1, period);
        if (left !== teamStats['19'][side]) wrong.push(`${match.id} at ${at}: ${left} timeouts left by the text, ${teamStats['19'][side]} in the table`);
        // Code 18 covers the current period alone, so just that period's rows are counted. A
        // period with no rows yet reads as an empty list.
        const fouls = (tlive[period] ?? []).filter((r) => r[2] === side + 1 && r[1].endsWith('犯规')).length;
        if (fouls > teamStats['18'][side]) wrong.push(`${match.id} at ${at}: ${fouls} fouls told this period, ${teamStats['18'][side]} counted`);
      }
    };
    for (const match of picked) {
      const { tlive } = (await call('GET', `/v5/game/${match.id}/live`)).data.ext;
      check(match, NOW, tlive, (await call('GET', `/v5/game/${match.id}/stat`)).data.ext.team_stats);
    }
    // One game followed through, a moment every three minutes.
    const game = picked.at(-1);
    // Steps of 180,000 ms run from the tip-off to a minute past the end. A game lasting 100
    // minutes would be read at 0, 3, 6 and so on up to 99.
    for (let at = game.startMs; at <= game.startMs + matchDurationMs(game) + 60_000; at += 180_000) {
      const state = matchState(game, at);
      // State, live text and table are all worked out for the same instant; mixing moments would
      // compare a text with the table of another time.
      check(game, at, basketballLive(api.world, game, state, at), matchStat(api.world, game, at, '').ext.team_stats);
    }
    expect(timeoutsSeen).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('cheers for a side', () => {
  // Each step: who cheers, for the left (1) or the right (-1) side as the page shows them; then the history status
  // of the reply and the cheers both header parts add to the left and right counts.
  const FAN = 'Basic Y2hlZXItb25l';
  const OTHER = 'Basic Y2hlZXItdHdv';
  // In the fourth case two cheers for the left give [2, 0], and the third, for the right, takes
  // one away from the left: [1, 1], not [2, 1]. Its reply has history status "1", where the others
  // have "0".
  it.each([
    ['one cheer for the left', [[FAN, 1]], ['0'], [1, 0]],
    ['one cheer for the right', [[FAN, -1]], ['0'], [0, 1]],
    ['cheers again and again for one side', [[FAN, 1], [FAN, 1], [FAN, 1]], ['0', '0', '0'], [3, 0]],
    ['a cheer for the other side moves one', [[FAN, 1], [FAN, 1], [FAN, -1]], ['0', '0', '1'], [1, 1]],
    ['another account’s cheer moves none of the first one’s', [[FAN, 1], [OTHER, -1], [OTHER, -1]], ['0', '0', '0'], [1, 2]],
  ])('%s: the header and the statistics part count it, whoever reads them', async (_name, steps, history, added) => {
    for (const league of [1, 31]) {
      // A fresh match for each case and league, so the cases count from the drawn cheers alone.
      const taken = (api.cheered ??= new Set());
      const match = api.world.matches.find((m) => m.leagueId === league && !taken.has(m.id));
      taken.add(match.id);
      const counts = async (part) => {
        const { info } = (await call('GET', `/v5/game/${match.id}${part}`)).data;
        // The page shows the away side on the left where the league swaps the sides.
        const sides = info.league.team_swap === 1 ? [info.away, info.home] : [info.home, info.away];
        return sides.map((s) => s.like);
      };
      const before = await counts('');
      // The two parts have to agree before any cheer too, or a difference afterwards could not be
      // blamed on the counting.
      expect(await counts('/stat')).toEqual(before);
      const seen = [];
      for (const [auth, status] of steps) {
        // The status is the side as the page shows it, 1 for the left, so the same value means the
        // away team where the sides are swapped.
        const reply = await call('POST', '/v5/member/like', { auth, body: { type: 7, id: match.id, status } });
        expect(reply.error, `${match.id} ${status}`).toBe(0);
        seen.push(reply.data.historyStatus);
      }
      expect(seen, match.id).toEqual(history);
      const after = before.map((n, i) => n + added[i]);
      for (const part of ['', '/stat']) expect(await counts(part), `${match.id}${part}`).toEqual(after);
    }
  });

  it.each([
    ['no login', '', { type: 7, id: '100001', status: 1 }],
    ['no such match', 'Basic Y2hlZXItb25l', { type: 7, id: '999999', status: 1 }],
    ['a side that is neither', 'Basic Y2hlZXItb25l', { type: 7, id: '100001', status: 2 }],
  ])('refuses a cheer with %s and counts nothing', async (_name, auth, body) => {
    const like = async () => (await call('GET', '/v5/game/100001')).data.info.home.like;
    const before = await like();
    // An empty login becomes undefined, so the request is made without one. The refusal alone is
    // not enough: the count is read again to see that nothing was added on the way.
    expect((await call('POST', '/v5/member/like', { auth: auth || undefined, body })).error).not.toBe(0);
    expect(await like()).toBe(before);
  });

  it('are the match’s own, alike in its header and its schedule row, and not its teams’ page likes', async () => {
    const team = api.world.teams.find((t) => t.leagueId === 1);
    const { list } = (await call('GET', `/v5/game/schedule/0/0/0/${team.id}`)).data;
    const shown = [];
    for (const row of list) {
      const { info } = (await call('GET', `/v5/game/${row.id}`)).data;
      expect([row.home.like, row.away.like], row.id).toEqual([info.home.like, info.away.like]);
      // The team is at home in some rows and away in others, so its own side is picked by id,
      // compared as text.
      shown.push(String(row.home.id) === team.id ? row.home.like : row.away.like);
    }
    // More than one value shows that the count belongs to the match; a number fixed per team would
    // be the same in every row.
    expect(new Set(shown).size, JSON.stringify(shown)).toBeGreaterThan(1);
    expect(shown).not.toContain((await call('GET', `/v5/team/${team.id}`)).data.info.like);
  });
});

describe('a basketball game moved to another day', () => {
  it('is played by the squads of its new day, its box adding up to its score', async () => {
    const DAY = 86_400_000;
    // Sorted and joined, two lists of players compare equal when they hold the same ids, whatever
    // their order.
    const ids = (list) => list.map((p) => p.id).sort().join();
    // A game whose two days have different players available, drawn once before it moves.
    const moves = api.world.matches
      .filter((m) => m.leagueId === 1 && matchState(m, NOW).status === STATUS_FINISHED)
      .flatMap((m) => [-14, -7].map((days) => ({ m, to: m.startMs + days * DAY })))
      .filter(({ m, to }) => [m.homeId, m.awayId].some((id) => ids(availableAt(api.world, id, m.startMs)) !== ids(availableAt(api.world, id, to))))
      .slice(0, 4);
    // Each game offers two candidates, 14 and 7 days earlier, so the same game may appear twice
    // among the four moves.
    expect(moves.length).toBeGreaterThan(0);
    for (const { m, to } of moves) {
      const from = m.startMs;
      // Reading the statistics on the old day first matters: a squad kept from that reading would
      // then turn up in the one after the move.
      expect((await call('GET', `/v5/game/${m.id}/stat`)).error).toBe(0);
      // This changes the shared match itself, and the route reads the new start from it.
      m.startMs = to;
      try {
        const reply = await call('GET', `/v5/game/${m.id}/stat`);
        expect(reply.error, `${m.id} moved to ${to}`).toBe(0);
        const { info, ext } = reply.data;
        [0, 1].forEach((s) => {
          const teamId = s === 0 ? m.homeId : m.awayId;
          const played = ext.player[s].filter((l) => (l.stats?.[15] ?? 0) > 0).map((l) => String(l.player.id));
          const free = availableAt(api.world, teamId, to).map((p) => p.id);
          // Just those with minutes have to be available on the new day; a listed player who did
          // not play is not judged.
          expect(played.filter((id) => !free.includes(id)), `${m.id} side ${s}`).toEqual([]);
          expect(ext.player[s].reduce((n, l) => n + (l.stats?.[17] ?? 0), 0), `${m.id} side ${s}`).toBe(info.scores[s][0]);
        });
      } finally {
        // Restored even when an expectation throws. Otherwise later tests, and a second move of
        // the same game, would start from the wrong day.
        m.startMs = from;
      }
    }
  });
});
