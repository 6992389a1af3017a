// One row of a player leaderboard.
export default {
  file: 'player_rank_list_entity',
  classes: {
    PlayerRankListEntity: {
      fields: [
        ['player', 'PlayerRankListPlayer'],
        ['team', 'PlayerRankListTeam?'],
        ['stat', 'String?'],
        ['court', 'String?'],
        ['salary', 'String?'],
        ['age', 'int?'],
      ],
    },
    PlayerRankListPlayer: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
        ['position', 'String?'],
        ['number', 'String?'],
      ],
    },
    PlayerRankListTeam: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['log', 'String'],
        ['path', 'String'],
        ['color', 'String'],
      ],
    },
  },
};
