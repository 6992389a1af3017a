// The carousel reply: a list of items, each with its author.
export default {
  file: 'carousel_entity',
  classes: {
    CarouselEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'CarouselData?'],
      ],
    },
    CarouselData: {
      fields: [['list', 'List<CarouselDataList?>?']],
    },
    CarouselDataList: {
      fields: [
        ['id', 'String?'],
        ['type', 'String?'],
        ['classId', 'String?'],
        ['path', 'String?'],
        ['title', 'String?'],
        ['summary', 'String?'],
        ['cover', 'List<String>?'],
        ['bigCover', 'String?'],
        ['author', 'CarouselDataListAuthor?'],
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
    CarouselDataListAuthor: {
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
