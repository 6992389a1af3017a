/*
 * Requests match pages and prediction lists from an API whose clock is pinned to `NOW`, then holds
 * the replies against the schedule in `api.world` and against one another. Expected figures are
 * mostly worked out afresh from single game pages, so a failure can come from either side of a
 * comparison. Tests find their matches by searching the schedule, and several first assert that
 * the search found enough, since a loop over nothing would pass. The longer loops gather messages
 * in a list and compare it with an empty one at the end, so one run reports many disagreements
 * together.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_REPLY_KEY, DEFAULT_V3_KEY } from '../server.mjs';
import { useStandIn } from '../testing.mjs';
import { matchSchemeCount } from '../data/schemes.mjs';
import { matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { footballCupGames } from '../data/playoffs.mjs';
import { listedMatches } from '../data/schedule.mjs';

/**
 * Months count from 0, so this is noon on 21 December 2026 in the time zone of the process. The
 * API's clock and the tests' own `matchState(m, NOW)` calls must use this same instant, or the two
 * would disagree on which matches are over.
 */
const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

/**
 * The default key suits the `/brel/` prediction paths. Requests for `/v5/` paths have to pass
 * `DEFAULT_REPLY_KEY` themselves.
 */
const get = (path, key = DEFAULT_V3_KEY) => call('GET', path, { key });

/**
 * When no match has exactly `count` predictions, `find` gives undefined and reading `.id` throws,
 * so a changed schedule stops the test here rather than at a puzzling list length.
 */
const idWith = (count) => api.world.matches.find((m) => matchSchemeCount(Number(m.id)) === count).id;

describe('prediction lists', () => {
  it('serves 3, 10 and no predictions per match, enciphered with the second key', async () => {
    for (const count of [3, 10, 0]) {
      const reply = await get(`/brel/game/detail/v2/scheme/${idWith(count)}/0/0/1`);
      expect(reply.encrypted).toEqual(expect.any(String));
      expect(reply.data.list).toHaveLength(count);
    }
    // Ten predictions fill the first page exactly, so the second is an empty list and not an
    // error.
    expect((await get(`/brel/game/detail/v2/scheme/${idWith(10)}/0/0/2`)).data.list).toEqual([]);
  });

  it('pages the general list of 25 by 10, with every key of a prediction in snake_case', async () => {
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push((await get(`/brel/scheme/v2/view/list/2/0/${n}`)).data.list.length);
    // 25 predictions make two full pages and one of five; the page past the end is empty.
    expect(sizes).toEqual([10, 10, 5, 0]);
    const first = (await get('/brel/scheme/v2/view/list/2/0/1')).data.list[0];
    // `arrayContaining` lets a prediction have further keys, whereas the next check compares the
    // whole key list, order included.
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['x_string_one', 'status_notice', 'expert_info', 'publish_time_int', 'end_time', 'lottery_id', 'show_type', 'is_top']));
    expect(Object.keys(first.expert_info.near_hits)).toEqual(['near_hit_rate', 'near_win', 'max_win', 'near_hit_detail', 'hit_detail10_play']);
    // Two requests at the same clock must agree in full, so nothing in a prediction may vary from
    // one request to the next.
    expect(await get('/brel/scheme/v2/view/list/2/0/1')).toEqual(await get('/brel/scheme/v2/view/list/2/0/1'));
  });

  it('refuses a page or id that is no whole number', async () => {
    // `x` fails the digits-only test for a ball type. The page 0 below does pass as digits and is
    // refused by the separate lower bound of 1.
    expect((await get('/brel/scheme/v2/view/list/x/0/1')).error).toBe(1);
    expect((await get('/brel/game/detail/v2/scheme/1/0/0/0')).error).toBe(1);
  });

  it('the preview part carries injuries, best players and every season key', async () => {
    const match = api.world.matches.find((m) => m.ballType === 2);
    const reply = await get(`/v5/game/${match.id}/detail`, DEFAULT_REPLY_KEY);
    const ext = reply.data.ext;
    // The two sides are added together because one of them may well have nobody injured.
    expect(ext.injury.home.length + ext.injury.away.length).toBeGreaterThan(0);
    expect(Object.keys(ext.best_player.home)).toEqual(['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks']);
    expect(Object.keys(ext.team_stats.away)).toContain('avg_free_throws_total');
  });
});

