// The introduction and honours of one league.
export default {
  file: 'league_details_entity',
  classes: {
    LeagueDetailsEntity: {
      fields: [
        ['intro', 'String'],
        ['promote', 'List<LeagueDetailsPromote>?'],
        ['relegate', 'List<LeagueDetailsPromote>?'],
        ['most_titles', 'List<LeagueDetailsTitleHolder>?'],
        ['title_holder', 'LeagueDetailsTitleHolder?'],
      ],
    },
    LeagueDetailsPromote: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
      ],
    },
    LeagueDetailsTitleHolder: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
        ['count', 'int'],
      ],
    },
  },
};
