// A reply of a team's statistics rows, one per season.
const text = (...keys) => keys.map((k) => [k, 'String?']);

export default {
  file: 'team_statistics_entity',
  classes: {
    TeamStatisticsEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'List<TeamStatisticsData?>?'],
      ],
    },
    TeamStatisticsData: {
      fields: text(
        'season', 'score', 'shoot', 'shoot_in', 'three', 'three_in', 'throw', 'throw_in', 'rebound', 'rebound_def',
        'rebound_off', 'assists', 'steal', 'block', 'foul', 'hit_rate', 'three_rate', 'throw_rate', 'fault', 'win',
        'lose', 'appearance', 'win_rate', 'original',
      ),
    },
  },
};
