// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';
import { TextUtil } from '../../src/core/util/TextUtil.ts';

// The app keeps reserved matches and opens team and player pages by the short form of an id (the id without its
// last six characters when longer), so every match, team and player id a reply carries must keep its own short form.

const NOW = new Date(2026, 11, 21, 12).getTime();
const AUTH = 'Basic aWRzLXRlc3Q=';
let standIn;
let call;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => NOW });
  call = standInCaller(standIn.url.replace(/\/$/, ''));
  standIn.state.session(AUTH).member = { id: '330123', name: '编号球迷', avatar: '' };
});
// When the start itself fails, standIn is still undefined here; the `?.` keeps a second error from
// joining the first.
afterAll(() => standIn?.close());

const TEAM_KEYS = new Set(['team', 'home', 'away', 'from', 'to', 'title_holder']);
const isIdValue = (v) => (typeof v === 'string' && v !== '') || typeof v === 'number';

/** Every match, team and player id of a reply, with what the id stands for, by where it sits. */
function collect(data, where, out) {
  // Ids become strings here, so 12 in one reply and '12' in another count as one id.
  const add = (kind, id, what) => out.push({ kind, id: String(id), what, where });
  // Array items take over the key of their array, so an object inside `player: [...]` is still
  // seen as a player.
  const walk = (value, key) => {
    if (Array.isArray(value)) return value.forEach((v) => walk(v, key));
    if (!value || typeof value !== 'object') return;
    const ref = (v) => (v && typeof v === 'object' ? v.id : v);
    // Tested before the player and team kinds, so a match object is filed under its own id as a
    // match. `ref` takes a side given as an object or as a bare id: sides 12 and 34 starting at
    // 1700 give "12-34@1700", which the first test compares between replies.
    if (isIdValue(value.id) && value.home && value.away && (value.start_time !== undefined || value.startTime !== undefined)) {
      add('match', value.id, `${ref(value.home)}-${ref(value.away)}@${value.start_time ?? value.startTime}`);
    } else if (isIdValue(value.id) && key === 'player') add('player', value.id, value.name);
    else if (isIdValue(value.id) && TEAM_KEYS.has(key) && typeof value.name === 'string') add('team', value.id, value.name);
    // Runs for matches too, so their sides are collected in turn as teams. Ids known by field name
    // alone carry null: they count towards the short forms but say nothing about which game they
    // name.
    for (const [k, v] of Object.entries(value)) {
      if (/^(match_?id|matchId)$/i.test(k) && isIdValue(v)) add('match', v, null);
      else if (/^(team_?id|teamId)$/i.test(k) && isIdValue(v)) add('team', v, null);
      else if (/^(player_?id|playerId)$/i.test(k) && isIdValue(v)) add('player', v, null);
      walk(v, k);
    }
  };
  walk(data, '');
}

/**
 * Requests go out one at a time, and a reply with an error is passed over silently; the first
 * test's minimum counts catch a run that collected too little.
 */
