// One page of a user's fans or follows.
export default {
  file: 'fans_entity',
  classes: {
    FansEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'FansData?'],
      ],
    },
    FansData: {
      fields: [['list', 'List<FansDataList?>?']],
    },
    FansDataList: {
      fields: [
        ['id', 'String?'],
        ['uid', 'String?'],
        ['name', 'String?'],
        ['account', 'String?'],
        ['avatar', 'String?'],
        ['sex', 'String?'],
        ['tag', 'int?'],
        ['fans_num', 'int?'],
      ],
    },
  },
};
