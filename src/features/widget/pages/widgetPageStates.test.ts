/*
 * Tests the state objects behind the player and team widget pages without rendering them. Each
 * case builds a state with fake requests and its own event bus, calls the start-up steps by hand
 * in page order (initState, then afterFirstFrame), lets pending promises run, and then reads the
 * notifier. The cases cover a page with nothing chosen, payloads that carry a misleading "ext"
 * member, and team payloads that must be refused. Each one ends by disposing what it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { memoryStores } from '../../../core/net/testing/memoryStores';
import { EventBus } from '../../../platform/events/eventBus';
import { SwitchPlayerEvent, SwitchTarget, SwitchTeamEvent } from '../../../shell/events/events';
import { decodeJson, type JsonMap } from '../../../core/json';
import { STANDINGS_PATH, type GetRequest } from '../api';
import { PlayerWidgetState } from './PlayerWidgetState';
import { TeamWidgetState } from './TeamWidgetState';

// Every test starts on fresh in-memory stores. init is awaited so that preferences are ready
// before a state is constructed.
beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
});
// Restoring the mocks puts the real console methods back after the test that spies on them.
afterEach(() => {
  SpDataUtil.useStores();
  vi.restoreAllMocks();
});

/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before the timer fires, so replies from resolved promises have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A page state whose requests are recorded and never answered. */
function setup(kind: 'player' | 'team') {
  // One log shared by both kinds of request, in the order they were made. Path requests add their
  // path, player requests add "player <id>".
  const asked: string[] = [];
  const get: GetRequest = (path) => asked.push(path);
  // The id is written into the log entry so that the check that requests name the chosen id covers
  // player requests too.
  const getPlayer = (id: number) => {
    asked.push(`player ${id}`);
    // A promise that never settles keeps the page waiting, so the tests see neither a reply nor a
    // failure.
    return new Promise<never>(() => undefined);
  };
  // A private bus per setup keeps a switch fired in one test from reaching a state built in
  // another.
  const bus = new EventBus();
  const state = kind === 'player' ? new PlayerWidgetState('', false, { get, getPlayer, bus }) : new TeamWidgetState('', { get, getPlayer, bus });
  // The player page adds its followed mark to the frame's start-up; the team page runs on the frame alone.
  const life = state instanceof PlayerWidgetState ? state : state.frame;
  // Fires the event the page kind listens for, aimed at the widget pages as the hub would do it.
  const switchTo = (id: string) => bus.fire(kind === 'player' ? new SwitchPlayerEvent(id, SwitchTarget.widgetPages) : new SwitchTeamEvent(id, SwitchTarget.widgetPages));
  return { state, life, asked, switchTo };
}

describe.each(['player', 'team'] as const)('the %s widget page with nothing chosen', (kind) => {
  it('asks nothing, logs nothing and offers the choice instead of the fail block', async () => {
    // The spies go in before the state is built, so output during construction would be caught as
    // well.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { state, life, asked } = setup(kind);
    life.initState();
    life.afterFirstFrame();
    await settle();
    // Comparing one tuple shows all three values together on a mismatch. With no id the page must
    // stay out of the failed state, because that would offer a retry where a choice is needed.
    expect([asked, state.notifier.nothingChosen, state.notifier.failed]).toEqual([[], true, false]);
    expect([warn.mock.calls, error.mock.calls]).toEqual([[], []]);
    life.dispose();
  });

  it('loads once a switch brings an id, and leaves the empty state', async () => {
    const { state, life, asked, switchTo } = setup(kind);
    life.initState();
    life.afterFirstFrame();
    // The state was built with an empty id, so this event is what gives it something to load.
    switchTo('20');
    await settle();
    expect(state.notifier.nothingChosen).toBe(false);
    // Without this check the filter below would also pass on an empty log, proving nothing.
    expect(asked.length).toBeGreaterThan(0);
    // Every request names the id, the league's standings aside.
    expect(asked.filter((p) => !p.includes('20') && p !== STANDINGS_PATH)).toEqual([]);
    life.dispose();
  });
});

