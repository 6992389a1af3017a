// One hit of a player, team or league search.
export default {
  file: 'search_result_entity',
  classes: {
    SearchResultEntity: {
      fields: [
        ['avatar', 'String?'],
        ['country', 'String?'],
        ['ball_type', 'int'],
        ['full_name', 'String'],
        ['en_name', 'String?'],
        ['id', 'int'],
        ['league', 'SearchResultLeague?'],
        ['name', 'String'],
        ['logo', 'String?'],
        ['team', 'SearchResultTeam?'],
      ],
    },
    SearchResultLeague: {
      fields: [
        ['id', 'int'],
        ['logo', 'String'],
        ['name', 'String'],
        ['path', 'String'],
        ['team_swap', 'int'],
        ['type', 'int'],
      ],
    },
    SearchResultTeam: {
      fields: [
        ['color', 'String'],
        ['id', 'int'],
        ['logo', 'String'],
        ['name', 'String'],
        ['path', 'String'],
      ],
    },
  },
};
