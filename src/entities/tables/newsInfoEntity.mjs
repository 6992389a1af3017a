// The article reply: the article, its related news, its tags, and the older article-comment shape.
const league = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
    ['logo', 'String'],
    ['path', 'String'],
    ['type', 'int'],
    ['team_swap', 'int'],
  ],
};
/**
 * The same object describes the category and the author certification of both the article and the
 * related items. A field added here appears in all four classes, and as a required one it would
 * make records without it fail when written.
 */
const idName = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
  ],
};
/**
 * Display extras of a related item. The article's own NewsInfoExtend is spelled out separately
 * because it also has video_link; a key needed by both must be added in both places.
 */
const newsExtend = {
  fields: [
    ['top_cover', 'String?'],
    ['big_cover', 'String?'],
    ['video_time', 'String?'],
    ['relation', 'int?'],
  ],
};

/**
 * The article and its related items look alike but are not interchangeable. The article's author
 * has an id and an optional cert, whereas a related author has no id and must have a cert: without
 * one the item parses, but reading or writing that cert raises. The order of the fields is the
 * order of the written keys, so moving an entry changes the output. A key such as publish_at is
 * read through the camelCase property publishAt, and "class" through xClass.
 */
export default {
  file: 'news_info_entity',
  classes: {
    NewsInfoTags: {
      fields: [
        ['type', 'String'],
        ['info', 'NewsInfoInfoTagsInfo'],
        // A nested tag of the same class; optional, or no tag could ever be written.
        ['cert', 'NewsInfoTags?'],
      ],
    },
    NewsInfoInfoTagsInfo: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String'],
        ['colors', 'String?'],
      ],
    },
    NewsInfoInfo: {
      fields: [
        ['id', 'String'],
        ['type', 'int'],
        ['league', 'NewsInfoInfoLeague'],
        ['path', 'String'],
        ['title', 'String'],
        ['cover', 'List<String>'],
        ['author', 'NewsInfoInfoAuthor'],
        ['publish_time', 'String'],
        ['publish_at', 'int'],
        ['update_at', 'int'],
        ['comment', 'int'],
        ['desc', 'String'],
        ['class', 'NewsInfoInfoClass'],
        ['extend', 'NewsInfoExtend?'],
        ['keys', 'String'],
        // Server HTML, carried as received; rendering sanitises it.
        ['content', 'String?'],
        ['source', 'int?'],
      ],
    },
    NewsInfoExtend: {
      fields: [
        ['top_cover', 'String?'],
        ['big_cover', 'String?'],
        ['video_time', 'String?'],
        ['video_link', 'String?'],
        ['relation', 'int?'],
      ],
    },
    NewsInfoInfoLeague: league,
    NewsInfoInfoAuthor: {
      fields: [
        ['type', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
        ['id', 'String'],
        ['cert', 'NewsInfoInfoAuthorCert?'],
      ],
    },
    NewsInfoInfoAuthorCert: idName,
    NewsInfoInfoClass: idName,
    NewsInfoCommentList: {
      fields: [
        ['id', 'String'],
        ['author', 'NewsInfoCommentListAuthor'],
        ['status', 'int'],
        ['content', 'String'],
        ['publish_at', 'int'],
        ['update_at', 'int'],
        ['replay', 'int'],
      ],
    },
    NewsInfoCommentListAuthor: {
      fields: [
        ['type', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
      ],
    },
    NewsInfoNews: {
      fields: [
        ['id', 'String'],
        ['type', 'int'],
        ['league', 'NewsInfoNewsLeague'],
        ['path', 'String'],
        ['title', 'String'],
        ['cover', 'List<String>'],
        ['author', 'NewsInfoNewsAuthor'],
        ['publish_time', 'String'],
        ['publish_at', 'int'],
        ['update_at', 'int'],
        ['comment', 'int'],
        ['desc', 'String'],
        // Related items carry their category under "xClass", not "class".
        ['xClass', 'NewsInfoNewsClass'],
        ['extend', 'NewsInfoNewsExtend?'],
      ],
    },
    NewsInfoNewsExtend: newsExtend,
    NewsInfoNewsLeague: league,
    NewsInfoNewsAuthor: {
      fields: [
        ['type', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
        ['cert', 'NewsInfoNewsAuthorCert'],
      ],
    },
    NewsInfoNewsAuthorCert: idName,
    NewsInfoNewsClass: idName,
  },
};
