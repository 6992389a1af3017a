import { BASKETBALL, FOOTBALL, seasonUnderWay, tableSeasonLabel } from './leagues.mjs';
import { matchDurationMs, matchState, scoreTotal, STATUS_FINISHED, STATUS_NOT_STARTED } from './matchState.mjs';
import { basketballCupLabel, cupLabel, DRAWN_GAME_MS, firstLegClause, tieClause } from './playoffs.mjs';
import { chinaDayStart, chinaParts, chinaText } from './chinaTime.mjs';
import { boxScore, isFinished, lineOf, played, playerGameLines, teamCupTies, teamGames } from './season.mjs';
import { matchStat } from './matchDetails.mjs';
import { absencesAt, knownAbsencesAt, seasonMoves, squadAt, teamIdAt, weekInjuriesKnownMs } from './squads.mjs';
import { INJURIES, SUSPENSION } from './absenceReasons.mjs';
import { pastSeasonResults, tableSeasons } from './standings.mjs';

// Headlines of the team and player news, told from the season itself: the games played by the time an item is
// published, the moves, the absences and the games ahead; and what an article under such a headline tells.

const HOUR = 3_600_000;

const endOf = (match) => match.startMs + matchDurationMs(match);

/** The final score of a finished game from one side: [own, other]. */
function scoreFrom(match, teamId, nowMs) {
  const state = matchState(match, Math.max(nowMs, endOf(match)));
  const total = (i) => Number(scoreTotal(match, state, i));
  const home = match.homeId === String(teamId);
  return home ? [total(0), total(1)] : [total(1), total(0)];
}

function resultText(world, match, teamId, nowMs) {
  const team = world.team(teamId);
  const home = match.homeId === String(teamId);
  const other = world.team(home ? match.awayId : match.homeId);
  const [own, them] = scoreFrom(match, teamId, nowMs);
  const verb = own > them ? '战胜' : own < them ? '不敌' : '战平';
  return `${twinDay(world, match)}${cupLead(world, match)}${team.name}${home ? '主场' : '客场'}${own}比${them}${verb}${other.name}${tieClause(world, match)}`;
}

/** A game's day as its headlines name it ("12月30日"). */
function dayOf(match) {
  const { month, day } = chinaParts(match.startMs);
  return `${month}月${day}日`;
}

const twins = new WeakMap();

/**
 * What a game's result and report are led by when another game of the pair at the same venue ends alike (a league
 * game and a cup tie among them): its day ("12月30日，"), so the two read apart; "" for any other game.
 */
export function twinDay(world, match) {
  let byPair = twins.get(world);
  if (!byPair) {
    byPair = new Map();
    const games = new Map(world.matches.map((m) => [m.id, m]));
    for (const t of world.teams) for (const m of teamCupTies(world, t.id)) games.set(m.id, m);
    for (const m of games.values()) {
      const pair = `${m.homeId} ${m.awayId}`;
      if (!byPair.has(pair)) byPair.set(pair, { games: [], days: null });
      byPair.get(pair).games.push(m);
    }
    twins.set(world, byPair);
  }
  const pair = byPair.get(`${match.homeId} ${match.awayId}`);
  if (!pair || pair.games.length < 2) return '';
  if (!pair.days) {
    // How each finished game of the pair ends as its headlines tell it: its cup stage, score and tie.
    const ending = (m) => `${basketballCupLabel(world, m) ?? ''} ${scoreFrom(m, m.homeId, endOf(m)).join(':')} ${tieClause(world, m)}`;
    const endings = new Map(pair.games.filter((m) => isFinished(m, endOf(m))).map((m) => [m.id, ending(m)]));
    const seen = new Map();
    for (const e of endings.values()) seen.set(e, (seen.get(e) ?? 0) + 1);
    pair.days = new Map([...endings].filter(([, e]) => seen.get(e) > 1).map(([id]) => [id, `${dayOf(pair.games.find((m) => m.id === id))}，`]));
  }
  return pair.days.get(match.id) ?? '';
}

/** "NBA杯小组赛，" before the result of a basketball cup game, so it reads apart from the league's games. */
function cupLead(world, match) {
  const label = basketballCupLabel(world, match);
  return label ? `${label}，` : '';
}

const finals = new WeakMap();

/** `resultText` once the game is over, drawn once per world: the team pieces, the player lines and the search read it. */
function finalResultText(world, match, teamId) {
  let byKey = finals.get(world);
  if (!byKey) finals.set(world, (byKey = new Map()));
  const key = `${match.id} ${teamId}`;
  if (!byKey.has(key)) byKey.set(key, resultText(world, match, teamId, endOf(match)));
  return byKey.get(key);
}