/**
 * Keys for the generated rank and stats objects. teamPayload fills both from this one list, so a
 * key taken out here disappears from both.
 */
const STAT_KEYS = [
  'assist_percentage', 'assists', 'avg_assists', 'avg_blocks', 'avg_defensive_rebounds', 'avg_field_goals_scored', 'avg_field_goals_total',
  'avg_free_throws_scored', 'avg_free_throws_total', 'avg_offensive_rebounds', 'avg_points', 'avg_points_against', 'avg_rebounds', 'avg_steals',
  'avg_three_points_scored', 'avg_three_points_total', 'avg_total_fouls', 'avg_turnovers', 'avg_two_points_scored', 'avg_two_points_total', 'blocks',
  'defensive_rating', 'defensive_rebounding_percentage', 'defensive_rebounds', 'fast_break_points', 'field_goals_accuracy', 'field_goals_scored',
  'field_goals_total', 'free_throws_accuracy', 'free_throws_scored', 'free_throws_total', 'matches', 'net_rating', 'offensive_rating',
  'offensive_rebounding_percentage', 'offensive_rebounds', 'points', 'points_against', 'points_in_the_paint', 'points_off_turnovers',
  'rebounding_percentage', 'rebounds', 'second_chance_points', 'steals', 'three_points_accuracy', 'three_points_scored', 'three_points_total',
  'total_fouls', 'turnovers', 'two_points_accuracy', 'two_points_scored', 'two_points_total',
];
/**
 * A payload the team page accepts. The position holds conference and rank in one string: '东部 3' is
 * expected to come out as conference '东部' and rank text '3'. The id also goes into the names,
 * which lets a test tell two payloads apart.
 */
const teamPayload = (id: number, position: string) => ({
  info: { color: '#1D428A', color2: '#FFC72C', en_name: `Team ${id}`, full_name: `队${id}`, id, lost: 10, name: `队${id}`, position, won: 20 },
  schedule: [],
  rank: Object.fromEntries(STAT_KEYS.map((k) => [k, 3])),
  stats: Object.fromEntries(STAT_KEYS.map((k) => [k, 110.5])),
});

/** Deps whose team payload request is answered with `data` and whose player is one of team 20; the rest never answer. */
function answering(data: unknown) {
  // Replies synchronously, inside the request call itself, with the JSON text of an envelope whose
  // error is 0. Other paths get neither success nor error.
  const get: GetRequest = (path, _onError, onSuccess) => {
    if (path === '/v5/widget/team/20') onSuccess(JSON.stringify({ error: 0, message: '', data }));
  };
  // Resolves with the same player whatever id is asked. Its team id 20 matches the one path
  // answered above.
  const getPlayer = () =>
    Promise.resolve(
      decodeJson(
        '{"season":"2025","scope":1,"info":{"id":7,"name":"n","avatar":"a","enName":"e","ballType":2,' +
          '"team":{"id":20,"name":"队","logo":"l","enName":"E"},"league":{"id":1,"name":"NBA","logo":"n"},"extend":{}}}',
      ) as JsonMap,
    );
  return { get, getPlayer, bus: new EventBus() };
}

/** A team widget page shown team 20, whose payload is `data`. */
async function teamPageWith(data: unknown) {
  const deps = answering(data);
  const state = new TeamWidgetState('', deps);
  state.frame.initState();
  state.frame.afterFirstFrame();
  // The switch comes after start-up because the page was built without an id; the payload request
  // for team 20 follows from it.
  deps.bus.fire(new SwitchTeamEvent('20', SwitchTarget.widgetPages));
  await settle();
  return state;
}

