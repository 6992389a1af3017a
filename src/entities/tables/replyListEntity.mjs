// The replies of one comment, with their authors and the member each one answers.
export default {
  file: 'reply_list_entity',
  classes: {
    ReplyListEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'ReplyListData?'],
      ],
    },
    ReplyListData: {
      fields: [['list', 'List<ReplyListDataList?>?']],
    },
    ReplyListDataList: {
      fields: [
        ['id', 'String?'],
        ['member', 'ReplyListDataListMember?'],
        ['toMember', 'ReplyListDataListToMember?'],
        ['toStatus', 'int?'],
        ['toContent', 'String?'],
        ['status', 'String?'],
        ['content', 'String?'],
        ['publishTime', 'String?'],
        ['likeNum', 'int?'],
      ],
    },
    ReplyListDataListMember: {
      fields: [
        ['id', 'String?'],
        ['tag', 'int?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['medalLogo', 'String?'],
        ['medal', 'String?'],
      ],
    },
    ReplyListDataListToMember: {
      fields: [
        ['name', 'String?'],
        ['path', 'String?'],
      ],
    },
  },
};
