import { leagueOfMatch } from './leagues.mjs';
import { chinaParts, chinaText } from './chinaTime.mjs';
import { isInPlay, matchState, scoreTotal, STATUS_FINISHED, STATUS_NOT_STARTED } from './matchState.mjs';
import { teamLogo } from './rows.mjs';

// The older camel-case match row ("matchId", "gameStatus" and the rest) that the browsing history serves, drawn
// from the same match state as the fixture rows.

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const QUARTER_KEYS = ['firstquarterscore', 'secondquarterscore', 'thirdquarterscore', 'fourthquarterscore', 'firstovertimescore', 'secondovertimescore', 'thirdovertimescore'];

/** The game state of a row: "wait" and code 0 before the start, "over" and -1 at the end, "in" with the period name in play. */
function gameStatus(state) {
  if (state.status === STATUS_NOT_STARTED) return { alias: 'notstarted', status: 'wait', name: '未开赛', code: 0, type: 1 };
  if (state.status === STATUS_FINISHED) return { alias: 'closed', status: 'over', name: '完场', code: -1, type: 3 };
  return { alias: 'inprogress', status: 'in', name: state.statusName ?? '', code: state.status, type: 2 };
}

function sideOf(world, origin, match, teamId, state, index, football) {
  const team = world.team(String(teamId));
  const side = {
    id: String(teamId),
    score: scoreTotal(match, state, index),
    name: team?.name ?? '',
    logo: team ? teamLogo(origin, team) : '',
    url: '',
  };
  // Basketball rows carry the points of each period after the total.
  QUARTER_KEYS.forEach((key, k) => {
    const periods = state.periodPoints ?? [];
    side[key] = !football && periods.length > k ? String(periods[k][index]) : '';
  });
  return side;
}

/** One match as an older row at `nowMs`. */
export function olderMatchRow(world, match, nowMs, origin) {
  const league = leagueOfMatch(world, match);
  const state = matchState(match, nowMs);
  const football = match.ballType === 1;
  const status = gameStatus(state);
  return {
    id: String(match.id),
    status: String(state.status),
    statusName: state.statusName ?? '',
    type: String(match.ballType),
    typeName: league?.name ?? '',
    startedAt: String(Math.floor(match.startMs / 1000)),
    started: chinaText(match.startMs, 'MM-dd HH:mm'),
    day: chinaText(match.startMs, 'yyyy-MM-dd'),
    week: WEEKDAYS[chinaParts(match.startMs).weekday],
    home: sideOf(world, origin, match, match.homeId, state, 0, football),
    away: sideOf(world, origin, match, match.awayId, state, 1, football),
    overTime: 0,
    season: String(match.seasonFull ?? match.season ?? ''),
    matchId: String(match.id),
    remainTime: isInPlay(state.status) ? (state.clock ?? '') : '',
    gameStatus: status,
    teamSort: league?.teamSwap === 1 ? '1' : '0',
    fight: { homeFightScore: '', awayFightScore: '' },
    tplType: status.code === -1 && match.replay ? '1' : '0',
    isHot: match.hot ? '1' : '0',
    live: [],
  };
}
