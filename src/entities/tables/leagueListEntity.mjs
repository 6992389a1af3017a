// One league entry of the data centre's league list; also the stored form of a recent visit.
export default {
  file: 'league_list_entity',
  classes: {
    LeagueListEntity: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String?'],
        ['type', 'int?'],
        ['team_swap', 'int?'],
        ['count', 'int?'],
        ['time', 'int?'],
      ],
    },
  },
};
