// One row of a team's season data.
export default {
  file: 'team_data_entity',
  classes: {
    TeamDataEntity: {
      fields: [
        ['value', 'String?'],
        ['team_id', 'String?'],
        ['season', 'String?'],
        ['type', 'String?'],
        ['win', 'String?'],
        ['lose', 'String?'],
        ['total', 'int?'],
        ['name', 'String?'],
        ['fullname', 'String?'],
        ['logo', 'String?'],
        ['url', 'String?'],
        ['salary', 'String?'],
      ],
    },
  },
};