/** The quarter hour of a match a key event's clock ("67'", "45+2'") falls in, stoppage time with its half's last. */
function quarterHourOf(clock) {
  // "67'" gives minute 67 with `added` undefined, while "45+2'" gives 45 and 2. The presence of
  // `added` is what marks stoppage time.
  const [minute, added] = clock.replace("'", '').split('+').map(Number);
  // Slots run from 0 to 5, so 45+2 goes to slot 2, the last of the first half, and 90+3 to slot 5.
  if (added !== undefined) return minute === 45 ? 2 : 5;
  // Taking one off keeps a quarter's closing minute inside it: minute 15 gives floor(14/15) = 0
  // and minute 16 gives 1, while 67 gives floor(66/15) = 4. The cap puts minutes past 90 in slot
  // 5.
  return Math.min(5, Math.floor((minute - 1) / 15));
}

describe('a football preview', () => {
  it("gives each side its team page's season figures and leaders, and the games they add up", async () => {
    const finished = (teamId) => api.world.matches.filter((m) => [m.homeId, m.awayId].includes(teamId) && matchState(m, NOW).status === STATUS_FINISHED);
    // The condition asks for a finished game of the home side alone. An away side without one is
    // still checked, against totals of zero.
    const coming = api.world.matches.filter((m) => m.ballType === 1 && m.startMs > NOW && finished(m.homeId).length > 0).slice(0, 4);
    expect(coming.length).toBeGreaterThan(0);
    for (const match of coming) {
      const { ext } = (await get(`/v5/game/${match.id}/detail`, DEFAULT_REPLY_KEY)).data;
      for (const [side, teamId] of [['home', match.homeId], ['away', match.awayId]]) {
        const page = (await get(`/v5/team/${teamId}/stat`, DEFAULT_REPLY_KEY)).data.ext;
        const shown = ext.team_stats[side];
        expect(Object.keys(shown).length).toBeGreaterThan(5);
        // Compares just the keys the preview shows, so the team page may hold more figures. A key
        // missing from that page comes out undefined here and fails against the shown value.
        expect(shown, `${match.id} ${side}`).toEqual(Object.fromEntries(Object.keys(shown).map((k) => [k, page.stats[k]])));
        // Games, goals for and against and corners: what the headers of its finished games show.
        const games = finished(teamId);
        const totals = { matches: games.length, goals: 0, goals_against: 0, corner_kicks: 0 };
        // Row 0 counts the goals the side scored and row 1 those it let in, each over six quarter
        // hours.
        const spread = [Array(6).fill(0), Array(6).fill(0)];
        for (const game of games) {
          const { info } = (await get(`/v5/game/${game.id}`, DEFAULT_REPLY_KEY)).data;
          // Index of the side within this finished game, which may differ from its side in the
          // coming match; `1 - own` is then the opponent.
          const own = game.homeId === teamId ? 0 : 1;
          totals.goals += info.scores[own][0];
          totals.goals_against += info.scores[1 - own][0];
          totals.corner_kicks += info.scores[own][6];
          const { incident } = (await get(`/v5/game/${game.id}/live`, DEFAULT_REPLY_KEY)).data.ext;
          // `event.team` counts from 1 and `own` from 0. For a side playing away, `own` is 1, so
          // an event of team 2 lands in row 0 and one of team 1 in row 1.
          for (const event of incident.filter((e) => e.type[0] === 1 || e.type[0] === 8)) spread[event.team - 1 === own ? 0 : 1][quarterHourOf(event.clock)] += 1;
        }
        // The goal spread: the key events of the same games, penalties among the goals, by the quarter hour of their clocks.
        expect(ext.goal[side === 'home' ? 0 : 1], `${match.id} ${side}`).toEqual(spread);
        expect({ matches: shown.matches, goals: shown.goals, goals_against: shown.goals_against, corner_kicks: shown.corner_kicks }, `${match.id} ${side}`).toEqual(totals);
        // Cuts each leader down to player and figure, since the two pages may describe a player in
        // different detail. Ids become strings so that a number and its text compare equal.
        const leaders = (best) => Object.fromEntries(Object.entries(best).map(([k, v]) => [k, [String(v.player.id), v.stat]]));
        expect(leaders(ext.best_player[side]), `${match.id} ${side}`).toEqual(leaders(page.best_player));
      }
    }
  });
});

