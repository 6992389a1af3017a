import { leagueOfMatch } from './leagues.mjs';
import { chinaParts } from './chinaTime.mjs';
import { matchState, scoreTotal, STATUS_FINISHED } from './matchState.mjs';
import { pastSeasonPlace, tablePlace } from './standings.mjs';
import { hashText } from './random.mjs';
import { cupGameNote } from './playoffs.mjs';

/** Picture addresses point at the stand-in's own drawn badges. */
export function teamLogo(origin, team) {
  return `${origin}/img/team/${team.id}.svg`;
}
/**
 * A player's picture: the badge of `teamId`, the team he is with when the reply draws him (at its game, or now),
 * so that every reply draws him alike.
 */
export function playerPicture(origin, teamId) {
  return `${origin}/img/team/${teamId}.svg`;
}
/** A member's avatar, drawn by the stand-in; every third member has none and sends "". */
export function memberAvatar(origin, memberId) {
  const id = String(memberId ?? '');
  if (!/^\d{1,9}$/.test(id) || Number(id) % 3 === 0) return '';
  return `${origin}/img/member/${id}.svg`;
}
export function leagueLogo(origin, league) {
  return `${origin}/img/league/${league.id}.svg`;
}

/** A team's place as the fixture rows name it: "第3", its place in the current table. */
function placeText(world, team, nowMs) {
  return `第${tablePlace(world, team, nowMs).place}`;
}

/**
 * A side's place as a game's rows name it: a game of the schedule's season its place in the current table; a playoff
 * or cup game of an earlier season its place in that season's table, so it keeps the place of then ("" for a season
 * older than the tables held).
 */
export function gamePlaceText(world, team, match, nowMs) {
  // The schedule's own games are all of the season the current table counts, a calendar year's turn or not.
  const place = (match.kind ?? 1) === 1 ? null : pastSeasonPlace(world, team, match, nowMs);
  if (place === null) return placeText(world, team, nowMs);
  return place > 0 ? `第${place}` : '';
}

/**
 * The cheers a side (0 home, 1 away) of a match has from the sample's fans, before any account's: the match's own
 * count, more for a better-loved team, not its team page's likes.
 */
export function matchCheers(match, side, team) {
  return Math.round(team.like / 40) + (hashText(`cheers-${match.id}-${side}`) % 300);
}

function side(world, origin, team, nowMs, match, index) {
  return {
    id: team.id,
    name: team.name,
    logo: teamLogo(origin, team),
    path: team.path,
    color: team.color,
    like: matchCheers(match, index, team),
    position: gamePlaceText(world, team, match, nowMs),
  };
}

/** A finished fixture's outcome as the lists name it: the side that won, or "draw". Scores may come as texts. */
export function outcome(home, away) {
  const h = Number(home);
  const a = Number(away);
  return h > a ? 'home' : h < a ? 'away' : 'draw';
}

/** One fixture row as the match lists send it, with the match's state at `nowMs`. */
export function fixtureRow(world, match, nowMs, origin) {
  const league = leagueOfMatch(world, match);
  const state = matchState(match, nowMs);
  const finished = state.status === STATUS_FINISHED;
  const football = match.ballType === 1;
  return {
    id: match.id,
    ball_type: match.ballType,
    season: match.season,
    season_full: match.seasonFull,
    kind: match.kind ?? 1,
    kind_name: match.kindName ?? (football ? `第${match.round}轮` : '常规赛'),
    stage: '',
    group: '',
    round: match.round,
    home: side(world, origin, world.team(match.homeId), nowMs, match, 0),
    away: side(world, origin, world.team(match.awayId), nowMs, match, 1),
    start_time: Math.floor(match.startMs / 1000),
    status: state.status,
    clock: state.clock,
    status_name: state.statusName,
    scores: state.scores,
    result: finished ? outcome(scoreTotal(match, state, 0), scoreTotal(match, state, 1)) : '',
    hot: match.hot,
    league: {
      id: league.id,
      name: league.name,
      logo: leagueLogo(origin, league),
      path: league.path,
      type: league.type,
      team_swap: league.teamSwap,
    },
    video: { has: { live: finished ? 0 : match.liveVideo, replay: finished ? match.replay : 0 } },
    // A cup game level on the score names how it was settled once it is over.
    note: finished ? cupGameNote(world, match, nowMs) : '',
  };
}

/** One league entry of the league lists. */
export function leagueEntry(origin, league, count) {
  const entry = {
    id: String(league.id),
    name: league.name,
    logo: leagueLogo(origin, league),
    path: league.path,
    type: league.type,
    team_swap: league.teamSwap,
  };
  if (count !== undefined) entry.count = count;
  return entry;
}

const two = (n) => String(n).padStart(2, '0');
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * One match in the older camel-case row shape of the browsing history: texts for the ids and the start, the two
 * sides with their scores, and the game state as a word ("wait", "in", "over") with its code (0, in play, -1).
 */
export function olderRaceRow(world, match, nowMs, origin) {
  const league = leagueOfMatch(world, match);
  const state = matchState(match, nowMs);
  const finished = state.status === STATUS_FINISHED;
  const waiting = nowMs < match.startMs;
  const olderSide = (team, i) => ({ id: String(team.id), score: scoreTotal(match, state, i), name: team.name, logo: teamLogo(origin, team), url: '' });
  const d = chinaParts(match.startMs);
  return {
    id: match.id,
    status: String(state.status),
    statusName: state.statusName,
    type: String(match.ballType),
    typeName: league.name,
    startedAt: String(Math.floor(match.startMs / 1000)),
    started: `${two(d.month)}-${two(d.day)} ${two(d.hours)}:${two(d.minutes)}`,
    day: `${d.year}-${two(d.month)}-${two(d.day)}`,
    week: WEEK[d.weekday],
    home: olderSide(world.team(match.homeId), 0),
    away: olderSide(world.team(match.awayId), 1),
    overTime: 0,
    season: String(match.season ?? ''),
    matchId: match.id,
    remainTime: finished || waiting ? '' : state.clock,
    gameStatus: {
      alias: '',
      status: waiting ? 'wait' : finished ? 'over' : 'in',
      name: state.statusName,
      code: waiting ? 0 : finished ? -1 : state.status,
      type: match.ballType,
    },
    teamSort: match.ballType === 1 ? '0' : '1',
    fight: { homeFightScore: '', awayFightScore: '' },
    tplType: finished && match.replay ? '1' : '0',
    isHot: match.hot ? '1' : '0',
    live: finished || !match.liveVideo ? [] : ['视频直播'],
  };
}
