// One user's comments and replies, each with the resource it belongs to.
export default {
  file: 'user_comment_entity',
  classes: {
    UserCommentEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'UserCommentData?'],
      ],
    },
    UserCommentData: {
      fields: [['list', 'List<UserCommantDataList?>?']],
    },
    UserCommantDataList: {
      fields: [
        ['resId', 'String?'],
        ['resType', 'String?'],
        ['resStatus', 'String?'],
        ['resContent', 'String?'],
        ['resAvatar', 'String?'],
        ['id', 'String?'],
        ['member', 'UserCommentDataListMember?'],
        ['status', 'String?'],
        ['content', 'String?'],
        ['publishTime', 'String?'],
        ['likeNum', 'int?'],
        ['replyNum', 'int?'],
        ['resLeague', 'String?'],
        ['resCover', 'String?'],
        ['commentType', 'String?'],
      ],
    },
    UserCommentDataListMember: {
      fields: [
        ['tag', 'int?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['id', 'String?'],
      ],
    },
  },
};
