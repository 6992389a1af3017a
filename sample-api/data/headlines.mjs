import { BASKETBALL } from './leagues.mjs';
import { matchDurationMs, matchState, scoreTotal } from './matchState.mjs';
import { chinaText } from './chinaTime.mjs';
import { boxScore, isFinished, played, playerGameLines, teamGames } from './season.mjs';
import { absencesAt, seasonMoves, squadAt, teamIdAt } from './squads.mjs';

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
  return `${team.name}${home ? '主场' : '客场'}${own}比${them}${verb}${other.name}`;
}

function previewText(world, match, teamId) {
  const home = match.homeId === String(teamId);
  const other = world.team(home ? match.awayId : match.homeId);
  return `前瞻：${world.team(teamId).name}${home ? '主场迎战' : '客场挑战'}${other.name}`;
}

/**
 * Gives the `count` items published an hour apart, the first `firstAgo` hours before `nowMs`, newest first, each
 * its headline and the story it tells: the newest story not yet told whose event had happened by the time it is
 * published, else a preview of the team's next game not yet previewed that had not started by then. Fewer when
 * neither is left.
 */
function assign(world, teamId, stories, preview, count, nowMs, firstAgo) {
  const pool = [...stories].sort((a, b) => b.atMs - a.atMs);
  const id = String(teamId);
  const ahead = world.matches.filter((m) => m.homeId === id || m.awayId === id).sort((a, b) => a.startMs - b.startMs);
  const used = new Set();
  const told = [];
  for (let n = 0; n < count; n++) {
    const publishMs = nowMs - (n + firstAgo) * HOUR;
    const story = pool.find((s) => s.atMs <= publishMs && !used.has(s.title)) ?? ahead.filter((m) => m.startMs > publishMs).map(preview).find((s) => !used.has(s.title));
    if (story === undefined) break;
    used.add(story.title);
    told.push({ title: story.title, story, publishMs });
  }
  return told;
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

/** What a team's news can tell by `nowMs`: its `games` newest results, its moves, absences and squad numbers. */
export function teamStories(world, team, games, nowMs) {
  return [
    ...teamGames(world, team.id, nowMs).slice(0, games).map((m) => ({ atMs: endOf(m), title: resultText(world, m, team.id, nowMs), about: { kind: 'result', match: m } })),
    ...moveStories(world, team.id),
    ...absenceStories(world, team.id, nowMs),
    // The oldest stories: the numbers the squad wears this season.
    ...squadAt(world, team.id, nowMs).map((p) => ({ atMs: 0, title: `${team.name}新赛季球衣号码：${p.name}身披${p.number}号`, about: { kind: 'number', player: p } })),
  ].sort((a, b) => b.atMs - a.atMs);
}

/** A team's `count` newest news items, the first published an hour before `nowMs`: headline, story, instant. */
export function teamHeadlineStories(world, team, count, nowMs) {
  const stories = teamStories(world, team, count * 2, nowMs);
  const preview = (m) => ({ atMs: m.startMs, title: previewText(world, m, team.id), about: { kind: 'preview', match: m } });
  return assign(world, team.id, stories, preview, count, nowMs, 1);
}

/** The headlines of a team's `count` newest news items, the first published an hour before `nowMs`. */
export const teamHeadlines = (world, team, count, nowMs) => teamHeadlineStories(world, team, count, nowMs).map((t) => t.title);

function lineText(world, player, match, line, nowMs) {
  const teamId = match.homeId === String(player.teamId) || match.awayId === String(player.teamId) ? player.teamId : teamIdAt(world, player, match.startMs);
  const result = resultText(world, match, teamId, nowMs);
  if (match.ballType === BASKETBALL) {
    const s = (code) => line.stats?.[code] ?? 0;
    return `${player.name}${s(17)}分${s(9)}篮板${s(10)}助攻，${result}`;
  }
  const goals = line.stats?.[1] ?? 0;
  return goals > 0 ? `${player.name}打进${goals}球，${result}` : `${player.name}出场${line.stats?.[41] ?? 0}分钟，${result}`;
}

/** A player's `count` newest news items, the first published at `nowMs`: headline, story, instant. */
export function playerHeadlineStories(world, player, count, nowMs) {
  const teamId = teamIdAt(world, player, nowMs);
  const minutesCode = world.team(teamId).ballType === BASKETBALL ? 15 : 41;
  const played = playerGameLines(world, player, nowMs)
    .filter(({ line }) => (line.stats?.[minutesCode] ?? 0) > 0)
    .slice(0, count * 2);
  const moves = seasonMoves(world)
    .filter((m) => m.player.id === player.id)
    .map((m) => ({ atMs: m.atMs, title: `官宣：${player.name}离开${world.team(m.fromId).name}，加盟${world.team(m.toId).name}`, about: { kind: 'move', move: m } }));
  const stories = [
    ...played
      .filter(({ match }) => isFinished(match, nowMs))
      .map(({ match, line }) => ({ atMs: endOf(match), title: lineText(world, player, match, line, nowMs), about: { kind: 'result', match, player, line } })),
    ...moves,
    ...absenceStories(world, teamId, nowMs, player),
  ];
  const preview = (m) => ({ atMs: m.startMs, title: `${previewText(world, m, teamId)}，${player.name}有望出战`, about: { kind: 'preview', match: m, player } });
  return assign(world, teamId, stories, preview, count, nowMs, 0);
}

/** The headlines of a player's `count` newest news items, the first published at `nowMs`. */
export const playerHeadlines = (world, player, count, nowMs) => playerHeadlineStories(world, player, count, nowMs).map((t) => t.title);

/**
 * How many sample comments an item published at `publishMs` can have by `nowMs`: they come a minute apart after
 * it, all before now.
 */
export const minutesBefore = (publishMs, nowMs) => Math.max(0, Math.floor((nowMs - publishMs) / 60_000) - 1);

const drawn = new WeakMap();

/**
 * The news items of `owner` at `nowMs`, drawn by `draw` once per instant: a list and the articles it names, read
 * at one instant, tell the same items.
 */
export function piecesAt(world, nowMs, owner, draw) {
  let at = drawn.get(world);
  if (at?.nowMs !== nowMs) drawn.set(world, (at = { nowMs, byOwner: new Map() }));
  if (!at.byOwner.has(owner)) at.byOwner.set(owner, draw());
  return at.byOwner.get(owner);
}

// ---- What an article tells ----

const dateText = (ms) => `北京时间${chinaText(ms, 'yyyy-MM-dd HH:mm')}`;
const round1 = (v) => Math.round(v * 10) / 10;

/** The game: its teams, date and final score, and the line of its leading scorer in its box score. */
function gameParagraphs(world, match) {
  const [home, away] = [world.team(match.homeId), world.team(match.awayId)];
  const [h, a] = scoreFrom(match, match.homeId, endOf(match));
  const result = h > a ? `${home.name}以${h}比${a}战胜${away.name}` : h < a ? `${away.name}以${a}比${h}战胜${home.name}` : `双方以${h}比${a}战平`;
  const basketball = match.ballType === BASKETBALL;
  const code = basketball ? 17 : 1;
  let best = null;
  boxScore(world, match).forEach((lines, side) => {
    for (const line of lines) if ((line.stats?.[code] ?? 0) > (best?.line.stats[code] ?? 0)) best = { line, team: side === 0 ? home : away };
  });
  const s = (c) => best.line.stats[c] ?? 0;
  const scorer = !best
    ? '双方都没能破门。'
    : basketball
      ? `全场得分最高的是${best.team.name}的${best.line.player.name}，他出场${s(15)}分钟，拿下${s(17)}分${s(9)}篮板${s(10)}助攻。`
      : `全场进球最多的是${best.team.name}的${best.line.player.name}，他出场${s(41)}分钟，打进${s(1)}球。`;
  return [`${dateText(match.startMs)}，${home.name}主场迎战${away.name}，${result}。`, scorer];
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

/** A player's season so far at `atMs`: the games he took the field in and his figures of them. */
function playerParagraph(world, player, atMs) {
  const lines = playerGameLines(world, player, atMs)
    .filter(({ line }) => played(line, player.ballType))
    .map(({ line }) => line.stats);
  const n = lines.length;
  if (n === 0) return `${player.name}本赛季至今还没有出场。`;
  const sum = (code) => lines.reduce((t, stats) => t + (stats[code] ?? 0), 0);
  if (player.ballType === BASKETBALL) return `${player.name}本赛季至今出场${n}场，场均${round1(sum(17) / n)}分${round1(sum(9) / n)}篮板${round1(sum(10) / n)}助攻。`;
  return `${player.name}本赛季至今出场${n}场，打进${sum(1)}球。`;
}

/** A team's record at `atMs`: wins, draws (football) and losses of its finished games. */
function recordParagraph(world, team, atMs) {
  const results = teamGames(world, team.id, atMs).map((m) => {
    const [own, other] = scoreFrom(m, team.id, atMs);
    return Math.sign(own - other);
  });
  const count = (r) => results.filter((x) => x === r).length;
  const draws = team.ballType === BASKETBALL ? '' : `${count(0)}平`;
  return `截至发稿，${team.name}本赛季${count(1)}胜${draws}${count(-1)}负。`;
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
  if (about?.kind === 'move') {
    const { move } = about;
    told.push(`${dateText(move.atMs)}，${world.team(move.toId).name}宣布从${world.team(move.fromId).name}签下${move.player.name}。`);
  }
  if (about?.kind === 'absence') {
    const { absence } = about;
    told.push(`${dateText(absence.startMs)}起，${world.team(about.teamId).name}的${absence.player.name}因${absence.reason}缺阵。`);
  }
  if (about?.kind === 'number') told.push(`${team.name}公布了新赛季的球衣号码，${about.player.name}身披${about.player.number}号。`);
  const player = storyPlayer(story);
  if (player) told.push(playerParagraph(world, player, publishMs));
  return [...told, recordParagraph(world, team, publishMs)];
}

/** The player a story names (moved, out or numbered), or null. */
export function storyPlayer(story) {
  const about = story?.about;
  return about?.move?.player ?? about?.absence?.player ?? about?.player ?? null;
}