describe('an earlier football game’s preview', () => {
  const sum = (list) => list.reduce((n, v) => n + v, 0);
  const played = (m, teamId) => [m.homeId, m.awayId].includes(teamId);
  const leagueGames = () => api.world.matches.filter((m) => m.ballType === 1 && matchState(m, NOW).status === STATUS_FINISHED);
  // Each case: a finished game and the games of its competition its sides may have played before it.
  it.each([
    ['a cup quarter-final first leg', () => api.world.match('292642'), (m) => footballCupGames(api.world).filter((g) => g.season === m.season)],
    ['a cup final', () => footballCupGames(api.world).find((m) => m.kindName === '决赛' && m.season === 2026), (m) => footballCupGames(api.world).filter((g) => g.season === m.season)],
    ['a league game of the season’s first half', () => leagueGames()[Math.floor(leagueGames().length / 2)], (m) => api.world.matches.filter((g) => g.leagueId === m.leagueId)],
  ])('%s counts only the games of its competition over before its kick-off', { timeout: 60_000 }, async (_name, pick, competition) => {
    // The table holds functions, so `api.world` is read when a case runs and not while the cases
    // are being collected.
    const match = pick();
    // Guards the choice of match: these cases are about a game already over at `NOW`, whose
    // preview must still leave out whatever followed its kick-off.
    expect(matchState(match, NOW).status).toBe(STATUS_FINISHED);
    const { ext } = (await get(`/v5/game/${match.id}/detail`, DEFAULT_REPLY_KEY)).data;
    // `i` is 0 for the home side and 1 for the away side, the order `ext.goal` keeps as well.
    for (const [i, teamId] of [match.homeId, match.awayId].entries()) {
      // The test is on kick-off times alone, so it relies on a side's earlier game being over by
      // the time its next one starts. The strict comparison also leaves out the match itself.
      const before = competition(match).filter((g) => played(g, teamId) && g.startMs < match.startMs);
      const totals = { matches: before.length, goals: 0, goals_against: 0 };
      for (const game of before) {
        const { info } = (await get(`/v5/game/${game.id}`, DEFAULT_REPLY_KEY)).data;
        const own = game.homeId === teamId ? 0 : 1;
        totals.goals += info.scores[own][0];
        totals.goals_against += info.scores[1 - own][0];
      }
      const where = `${match.id} ${teamId}`;
      // The quarter-hour counts must add up to the same goals as the score lines, so an event
      // missing from the spread shows here even where the season figures below are right.
      expect({ matches: before.length, goals: sum(ext.goal[i][0]), goals_against: sum(ext.goal[i][1]) }, where).toEqual(totals);
      const side = ext.team_stats[i === 0 ? 'home' : 'away'];
      expect({ matches: side.matches, goals: side.goals, goals_against: side.goals_against }, where).toEqual(totals);
    }
  });
});

