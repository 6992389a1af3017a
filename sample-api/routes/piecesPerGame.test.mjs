// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaMinuteOf, useStandIn } from '../testing.mjs';
import { articleById } from '../data/articles.mjs';
import { matchReportPiece } from '../data/matchDetails.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { boxScore, teamCupTies } from '../data/season.mjs';
import { lineHeadline } from '../data/headlines.mjs';
import { NEWS_PAGES, teamPiecesOut } from '../data/teamPages.mjs';
import { playerPiecesOut } from '../data/playerPages.mjs';

// A team's and a player's news tell each game once: two games that end alike (a pair meeting twice at one venue
// with one score, a league game and a cup tie) are two pieces, their titles read apart. And the pieces' comment
// counts are drawn for each piece, not shared by teams or players whose ids hash alike.

const ANCHOR = Date.parse('2026-12-30T20:00:00+08:00');
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const endOf = (m) => m.startMs + matchDurationMs(m);

/** Every game of the world, its cup ties among them, once each. */
function allGames(world) {
  const byId = new Map(world.matches.map((m) => [m.id, m]));
  for (const t of world.teams) for (const m of teamCupTies(world, t.id)) byId.set(m.id, m);
  return [...byId.values()];
}

async function teamRows(teamId) {
  const rows = [];
  for (let page = 1; page <= NEWS_PAGES; page++) rows.push(...(await api.ok(`/v5/team/${teamId}/news/${page}`)).list);
  return rows.filter((r) => r.id);
}

async function playerRows(playerId) {
  const rows = [];
  for (const page of [1, 2]) rows.push(...(await api.ok(`/v5/player/${playerId}/news/${page}`)).list);
  return rows;
}

/** Titles `rows` list more than once. */
function doubled(rows) {
  const seen = new Set();
  return rows.filter((r) => (seen.has(r.title) ? true : (seen.add(r.title), false))).map((r) => r.title);
}

/** The last start of the world's games of `ballType`. */
const lastStart = (w, ballType) => Math.max(...w.matches.filter((m) => m.ballType === ballType).map((m) => m.startMs));

/** The instants asked at: a fixed one, and a day after the world's last basketball and football game's start. */
const INSTANTS = [
  ['a fixed instant', () => ANCHOR],
  ['a day after the last basketball game’s start', (w) => lastStart(w, BASKETBALL) + DAY],
  ['a day after the last football game’s start', (w) => lastStart(w, FOOTBALL) + DAY],
];

describe('each finished game in its sides’ news', () => {
  it.each(INSTANTS)('at %s: its result stands once in each side’s news unless older than the pages reach; no title twice', { timeout: 240_000 }, async (_case, at) => {
    const { world } = api;
    const nowMs = at(world);
    clock = nowMs;
    const games = allGames(world).filter((m) => endOf(m) < nowMs - HOUR && matchReportPiece(world, m));
    const wrong = [];
    for (const team of world.teams) {
      const id = String(team.id);
      const rows = await teamRows(id);
      const oldest = Math.min(...rows.map((r) => chinaMinuteOf(r.publish_time)));
      const told = new Map();
      for (const r of rows) {
        const about = articleById(world, r.id, nowMs)?.story?.about;
        if (about?.kind === 'result' && !about.player) told.set(about.match.id, (told.get(about.match.id) ?? 0) + 1);
      }
      for (const m of games) {
        if (m.homeId !== id && m.awayId !== id) continue;
        if (matchReportPiece(world, m).publishMs <= oldest) continue;
        if (told.get(m.id) !== 1) wrong.push(`team ${id} game ${m.id}: told ${told.get(m.id) ?? 0} times`);
      }
      for (const title of doubled(rows)) wrong.push(`team ${id} lists "${title}" twice`);
    }
    expect(wrong).toEqual([]);
  });

  it.each(INSTANTS)('at %s: no player’s news lists one title twice', { timeout: 600_000 }, async (_case, at) => {
    clock = at(api.world);
    const wrong = [];
    for (const player of api.world.players) for (const title of doubled(await playerRows(player.id))) wrong.push(`player ${player.id} lists "${title}" twice`);
    expect(wrong).toEqual([]);
  });
});

describe('two games of one pair at one venue', () => {
  it('are told apart: their reports on the match pages and each player’s lines of them read differently', { timeout: 240_000 }, async () => {
    const { world } = api;
    clock = lastStart(world, FOOTBALL) + DAY;
    const byPair = new Map();
    for (const m of allGames(world).filter((g) => endOf(g) < clock - HOUR)) {
      const pair = `${m.homeId} ${m.awayId}`;
      byPair.set(pair, [...(byPair.get(pair) ?? []), m]);
    }
    const wrong = [];
    let pairs = 0;
    for (const games of byPair.values()) {
      if (games.length < 2) continue;
      pairs++;
      const titles = new Map();
      for (const m of games) {
        const report = (await api.ok(`/v5/game/${m.id}/stat`)).ext.news;
        if (!report) continue;
        if (titles.has(report.title)) wrong.push(`games ${titles.get(report.title)} and ${m.id}: report "${report.title}"`);
        titles.set(report.title, m.id);
      }
      const lines = new Map();
      for (const m of games) {
        for (const side of boxScore(world, m)) {
          for (const { player } of side) {
            const title = lineHeadline(world, player, m);
            if (!title) continue;
            const key = `${player.id} ${title}`;
            if (lines.has(key)) wrong.push(`player ${player.id}, games ${lines.get(key)} and ${m.id}: "${title}"`);
            lines.set(key, m.id);
          }
        }
      }
    }
    expect(pairs, 'pairs met twice at one venue').toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

/** The comment counts of the first `n` pieces of each owner written by its own editors (not a match's or team's article). */
function firstCounts(owners, piecesOf, own, n) {
  return owners.map((o) => piecesOf(o).filter((p) => own.test(p.id)).slice(0, n).map((p) => p.comments)).filter((c) => c.length === n);
}

/** How many of `signatures` another one repeats. */
function shared(signatures) {
  const counts = new Map();
  for (const s of signatures) counts.set(s.join(), (counts.get(s.join()) ?? 0) + 1);
  return signatures.filter((s) => counts.get(s.join()) > 1).length;
}

describe('the team and player pieces’ comment counts', () => {
  // Eight counts each drawn from 200 values: two owners share them all with chance 200^-8 (about 4e-19), so among
  // 114 teams' 6,441 pairs, or 1,812 players' 1.6 million, a shared run has a chance below 1e-12.
  const CASES = [
    ['teams', (w) => w.teams, (w) => (t) => teamPiecesOut(w, t, Infinity).reverse(), /^8\d{7}$/],
    ['players', (w) => w.players, (w) => (p) => playerPiecesOut(w, p, Infinity), /^9\d{8}$/],
  ];
  it.each(CASES)('no two %s share their first eight pieces’ counts', { timeout: 600_000 }, (_case, owners, piecesOf, own) => {
    const { world } = api;
    const signatures = firstCounts(owners(world), piecesOf(world), own, 8);
    expect(signatures.length, 'owners with eight pieces').toBeGreaterThan(owners(world).length / 2);
    expect(shared(signatures)).toBe(0);
  });
});
