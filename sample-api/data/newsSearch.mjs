import { buildNews } from './news.mjs';
import { matchReportItem, preMatchArticleItems, scheduleArticleItems, scheduleReportItems } from './matchDetails.mjs';
import { listedKnockoutGames } from './playoffs.mjs';
import { teamPiecesOut } from './teamPages.mjs';
import { earlierPieceCandidates, playerPiecesOut } from './playerPages.mjs';
import { lineHeadline, outBy, playerPieceCandidates, previewHeadline, teamPiecesMayHold } from './headlines.mjs';

// The articles the news search reads: every one a list serves, the feed's, the matches' (playoff and cup games'
// too), the teams' and the players' pieces. Drawing every player's pieces would read every game's box score, so a
// player's are drawn only when one of them is among the hits asked for; the others are told from the games alone.


const newest = (a, b) => b.publishMs - a.publishMs || a.id.localeCompare(b.id);
const has = (text, q) => String(text ?? '').toLowerCase().includes(q);

const fixed = new WeakMap();

/** The feed's articles, newest first, drawn once per world. */
function fixedArticles(world) {
  let found = fixed.get(world);
  if (!found) {
    found = { feed: buildNews(world), games: new Map() };
    fixed.set(world, found);
  }
  return found;
}

/** The feed's articles, newest first. */
export const feedArticles = (world) => fixedArticles(world).feed;

/** The articles of a playoff or cup game written before it, out or not (drawn once per game). */
function gameArticles(world, match) {
  const { games } = fixedArticles(world);
  if (!games.has(match.id)) games.set(match.id, preMatchArticleItems(world, match));
  return games.get(match.id);
}

/** The number of `sorted` (newest first) out later than `ms`. */
function laterThan(sorted, ms) {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid].publishMs > ms) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The headline `candidate` (one of `playerPieceCandidates`) comes out under, or null when it does not: a line
 * when he took part, a preview when it names him (each game's its own, its day telling it apart).
 */
function headlineOf(world, candidate) {
  const { player, kind, match } = candidate;
  if (kind === 'told') return candidate.title;
  if (kind === 'line') return lineHeadline(world, player, match);
  return previewHeadline(world, player, match);
}

/**
 * The first `count` articles out at `nowMs` whose titles hold `q` (lower case), newest first; fewer when there are
 * no more.
 */
export function articlesTitled(world, q, nowMs, count) {
  // A match's articles come out the day before its game: they are found once its page lists them.
  const hits = [...feedArticles(world).filter((n) => has(n.title, q)), ...scheduleArticleItems(world).filter((n) => has(n.title, q) && outBy(n, nowMs))];
  // Reports come out after their games, so they are read at `nowMs`; the feed lists some of them too.
  const fed = new Set(hits.map((n) => n.id));
  hits.push(...scheduleReportItems(world, nowMs).filter((n) => has(n.title, q) && !fed.has(n.id)));
  for (const match of listedKnockoutGames(world, nowMs)) {
    hits.push(...gameArticles(world, match).filter((n) => has(n.title, q) && outBy(n, nowMs)));
    const report = matchReportItem(world, match, nowMs);
    if (report && has(report.title, q) && !fed.has(report.id)) hits.push(report);
  }
  // A home game's preview stands in its team's news as the match's own article: it is listed once.
  const listed = new Set(hits.map((n) => n.id));
  for (const team of world.teams) if (teamPiecesMayHold(world, team, q)) hits.push(...teamPiecesOut(world, team, nowMs).filter((n) => has(n.title, q) && !listed.has(n.id)));
  hits.sort(newest);
  const candidates = [...playerPieceCandidates(world, q), ...earlierPieceCandidates(world, q)]
    .filter((c) => c.publishMs <= nowMs)
    .sort((a, b) => b.publishMs - a.publishMs);
  const drawn = new Set();
  const draw = (player) => {
    drawn.add(player.id);
    // His absences are his team's pieces, which may be among the hits already.
    const listed = new Set(hits.map((n) => n.id));
    hits.push(...playerPiecesOut(world, player, nowMs).filter((n) => has(n.title, q) && !listed.has(n.id)));
    hits.sort(newest);
  };
  // The pieces told from the games stand in for their players' until the hits asked for are known; a player
  // with one among them is drawn, his pieces taking their places, and the hits are counted again.
  for (;;) {
    const told = [];
    for (const c of candidates) {
      if (laterThan(hits, c.publishMs) + told.filter((t) => t.publishMs > c.publishMs).length >= count) break;
      if (drawn.has(c.player.id)) continue;
      const title = headlineOf(world, c);
      if (title && has(title, q)) told.push({ ...c, title, id: `9${c.player.id.padStart(6, '0')}`, standIn: true });
    }
    const shown = [...hits, ...told].sort(newest).slice(0, count);
    const standIns = [...new Set(shown.filter((n) => n.standIn).map((n) => n.player))];
    if (standIns.length === 0) return shown;
    for (const player of standIns) draw(player);
  }
}
