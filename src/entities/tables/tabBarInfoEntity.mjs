// One sub-tab of the home tab, from the server's tab configuration.
export default {
  file: 'tab_bar_info_entity',
  classes: {
    TabBarInfoEntity: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['path', 'String'],
        ['status', 'int'],
        ['extend', 'TabBarInfoExtend?'],
      ],
      members: 'TabBarInfoEntityMembers',
    },
    TabBarInfoExtend: {
      fields: [
        ['ball_type', 'String?'],
        ['league_id', 'String?'],
        ['type', 'String?'],
      ],
    },
  },
};
