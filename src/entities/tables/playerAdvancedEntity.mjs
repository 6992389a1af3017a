// One player's advanced metrics and their ranks; the ranks carry no win-share split.
const text = (...keys) => keys.map((k) => [k, 'String']);
/**
 * These three lists are the keys shared by the ranks and the figures, in their common order; a key
 * added to one of them reaches both classes.
 */
const head = text('efg_rate', 'trb_rate', 'orb_rate', 'drb_rate', 'ast_rate', 'tov_rate', 'ts_rate', 'usg_rate', 'ws');
const tail = text('per', 'obpm', 'dbpm');
/**
 * Kept apart from tail because the figures put ows and dws between the two, which makes 14 keys
 * for the ranks and 16 for the figures.
 */
const rates = text('three_pa_rate', 'ft_rate');

export default {
  file: 'player_advanced_entity',
  classes: {
    PlayerAdvancedEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'PlayerAdvancedData'],
      ],
    },
    PlayerAdvancedData: {
      fields: [
        ['rank', 'PlayerAdvancedDataRank'],
        ['advanced', 'PlayerAdvancedDataAdvanced'],
      ],
    },
    PlayerAdvancedDataRank: {
      fields: [...head, ...tail, ...rates],
    },
    PlayerAdvancedDataAdvanced: {
      fields: [...head, ...tail, ...text('ows', 'dws'), ...rates],
    },
  },
};
