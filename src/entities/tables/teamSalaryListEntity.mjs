// One team's row of a league's salary table.
export default {
  file: 'team_salary_list_entity',
  classes: {
    TeamSalaryListEntity: {
      fields: [
        ['team', 'TeamSalaryListTeam'],
        ['stat', 'String'],
        ['court', 'String?'],
        ['cap_space', 'int?'],
        ['tax_space', 'int?'],
        ['tax_bill', 'int?'],
        ['salary', 'int?'],
        ['total', 'int?'],
        ['active', 'int?'],
        ['active_top3', 'int?'],
        ['dead', 'int?'],
        ['players', 'int?'],
        ['avg_age', 'String?'],
        ['result', 'int?'],
      ],
      members: 'TeamSalaryListEntityMembers',
    },
    TeamSalaryListTeam: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
      ],
    },
  },
};
