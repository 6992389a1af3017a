// One recent game of a player as the home-screen widgets show it.
export default {
  file: 'player_recent_entity',
  classes: {
    PlayerRecentEntity: {
      fields: [
        ['game', 'PlayerRecentGame'],
        ['stats', 'PlayerRecentStats'],
        ['team_id', 'String'],
      ],
    },
    PlayerRecentGame: {
      fields: [
        ['away', 'PlayerRecentGameInfo'],
        ['home', 'PlayerRecentGameInfo'],
        ['id', 'String'],
        ['start_time', 'int'],
      ],
    },
    PlayerRecentGameInfo: {
      fields: [
        ['id', 'String'],
      ],
    },
    PlayerRecentStats: {
      fields: [
        ['assists', 'int'],
        ['blocks', 'int'],
        ['defensive_rebounds', 'int'],
        ['field_goals_scored', 'int'],
        ['field_goals_total', 'int'],
        ['fouls', 'int'],
        ['free_throws_scored', 'int'],
        ['free_throws_total', 'int'],
        ['minutes_played', 'int'],
        ['offensive_rebounds', 'int'],
        ['plus_minus', 'int'],
        ['points', 'int'],
        ['rebounds', 'int'],
        ['steals', 'int'],
        ['three_points_scored', 'int'],
        ['three_points_total', 'int'],
        ['turnovers', 'int'],
      ],
    },
  },
};
