// One player's statistics split into home and away games.
const split = {
  fields: [
    'playing', 'time', 'start', 'score', 'rebound', 'assist', 'steal', 'block', 'fault', 'rebound_off', 'rebound_def',
    'foul', 'shoot', 'shoot_in', 'hit_rate', 'three', 'three_in', 'three_rate', 'throw', 'throw_in', 'throw_rate',
  ].map((k) => [k, 'String']),
};

/**
 * Home and away use the same split object, so their 21 text fields cannot drift apart. No type
 * here is marked with a question mark, so a reply must bring both sides with their fields before
 * it can be written back.
 */
export default {
  file: 'player_home_and_away_entity',
  classes: {
    PlayerHomeAndAwayEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'PlayerHomeAndAwayData'],
      ],
    },
    PlayerHomeAndAwayData: {
      fields: [
        ['home', 'PlayerHomeAndAwayDataHome'],
        ['away', 'PlayerHomeAndAwayDataAway'],
      ],
    },
    PlayerHomeAndAwayDataHome: split,
    PlayerHomeAndAwayDataAway: split,
  },
};
