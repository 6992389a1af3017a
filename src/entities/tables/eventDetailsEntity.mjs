// The details reply of one match: player rows of both sides, team totals and the match with its leaders.
const playerHead = [
  ['player_id', 'String?'],
  ['time', 'String?'],
  ['shoot_in', 'int?'],
  ['shoot', 'int?'],
  ['three_in', 'int?'],
  ['three', 'int?'],
  ['throw_in', 'int?'],
  ['throw', 'int?'],
  ['rebound', 'int?'],
  ['rebound_def', 'String?'],
  ['rebound_off', 'String?'],
  ['assist', 'int?'],
  ['foul', 'int?'],
  ['steal', 'int?'],
  ['block', 'int?'],
  ['fault', 'int?'],
  ['score', 'int?'],
];

const playerTail = [
  ['team_id', 'String?'],
  ['three_rate', 'String?'],
  ['hit_rate', 'String?'],
  ['player_url', 'String?'],
  ['name', 'String?'],
  ['avatar', 'String?'],
  ['number', 'String?'],
  ['position', 'String?'],
  ['position_name', 'String?'],
  ['throw_rate', 'String?'],
  ['onFloor', 'bool', { default: false }],
];

const rates = [
  ['ts_rate', 'String?'],
  ['efg_rate', 'String?'],
];
const isStart = ['is_start', 'String?'];

const teamTotals = {
  fields: [
    ['rebound', 'String?'],
    ['rebound_def', 'String?'],
    ['rebound_off', 'String?'],
    ['assist', 'String?'],
    ['steal', 'String?'],
    ['block', 'String?'],
    ['fault', 'String?'],
    ['shot', 'String?'],
    ['shot_in', 'String?'],
    ['three', 'String?'],
    ['three_in', 'String?'],
    ['throw', 'String?'],
    ['throw_in', 'String?'],
    ['two', 'int?'],
    ['two_in', 'int?'],
    ['shot_rate', 'String?'],
    ['throw_rate', 'String?'],
    ['two_rate', 'String?'],
    ['three_rate', 'String?'],
    ['total', 'String?'],
    ['ongoal', 'String?'],
    ['attacks', 'String?'],
    ['dangerous_attacks', 'String?'],
    ['possessiontime', 'String?'],
    ['corners', 'String?'],
    ['yellowcards', 'String?'],
    ['redcards', 'String?'],
    ['goal_kick', 'String?'],
    ['free_kick', 'String?'],
    ['fouls', 'String?'],
  ],
};

const gameSide = {
  fields: [
    ['like', 'String?'],
    ['id', 'String?'],
    ['score', 'String?'],
    ['name', 'String?'],
    ['logo', 'String?'],
    ['url', 'String?'],
    ['lose', 'String?'],
    ['win', 'String?'],
    ['rank', 'int?'],
    ['conference', 'String?'],
    ['color', 'String?'],
  ],
};

const leader = {
  fields: [
    ['id', 'String?'],
    ['url', 'String?'],
    ['name', 'String?'],
    ['avatar', 'String?'],
    ['value', 'String?'],
  ],
};

const periods = ['First', 'Second', 'Third', 'Fourth'].flatMap((n) => [
  [`home${n}QuarterScore`, 'String?'],
  [`away${n}QuarterScore`, 'String?'],
]);
const overtimes = ['First', 'Second', 'Third', 'Fourth'].flatMap((n) => [
  [`home${n}OverTimeScore`, 'String?'],
  [`away${n}OverTimeScore`, 'String?'],
]);