/**
 * What a preview's headline names its game by before its sides: its day ("12月30日"), so two games of one pair at
 * one venue read apart, and a cup game's cup and round after it ("12月30日杯赛半决赛首回合，").
 */
export function previewLead(world, match) {
  return `${dayOf(match)}${cupLabel(world, match) ?? ''}，`;
}

/**
 * A preview's headline told from `teamId`'s side, led as its match's preview is (`previewLead`); a second leg's
 * names the first leg's score.
 */
function previewText(world, match, teamId) {
  const home = match.homeId === String(teamId);
  const other = world.team(home ? match.awayId : match.homeId);
  return `前瞻：${previewLead(world, match)}${world.team(teamId).name}${home ? '主场迎战' : '客场挑战'}${other.name}${firstLegClause(world, match, match.startMs - PREVIEW_BEFORE)}`;
}

function moveStories(world, teamId) {
  const id = String(teamId);
  return seasonMoves(world)
    .filter((m) => m.fromId === id || m.toId === id)
    .map((m) => ({
      atMs: m.atMs,
      title: m.toId === id ? `官宣：${world.team(id).name}从${world.team(m.fromId).name}签下${m.player.name}` : `${m.player.name}告别${world.team(id).name}，加盟${world.team(m.toId).name}`,
      about: { kind: 'move', move: m },
    }));
}

function absenceStories(world, teamId, nowMs, only = null) {
  return absencesAt(world, teamId, nowMs)
    .filter((a) => only === null || a.player.id === only.id)
    .map((a) => ({ atMs: a.startMs, title: `${world.team(teamId).name}伤停：${a.player.name}因${a.reason}缺阵`, about: { kind: 'absence', absence: a, teamId: String(teamId) } }));
}

const weekStories = new WeakMap();

/** The absence stories of a team's week starting `weekMs`, drawn once per world: team and player news read them. */
function weekAbsenceStories(world, teamId, weekMs) {
  let byKey = weekStories.get(world);
  if (!byKey) weekStories.set(world, (byKey = new Map()));
  const key = `${teamId} ${weekMs}`;
  if (!byKey.has(key)) {
    const stories = absenceStories(world, teamId, weekMs);
    // An injury of a game that ran past the week's midnight is known from its final whistle.
    const knownMs = weekInjuriesKnownMs(world, teamId, weekMs);
    const told = new Set(stories.map((s) => s.title));
    if (knownMs > weekMs) stories.push(...absenceStories(world, teamId, knownMs).filter((s) => !s.about.absence.suspended && !told.has(s.title)));
    byKey.set(key, stories);
  }
  return byKey.get(key);
}

/** A team's finished games at `nowMs` of its schedule, newest first: its league's and its cup ties. */
function teamResults(world, teamId, nowMs) {
  const ties = teamCupTies(world, teamId).filter((m) => isFinished(m, nowMs));
  const league = teamGames(world, teamId, nowMs);
  return ties.length ? [...league, ...ties].sort((a, b) => b.startMs - a.startMs || b.id.localeCompare(a.id)) : league;
}

/**
 * What a team's news can tell by `nowMs`: its `games` newest results (its cup ties' too, as its schedule lists
 * them), its moves, absences and squad numbers.
 */
export function teamStories(world, team, games, nowMs) {
  return [
    ...teamResults(world, team.id, nowMs).slice(0, games).map((m) => ({ atMs: endOf(m), title: resultText(world, m, team.id, nowMs), about: { kind: 'result', match: m } })),
    ...moveStories(world, team.id),
    ...absenceStories(world, team.id, nowMs),
    // The oldest stories: the numbers the squad wears this season.
    ...squadAt(world, team.id, nowMs).map((p) => ({ atMs: 0, title: `${team.name}新赛季球衣号码：${p.name}身披${p.number}号`, about: { kind: 'number', player: p } })),
  ].sort((a, b) => b.atMs - a.atMs);
}

const MINUTE = 60_000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/** How long after its event a piece comes out: a result after the final whistle, a move or a week's absences once known. */
const RESULT_AFTER = 30 * MINUTE;
const MOVE_AFTER = HOUR;

/** When a move's pieces come out: soon after it is announced (a move of a career row has only its day). */
export const moveToldMs = (move) => (move.announcedMs ?? move.atMs) + MOVE_AFTER;
const ABSENCE_AFTER = 9 * HOUR;
/** A preview comes out the day before its game. */
export const PREVIEW_BEFORE = 20 * HOUR;

const spans = new WeakMap();

