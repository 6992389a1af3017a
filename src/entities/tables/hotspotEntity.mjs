// The older hotspot list.
export default {
  file: 'hotspot_entity',
  classes: {
    HotspotEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'HotspotData?'],
      ],
    },
    HotspotData: {
      fields: [['list', 'List<HotspotDataList?>?']],
    },
    HotspotDataList: {
      fields: [
        ['id', 'String?'],
        ['type', 'String?'],
        ['classId', 'String?'],
        ['path', 'String?'],
        ['title', 'String?'],
        ['summary', 'String?'],
        ['cover', 'List<String>?'],
        ['bigCover', 'String?'],
        ['author', 'HotspotDataListAuthor?'],
        ['videoTime', 'String?'],
        ['photoNum', 'int?'],
        ['commentNum', 'int?'],
        ['likeNum', 'int?'],
        ['topType', 'int?'],
        ['topCover', 'String?'],
        ['isHot', 'int?'],
        ['publishTime', 'String?'],
      ],
    },
    HotspotDataListAuthor: {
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