export default {
  file: 'event_details_entity',
  classes: {
    EventDetailsEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'EventDetailsData?'],
      ],
    },
    EventDetailsData: {
      fields: [
        ['playerStats', 'EventDetailsDataPlayerStats?'],
        ['teamStats', 'EventDetailsDataTeamStats?'],
        ['game', 'EventDetailsDataGame?'],
      ],
    },
    EventDetailsDataPlayerStats: {
      fields: [
        ['home', 'List<EventDetailsDataPlayerStatsHome?>?'],
        ['away', 'List<EventDetailsDataPlayerStatsAway?>?'],
      ],
    },
    EventDetailsDataPlayerStatsHome: {
      fields: [...playerHead, ...rates, isStart, ...playerTail],
    },
    // The away rows carry "is_start" right after "score", as the server sends them.
    EventDetailsDataPlayerStatsAway: {
      fields: [...playerHead, isStart, ...rates, ...playerTail],
    },
    EventDetailsDataTeamStats: {
      fields: [
        ['home', 'EventDetailsDataTeamStatsHome?'],
        ['away', 'EventDetailsDataTeamStatsAway?'],
      ],
    },
    EventDetailsDataTeamStatsHome: teamTotals,
    EventDetailsDataTeamStatsAway: teamTotals,
    EventDetailsDataGame: {
      fields: [
        ['leagueType', 'String?'],
        ['type', 'String?'],
        ['startedAt', 'String?'],
        ['status', 'String?'],
        ['commentNum', 'String?'],
        ['season', 'String?'],
        ['typeName', 'String?'],
        ['appointmentTotal', 'int?'],
        ['macthId', 'String?'],
        ['started', 'String?'],
        ['day', 'String?'],
        ['week', 'String?'],
        ['statusName', 'String?'],
        ['gameStatus', 'EventDetailsDataGameGameStatus?'],
        ['fight', 'EventDetailsDataGameFight?'],
        ['home', 'EventDetailsDataGameHome?'],
        ['away', 'EventDetailsDataGameAway?'],
        ['winner', 'String?'],
        ['loser', 'String?'],
        ['overTime', 'String?'],
        ...periods,
        ...overtimes,
        ['liveStatus', 'int?'],
        ['liveScore', 'int?'],
        ['livePlayer', 'int?'],
        ['liveTeam', 'int?'],
        ['costTime', 'String?'],
        ['isHot', 'String?'],
        ['live', 'List<EventDetailsDataGameLive?>?'],
        ['matchesId', 'String?'],
        ['remainTime', 'String?'],
        ['bestPlayer', 'EventDetailsDataGameBestPlayer?'],
        ['bests_home_score', 'EventDetailsDataGameBestsHomeScore?'],
        ['bests_away_score', 'EventDetailsDataGameBestsAwayScore?'],
        ['bests_home_assist', 'EventDetailsDataGameBestsHomeAssist?'],
        ['bests_away_assist', 'EventDetailsDataGameBestsAwayAssist?'],
        ['bests_home_rebound', 'EventDetailsDataGameBestsHomeRebound?'],
        ['bests_away_rebound', 'EventDetailsDataGameBestsAwayRebound?'],
      ],
    },
    EventDetailsDataGameGameStatus: {
      fields: [
        ['alias', 'String?'],
        ['status', 'String?'],
        ['name', 'String?'],
        ['code', 'int?'],
        ['type', 'int?'],
      ],
    },
    EventDetailsDataGameFight: {
      fields: [
        ['homeFightScore', 'String?'],
        ['awayFightScore', 'String?'],
      ],
    },
    EventDetailsDataGameHome: gameSide,
    EventDetailsDataGameAway: gameSide,
    EventDetailsDataGameLive: {
      fields: [
        ['title', 'String?'],
        ['url', 'String?'],
      ],
    },
    EventDetailsDataGameBestPlayer: {
      fields: [
        ['home', 'EventDetailsDataGameBestPlayerHome?'],
        ['away', 'EventDetailsDataGameBestPlayerAway?'],
      ],
    },
    EventDetailsDataGameBestPlayerHome: {
      fields: [
        ['rebound', 'EventDetailsDataGameBestPlayerHomeRebound?'],
        ['assists', 'EventDetailsDataGameBestPlayerHomeAssists?'],
        ['score', 'EventDetailsDataGameBestPlayerHomeScore?'],
      ],
    },
    EventDetailsDataGameBestPlayerHomeRebound: leader,
    EventDetailsDataGameBestPlayerHomeAssists: leader,
    EventDetailsDataGameBestPlayerHomeScore: leader,
    EventDetailsDataGameBestPlayerAway: {
      fields: [
        ['rebound', 'EventDetailsDataGameBestPlayerAwayRebound?'],
        ['assists', 'EventDetailsDataGameBestPlayerAwayAssists?'],
        ['score', 'EventDetailsDataGameBestPlayerAwayScore?'],
      ],
    },
    EventDetailsDataGameBestPlayerAwayRebound: leader,
    EventDetailsDataGameBestPlayerAwayAssists: leader,
    EventDetailsDataGameBestPlayerAwayScore: leader,
    EventDetailsDataGameBestsHomeScore: leader,
    EventDetailsDataGameBestsAwayScore: leader,
    EventDetailsDataGameBestsHomeAssist: leader,
    EventDetailsDataGameBestsAwayAssist: leader,
    EventDetailsDataGameBestsHomeRebound: leader,
    EventDetailsDataGameBestsAwayRebound: leader,
  },
};
