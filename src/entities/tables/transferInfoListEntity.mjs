// One player move.
const team = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
    ['logo', 'String'],
    ['path', 'String'],
    ['color', 'String'],
  ],
};

export default {
  file: 'transfer_info_list_entity',
  classes: {
    TransferInfoListEntity: {
      fields: [
        ['player', 'TransferInfoListPlayer'],
        ['from', 'TransferInfoListFrom?'],
        ['to', 'TransferInfoListTo?'],
        ['type', 'int'],
        ['type_name', 'String'],
        ['date', 'String'],
      ],
    },
    TransferInfoListPlayer: {
      fields: [
        ['id', 'String?'],
        ['name', 'String?'],
        ['en_name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['position', 'String?'],
        ['number', 'String?'],
      ],
    },
    TransferInfoListFrom: team,
    TransferInfoListTo: team,
  },
};
