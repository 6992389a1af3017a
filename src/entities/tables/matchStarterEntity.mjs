// The line-up of one basketball match: each side's players with their averages, and the starters' and bench's
// averages of both sides.
const averages = [
  'avg_assists', 'avg_blocks', 'avg_field_goals_scored', 'avg_field_goals_total', 'avg_free_throws_scored',
  'avg_free_throws_total', 'avg_personal_fouls', 'avg_points', 'avg_rebounds', 'avg_steals', 'avg_three_points_scored',
  'avg_three_points_total', 'avg_turnovers', 'avg_two_points_scored', 'avg_two_points_total',
];

/**
 * A type ending in "?" reads as null when its key is missing, while a required one stays unset: a
 * reply without team_stats still parses, but reading teamStats or writing the record then raises.
 * The side keys "1" and "2" become the properties x1 and x2. Their elements are nullable, so an
 * entry that is no object turns into null, whereas a null among the players fails the parse. The
 * order of averages is the order in which a side's fifteen keys are written.
 */
export default {
  file: 'match_starter_entity',
  classes: {
    MatchStarterEntity: {
      fields: [
        ['player', 'List<List<MatchStarterPlayer>>'],
        ['team_stats', 'MatchStarterExtTeamStats'],
      ],
    },
    MatchStarterPlayer: {
      fields: [
        ['confirm', 'int'],
        ['play', 'int'],
        ['player', 'MatchStarterPlayerPlayer'],
        ['playing', 'int'],
        ['stats', 'MatchStarterPlayerStats'],
        ['xy', 'List<int>'],
      ],
    },
    MatchStarterPlayerPlayer: {
      fields: [
        ['avatar', 'String'],
        ['id', 'int'],
        ['name', 'String'],
        ['number', 'String'],
        ['path', 'String'],
        ['position', 'String'],
      ],
    },
    MatchStarterPlayerStats: {
      fields: [
        ['avg_assists', 'double?'],
        ['avg_points', 'double?'],
        ['avg_rebounds', 'double?'],
      ],
    },
    MatchStarterExtTeamStats: {
      fields: [
        ['1', 'List<MatchStarterExtTeamStatsData?>'],
        ['2', 'List<MatchStarterExtTeamStatsData?>'],
      ],
    },
    MatchStarterExtTeamStatsData: {
      fields: averages.map((key) => [key, 'double?']),
    },
  },
};
