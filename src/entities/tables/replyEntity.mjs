// The older reply-list shape, reached only through the registry.
export default {
  file: 'reply_entity',
  classes: {
    ReplyEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'ReplyData?'],
      ],
    },
    ReplyData: {
      fields: [['list', 'List<ReplyDataList?>?']],
    },
    ReplyDataList: {
      fields: [
        ['id', 'String?'],
        ['member', 'ReplyDataListMember?'],
        ['toMember', 'ReplyDataListToMember?'],
        ['content', 'String?'],
        ['publishTime', 'String?'],
        ['likeNum', 'int?'],
      ],
    },
    ReplyDataListMember: {
      fields: [
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
      ],
    },
    ReplyDataListToMember: {
      fields: [
        ['name', 'String?'],
        ['path', 'String?'],
      ],
    },
  },
};
