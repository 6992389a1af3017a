// A community post with its pictures or video, hashtag topics and comments, and the envelope of a post list.
export default {
  file: 'dynamic_list_entity',
  classes: {
    DynamicListEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'DynamicListData?'],
      ],
    },
    DynamicListData: {
      fields: [['list', 'List<DynamicListDataList?>?']],
    },
    DynamicListDataList: {
      fields: [
        ['id', 'String?'],
        ['account', 'String?'],
        ['author_account', 'String?'],
        ['auth_name', 'String?'],
        ['tag', 'int?'],
        ['content', 'String?'],
        ['like', 'String?'],
        ['translation', 'String?'],
        ['comment', 'int?'],
        ['author', 'String?'],
        ['attention_status', 'int?'],
        ['author_name', 'String?'],
        ['author_avatar', 'String?'],
        ['is_top', 'String?'],
        ['createTime', 'String?'],
        ['hashtags', 'List<TopicListDataList>?'],
        ['photos', 'List<String>?'],
        ['ratio', 'List<String>?'],
        ['video', 'List<String>?'],
        ['source', 'String?'],
        ['publishTime', 'String?'],
        ['time', 'String?'],
        ['auditStatus', 'String?'],
        ['showType', 'String?'],
        ['videoTime', 'String?'],
        ['videoType', 'int?'],
        ['commentList', 'List<DynamicListDataListCommantList?>?'],
        ['hotComment', 'List<DynamicListDataListHotComment?>?'],
        ['isShowTranslation', 'bool', { default: false, noKey: true }],
        ['medalLogo', 'String?'],
        ['medal', 'String?'],
      ],
      members: 'DynamicListDataListMembers',
    },
    DynamicListDataListCommantList: {
      fields: [
        ['id', 'String?'],
        ['member', 'DynamicListDataListCommentListMember?'],
        ['status', 'String?'],
        ['content', 'String?'],
        ['publishTime', 'String?'],
        ['likeNum', 'int?'],
        ['replyNum', 'int?'],
        ['is_hot', 'int?'],
      ],
    },
    DynamicListDataListCommentListMember: {
      fields: [
        ['tag', 'int?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['id', 'String?'],
      ],
    },
    DynamicListDataListHotComment: {
      fields: [
        ['id', 'String?'],
        ['member', 'DynamicListDataListHotCommentMember?'],
        ['content', 'String?'],
        ['publishTime', 'String?'],
        ['likeNum', 'int?'],
        ['replyNum', 'int?'],
        ['isHot', 'int?'],
      ],
    },
    DynamicListDataListHotCommentMember: {
      fields: [
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['id', 'String?'],
      ],
    },
    // Reached only through the registry; same keys as the member above, in its own order.
    DynamicListDataListHotCommentReplyListMember: {
      fields: [
        ['id', 'String?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
      ],
    },
  },
};
