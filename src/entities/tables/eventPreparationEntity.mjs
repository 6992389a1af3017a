// The match preparation reply: one match, its fight rows, best players, team grades and team statistics.
const status = {
  fields: [
    ['alias', 'String?'],
    ['status', 'String?'],
    ['name', 'String?'],
    ['code', 'int?'],
    ['type', 'int?'],
  ],
};

const sideHead = [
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
];

const gameSide = {
  fields: [
    ...sideHead,
    ['firstquarterscore', 'int?'],
    ['secondquarterscore', 'int?'],
    ['thirdquarterscore', 'int?'],
    ['fourthquarterscore', 'int?'],
    ['firstovertimescore', 'int?'],
    ['secondovertimescore', 'int?'],
    ['thirdovertimescore', 'int?'],
  ],
};

const fightSide = { fields: sideHead };

const live = {
  fields: [
    ['title', 'String?'],
    ['url', 'String?'],
  ],
};

const leader = {
  fields: [
    ['value', 'String?'],
    ['url', 'String?'],
    ['id', 'String?'],
    ['name', 'String?'],
    ['avatar', 'String?'],
  ],
};

const grade = {
  fields: [
    ['win', 'int?'],
    ['lose', 'int?'],
  ],
};

const teamStatistics = {
  fields: [
    ['rebound', 'String?'],
    ['assists', 'String?'],
    ['score', 'String?'],
    ['block', 'String?'],
    ['lose_score', 'String?'],
  ],
};

// The head of a match row; the game and the fight rows differ after "statusName".
const matchHead = [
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
];

export default {
  file: 'event_preparation_entity',
  classes: {
    EventPreparationEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'EventPreparationData?'],
      ],
    },
    EventPreparationData: {
      fields: [
        ['game', 'EventPreparationDataGame?'],
        ['fight', 'List<EventPreparationDataFight?>?'],
        ['bestPlayer', 'EventPreparationDataBestPlayer?'],
        ['teamGrade', 'EventPreparationDataTeamGrade?'],
        ['teamStatistics', 'EventPreparationDataTeamStatistics?'],
        ['tplType', 'int?'],
      ],
    },
    EventPreparationDataGame: {
      fields: [
        ...matchHead,
        ['gameStatus', 'EventPreparationDataGameGameStatus?'],
        ['fight', 'EventPreparationDataGameFight?'],
        ['home', 'EventPreparationDataGameHome?'],
        ['away', 'EventPreparationDataGameAway?'],
        ['winner', 'int?'],
        ['overTime', 'String?'],
        ['live', 'List<EventPreparationDataGameLive?>?'],
        ['id', 'String?'],
        ['remainTime', 'String?'],
        ['teamSort', 'String?'],
        ['leagueType', 'String?'],
        ['ballType', 'String?'],
      ],
    },
    EventPreparationDataGameFight: {
      fields: [
        ['homeFightScore', 'String?'],
        ['awayFightScore', 'String?'],
      ],
    },
    EventPreparationDataGameGameStatus: status,
    EventPreparationDataGameHome: gameSide,
    EventPreparationDataGameAway: gameSide,
    EventPreparationDataGameLive: live,
    EventPreparationDataFight: {
      fields: [
        ...matchHead,
        ['gameStatus', 'EventPreparationDataFightGameStatus?'],
        ['home', 'EventPreparationDataFightHome?'],
        ['away', 'EventPreparationDataFightAway?'],
        ['winner', 'String?'],
        ['overTime', 'String?'],
        ['live', 'List<EventPreparationDataFightLive?>?'],
      ],
    },
    EventPreparationDataFightGameStatus: status,
    EventPreparationDataFightHome: fightSide,
    EventPreparationDataFightAway: fightSide,
    EventPreparationDataFightLive: live,
    EventPreparationDataBestPlayer: {
      fields: [
        ['home', 'EventPreparationDataBestPlayerHome?'],
        ['away', 'EventPreparationDataBestPlayerAway?'],
      ],
    },
    EventPreparationDataBestPlayerHome: {
      fields: [
        ['rebound', 'EventPreparationDataBestPlayerHomeRebound?'],
        ['assists', 'EventPreparationDataBestPlayerHomeAssists?'],
        ['score', 'EventPreparationDataBestPlayerHomeScore?'],
      ],
    },
    EventPreparationDataBestPlayerHomeRebound: leader,
    EventPreparationDataBestPlayerHomeAssists: leader,
    EventPreparationDataBestPlayerHomeScore: leader,
    EventPreparationDataBestPlayerAway: {
      fields: [
        ['rebound', 'EventPreparationDataBestPlayerAwayRebound?'],
        ['assists', 'EventPreparationDataBestPlayerAwayAssists?'],
        ['score', 'EventPreparationDataBestPlayerAwayScore?'],
      ],
    },
    EventPreparationDataBestPlayerAwayRebound: leader,
    EventPreparationDataBestPlayerAwayAssists: leader,
    EventPreparationDataBestPlayerAwayScore: leader,
    EventPreparationDataTeamGrade: {
      fields: [
        ['home', 'EventPreparationDataTeamGradeHome?'],
        ['away', 'EventPreparationDataTeamGradeAway?'],
      ],
    },
    EventPreparationDataTeamGradeHome: grade,
    EventPreparationDataTeamGradeAway: grade,
    EventPreparationDataTeamStatistics: {
      fields: [
        ['home', 'EventPreparationDataTeamStatisticsHome?'],
        ['away', 'EventPreparationDataTeamStatisticsAway?'],
      ],
    },
    EventPreparationDataTeamStatisticsHome: teamStatistics,
    EventPreparationDataTeamStatisticsAway: teamStatistics,
  },
};
