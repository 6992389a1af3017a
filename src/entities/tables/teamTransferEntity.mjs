// A reply of transfers grouped by team.
const player = {
  fields: [
    ['id', 'String'],
    ['name', 'String'],
    ['avatar', 'String'],
    ['age', 'String'],
    ['position', 'String'],
    ['url', 'String'],
  ],
};

export default {
  file: 'team_transfer_entity',
  classes: {
    TeamTransferEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'TeamTransferData'],
      ],
    },
    TeamTransferData: {
      fields: [['list', 'List<TeamTransferDataList>']],
    },
    TeamTransferDataList: {
      fields: [
        ['team', 'TeamTransferDataListTeam'],
        ['list', 'List<TeamTransferDataListList>'],
      ],
    },
    TeamTransferDataListTeam: {
      fields: [
        ['id', 'String'],
        ['logo', 'String'],
        ['name', 'String'],
        ['url', 'String'],
      ],
    },
    TeamTransferDataListList: {
      fields: [
        ['player', 'TeamTransferDataListListPlayer'],
        ['type', 'String'],
        ['event', 'int'],
        ['date', 'String'],
        ['news_id', 'String'],
      ],
    },
    TeamTransferDataListListPlayer: player,
  },
};
