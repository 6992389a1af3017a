// One team of a league's team list, the row of every team picker.
export default {
  file: 'team_list_entity',
  classes: {
    TeamListEntity: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['en_name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
      ],
    },
  },
};
