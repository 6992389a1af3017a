// The older special-topic list; its author lacks "tag" and "authName".
export default {
  file: 'special_entity',
  classes: {
    SpecialEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'SpecialData?'],
      ],
    },
    SpecialData: {
      fields: [['list', 'List<SpecialDataList?>?']],
    },
    SpecialDataList: {
      fields: [
        ['id', 'String?'],
        ['path', 'String?'],
        ['title', 'String?'],
        ['summary', 'String?'],
        ['cover', 'List<String>?'],
        ['bigCover', 'String?'],
        ['author', 'SpecialDataListAuthor?'],
        ['class', 'String?'],
        ['classId', 'String?'],
        ['publishTime', 'String?'],
      ],
    },
    SpecialDataListAuthor: {
      fields: [
        ['type', 'String?'],
        ['name', 'String?'],
        ['id', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['newsPath', 'String?'],
      ],
    },
  },
};
