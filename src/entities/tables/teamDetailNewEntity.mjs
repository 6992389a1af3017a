// The introduction, honours and retired jerseys of a team, or a player's introduction and honours.
export default {
  file: 'team_detail_new_entity',
  classes: {
    TeamDetailNewEntity: {
      fields: [
        ['intro', 'String'],
        ['honor_time', 'String'],
        ['honor', 'List<TeamDetailNewHonor>'],
        ['retired_jersey', 'List<TeamDetailNewRetiredJersey>?'],
        ['honorTime', 'String?', { name: 'honorTimeEcho' }],
      ],
      writeOrder: ['intro', 'honorTime', 'honor', 'retired_jersey', 'honor_time'],
      members: 'TeamDetailNewEntityMembers',
    },
    TeamDetailNewHonor: {
      fields: [
        ['name', 'String'],
        ['data', 'List<TeamDetailNewHonorData>'],
      ],
    },
    TeamDetailNewHonorData: {
      fields: [
        ['season', 'String'],
        ['team', 'String?'],
        ['week', 'int?'],
        ['month', 'int?'],
      ],
    },
    TeamDetailNewRetiredJersey: {
      fields: [
        ['id', 'int?'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
        ['number', 'String'],
        ['position', 'String'],
      ],
    },
  },
};
