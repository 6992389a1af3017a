// One item of every first-generation news list, with its league, author, category and display extras.
const idName = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
  ],
};

/**
 * Only cover and author are required in an item: an empty object still parses, with the other
 * thirteen fields null, but reading either of the two or writing the item then raises. League is
 * nullable as a whole while its own fields are required, so a value that is no object gives null.
 * The category and the author's certification share one id and name shape, and a change to it
 * reaches both.
 */
export default {
  file: 'news_list_entity',
  classes: {
    NewsListEntity: {
      fields: [
        ['id', 'String?'],
        ['type', 'String?'],
        ['league', 'NewsListLeague?'],
        ['path', 'String?'],
        ['title', 'String?'],
        ['cover', 'List<String>'],
        ['author', 'NewsListAuthor'],
        ['publish_time', 'String?'],
        ['publish_at', 'int?'],
        ['update_at', 'int?'],
        ['comment', 'int?'],
        ['desc', 'String?'],
        ['class', 'NewsListClass?'],
        ['url', 'String?'],
        ['extend', 'NewsListExtend?'],
      ],
    },
    NewsListLeague: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['type', 'int'],
        ['team_swap', 'int'],
      ],
    },
    NewsListClass: idName,
    NewsListAuthor: {
      fields: [
        ['type', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
        ['cert', 'NewsListAuthorCert?'],
      ],
    },
    NewsListAuthorCert: idName,
    NewsListExtend: {
      fields: [
        ['top_cover', 'String?'],
        ['big_cover', 'String?'],
        ['video_time', 'String?'],
        ['relation', 'int?'],
      ],
    },
  },
};
