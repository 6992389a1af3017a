// The playoff overview reply: every game with both sides' names, scores and fight scores as text.
export default {
  file: 'playoff_overview_entity',
  classes: {
    PlayoffOverviewEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'PlayoffOverviewData'],
      ],
    },
    PlayoffOverviewData: {
      fields: [['game', 'List<PlayoffOverviewDataGame>']],
    },
    PlayoffOverviewDataGame: {
      fields: [
        ['id', 'String'],
        ['home_id', 'String'],
        ['away_id', 'String'],
        ['started_at', 'String'],
        ['status', 'String'],
        ['home_score', 'String'],
        ['home_fight_score', 'String'],
        ['away_fight_score', 'String'],
        ['away_score', 'String'],
        ['home_name', 'String'],
        ['away_name', 'String'],
        ['home_url', 'String'],
        ['away_url', 'String'],
        ['home_logo', 'String'],
        ['away_logo', 'String'],
        ['year', 'String'],
        ['gameStatus', 'PlayoffOverviewDataGameGameStatus'],
      ],
    },
    PlayoffOverviewDataGameGameStatus: {
      fields: [
        ['alias', 'String'],
        ['status', 'String'],
        ['name', 'String'],
        ['code', 'int'],
        ['type', 'int'],
      ],
    },
  },
};
