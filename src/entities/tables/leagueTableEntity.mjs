// One team's row of a cup competition's group table.
export default {
  file: 'league_table_entity',
  classes: {
    LeagueTableEntity: {
      fields: [
        ['won', 'int'],
        ['away', 'String?'],
        ['home', 'String?'],
        ['lost', 'int'],
        ['last_10', 'String?'],
        ['points', 'String?'],
        ['streaks', 'int?'],
        ['diff_avg', 'String?'],
        ['division', 'String?'],
        ['position', 'int?'],
        ['won_rate', 'double?'],
        ['game_back', 'String?'],
        ['conference', 'String?'],
        ['points_avg', 'double'],
        ['promotion_id', 'int?'],
        ['points_against_avg', 'double'],
        ['team', 'LeagueTableTeam'],
      ],
    },
    LeagueTableTeam: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
      ],
    },
  },
};
