// One recent game of a player with his points, rebounds, assists and plus-minus.
export default {
  file: 'player_recent_performance_entity',
  classes: {
    PlayerRecentPerformanceEntity: {
      fields: [
        ['team_id', 'int'],
        ['stats', 'PlayerRecentPerformanceStats'],
        ['game', 'PlayerRecentPerformanceGame'],
      ],
    },
    PlayerRecentPerformanceStats: {
      fields: [
        ['points', 'String'],
        ['rebounds', 'String'],
        ['assists', 'String'],
        ['plus_minus', 'int'],
      ],
    },
    PlayerRecentPerformanceGame: {
      fields: [
        ['id', 'String'],
        ['home', 'PlayerRecentPerformanceGameTeam'],
        ['away', 'PlayerRecentPerformanceGameTeam'],
        ['start_time', 'int'],
        ['scores', 'List<List<int>>'],
        ['result', 'String'],
        ['league', 'PlayerRecentPerformanceGameLeague'],
      ],
    },
    PlayerRecentPerformanceGameTeam: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
      ],
      members: 'PlayerRecentPerformanceGameTeamExtension',
    },
    PlayerRecentPerformanceGameLeague: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['type', 'int'],
        ['team_swap', 'int'],
      ],
    },
  },
};
