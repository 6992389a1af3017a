// The header of one team.
export default {
  file: 'team_info_new_entity',
  classes: {
    TeamInfoNewEntity: {
      fields: [
        ['id', 'int'],
        ['ball_type', 'int'],
        ['name', 'String'],
        ['full_name', 'String'],
        ['en_name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
        ['like', 'int'],
        ['unlike', 'int'],
        ['position', 'String'],
        ['league', 'TeamInfoNewLeague'],
        ['extend', 'TeamInfoNewExtend'],
      ],
    },
    TeamInfoNewLeague: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['type', 'int'],
        ['team_swap', 'int'],
      ],
    },
    TeamInfoNewExtend: {
      fields: [
        ['founded', 'int'],
        ['coach', 'String'],
        ['venue', 'String'],
        ['manager', 'String'],
      ],
    },
  },
};
