// A community hashtag topic and the envelope of a topic list.
export default {
  file: 'topic_list_entity',
  classes: {
    TopicListEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'TopicListData'],
      ],
    },
    TopicListData: {
      fields: [['list', 'List<TopicListDataList>?']],
    },
    TopicListDataList: {
      fields: [
        ['id', 'String?'],
        ['title', 'String?'],
        ['path', 'String?'],
        ['description', 'String?'],
        ['is_recommend', 'String?'],
        ['create_time', 'String?'],
        ['status_num', 'int?'],
        ['view', 'int?'],
        ['color', 'String?'],
        ['isChecked', 'bool', { default: false, noKey: true }],
      ],
      members: 'TopicListDataListMembers',
    },
  },
};
