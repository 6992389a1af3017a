// One team's row of a season ranking; every figure is held as text.
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * The keys become nullable text fields in the order they are given, so 'win_rate' turns into
 * ['win_rate', 'String?']. Code that sorts or adds these figures must convert them first, because
 * as text '10' sorts before '9'. A figure can also be null, which needs its own handling.
 */
export default {
  file: 'season_ranking_entity',
  classes: {
    SeasonRankingEntity: {
      fields: text(
        'team_id', 'season', 'shoot', 'shoot_in', 'shoot_all', 'shoot_in_all', 'three', 'three_in', 'three_all',
        'three_in_all', 'throw', 'throw_in', 'throw_all', 'throw_in_all', 'rebound', 'rebound_all', 'rebound_def',
        'rebound_def_all', 'rebound_off', 'rebound_off_all', 'assists', 'assists_all', 'steal', 'steal_all', 'block',
        'block_all', 'foul', 'foul_all', 'hit_rate', 'three_rate', 'throw_rate', 'fault', 'fault_all', 'win', 'lose',
        'score', 'score_all', 'lose_score', 'lose_score_all', 'home_win', 'home_lose', 'away_win', 'away_lose',
        'recent', 'win_lose', 'win_rate', 'url', 'is_playoff', 'score_difference', 'team_name', 'team_logo',
        'playoff_type', 'east_win', 'east_lose', 'west_win', 'west_lose', 'difference',
      ),
    },
  },
};
