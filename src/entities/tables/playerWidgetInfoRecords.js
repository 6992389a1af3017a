// The player widget information's own records: the root, its 63 statistics and ranks, and the totals. The table
// of that entity file spreads `widgetRoot` before its header classes and `widgetRecords` after them.
const STATS = [
  'assist_percentage', 'assist_ratio', 'assist_to_turnover_ratio', 'assists', 'avg_assists', 'avg_blocks',
  'avg_defensive_rebounds', 'avg_field_goals_scored', 'avg_field_goals_total', 'avg_free_throws_scored',
  'avg_free_throws_total', 'avg_minutes_played', 'avg_offensive_rebounds', 'avg_personal_fouls', 'avg_points',
  'avg_rebounds', 'avg_steals', 'avg_three_points_scored', 'avg_three_points_total', 'avg_turnovers',
  'avg_two_points_scored', 'avg_two_points_total', 'blocks', 'court', 'defensive_rating',
  'defensive_rebounding_percentage', 'defensive_rebounds', 'double_doubles', 'effective_field_goal_percentage',
  'fast_break_points', 'field_goals_accuracy', 'field_goals_scored', 'field_goals_total', 'first',
  'free_throws_accuracy', 'free_throws_scored', 'free_throws_total', 'matches', 'minutes_played', 'net_rating',
  'offensive_rating', 'offensive_rebounding_percentage', 'offensive_rebounds', 'pace', 'personal_fouls',
  'player_impact_estimate', 'points', 'points_in_the_paint', 'points_off_turnovers', 'rebounding_percentage',
  'rebounds', 'second_chance_points', 'steals', 'three_points_accuracy', 'three_points_scored', 'three_points_total',
  'triple_doubles', 'true_shooting_percentage', 'turnovers', 'two_points_accuracy', 'two_points_scored',
  'two_points_total', 'usage_percentage',
];

/**
 * The root is kept apart from the other records so that the importing table can place it first.
 * Its `info` type is declared in that table and not in this module, while the rank, stats and
 * totals types are keys of `widgetRecords`. A renamed class must be changed in both its key and
 * the type text here, since plain strings link them and nothing in this module checks them.
 */
export const widgetRoot = {
  PlayerWidgetInfoEntity: {
    fields: [
      ['info', 'PlayerWidgetInfoInfo'],
      ['rank', 'PlayerWidgetInfoRank'],
      ['scope', 'int'],
      ['season', 'String'],
      ['stats', 'PlayerWidgetInfoStats'],
      ['totals', 'PlayerWidgetInfoTotals'],
      ['totals_rank', 'PlayerWidgetInfoTotalsRank'],
    ],
  },
};

/**
 * `STATS` feeds two classes that differ just in number type: 'assists' becomes ['assists', 'int']
 * in the rank class and ['assists', 'double'] in the stats class. A name added to `STATS` thus
 * appears in both, at the same position. The totals keep their own lists, because there counts are
 * int while percentages and accuracies are double, and their ranks cover eleven names. Both totals
 * classes are reached through a wrapper whose single key is the text '1', so they need their own
 * entries when a total is added.
 */
export const widgetRecords = {
  PlayerWidgetInfoRank: { fields: STATS.map((k) => [k, 'int']) },
  PlayerWidgetInfoStats: { fields: STATS.map((k) => [k, 'double']) },
  PlayerWidgetInfoTotals: { fields: [['1', 'PlayerWidgetInfoTotalsData']] },
  PlayerWidgetInfoTotalsData: {
    fields: [
      ['assists', 'int'],
      ['blocks', 'int'],
      ['court', 'int'],
      ['defensive_rebounds', 'int'],
      ['effective_field_goal_percentage', 'double'],
      ['field_goals_accuracy', 'double'],
      ['field_goals_scored', 'int'],
      ['field_goals_total', 'int'],
      ['first', 'int'],
      ['free_throws_accuracy', 'double'],
      ['free_throws_scored', 'int'],
      ['free_throws_total', 'int'],
      ['minutes_played', 'int'],
      ['offensive_rebounds', 'int'],
      ['personal_fouls', 'int'],
      ['points', 'int'],
      ['rebounds', 'int'],
      ['steals', 'int'],
      ['three_points_accuracy', 'double'],
      ['three_points_scored', 'int'],
      ['three_points_total', 'int'],
      ['triple_doubles', 'int'],
      ['turnovers', 'int'],
      ['two_points_accuracy', 'double'],
      ['two_points_scored', 'int'],
      ['two_points_total', 'int'],
    ],
  },
  PlayerWidgetInfoTotalsRank: { fields: [['1', 'PlayerWidgetInfoTotalsRankData']] },
  PlayerWidgetInfoTotalsRankData: {
    fields: [
      'assists', 'blocks', 'court', 'free_throws_scored', 'minutes_played', 'points', 'rebounds', 'steals',
      'three_points_scored', 'turnovers', 'triple_doubles',
    ].map((k) => [k, 'int']),
  },
};