/** The first start and the last end of the world's games, and the starts of the absence weeks between them. */
function seasonSpan(world) {
  let span = spans.get(world);
  if (span) return span;
  const from = Math.min(world.anchorMs, ...world.matches.map((m) => m.startMs));
  const to = Math.max(world.anchorMs, ...world.matches.map(endOf));
  // The weeks of the absence lists are counted from the anchor's day.
  const base = chinaDayStart(world.anchorMs);
  const weeks = [];
  for (let w = Math.floor((from - base) / WEEK); base + w * WEEK <= to; w++) weeks.push(base + w * WEEK);
  spans.set(world, (span = { from, to, weeks }));
  return span;
}

/**
 * What a story tells, so it is told once: a game's result or preview by its game (two games may end alike), a move
 * by the move; an absence, told week by week, and a squad number by its headline.
 */
function storyKey({ title, about }) {
  if (about.kind === 'result' || about.kind === 'preview') return `${about.kind} ${about.match.id}`;
  if (about.kind === 'move') return `move ${about.move.player.id} ${about.move.atMs}`;
  return `${about.kind} ${title}`;
}

/** Every piece of a season, oldest first and each story once (its first telling): `stories` with their "publishMs". */
function chronicle(stories) {
  const byKey = new Map();
  for (const story of stories.sort((a, b) => a.publishMs - b.publishMs || a.title.localeCompare(b.title))) {
    const key = storyKey(story);
    if (!byKey.has(key)) byKey.set(key, { title: story.title, story, publishMs: story.publishMs });
  }
  return [...byKey.values()];
}

/**
 * A team's news over the whole season, oldest first, each with its headline, the story it tells and when it came
 * out: each result (its league's games and its cup ties) after the final whistle, each game's preview the day before it, the moves, each week's
 * absences, and before the first game the numbers the squad wears. None depends on when it is read.
 */
export function teamSeasonPieces(world, team) {
  const id = String(team.id);
  const games = [...world.matches.filter((m) => m.homeId === id || m.awayId === id), ...teamCupTies(world, id)];
  const opens = Math.min(world.anchorMs, ...games.map((m) => m.startMs)) - DAY;
  const { weeks } = seasonSpan(world);
  return chronicle([
    ...games.map((m) => ({ atMs: endOf(m), publishMs: endOf(m) + RESULT_AFTER, title: finalResultText(world, m, id), about: { kind: 'result', match: m } })),
    // A basketball cup game has its result only: its preview is the match's own article.
    ...games.filter((m) => !basketballCupLabel(world, m)).map((m) => ({ atMs: m.startMs, publishMs: m.startMs - PREVIEW_BEFORE, title: previewText(world, m, id), about: { kind: 'preview', match: m } })),
    ...moveStories(world, id).map((s) => ({ ...s, publishMs: moveToldMs(s.about.move) })),
    ...weeks.flatMap((weekMs) => weekAbsenceStories(world, id, weekMs)).map((s) => ({ ...s, publishMs: s.atMs + ABSENCE_AFTER })),
    ...squadAt(world, id, opens).map((p, k) => ({ atMs: opens, publishMs: opens + k * HOUR, title: `${team.name}新赛季球衣号码：${p.name}身披${p.number}号`, about: { kind: 'number', player: p } })),
  ]);
}

/** A player's absence stories, week by week, each of the side he is with that week. */
function playerAbsenceStories(world, player) {
  return seasonSpan(world).weeks.flatMap((weekMs) => weekAbsenceStories(world, teamIdAt(world, player, weekMs), weekMs).filter((s) => s.about.absence.player.id === player.id));
}

/**
 * The game part of a player's line in `match` told from `teamId`: its result, a cup game's headed by the cup's label
 * as his side's result of it is (a football cup tie's result has none of its own).
 */
function lineResultText(world, match, teamId) {
  const result = finalResultText(world, match, teamId);
  const label = basketballCupLabel(world, match) ? null : cupLabel(world, match);
  return label ? `${label}，${result}` : result;
}

function lineText(world, player, match, line) {
  const teamId = match.homeId === String(player.teamId) || match.awayId === String(player.teamId) ? player.teamId : teamIdAt(world, player, match.startMs);
  const result = lineResultText(world, match, teamId);
  if (match.ballType === BASKETBALL) {
    const s = (code) => line.stats?.[code] ?? 0;
    return `${player.name}${s(17)}分${s(9)}篮板${s(10)}助攻，${result}`;
  }
  const goals = line.stats?.[1] ?? 0;
  return goals > 0 ? `${player.name}打进${goals}球，${result}` : `${player.name}出场${line.stats?.[41] ?? 0}分钟，${result}`;
}

/**
 * A player's cup games of the world's own season with his line of each, as his side's news tells them: the ties of
 * the side he was with on the day, each whose box score lists him.
 */
