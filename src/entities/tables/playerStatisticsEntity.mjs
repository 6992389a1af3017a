// One player's statistics reply: highs and averages, ranks, totals, season rows and game rows.
const text = (...keys) => keys.map((k) => [k, 'String?']);
/**
 * Gives two fields for each statistic, the high as text and the average as a double: 'score'
 * yields score_max and score_avg. flatMap removes one level of nesting, so the result is a flat
 * list of name and type pairs that can be spread into fields.
 */
const maxAvg = (...stats) => stats.flatMap((s) => [[`${s}_max`, 'String?'], [`${s}_avg`, 'double?']]);

/**
 * The statistics class has 37 fields: 9 statistics give 18 highs and averages, and 19 plain text
 * values follow. The rank class holds the same 19 names, but with the three made-shot keys at the
 * end, so the two lists are not interchangeable where order counts. appearance and start_time are
 * integers in the totals and text in the career rows, so code that handles both must convert. The
 * game rows use camel-case keys such as matchId and homeScore, and their scores are text too; only
 * isWin is an integer.
 */
export default {
  file: 'player_statistics_entity',
  classes: {
    PlayerStatisticsEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'PlayerStatisticsData?'],
      ],
    },
    PlayerStatisticsData: {
      fields: [
        ['statistics', 'PlayerStatisticsDataStatistics?'],
        ['rank', 'PlayerStatisticsDataRank?'],
        ['total', 'PlayerStatisticsDataTotal?'],
        ['career', 'List<PlayerStatisticsDataCareer?>?'],
        ['playerGrade', 'List<PlayerStatisticsDataPlayerGrade?>?'],
      ],
    },
    PlayerStatisticsDataStatistics: {
      fields: [
        ...maxAvg('score', 'rebound', 'assists', 'block', 'steal', 'fault', 'hit_rate', 'throw_rate', 'three_rate'),
        ...text(
          'score', 'rebound', 'assists', 'steal', 'block', 'hit_rate', 'throw_rate', 'three_rate', 'fault', 'shoot',
          'three', 'throw', 'shoot_in', 'three_in', 'throw_in', 'foul', 'rebound_def', 'rebound_off', 'time',
        ),
      ],
    },
    PlayerStatisticsDataRank: {
      fields: text(
        'score', 'rebound', 'assists', 'steal', 'block', 'hit_rate', 'throw_rate', 'three_rate', 'fault', 'shoot',
        'three', 'throw', 'foul', 'rebound_def', 'rebound_off', 'time', 'shoot_in', 'three_in', 'throw_in',
      ),
    },
    PlayerStatisticsDataTotal: {
      fields: [
        ['appearance', 'int?'],
        ['start_time', 'int?'],
        ...text(
          'time', 'shoot', 'rebound', 'assists', 'steal', 'block', 'foul', 'score', 'fault', 'rebound_off',
          'rebound_def', 'rebound_all', 'shoot_in', 'hit_rate', 'three', 'three_in', 'three_rate', 'throw', 'throw_in',
          'throw_rate',
        ),
      ],
    },
    PlayerStatisticsDataCareer: {
      fields: text(
        'player_id', 'season', 'age', 'team_id', 'appearance', 'time', 'time_all', 'shoot', 'shoot_in', 'shoot_all',
        'shoot_in_all', 'three', 'three_in', 'three_all', 'three_in_all', 'throw', 'throw_in', 'throw_all',
        'throw_in_all', 'rebound', 'rebound_all', 'rebound_def', 'rebound_def_all', 'rebound_off', 'rebound_off_all',
        'assists', 'assists_all', 'steal', 'steal_all', 'block', 'block_all', 'foul', 'foul_all', 'hit_rate',
        'three_rate', 'throw_rate', 'type', 'score', 'score_all', 'fault', 'fault_all', 'start_time', 'team',
        'currentSeason',
      ),
    },
    PlayerStatisticsDataPlayerGrade: {
      fields: [
        ...text('matchId', 'startedAt', 'typeName', 'homeName', 'awayName', 'homeScore', 'awayScore'),
        ['isWin', 'int?'],
        ...text('rebound', 'assist', 'score'),
      ],
    },
  },
};
