// A reply that lists one player's transfers, each from one team to another.
const team = {
  fields: [
    ['id', 'String'],
    ['logo', 'String'],
    ['name', 'String'],
    ['url', 'String'],
  ],
};

/**
 * Both sides of a transfer share the one `team` object, so a key added there reaches the from
 * class and the to class alike. The row still names two separate classes, and each name has its
 * own entry under `classes`. A side that needs a key of its own must first get its own object.
 */
export default {
  file: 'player_transfer_entity',
  classes: {
    PlayerTransferEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'PlayerTransferData'],
      ],
    },
    PlayerTransferData: {
      fields: [['list', 'List<PlayerTransferDataList>']],
    },
    PlayerTransferDataList: {
      fields: [
        ['player', 'PlayerTransferDataListPlayer'],
        ['from', 'PlayerTransferDataListFrom'],
        ['to', 'PlayerTransferDataListTo'],
        ['type', 'String'],
        ['event', 'int'],
        ['date', 'String'],
        ['news_id', 'String'],
      ],
    },
    PlayerTransferDataListPlayer: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['age', 'String'],
        ['position', 'String'],
        ['url', 'String'],
      ],
    },
    PlayerTransferDataListFrom: team,
    PlayerTransferDataListTo: team,
  },
};
