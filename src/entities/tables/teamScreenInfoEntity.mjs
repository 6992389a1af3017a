// A reply that lists teams for a filter screen.
export default {
  file: 'team_screen_info_entity',
  classes: {
    TeamScreenInfoEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'List<TeamScreenInfoData?>?'],
      ],
    },
    TeamScreenInfoData: {
      fields: [
        ['id', 'String?'],
        ['name', 'String?'],
        ['logo', 'String?'],
        ['url', 'String?'],
      ],
    },
  },
};
