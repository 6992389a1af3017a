// The second special-topic list, whose author has the eight keys (and order) of the event article's author.
export default {
  file: 'special_list_entity',
  classes: {
    SpecialListEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'SpecialListData?'],
      ],
    },
    SpecialListData: {
      fields: [['list', 'List<SpecialListDataList?>?']],
    },
    SpecialListDataList: {
      fields: [
        ['id', 'String?'],
        ['path', 'String?'],
        ['title', 'String?'],
        ['summary', 'String?'],
        ['cover', 'List<String>?'],
        ['bigCover', 'String?'],
        ['author', 'SpecialListDataListAuthor?'],
        ['class', 'String?'],
        ['classId', 'String?'],
        ['publishTime', 'String?'],
      ],
    },
    SpecialListDataListAuthor: {
      fields: [
        ['type', 'String?'],
        ['tag', 'int?'],
        ['authName', 'String?'],
        ['name', 'String?'],
        ['id', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['newsPath', 'String?'],
      ],
    },
  },
};
