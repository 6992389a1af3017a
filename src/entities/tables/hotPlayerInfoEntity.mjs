// One player of the widget pickers and of a team widget's roster.
export default {
  file: 'hot_player_info_entity',
  classes: {
    HotPlayerInfoEntity: {
      fields: [
        ['avatar', 'String'],
        ['en_name', 'String'],
        ['id', 'String'],
        ['name', 'String'],
        ['number', 'String?'],
        ['path', 'String'],
        ['position', 'String'],
        ['team', 'HotPlayerInfoTeam?'],
      ],
    },
    HotPlayerInfoTeam: {
      fields: [
        ['color', 'String'],
        ['color2', 'String'],
        ['en_name', 'String'],
        ['id', 'String'],
        ['logo', 'String'],
        ['name', 'String'],
        ['path', 'String'],
      ],
    },
  },
};