function playerCupLines(world, player, sides) {
  return [...sides].flatMap((id) =>
    teamCupTies(world, id).flatMap((match) => {
      if (teamIdAt(world, player, match.startMs) !== id) return [];
      const line = lineOf(world, match, player);
      return line?.stats ? [{ match, line }] : [];
    }),
  );
}

/**
 * A player's news over the whole season, oldest first, as `teamSeasonPieces`: his games' lines after the final
 * whistle (his league's and his side's cup games), his move, his absences, and the day before each game of his
 * team he is not out for, its preview.
 */
export function playerSeasonPieces(world, player) {
  const { to } = seasonSpan(world);
  const moves = seasonMoves(world).filter((m) => m.player.id === player.id);
  const sides = new Set([String(player.teamId), ...moves.map((m) => m.toId)]);
  const lines = [...playerGameLines(world, player, to + DAY), ...playerCupLines(world, player, sides)].filter(({ match, line }) => played(line, match.ballType));
  const ahead = world.matches.filter((m) => {
    if (!sides.has(m.homeId) && !sides.has(m.awayId)) return false;
    const teamId = teamIdAt(world, player, m.startMs);
    // Named in the squad of the game when the preview comes out, and not out for it.
    return (m.homeId === teamId || m.awayId === teamId) && teamIdAt(world, player, m.startMs - PREVIEW_BEFORE) === teamId && !absencesAt(world, teamId, m.startMs).some((a) => a.player.id === player.id);
  });
  return chronicle([
    ...lines.map(({ match, line }) => ({ atMs: endOf(match), publishMs: endOf(match) + RESULT_AFTER, title: lineText(world, player, match, line), about: { kind: 'result', match, player, line } })),
    ...moves.map((m) => ({ atMs: m.atMs, publishMs: moveToldMs(m), title: `官宣：${player.name}离开${world.team(m.fromId).name}，加盟${world.team(m.toId).name}`, about: { kind: 'move', move: m } })),
    ...playerAbsenceStories(world, player).map((s) => ({ ...s, publishMs: s.atMs + ABSENCE_AFTER })),
    ...ahead.map((m) => {
      const teamId = teamIdAt(world, player, m.startMs);
      return { atMs: m.startMs, publishMs: m.startMs - PREVIEW_BEFORE, title: `${previewText(world, m, teamId)}，${player.name}有望出战`, about: { kind: 'preview', match: m, player } };
    }),
  ]);
}

/** Where a game line's figure stands in a headline's shape: any run of digits. */
const FIGURES = Symbol('figures');

const outlines = new WeakMap();

/** What the search tells the pieces from, once per world: each side's games and players, and each game told from each side. */
function outlineOf(world) {
  let outline = outlines.get(world);
  if (outline) return outline;
  const games = new Map();
  for (const m of world.matches) {
    for (const id of [m.homeId, m.awayId]) {
      if (!games.has(id)) games.set(id, []);
      games.get(id).push(m);
    }
  }
  // Each side's players over the season, those who join it too, with what the search reads of each.
  const members = new Map();
  const sidesOf = new Map();
  const moves = seasonMoves(world);
  for (const player of world.players) {
    const move = moves.find((m) => m.player.id === player.id) ?? null;
    const name = player.name.toLowerCase();
    const sides = move ? [String(player.teamId), move.toId] : [String(player.teamId)];
    const member = { player, name, move, ending: `，${name}有望出战` };
    sidesOf.set(player.id, sides);
    for (const id of sides) {
      if (!members.has(id)) members.set(id, []);
      members.get(id).push(member);
    }
  }
  const texts = new Map();
  outline = {
    games,
    // A team's pieces tell its cup ties too, and a player's lines his side's cup games (their previews name no player).
    ties: new Map(world.teams.map((t) => [String(t.id), teamCupTies(world, t.id)])),
    members,
    sidesOf,
    /** The result, the game part of a player's line and the preview of `match` told from `teamId`, in lower case. */
    textsOf(match, teamId) {
      const key = `${match.id} ${teamId}`;
      if (!texts.has(key)) {
        const result = finalResultText(world, match, teamId).toLowerCase();
        texts.set(key, { result, line: lineResultText(world, match, teamId).toLowerCase(), preview: previewText(world, match, teamId).toLowerCase() });
      }
      return texts.get(key);
    },
  };
  outlines.set(world, outline);
  return outline;
}

/** The reasons an absence headline gives. */
const ABSENCE_REASONS = [...INJURIES, SUSPENSION];

/**
 * The pieces of the players' news whose headlines could hold `q` (lower case), drawn without a box score: for each
 * game of a player's side, his line (`kind` "line": whether he took part and his figures are the game's box
 * score's), the preview the day before it ("preview", out when he is named and not out for it), his move and his
 * absences ("told"). Every piece of `playerSeasonPieces` whose headline holds `q` is one of these.
 */
