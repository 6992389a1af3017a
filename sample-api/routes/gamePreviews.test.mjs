// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { PREVIEW_BEFORE, previewHeadline } from '../data/headlines.mjs';
import { chinaText } from '../data/chinaTime.mjs';
import { NEWS_PAGES } from '../data/teamPages.mjs';

// Each game has a preview of its own in its sides' news and their players': two games of one pair at one venue are
// two articles, read apart by their headlines, each out the day before its own game and found by the search once.

const ANCHOR = Date.parse('2026-12-31T23:50:00+08:00');
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });

/** The instant a list's row tells: "publish_at" where it has one, else its China "publish_time". */
const shownAt = (row) => (row.publish_at !== undefined ? row.publish_at * 1000 : Date.parse(`${row.publish_time.replace(' ', 'T')}+08:00`));

/**
 * Two games of one home side against one visitor, the later as soon after the earlier as the season has any: the
 * pair whose two previews are both among the newest pieces at the later game's start.
 */
function twoGamesOfOnePair(world) {
  const byPair = new Map();
  for (const m of [...world.matches].sort((a, b) => a.startMs - b.startMs)) {
    const key = `${m.homeId} ${m.awayId}`;
    byPair.set(key, [...(byPair.get(key) ?? []), m]);
  }
  let best = null;
  for (const games of byPair.values()) {
    for (let i = 1; i < games.length; i++) {
      const pair = [games[i - 1], games[i]];
      if (!best || pair[1].startMs - pair[0].startMs < best[1].startMs - best[0].startMs) best = pair;
    }
  }
  return best;
}

/** Whose news is read: a side of the pair, or one of its players named in both previews. */
const OWNERS = [
  ['the home side', (world, [m]) => ({ path: `/v5/team/${m.homeId}/news`, pages: NEWS_PAGES })],
  ['the visitors', (world, [m]) => ({ path: `/v5/team/${m.awayId}/news`, pages: NEWS_PAGES })],
  ['a home player', (world, games) => playerOwner(world, games, games[0].homeId)],
  ['a visiting player', (world, games) => playerOwner(world, games, games[0].awayId)],
];

/** A player of `teamId` whom both games' previews name, with news of his own. */
async function playerOwner(world, games, teamId) {
  for (const player of world.players.filter((p) => String(p.teamId) === teamId && games.every((m) => previewHeadline(world, p, m)))) {
    const path = `/v5/player/${player.id}/news`;
    if ((await api.ok(`${path}/1`)).list.length > 0) return { path, pages: 2, player };
  }
  return null;
}

describe('two games of one pair at one venue', () => {
  it.each(OWNERS)('have a preview each in the news of %s, told apart, each out the day before its game and found by the search once', async (_whose, ownerOf) => {
    const { world } = api;
    const games = twoGamesOfOnePair(world);
    expect(games, 'a pair that meets twice at one venue').toBeTruthy();
    // At the later game's own start both previews are out with all their comments.
    clock = games[1].startMs;
    const owner = await ownerOf(world, games);
    expect(owner, 'whose news is read').toBeTruthy();
    const rows = [];
    for (let page = 1; page <= owner.pages; page++) rows.push(...(await api.ok(`${owner.path}/${page}`)).list.filter((r) => r.id !== undefined));
    const [home, away] = [world.team(games[0].homeId).name, world.team(games[0].awayId).name];
    const told = [];
    for (const game of games) {
      // The article page tells the game it previews by its start.
      const tells = `北京时间${chinaText(game.startMs, 'yyyy-MM-dd HH:mm')}，${home}将主场迎战${away}。`;
      const found = [];
      for (const row of rows.filter((r) => r.title.startsWith('前瞻：'))) {
        const { info } = await api.ok(`/v5/news/${row.id}`);
        if (info.content.includes(tells)) found.push({ row, info });
      }
      expect(found.map((f) => f.row.title), `${owner.path}: the previews of game ${game.id}`).toHaveLength(1);
      const [{ row, info }] = found;
      expect(info.title, `${row.id}: the article’s headline`).toBe(row.title);
      if (owner.player) expect(row.title, row.id).toContain(`${owner.player.name}有望出战`);
      expect(shownAt(row), `${row.id}: out the day before game ${game.id}`).toBe(game.startMs - PREVIEW_BEFORE);
      const { list } = await api.ok(`/v5/search/news?q=${encodeURIComponent(row.title)}&page=1`);
      expect(list.filter((r) => r.title === row.title).map((r) => String(r.id)), `the search for "${row.title}"`).toEqual([String(row.id)]);
      told.push(row);
    }
    expect(new Set(told.map((r) => String(r.id))).size, 'ids').toBe(2);
    expect(new Set(told.map((r) => r.title)).size, 'titles').toBe(2);
  }, 120_000);
});
