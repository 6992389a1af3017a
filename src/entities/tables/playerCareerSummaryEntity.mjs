// One player's career summary: eighteen statistics and their ranks.
const summary = {
  fields: [
    'appearance', 'time', 'score', 'rebound', 'assists', 'block', 'steal', 'fault', 'shoot_in', 'three_in', 'throw_in',
    'shoot', 'three', 'throw', 'shoot_out_all', 'three_out_all', 'double_double', 'triple_double',
  ].map((k) => [k, 'String?']),
};

/**
 * The statistics and the ranks share one summary object, so a field added there appears in both
 * classes. The statistics sit two levels down, under data inside data, beside their rank, and a
 * missing part at any level is allowed.
 */
export default {
  file: 'player_career_summary_entity',
  classes: {
    PlayerCareerSummaryEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'PlayerCareerSummaryData?'],
      ],
    },
    PlayerCareerSummaryData: {
      fields: [
        ['data', 'PlayerCareerSummaryDataData?'],
        ['rank', 'PlayerCareerSummaryDataRank?'],
      ],
    },
    PlayerCareerSummaryDataData: summary,
    PlayerCareerSummaryDataRank: summary,
  },
};