export function playerPieceCandidates(world, q) {
  const outline = outlineOf(world);
  const found = [];
  const digits = /\d/.test(q);
  const spans = q.length - 1;
  // Whether `q` lies within his name and the words beside it, in a basketball line and in a football one.
  const named = new Map(world.players.map((p) => {
    const name = p.name.toLowerCase();
    return [p.id, { [BASKETBALL]: name.includes(q), [FOOTBALL]: `${name}打进`.includes(q) || `${name}出场`.includes(q) }];
  }));
  for (const team of world.teams) {
    const side = String(team.id);
    const members = outline.members.get(side);
    if (!members?.length) continue;
    const ties = new Set(outline.ties.get(side));
    for (const m of [...(outline.games.get(side) ?? []), ...ties]) {
      const { line: result, preview } = outline.textsOf(m, side);
      const basketball = m.ballType === BASKETBALL;
      // Without a digit, `q` lies within one text of a line's headline: the parts around his figures.
      const tailOf = (r) => (basketball ? `助攻，${r}`.includes(q) || '篮板'.includes(q) || '分'.includes(q) : `球，${r}`.includes(q) || `分钟，${r}`.includes(q));
      const tail = digits ? false : tailOf(result);
      const previewHolds = preview.includes(q);
      // The preview and its ending are joined only when `q` could run across the join.
      const joins = spans > 0 && preview.slice(-spans).includes(q[0]);
      for (const { player, name, move, ending } of members) {
        const own = String(player.teamId);
        const at = (ms) => (move && move.atMs <= ms ? move.toId : own);
        // His lines: his first team's games until he moved, his new team's since.
        if (!move || (side === move.toId ? m.startMs >= move.atMs : m.startMs < move.atMs)) {
          const teamId = m.homeId === own || m.awayId === own ? own : at(m.startMs);
          const told = teamId === side ? result : outline.textsOf(m, teamId).line;
          let holds;
          if (digits) {
            const shapes = basketball
              ? [[name, FIGURES, '分', FIGURES, '篮板', FIGURES, `助攻，${told}`]]
              : [[`${name}打进`, FIGURES, `球，${told}`], [`${name}出场`, FIGURES, `分钟，${told}`]];
            holds = shapes.some((shape) => shapeHolds(shape, q));
          } else holds = named.get(player.id)[m.ballType] || (teamId === side ? tail : tailOf(told));
          if (holds) found.push({ player, kind: 'line', match: m, publishMs: endOf(m) + RESULT_AFTER });
        }
        if (at(m.startMs) !== side || ties.has(m)) continue;
        if (previewHolds || ending.includes(q) || (joins && `${preview}${ending}`.includes(q))) {
          found.push({ player, kind: 'preview', match: m, publishMs: m.startMs - PREVIEW_BEFORE });
        }
      }
    }
  }
  for (const move of seasonMoves(world)) {
    const title = `官宣：${move.player.name}离开${world.team(move.fromId).name}，加盟${world.team(move.toId).name}`;
    if (title.toLowerCase().includes(q)) found.push({ player: move.player, kind: 'told', title, publishMs: moveToldMs(move) });
  }
  for (const player of world.players) {
    // An absence headline names his side, him and a reason: his weeks are read only when one could hold `q`.
    const sides = outline.sidesOf.get(player.id);
    const name = player.name.toLowerCase();
    if (!sides.some((id) => ABSENCE_REASONS.some((why) => `${world.team(id).name.toLowerCase()}伤停：${name}因${why}缺阵`.includes(q)))) continue;
    const told = new Map();
    for (const s of playerAbsenceStories(world, player)) {
      const publishMs = s.atMs + ABSENCE_AFTER;
      if (!told.has(s.title) || told.get(s.title) > publishMs) told.set(s.title, publishMs);
    }
    for (const [title, publishMs] of told) if (title.toLowerCase().includes(q)) found.push({ player, kind: 'told', title, publishMs });
  }
  return found;
}

/**
 * Whether a headline of `teamSeasonPieces` could hold `q` (lower case), told without drawing them: its results and
 * previews, its moves, and the absences and numbers of everyone who is in its squad at some time.
 */
export function teamPiecesMayHold(world, team, q) {
  const outline = outlineOf(world);
  const id = String(team.id);
  for (const m of [...(outline.games.get(id) ?? []), ...outline.ties.get(id)]) {
    const { result, preview } = outline.textsOf(m, id);
    if (result.includes(q) || preview.includes(q)) return true;
  }
  if (moveStories(world, id).some((s) => s.title.toLowerCase().includes(q))) return true;
  const joined = seasonMoves(world).filter((m) => m.toId === id).map((m) => m.player);
  const name = team.name.toLowerCase();
  return [...squadAt(world, id, -Infinity), ...joined].some((p) => {
    const player = p.name.toLowerCase();
    return `${name}新赛季球衣号码：${player}身披${p.number}号`.includes(q) || ABSENCE_REASONS.some((why) => `${name}伤停：${player}因${why}缺阵`.includes(q));
  });
}