describe('a preview’s texts', () => {
  // Rebuilds the record sentence from the rows the preview itself lists. Six football rows with
  // three wins, two draws and a defeat give "近6场3胜2平1负"; a basketball record has no draw part, as
  // in "近6场4胜2负".
  const record = (teamId, rows, football) => {
    const at = football ? 1 : 0;
    const n = { won: 0, drawn: 0, lost: 0 };
    for (const r of rows) {
      // A row keeps the home and away of the game it tells of, so the side's own score has to be
      // looked up row by row.
      const own = String(r.home.id) === teamId ? 0 : 1;
      const [a, b] = [r.scores[own][at], r.scores[1 - own][at]];
      n[a > b ? 'won' : a < b ? 'lost' : 'drawn'] += 1;
    }
    return `近${rows.length}场${n.won}胜${football ? `${n.drawn}平` : ''}${n.lost}负`;
  };

  it('give each side the record of its recent results, and headlines that are no numbered stand-ins', async () => {
    // Takes up to three coming matches of each sport, so that both forms of the record are tried.
    const picked = [1, 2].flatMap((ballType) => api.world.matches.filter((m) => m.ballType === ballType && m.startMs > NOW).slice(0, 3));
    for (const match of picked) {
      const { ext } = (await get(`/v5/game/${match.id}/detail`, DEFAULT_REPLY_KEY)).data;
      const football = match.ballType === 1;
      for (const [side, teamId] of [['home', match.homeId], ['away', match.awayId]]) {
        expect(ext.past[side].length).toBeGreaterThan(0);
        // The team's name stands directly before its record, so the other side's record cannot
        // satisfy the check by chance.
        expect(ext.intro, match.id).toContain(`${api.world.team(teamId).name}${record(teamId, ext.past[side], football)}`);
      }
      const news = (await get(`/v5/game/${match.id}/news`, DEFAULT_REPLY_KEY)).data.list;
      // The news list holds the preview too: each headline once, the preview's among them.
      const titles = news.map((a) => a.title);
      expect(titles, match.id).toContain(ext.news.title);
      expect(titles.filter((t) => /第\d+则/.test(t)), match.id).toEqual([]);
      // A set drops repeats, so equal sizes mean that no headline appears twice.
      expect(new Set(titles).size, match.id).toBe(titles.length);
    }
  });
});

describe('a preview’s meetings', () => {
  it('are the two sides’ earlier games of the schedule that are over, with the scores their own pages show', async () => {
    // Sorting the ids gives one key for a pairing whichever side is at home: 7 against 3 and 3
    // against 7 both give "3,7".
    const pairOf = (m) => [m.homeId, m.awayId].sort().join();
    const over = (m) => matchState(m, NOW).status === STATUS_FINISHED;
    const picked = [1, 2].flatMap((ballType) =>
      api.world.matches.filter((m) => m.ballType === ballType && m.startMs > NOW && api.world.matches.filter((x) => pairOf(x) === pairOf(m) && over(x)).length > 1).slice(0, 3),
    );
    // At most three matches are taken per sport, so more than three means both sports are present.
    expect(picked.length).toBeGreaterThan(3);
    for (const match of picked) {
      const { h2h } = (await get(`/v5/game/${match.id}/detail`, DEFAULT_REPLY_KEY)).data.ext;
      // The latest ten, newest first, cup games among them: the games of the side's schedule.
      const met = listedMatches(api.world, { teamId: match.homeId }, NOW).filter((x) => pairOf(x) === pairOf(match) && over(x) && x.startMs < match.startMs).slice(-10).reverse();
      // Comparing the id lists whole checks the order and the limit of ten along with the choice
      // of games.
      expect(h2h.map((r) => r.id), match.id).toEqual(met.map((m) => m.id));
      for (const row of h2h) {
        const { info } = (await get(`/v5/game/${row.id}`, DEFAULT_REPLY_KEY)).data;
        expect([row.home.id, row.away.id, row.scores], row.id).toEqual([info.home.id, info.away.id, info.scores]);
      }
    }
  });
});

