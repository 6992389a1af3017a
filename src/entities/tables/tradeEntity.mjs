// A reply that lists trades, each with the teams involved and the players they moved.
export default {
  file: 'trade_entity',
  classes: {
    TradeEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'TradeData'],
      ],
    },
    TradeData: {
      fields: [['list', 'List<TradeDataList>']],
    },
    TradeDataList: {
      fields: [
        ['id', 'String'],
        ['trade_time', 'String'],
        ['type', 'String'],
        ['season', 'String'],
        ['league_type', 'String'],
        ['detail', 'List<TradeDataListDetail>'],
        ['news_id', 'String'],
      ],
    },
    TradeDataListDetail: {
      fields: [
        ['team', 'TradeDataListDetailTeam'],
        ['players', 'List<TradeDataListDetailPlayers>'],
        ['extra', 'List<String>'],
      ],
    },
    TradeDataListDetailTeam: {
      fields: [
        ['id', 'String'],
        ['logo', 'String'],
        ['name', 'String'],
        ['url', 'String'],
      ],
    },
    TradeDataListDetailPlayers: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['age', 'String'],
        ['position', 'String'],
        ['url', 'String'],
        ['stats', 'TradeDataListDetailPlayersStats'],
      ],
    },
    TradeDataListDetailPlayersStats: {
      fields: [
        ['season', 'String'],
        ['score', 'double'],
        ['rebound', 'double'],
        ['assists', 'double'],
      ],
    },
  },
};
