// One team's advanced ratings and their ranks.
const ratings = {
  fields: ['ortg', 'drtg', 'nrtg', 'pace', 'three_pa_rate', 'ft_rate', 'efg_rate', 'ts_rate'].map((k) => [k, 'String']),
};

/**
 * Ranks and ratings share one field table, so they have the same eight text keys in the same
 * order, and a change to that table alters both classes.
 */
export default {
  file: 'team_advanced_entity',
  classes: {
    TeamAdvancedEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'TeamAdvancedData'],
      ],
    },
    TeamAdvancedData: {
      fields: [
        ['rank', 'TeamAdvancedDataRank'],
        ['advanced', 'TeamAdvancedDataAdvanced'],
      ],
    },
    TeamAdvancedDataRank: ratings,
    TeamAdvancedDataAdvanced: ratings,
  },
};
