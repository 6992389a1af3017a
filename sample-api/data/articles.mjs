import { buildNews } from './news.mjs';
import { matchArticleItem } from './matchDetails.mjs';
import { teamPieceItem } from './teamPages.mjs';
import { playerPieceItem } from './playerPages.mjs';

// Every article a list serves, by id: the news feed's, a match's, a team's and a player's. Their ids never meet:
// the feed's are six digits from 7, a match's seven from its id (1 or 2), a team's eight from 8, a player's nine
// from 9, so an article's comment ids (its id and three digits) and their replies' keep apart too.

const feeds = new WeakMap();

function feedById(world) {
  let byId = feeds.get(world);
  if (!byId) feeds.set(world, (byId = new Map(buildNews(world).map((n) => [n.id, n]))));
  return byId;
}

/** The article `id` as the list that serves it at `nowMs` has it, or null when none does. */
export function articleById(world, id, nowMs) {
  const text = String(id);
  return feedById(world).get(text) ?? matchArticleItem(world, text, nowMs) ?? teamPieceItem(world, text, nowMs) ?? playerPieceItem(world, text, nowMs);
}