describe('the team widget page reading its team payload', () => {
  it('takes "data" itself, not an "ext" member inside it', async () => {
    // The decoy inside "ext" is a complete, valid payload for team 21. Reading the wrong level
    // would therefore load cleanly and show up as wrong values, not as an error.
    const state = await teamPageWith({ ...teamPayload(20, '东部 3'), ext: teamPayload(21, '西部 9') });
    const n = state.notifier;
    expect([n.info?.id, n.info?.enName, n.conference, n.rankText, n.failed]).toEqual([20, 'Team 20', '东部', '3', false]);
    state.frame.dispose();
  });

  it('on the player widget page, takes the club payload from "data" itself as well', async () => {
    const deps = answering({ ...teamPayload(20, '东部 3'), ext: teamPayload(21, '西部 9') });
    const page = new PlayerWidgetState('', false, deps);
    page.initState();
    page.afterFirstFrame();
    deps.bus.fire(new SwitchPlayerEvent('7', SwitchTarget.widgetPages));
    // The event names player 7, so the club id 20 can come only from the player's reply. Two turns
    // leave room for that reply and for the club request made from it.
    await settle();
    await settle();
    expect([page.notifier.teamData?.info.id, page.notifier.teamData?.info.enName]).toEqual([20, 'Team 20']);
    page.dispose();
  });
});

describe('the team widget page with a payload it cannot show', () => {
  const noRank = { ...teamPayload(20, '东部 3'), rank: 'x' };
  // Copies the info without en_name by destructuring it away; the rest of the payload stays valid,
  // so the missing name is the sole cause of refusal.
  const noName = (() => {
    const p = teamPayload(20, '东部 3');
    const { en_name: _dropped, ...info } = p.info;
    return { ...p, info };
  })();
  it.each([
    ['a rank that is no object', noRank],
    ['an info without its English name', noName],
  ])('refuses %s as a failed load, storing nothing of it', async (_, data) => {
    // A payload is taken whole or not at all: one bad part must leave every one of these fields
    // null, including those whose own part was well formed.
    const state = await teamPageWith(data);
    const n = state.notifier;
    expect([n.reply, n.info, n.rank, n.stats, n.failed]).toEqual([null, null, null, null, true]);
    state.frame.dispose();
  });
});

describe('the player widget page', () => {
  // A game with the given team as the away side, against home team '2'.
  const game = (teamId: string) => ({ team_id: teamId, game: { id: '1', home: { id: '2' }, away: { id: teamId }, start_time: 5 }, stats: { points: 9 } });
  const rankRow = (id: string) => ({ rank: 1, stat: 30, player: { id, name: 'n', en_name: 'e', avatar: 'a', path: 'p' } });
  // Replies by exact path. The "ext" members hold ids 99 and 98 and a different season, so a value
  // read from there is recognisable at once.
  const REPLIES: Record<string, unknown> = {
    '/v5/widget/player/rank/20/avg_points': { list: [rankRow('20')], season: '2025-26', ext: { list: [rankRow('99')], season: 'ext' } },
    '/v5/widget/player/recent/20': { info: { en_name: 'Own' }, list: [game('7')], ext: { list: [game('99'), game('98')] } },
  };

  it('reads its ranking and recent games from "data" itself, not from its "ext"', async () => {
    const get: GetRequest = (path, onError, onSuccess) => {
      const data = REPLIES[path];
      // Paths outside the table fail with 404, which also shows that other failed loads do not
      // keep the ranking and recent games from being filled.
      if (data === undefined) onError(404);
      else onSuccess(JSON.stringify({ error: 0, message: '', data }));
    };
    // Here the id is given at construction, so the loads begin with the start-up steps and no
    // switch event is needed.
    const state = new PlayerWidgetState('20', true, { get, getPlayer: () => new Promise<never>(() => undefined), bus: new EventBus() });
    state.initState();
    state.afterFirstFrame();
    await settle();
    const n = state.notifier;
    expect([n.rankSeason, n.rankList.map((r) => r.player.id)]).toEqual(['2025-26', ['20']]);
    expect([n.recentInfo?.enName, n.recentList.map((g) => g.teamId)]).toEqual(['Own', ['7']]);
    state.dispose();
  });
});
