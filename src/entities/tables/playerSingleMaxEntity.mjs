// One player's single-game highs.
export default {
  file: 'player_single_max_entity',
  classes: {
    PlayerSingleMaxEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'PlayerSingleMaxData'],
      ],
    },
    PlayerSingleMaxData: {
      fields: [['playerMax', 'PlayerSingleMaxDataPlayerMax']],
    },
    PlayerSingleMaxDataPlayerMax: {
      fields: [
        'time', 'shoot', 'shoot_in', 'three', 'three_in', 'throw', 'throw_in', 'rebound', 'assist', 'steal', 'block',
        'fault', 'score', 'type',
      ].map((k) => [k, 'String']),
    },
  },
};