/** The headline of a player's line in `match` (one of his games), read from its box score; null when he did not take part. */
export function lineHeadline(world, player, match) {
  const line = lineOf(world, match, player);
  return line?.stats != null && played(line, match.ballType) ? lineText(world, player, match, line) : null;
}

/** The headline of the preview of `match` naming the player, when it does: he is in its side's squad when it comes out and not out for it. */
export function previewHeadline(world, player, match) {
  const teamId = teamIdAt(world, player, match.startMs);
  const stands = teamIdAt(world, player, match.startMs - PREVIEW_BEFORE) === teamId && !absencesAt(world, teamId, match.startMs).some((a) => a.player.id === player.id);
  return stands ? `${previewText(world, match, teamId)}，${player.name}有望出战` : null;
}

/** Whether `q` (lower case) can be part of a headline of `shape`: its texts as they stand, each `FIGURES` a digit run. */
function shapeHolds(shape, q) {
  if (!/\d/.test(q)) return shape.some((t) => t !== FIGURES && t.includes(q));
  for (let i = 0; i < shape.length; i++) {
    const starts = shape[i] === FIGURES ? 1 : shape[i].length;
    for (let s = 0; s < starts; s++) if (holdsFrom(shape, i, s, q)) return true;
  }
  return false;
}

const isDigit = (c) => c >= '0' && c <= '9';

/** Whether `q` reads on from part `i` of `shape`, `s` characters into it. */
function holdsFrom(shape, i, s, q) {
  let at = 0;
  for (let k = i; k < shape.length; k++) {
    const t = shape[k];
    if (t === FIGURES) {
      let d = 0;
      while (at + d < q.length && isDigit(q[at + d])) d++;
      if (at + d === q.length) return true;
      // A figure has a digit at least, unless `q` starts just after it.
      if (d === 0 && k !== i) return false;
      at += d;
      continue;
    }
    const from = k === i ? s : 0;
    const n = Math.min(t.length - from, q.length - at);
    if (t.slice(from, from + n) !== q.slice(at, at + n)) return false;
    at += n;
    if (at === q.length) return true;
  }
  return false;
}

/** Whether a piece is out at `nowMs`: it is listed from its publish moment on. */
export const outBy = (piece, nowMs) => nowMs >= piece.publishMs;

/**
 * How many of a piece's `comments` sample comments are written by `nowMs`: they come a minute apart after it, so
 * its count grows with the clock up to them all.
 */
export const commentsBy = (piece, nowMs) => Math.max(0, Math.min(piece.comments, Math.floor((nowMs - piece.publishMs) / MINUTE)));

const drawn = new WeakMap();

/** The news items of `owner`, drawn by `draw` once per world: they do not change as the clock moves. */
export function piecesOf(world, owner, draw) {
  let byOwner = drawn.get(world);
  if (!byOwner) drawn.set(world, (byOwner = new Map()));
  if (!byOwner.has(owner)) byOwner.set(owner, draw());
  return byOwner.get(owner);
}

/**
 * What `author` has put out by `nowMs` of the pieces `draw` gives, newest first (a tie by id), as the account's list
 * shows them: drawn and sorted once per world.
 */
export function authorPiecesOut(world, author, nowMs, draw) {
  const all = piecesOf(world, `author ${author.name}`, () => draw().filter((p) => p.author === author).sort((a, b) => b.publishMs - a.publishMs || b.id.localeCompare(a.id)));
  return all.filter((p) => outBy(p, nowMs));
}

// ---- What an article tells ----

const dateText = (ms) => `北京时间${chinaText(ms, 'yyyy-MM-dd HH:mm')}`;
const round1 = (v) => Math.round(v * 10) / 10;

