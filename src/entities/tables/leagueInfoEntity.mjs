// The header of one league.
export default {
  file: 'league_info_entity',
  classes: {
    LeagueInfoEntity: {
      fields: [
        ['id', 'int'],
        ['ball_type', 'int'],
        ['name', 'String'],
        ['full_name', 'String'],
        ['en_name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['type', 'int'],
        ['team_swap', 'int'],
        ['is_hot', 'int'],
        ['extend', 'LeagueInfoExtend'],
      ],
    },
    LeagueInfoExtend: {
      fields: [
        ['country', 'String'],
        ['continent', 'String'],
      ],
    },
  },
};