describe('a prediction', () => {
  // Looks more than an hour past `NOW` for a match with exactly `count` predictions; both the path
  // and the expected match of a case come from this same search.
  const coming = (ball, count) => api.world.matches.find((m) => m.ballType === ball && m.startMs > NOW + 3_600_000 && matchSchemeCount(Number(m.id)) === count);
  const finished = () => api.world.matches.find((m) => matchState(m, NOW).status === STATUS_FINISHED && matchSchemeCount(Number(m.id)) === 10);
  /** Every prediction of a list, page after page. */
  const whole = async (path) => {
    const all = [];
    // Stops at the first empty page. The bound of four pages suffices for the general list of 25,
    // whose fourth page is empty, but a list of more than 40 would be cut short without notice.
    for (let n = 1; n < 5; n++) {
      const { list } = (await get(`${path}/${n}`)).data;
      if (list.length === 0) break;
      all.push(...list);
    }
    return all;
  };
  // Kept outside the cases on purpose: an expert met in one match's list is compared with his copy
  // in the later lists. A case run alone compares him within its own list only.
  const experts = new Map();
  it.each([
    ['a coming football match’s own', () => `/brel/game/detail/v2/scheme/${coming(1, 10).id}/0/0`, () => coming(1, 10)],
    ['a coming basketball match’s own', () => `/brel/game/detail/v2/scheme/${coming(2, 3).id}/0/0`, () => coming(2, 3)],
    ['a finished match’s own', () => `/brel/game/detail/v2/scheme/${finished().id}/0/0`, finished],
    ['the football list', () => '/brel/scheme/v2/view/list/1/0', null],
    ['the basketball list', () => '/brel/scheme/v2/view/list/2/0', null],
  ])('of %s names its match, is out before it, and has a result only once the match is over', async (_name, path, own) => {
    const list = await whole(path());
    expect(list.length).toBeGreaterThan(0);
    const wrong = [];
    for (const s of list) {
      // A match's own list has a known match. In the general lists it must be found again from the
      // names in the title, the league and the closing time.
      const match = own
        ? own()
        : api.world.matches.find((m) => {
            const [home, away] = [api.world.team(m.homeId).name, api.world.team(m.awayId).name];
            // A prediction closes as its match begins.
            return s.title.startsWith(`${home}vs${away}`) && api.world.league(m.leagueId).name === s.show_league_name && s.end_time_int * 1000 === m.startMs;
          });
      if (!match) {
        wrong.push(`${s.id}: "${s.title}" (${s.show_league_name}) names no match of the season`);
        // The checks below all need the match, so a prediction without one is reported and left
        // there.
        continue;
      }
      const where = `${s.id} for ${match.id}`;
      const [home, away] = [api.world.team(match.homeId).name, api.world.team(match.awayId).name];
      if (!s.title.startsWith(`${home}vs${away}`) || /第\d+篇/.test(s.title)) wrong.push(`${where}: "${s.title}"`);
      if (s.show_league_name !== api.world.league(match.leagueId).name || s.ball_type !== String(match.ballType)) wrong.push(`${where}: ${s.show_league_name} ${s.ball_type}`);
      // Publication may be no later than the kick-off or the present, whichever comes first. The
      // `_int` fields are in seconds, hence the factor of 1000 against the schedule's
      // milliseconds.
      if (s.publish_time_int * 1000 > Math.min(NOW, match.startMs) || s.end_time_int * 1000 !== match.startMs) wrong.push(`${where}: out at ${s.publish_time}, closes at ${s.end_time_int}`);
      const over = matchState(match, NOW).status === STATUS_FINISHED;
      // Fails both ways: a match not over, a running one included, with a red or black result, and
      // a finished one without.
      if (['red', 'black'].includes(s.status_notice.code) !== over) wrong.push(`${where}: result "${s.status_notice.code}" of a match ${over ? 'over' : 'to come'}`);
      // An expert is one record wherever he shows, with one record of his last ten.
      const e = s.expert_info;
      const seen = JSON.stringify(e);
      if (experts.has(e.id) && experts.get(e.id) !== seen) wrong.push(`${where}: expert ${e.id} ${seen} vs ${experts.get(e.id)}`);
      experts.set(e.id, seen);
      const [played, hit] = e.near_hits.near_hit_detail;
      // With no games played the rate is 0, where the division would give NaN. Seven hits in nine
      // is 77.8, rounded to 78.
      const rate = played > 0 ? Math.round((100 * hit) / played) : 0;
      // One record is told in four places that must agree: seven hits in nine reads 78, 78, "78%"
      // and "9中7".
      const facts = [e.label_value, e.near_hits.near_hit_rate, e.near_hit_rate, e.near_hit_detail[0]];
      if (JSON.stringify(facts) !== JSON.stringify([rate, rate, `${rate}%`, `${played}中${hit}`])) wrong.push(`${where}: expert ${e.id} ${JSON.stringify(facts)} for ${played}中${hit}`);
      // The current streak cannot exceed the hits it is made of, nor the longest streak. The
      // longest is not held against `hit`.
      if (e.near_hits.near_win > hit || e.near_hits.max_win < e.near_hits.near_win || e.near_win_num !== e.near_hits.near_win) wrong.push(`${where}: expert ${e.id} streaks ${e.near_hits.near_win}/${e.near_hits.max_win} of ${hit} hits`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('a finished match’s prediction', () => {
  // [how a pick reads, the final margins (home less away) it is a hit for]; a basketball handicap is 5.5.
  const PICKS = [
    [/主场取胜$/, (d) => d > 0],
    [/客场不败$/, (d) => d <= 0],
    [/看好平局$/, (d) => d === 0],
    [/主场赢球$/, (d) => d > 0],
    [/客场赢盘$/, (d) => d < 5.5],
    [/让分难度不大$/, (d) => d > 5.5],
  ];
  it.each([1, 2])('of ball type %i is a hit when the final score bears its pick out', async (ballType) => {
    // Keeps the last twelve in schedule order, and only matches with predictions, as the others
    // would add nothing to check.
    const over = api.world.matches.filter((m) => m.ballType === ballType && matchState(m, NOW).status === STATUS_FINISHED && matchSchemeCount(Number(m.id)) > 0).slice(-12);
    expect(over.length).toBeGreaterThan(3);
    const wrong = [];
    const codes = new Set();
    for (const m of over) {
      const state = matchState(m, NOW);
      const at = ballType === 2 ? 0 : 1;
      const margin = Number(state.scores[0][at]) - Number(state.scores[1][at]);
      for (const s of (await get(`/brel/game/detail/v2/scheme/${m.id}/0/0/1`)).data.list) {
        // The pick is read from the end of the title. A wording not in the table is reported as
        // wrong, so a new kind of pick needs a row in `PICKS`.
        const pick = PICKS.find(([text]) => text.test(s.title));
        if (!pick) {
          wrong.push(`${m.id}: "${s.title}" names no pick`);
          continue;
        }
        // A home win by 5 makes "客场赢盘" red, as 5 is below 5.5, and "让分难度不大" black; a win by 6
        // turns both round. The half point rules out a tie with the handicap.
        const code = pick[1](margin) ? 'red' : 'black';
        codes.add(s.status_notice.code);
        if (s.status_notice.code !== code || s.is_hit !== (code === 'red' ? '1' : '0')) wrong.push(`${m.id} ${state.scores[0][at]}-${state.scores[1][at]}: "${s.title}" ${s.status_notice.code}`);
      }
    }
    expect(wrong).toEqual([]);
    // Both results must occur, or predictions that were all hits could pass without a miss ever
    // being tried.
    expect([...codes].sort()).toEqual(['black', 'red']);
  });
});

describe('a preview’s fixture lists', () => {
  // The app shows the first five of a list before "展开全部": the recent results and the meetings must lead with
  // the latest game, the coming fixtures with the next one.
  const LISTS = [
    ['recent results', 'newest', 6, (ext) => [ext.past.home, ext.past.away]],
    ['meetings', 'newest', 2, (ext) => [ext.h2h]],
    ['coming fixtures', 'soonest', 2, (ext) => [ext.future.home, ext.future.away]],
  ];
  const pairOf = (m) => [m.homeId, m.awayId].sort().join();
  const over = (m) => matchState(m, NOW).status === STATUS_FINISHED;
  // Matches to come of both sports whose sides have met more than once.
  const picked = () =>
    [1, 2].flatMap((ballType) =>
      api.world.matches.filter((m) => m.ballType === ballType && m.startMs > NOW && api.world.matches.filter((x) => pairOf(x) === pairOf(m) && over(x)).length > 1).slice(0, 4),
    );
  // `first` names the expected order, and `longest` is the least length the longest list must
  // reach.
  it.each(LISTS)('give the %s %s first', async (_what, first, longest, listsOf) => {
    const times = [];
    for (const match of picked()) {
      const { ext } = (await get(`/v5/game/${match.id}/detail`, DEFAULT_REPLY_KEY)).data;
      // Each side's list is a separate entry, so the order is judged within one list and not
      // across the two.
      for (const rows of listsOf(ext)) times.push([match.id, rows.map((r) => r.start_time)]);
    }
    // Sorts a copy, because `sort` works in place: sorting `t` itself would reorder the served
    // times as well and the comparison would hold whatever the order.
    const sorted = times.map(([id, t]) => [id, [...t].sort((a, b) => (first === 'newest' ? b - a : a - b))]);
    expect(times).toEqual(sorted);
    // Lists of one row or none are in order by nature, so at least one must be long enough for the
    // order to mean something.
    expect(Math.max(...times.map(([, t]) => t.length)), 'a list long enough to tell').toBeGreaterThanOrEqual(longest);
  });
});

describe('the experts of the prediction lists', () => {
  // Plain characters a reader knows at a glance: everyday family names and forms of address, and words of talking
  // about a game.
  const PLAIN = new Set('老小阿大周陈王李赵林马杨刘吴杰飞伟明强海鹏看说聊论评谈侃品析解球赛盘局场');

  it('each go by one readable nickname of their own, the same with one record in every game’s list', { timeout: 60_000 }, async () => {
    const byId = new Map();
    const byName = new Map();
    const records = new Map();
    const wrong = [];
    // The first 160 matches with predictions, taken so that experts recur from list to list.
    const games = api.world.matches.filter((m) => matchSchemeCount(Number(m.id)) > 0).slice(0, 160);
    for (const m of games) {
      for (let page = 1; page < 3; page++) {
        const { list } = (await get(`/brel/game/detail/v2/scheme/${m.id}/0/0/${page}`)).data;
        for (const { expert_info: e } of list) {
          // Spreading the nickname splits it by character, and any character outside `PLAIN` makes
          // the name count as unreadable.
          const rare = [...e.nickname].filter((c) => !PLAIN.has(c));
          if (rare.length > 0 || e.nickname.length < 2) wrong.push(`${e.id}: "${e.nickname}"`);
          // On the first sighting the map has nothing, so the value is compared with itself and
          // passes. The next check goes from name to id, so that two experts cannot share a
          // nickname either.
          if ((byId.get(e.id) ?? e.nickname) !== e.nickname) wrong.push(`${e.id}: "${e.nickname}" and "${byId.get(e.id)}"`);
          if ((byName.get(e.nickname) ?? e.id) !== e.id) wrong.push(`"${e.nickname}": ${e.id} and ${byName.get(e.nickname)}`);
          const record = `${e.near_hit_detail[0]} ${e.near_hit_rate} ${e.max_win} ${e.near_win_num}`;
          if ((records.get(e.nickname) ?? record) !== record) wrong.push(`"${e.nickname}": ${record} and ${records.get(e.nickname)}`);
          byId.set(e.id, e.nickname);
          byName.set(e.nickname, e.id);
          records.set(e.nickname, record);
        }
      }
    }
    // Enough experts show more than once for the check to bite.
    expect(byId.size).toBeGreaterThan(150);
    // An expert seen in many lists would repeat the same message, so repeats are dropped and the
    // first ten shown.
    expect([...new Set(wrong)].slice(0, 10)).toEqual([]);
  });
});

// Only a football card bans a player: a basketball list holds injuries alone.
describe.each([['basketball', 2, false], ['football', 1, true]])('the injury lists of %s previews', (_sport, ballType, bans) => {
  it('write each reason once: a suspension is "停赛" in its reason only, beside the state', { timeout: 60_000 }, async () => {
    // The forty matches nearest to `NOW`, past or coming. `filter` has already made a new array,
    // so the sort leaves the world's own order alone.
    const matches = api.world.matches.filter((m) => m.ballType === ballType).sort((a, b) => Math.abs(a.startMs - NOW) - Math.abs(b.startMs - NOW)).slice(0, 40);
    const repeated = [];
    let suspensions = 0;
    for (const m of matches) {
      const { injury } = (await get(`/v5/game/${m.id}/detail`, DEFAULT_REPLY_KEY)).data.ext;
      for (const row of [...injury.home, ...injury.away]) {
        // The row shows the reason and the state side by side.
        const shown = [row.reason, row.type];
        if (row.reason === '停赛') suspensions += 1;
        // Splitting on the word gives one piece more than its occurrences, so more than two pieces
        // means it is written twice. The first comparison catches any other reason that merely
        // repeats the state.
        if (shown[0] === shown[1] || shown.join(' ').split('停赛').length > 2) repeated.push(`${m.id} ${row.player.id}: ${shown.join(' ')}`);
      }
    }
    // Football must show at least one suspension, or the check for repeats would have had nothing
    // to test; basketball must show none.
    expect({ repeated, suspended: suspensions > 0 }).toEqual({ repeated: [], suspended: bans });
  });
});