async function gather() {
  const world = standIn.world;
  const paths = ['/v5/home', '/v5/league/home/1', '/v5/league/home/2', '/v5/widget/player/hot', '/member/info/browse', '/v5/member/game/schedule/0'];
  for (const ball of [0, 1, 2]) paths.push(`/v5/game/schedule/0/${ball}/0/0`);
  for (const league of world.leagues) {
    paths.push(`/v5/game/schedule/0/0/${league.id}/0`, `/v5/league/${league.id}/detail`, `/v5/league/${league.id}/standings/`);
    paths.push(`/v5/league/${league.id}/best-player/`, `/v5/league/${league.id}/best-team/`, `/v5/league/${league.id}/transfer`);
  }
  // One match of each league and day kind: finished, in play or to come.
  const seen = new Set();
  for (const m of world.matches) {
    // The sign is -1, 0 or 1, so a league adds at most three matches, at six paths each.
    const key = `${m.leagueId}-${Math.sign(m.startMs - NOW)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    for (const part of ['', '/detail', '/lineup', '/stat', '/live', '/news']) paths.push(`/v5/game/${m.id}${part}`);
  }
  for (const team of world.teams.filter((t, i) => i % 4 === 0)) {
    paths.push(`/v5/team/${team.id}`, `/v5/team/${team.id}/stat`, `/v5/team/${team.id}/roster`, `/v5/team/${team.id}/transfer/1`, `/v5/widget/team/${team.id}`);
    paths.push(`/v5/game/schedule/0/0/0/${team.id}`);
  }
  for (const player of world.players.filter((p, i) => i % 23 === 0)) {
    for (const part of ['', '/stat', '/career', '/game/1', '/game/2']) paths.push(`/v5/player/${player.id}${part}`);
  }
  for (const type of ['player', 'team', 'game']) paths.push(`/v5/search/${type}?q=${encodeURIComponent('石')}`);
  const ids = [];
  for (const path of paths) {
    const reply = await call('GET', path, { auth: AUTH });
    if (reply.error === 0) collect(reply.data, path, ids);
  }
  return ids;
}

describe('ids in the replies', () => {
  it('keep a short form of their own: one match, team or player to each short id, one match to each id', { timeout: 120_000 }, async () => {
    const ids = await gather();
    // Without these minimums an empty collection would pass, having no clashes to show.
    for (const kind of ['match', 'team', 'player']) expect(ids.filter((i) => i.kind === kind).length).toBeGreaterThan(50);
    const clashes = [];
    for (const kind of ['match', 'team', 'player']) {
      const byShort = new Map();
      for (const { id } of ids.filter((i) => i.kind === kind)) {
        const short = String(TextUtil.subMatchId(id));
        // `set` returns the map, hence the second `get` for a short form met for the first time.
        // '1234000001' and '1234000002' both shorten to '1234', which makes a set of two and so a
        // clash.
        (byShort.get(short) ?? byShort.set(short, new Set()).get(short)).add(id);
      }
      for (const [short, full] of byShort) if (full.size > 1) clashes.push(`${kind} ${short}: ${[...full].slice(0, 4).join(', ')}`);
    }
    // A match id names one game: the same sides at the same time in every reply.
    const games = new Map();
    // The first sighting of a match id is the reference; a later one with other sides or another
    // start is a clash that names both paths.
    for (const { id, what, where } of ids.filter((i) => i.kind === 'match' && i.what)) {
      const known = games.get(id);
      if (!known) games.set(id, { what, where });
      else if (known.what !== what) clashes.push(`match ${id}: ${known.what} in ${known.where}, ${what} in ${where}`);
    }
    expect(clashes.slice(0, 10)).toEqual([]);
  });

  it('reserve one match: of all coming matches, only it is marked reserved', async () => {
    const world = standIn.world;
    const coming = world.matches.filter((m) => m.startMs > NOW + 3_600_000);
    for (const ballType of [1, 2]) {
      const auth = `${AUTH}-${ballType}`;
      // Reservations belong to the account: one member for each case.
      standIn.state.session(auth).member = { id: String(330120 + ballType), name: '预约球迷', avatar: '' };
      const chosen = coming.find((m) => m.ballType === ballType);
      expect((await call('POST', '/v5/member/game/appointment', { auth, body: { client: 'app', id: chosen.id } })).error).toBe(0);
      const { appointment } = (await call('GET', '/v5/member/action/7', { auth })).data;
      // The appointment list is matched by short id as a number, and `includes` is strict, so the
      // conversion is needed. Two coming matches sharing a short form would both be marked here,
      // though one was reserved by its full id.
      const marked = coming.filter((m) => appointment.includes(Number(TextUtil.subMatchId(m.id))));
      expect(marked.map((m) => m.id)).toEqual([chosen.id]);
    }
  });
});
