import { buildNews } from './news.mjs';
import { matchArticleItem } from './matchDetails.mjs';
import { teamPieceItem } from './teamPages.mjs';
import { playerPieceItem } from './playerPages.mjs';

// Every article a list serves, by id: the news feed's, a match's, a team's and a player's. Their ids never meet:
// the feed's are six digits from 7, a match's seven from its id (1 or 2), a team's eight from 8, a player's nine
// from 9, so an article's comment ids (its id and three digits) and their replies' keep apart too.

const feeds = new WeakMap();

/** The news feed's articles, newest first. */
export function feedOf(world) {
  let feed = feeds.get(world);
  if (!feed) {
    const items = buildNews(world);
    feeds.set(world, (feed = { items, byId: new Map(items.map((n) => [n.id, n])) }));
  }
  return feed.items;
}

const feedById = (world) => (feedOf(world), feeds.get(world).byId);

/** The article `id` as the list that serves it at `nowMs` has it, or null when none does. */
export function articleById(world, id, nowMs) {
  const text = String(id);
  return feedById(world).get(text) ?? matchArticleItem(world, text, nowMs) ?? teamPieceItem(world, text, nowMs) ?? playerPieceItem(world, text, nowMs);
}
