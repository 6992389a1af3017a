// A team's best single-match marks in five statistics.
const mark = {
  fields: [
    ['homeName', 'String?'],
    ['homeScore', 'String?'],
    ['awayName', 'String?'],
    ['awayScore', 'String?'],
    ['value', 'String?'],
    ['url', 'String?'],
    ['id', 'String?'],
    ['name', 'String?'],
    ['avatar', 'String?'],
  ],
};

export default {
  file: 'team_single_king_entity',
  classes: {
    TeamSingleKingEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'TeamSingleKingData?'],
      ],
    },
    TeamSingleKingData: {
      fields: [['singleKing', 'TeamSingleKingDataSingleKing?']],
    },
    TeamSingleKingDataSingleKing: {
      fields: [
        ['score', 'TeamSingleKingDataSingleKingScore?'],
        ['rebound', 'TeamSingleKingDataSingleKingRebound?'],
        ['assist', 'TeamSingleKingDataSingleKingAssist?'],
        ['steal', 'TeamSingleKingDataSingleKingSteal?'],
        ['block', 'TeamSingleKingDataSingleKingBlock?'],
      ],
    },
    TeamSingleKingDataSingleKingScore: mark,
    TeamSingleKingDataSingleKingRebound: mark,
    TeamSingleKingDataSingleKingAssist: mark,
    TeamSingleKingDataSingleKingSteal: mark,
    TeamSingleKingDataSingleKingBlock: mark,
  },
};
