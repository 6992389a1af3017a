// Browsing-history and liked-news items (camelCase keys), and the older article-list envelope around them.
export default {
  file: 'information_list_entity',
  classes: {
    InformationListEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'InformationListData?'],
      ],
    },
    InformationListData: {
      fields: [['list', 'List<InformationListDataList?>?']],
    },
    InformationListDataList: {
      fields: [
        ['id', 'String?'],
        ['type', 'String?'],
        ['classId', 'String?'],
        ['path', 'String?'],
        ['title', 'String?'],
        ['seoDesc', 'String?'],
        ['summary', 'String?'],
        ['cover', 'List<String>?'],
        ['bigCover', 'String?'],
        ['author', 'InformationListDataListAuthor?'],
        ['videoTime', 'String?'],
        ['photoNum', 'int?'],
        ['commentNum', 'int?'],
        ['likeNum', 'String?'],
        ['topType', 'int?'],
        ['topCover', 'String?'],
        ['isHot', 'int?'],
        ['view', 'int?'],
        ['publishTime', 'String?'],
        ['time', 'String?'],
        ['isRelation', 'int?'],
        ['video', 'List<InformationListDataListVideo>?'],
      ],
    },
    InformationListDataListVideo: {
      fields: [
        ['link', 'String?'],
        ['title', 'String?'],
      ],
    },
    InformationListDataListAuthor: {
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