/** The game: its teams, date and final score, and the line of its leading scorer in its box score. */
function gameParagraphs(world, match) {
  const [home, away] = [world.team(match.homeId), world.team(match.awayId)];
  const [h, a] = scoreFrom(match, match.homeId, endOf(match));
  const played = h > a ? `${home.name}以${h}比${a}战胜${away.name}` : h < a ? `${away.name}以${a}比${h}战胜${home.name}` : `双方以${h}比${a}战平`;
  // A second leg tells the tie's aggregate and who it puts through; a tie level over its games is settled by the
  // shoot-out after its last.
  const result = `${played}${tieClause(world, match)}`;
  const basketball = match.ballType === BASKETBALL;
  const best = topScorer(world, match);
  const s = (c) => best.line.stats[c] ?? 0;
  // Those level with him are named after his line, a side's name where it is not his.
  const level = best?.level.map((o) => `${o.team === best.team ? '' : `${o.team.name}的`}${o.line.player.name}`).join('、');
  const shared = level ? `，与${level}并列` : '';
  const scorer = !best
    ? '双方都没能破门。'
    : basketball
      ? `全场得分最高的是${best.team.name}的${best.line.player.name}，他出场${s(15)}分钟，拿下${s(17)}分${s(9)}篮板${s(10)}助攻${shared}。`
      : `全场进球最多的是${best.team.name}的${best.line.player.name}，他出场${s(41)}分钟，打进${s(1)}球${shared}。`;
  return [`${dateText(match.startMs)}，${cupLead(world, match)}${home.name}主场迎战${away.name}，${result}。`, scorer];
}

/**
 * The game's leading scorer (points, or goals) and his side, the first of the box to reach the most, with those
 * level with him ("level", in the box's order); null when no one scored.
 */
function topScorer(world, match) {
  const code = match.ballType === BASKETBALL ? 17 : 1;
  const all = boxScore(world, match).flatMap((lines, side) => lines.map((line) => ({ line, team: world.team(side === 0 ? match.homeId : match.awayId) })));
  const most = Math.max(0, ...all.map((o) => o.line.stats?.[code] ?? 0));
  if (most === 0) return null;
  const [best, ...level] = all.filter((o) => (o.line.stats?.[code] ?? 0) === most);
  return { ...best, level };
}

/** A player's line of one game, as his game list gives it. */
function lineParagraph(world, player, line) {
  const s = (code) => line.stats?.[code] ?? 0;
  if (player.ballType === BASKETBALL) return `本场比赛${player.name}出场${s(15)}分钟，拿下${s(17)}分${s(9)}篮板${s(10)}助攻。`;
  return `本场比赛${player.name}出场${s(41)}分钟，打进${s(1)}球。`;
}

/** A game ahead: its teams and when it starts. */
function previewParagraph(world, match) {
  return `${dateText(match.startMs)}，${world.team(match.homeId).name}将主场迎战${world.team(match.awayId).name}。`;
}

/**
 * Each side's absences for a game ahead as known at `publishMs`, as its injury list has them then: those out at the
 * start, an injury once it has happened and a ban once its card's game is over, each with its reason.
 */
function absencesParagraph(world, match, publishMs) {
  const side = (role, teamId) => {
    const out = knownAbsencesAt(world, teamId, match.startMs, publishMs);
    const name = `${role}${world.team(teamId).name}方面`;
    return out.length === 0 ? `${name}暂无伤停` : `${name}，${out.map((a) => `${a.player.name}（${a.reason}）`).join('、')}缺阵`;
  };
  return `${side('主队', match.homeId)}；${side('客队', match.awayId)}。`;
}

/**
 * Whether the player is on in his side's first league game under way at `atMs`: its box score then gives him
 * minutes. A substitute not yet on is not.
 */
function onInFirstGame(world, player, atMs) {
  const id = String(teamIdAt(world, player, atMs));
  const first = world.matches.filter((m) => m.homeId === id || m.awayId === id).reduce((a, m) => (a && a.startMs <= m.startMs ? a : m), null);
  const status = first ? matchState(first, atMs).status : STATUS_NOT_STARTED;
  if (status === STATUS_NOT_STARTED || status === STATUS_FINISHED) return false;
  const side = matchStat(world, first, atMs, '').ext.player[first.homeId === id ? 0 : 1];
  return played(side.find((l) => String(l.player.id) === String(player.id)), player.ballType);
}

/** A player's season so far at `atMs`: the games he took the field in and his figures of them. */
function playerParagraph(world, player, atMs) {
  const lines = playerGameLines(world, player, atMs)
    .filter(({ line }) => played(line, player.ballType))
    .map(({ line }) => line.stats);
  const n = lines.length;
  // No game of his is over yet, though he may be playing his side's first.
  if (n === 0) return onInFirstGame(world, player, atMs) ? `${player.name}本赛季联赛已经开赛，首战正在进行，尚无完赛场次。` : `${player.name}本赛季至今还没有出场。`;
  const sum = (code) => lines.reduce((t, stats) => t + (stats[code] ?? 0), 0);
  if (player.ballType === BASKETBALL) return `${player.name}本赛季至今出场${n}场，场均${round1(sum(17) / n)}分${round1(sum(9) / n)}篮板${round1(sum(10) / n)}助攻。`;
  return `${player.name}本赛季至今出场${n}场，打进${sum(1)}球。`;
}

