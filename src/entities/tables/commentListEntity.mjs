// The comments of an article or a post, with their authors.
export default {
  file: 'comment_list_entity',
  classes: {
    CommentListEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'CommentListData?'],
      ],
    },
    CommentListData: {
      fields: [['list', 'List<CommantListDataList?>?']],
    },
    CommantListDataList: {
      fields: [
        ['id', 'String?'],
        ['member', 'CommentListDataListMember?'],
        ['status', 'String?'],
        ['content', 'String?'],
        ['publishTime', 'String?'],
        ['likeNum', 'int?'],
        ['replyNum', 'int?'],
        ['isHot', 'int?'],
      ],
    },
    CommentListDataListMember: {
      fields: [
        ['tag', 'int?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['id', 'String?'],
        ['isAuthor', 'String?'],
        ['medalLogo', 'String?'],
        ['medal', 'String?'],
      ],
    },
  },
};
