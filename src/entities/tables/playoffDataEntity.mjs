// One playoff series between two teams (keys ending in 1 for the first, 2 for the second) and its games.
export default {
  file: 'playoff_data_entity',
  classes: {
    PlayoffDataEntity: {
      fields: [
        ['round', 'String?'],
        ['team_id1', 'String?'],
        ['team_id2', 'String?'],
        ['season', 'String?'],
        ['team_score1', 'String?'],
        ['team_score2', 'String?'],
        ['team_win', 'String?'],
        ['conference', 'String?'],
        ['team_rank1', 'String?'],
        ['team_rank2', 'String?'],
        ['team_name1', 'String?'],
        ['team_logo1', 'String?'],
        ['team_name2', 'String?'],
        ['team_logo2', 'String?'],
        ['team_url1', 'String?'],
        ['team_url2', 'String?'],
        ['schedule', 'List<PlayoffDataSchedule?>?'],
      ],
    },
    PlayoffDataSchedule: {
      fields: [
        ['id', 'String?'],
        ['home_id', 'String?'],
        ['away_id', 'String?'],
        ['started_at', 'String?'],
        ['status', 'String?'],
        ['home_score', 'String?'],
        ['away_score', 'String?'],
        ['started_data', 'String?'],
        ['home_name', 'String?'],
        ['away_name', 'String?'],
        ['home_url', 'String?'],
        ['away_url', 'String?'],
        ['gameStatus', 'PlayoffDataScheduleGameStatus?'],
      ],
    },
    PlayoffDataScheduleGameStatus: {
      fields: [
        ['alias', 'String?'],
        ['status', 'String?'],
        ['name', 'String?'],
        ['code', 'int?'],
        ['type', 'int?'],
      ],
    },
  },
};