/**
 * A team's league record at `atMs`: wins, draws (football) and losses of its finished league games, as its table
 * counts them. The text names the league, as a cup game's article tells it too; a side yet to finish a league game
 * has no record to tell: its first game is under way then, or its league season is still to come (a cup tie before
 * its league opens).
 */
function recordParagraph(world, team, atMs) {
  const results = teamGames(world, team.id, atMs).map((m) => {
    const [own, other] = scoreFrom(m, team.id, atMs);
    return Math.sign(own - other);
  });
  if (results.length === 0) {
    const id = String(team.id);
    const begun = world.matches.some((m) => (m.homeId === id || m.awayId === id) && matchState(m, atMs).status !== STATUS_NOT_STARTED);
    return begun ? `截至发稿，${team.name}本赛季联赛已经开赛，首战正在进行，尚无完赛场次。` : `截至发稿，${team.name}本赛季联赛尚未开赛。`;
  }
  const count = (r) => results.filter((x) => x === r).length;
  const draws = team.ballType === BASKETBALL ? '' : `${count(0)}平`;
  return `截至发稿，${team.name}本赛季联赛${count(1)}胜${draws}${count(-1)}负。`;
}

/**
 * The season before the world's own that a game belongs to, as its table names it ("yyyy-yyyy"), or null for a game
 * of the world's season.
 */
export function earlierSeasonOf(world, match) {
  const league = world.league(match.leagueId);
  if (!league || match.ballType !== BASKETBALL || match.season >= seasonUnderWay(world, league, world.anchorMs).season) return null;
  return tableSeasonLabel(league, match.season);
}

/**
 * A basketball side's record of an earlier regular season at `atMs`, as that season's table counts its drawn games
 * finished by then; null when the standings offer no table of that season, or it had finished none.
 */
function earlierRecordParagraph(world, team, season, atMs) {
  const league = world.league(team.leagueId);
  if (!league || !tableSeasons(world, { known: league }, world.anchorMs).includes(season)) return null;
  const results = (pastSeasonResults(world, team, season) ?? []).filter((r) => r.startMs + DRAWN_GAME_MS[BASKETBALL] <= atMs);
  if (results.length === 0) return null;
  const won = results.filter((r) => r.pf > r.pa).length;
  return `截至发稿，${team.name}本赛季联赛${won}胜${results.length - won}负。`;
}

/**
 * The paragraphs (plain texts) of an article about `team` published at `publishMs` that tells `story` (one of
 * `teamStories`, or null when there was none to tell): what happened, in the figures the game's, the player's and
 * the team's replies give it.
 */
export function storyParagraphs(world, story, team, publishMs) {
  const about = story?.about;
  const told = [];
  if (about?.kind === 'result') told.push(...gameParagraphs(world, about.match));
  if (about?.kind === 'result' && about.line) told.push(lineParagraph(world, about.player, about.line));
  if (about?.kind === 'preview') told.push(previewParagraph(world, about.match));
  if (about?.kind === 'preview' && about.absences) told.push(absencesParagraph(world, about.match, publishMs));
  if (about?.kind === 'move') {
    const { move } = about;
    told.push(`${dateText(move.announcedMs ?? move.atMs)}，${world.team(move.toId).name}宣布从${world.team(move.fromId).name}签下${move.player.name}。`);
    // A move of the season before the world's: its games are not held, so no figures of then are told.
    if (about.earlier) return told;
  }
  if (about?.kind === 'absence') {
    const { absence } = about;
    told.push(`${dateText(absence.startMs)}起，${world.team(about.teamId).name}的${absence.player.name}因${absence.reason}缺阵。`);
  }
  if (about?.kind === 'number') told.push(`${team.name}公布了新赛季的球衣号码，${about.player.name}身披${about.player.number}号。`);
  const player = storyPlayer(story);
  if (player) told.push(playerParagraph(world, player, publishMs));
  // A game of an earlier season tells that season's record, not the one under way when it is read.
  const earlier = about?.match ? earlierSeasonOf(world, about.match) : null;
  if (earlier === null) return [...told, recordParagraph(world, team, publishMs)];
  const record = earlierRecordParagraph(world, team, earlier, publishMs);
  return record === null ? told : [...told, record];
}

/**
 * The player an article telling `story` names first: the one it is about, else a game's leading scorer its result
 * tells; null when it names none.
 */
export function namedPlayer(world, story) {
  const own = storyPlayer(story);
  if (own || story?.about?.kind !== 'result') return own;
  return topScorer(world, story.about.match)?.line.player ?? null;
}

/** The player a story names (moved, out or numbered), or null. */
export function storyPlayer(story) {
  const about = story?.about;
  return about?.move?.player ?? about?.absence?.player ?? about?.player ?? null;
}
