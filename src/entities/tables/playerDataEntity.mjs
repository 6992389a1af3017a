// One player's line of season data; every value is held as text.
export default {
  file: 'player_data_entity',
  classes: {
    PlayerDataEntity: {
      fields: [
        'player_id', 'season', 'type', 'score', 'rebound', 'assists', 'block', 'steal', 'fault', 'hit_rate',
        'throw_rate', 'shoot', 'three', 'three_rate', 'throw', 'rebound_off', 'rebound_def', 'foul', 'appearance',
        'time', 'value', 'team', 'team_url', 'avatar', 'name', 'url', 'salary',
      ].map((k) => [k, 'String?']),
    },
  },
};
