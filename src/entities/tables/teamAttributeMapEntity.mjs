// One team's attribute map: maxima and averages of ten statistics, then the statistics and their ranks.
const text = (...keys) => keys.map((k) => [k, 'String?']);
const maxAvg = (...stats) => stats.flatMap((s) => [[`${s}_max`, 'String?'], [`${s}_avg`, 'double?']]);

const ranked = text(
  'score', 'rebound', 'assists', 'steal', 'block', 'hit_rate', 'throw_rate', 'substitute_score', 'three_rate', 'fault',
  'shoot', 'three', 'throw', 'score_difference', 'foul', 'rebound_def', 'rebound_off', 'shoot_in', 'three_in',
  'throw_in', 'lose_score',
);

export default {
  file: 'team_attribute_map_entity',
  classes: {
    TeamAttributeMapEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'TeamAttributeMapData?'],
      ],
    },
    TeamAttributeMapData: {
      fields: [
        ['map', 'TeamAttributeMapDataMap?'],
        ['rank', 'TeamAttributeMapDataRank?'],
      ],
    },
    TeamAttributeMapDataMap: {
      fields: [
        ...maxAvg('score', 'rebound', 'assists', 'block', 'steal'),
        // The server sends the fault average after the conceded-points pair.
        ['fault_max', 'String?'],
        ...maxAvg('lose_score'),
        ['fault_avg', 'double?'],
        ...maxAvg('hit_rate', 'throw_rate', 'three_rate'),
        ...ranked,
      ],
    },
    TeamAttributeMapDataRank: { fields: ranked },
  },
};
