// A player's game log: one row per game.
const text = (...keys) => keys.map((k) => [k, 'String']);

/**
 * isHome is an integer and stands third, which splits the text fields into a run of 2 and a run of
 * 22. is_start, though also a flag by name, is text, so the two compare differently.
 */
export default {
  file: 'player_match_entity',
  classes: {
    PlayerMatchEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'List<PlayerMatchData>'],
      ],
    },
    PlayerMatchData: {
      fields: [
        ...text('team', 'oppTeam'),
        ['isHome', 'int'],
        ...text(
          'winLose', 'date', 'is_start', 'time', 'score', 'rebound', 'assist', 'steal', 'block', 'fault', 'rebound_off',
          'rebound_def', 'foul', 'shoot', 'shoot_in', 'hit_rate', 'three', 'three_in', 'three_rate', 'throw',
          'throw_in', 'throw_rate',
        ),
      ],
    },
  },
};
