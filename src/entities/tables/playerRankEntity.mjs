// One row of a league ranking of players, as the widgets show it.
export default {
  file: 'player_rank_entity',
  classes: {
    PlayerRankEntity: {
      fields: [
        ['player', 'PlayerRankPlayer'],
        ['rank', 'int'],
        ['stat', 'double'],
      ],
    },
    PlayerRankPlayer: {
      fields: [
        ['avatar', 'String'],
        ['en_name', 'String'],
        ['id', 'String'],
        ['name', 'String'],
        ['path', 'String'],
      ],
    },
  },
};
