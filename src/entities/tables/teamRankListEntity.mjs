// One team's row of a league's team ranking.
export default {
  file: 'team_rank_list_entity',
  classes: {
    TeamRankListEntity: {
      fields: [
        ['team', 'TeamRankListTeam'],
        ['stat', 'String'],
        ['court', 'String?'],
      ],
    },
    TeamRankListTeam: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
      ],
    },
  },
};
