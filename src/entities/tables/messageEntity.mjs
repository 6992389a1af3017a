// One page of the message centre's lists: match reminders, comments, likes and system messages.
export default {
  file: 'message_entity',
  classes: {
    MessageEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'MessageData?'],
      ],
    },
    MessageData: {
      fields: [['list', 'MessageDataList?']],
    },
    MessageDataList: {
      fields: [
        ['match', 'List<MessageDataListMatch?>?'],
        ['comment', 'List<MessageDataListCommant?>?'],
        ['like', 'List<MessageDataListLike?>?'],
        ['system', 'List<MessageDataListSystem?>?'],
      ],
    },
    MessageDataListMatch: {
      fields: [
        ['id', 'String?'],
        ['message', 'MessageDataListMatchMessage?'],
        ['type', 'String?'],
        ['title', 'String?'],
        ['status', 'String?'],
        ['time', 'String?'],
        ['date', 'String?'],
      ],
    },
    MessageDataListMatchMessage: {
      fields: [
        ['desc', 'String?'],
        ['id', 'String?'],
        ['day', 'String?'],
        ['date', 'String?'],
        ['homeName', 'String?'],
        ['awayName', 'String?'],
      ],
    },
    MessageDataListCommant: {
      fields: [
        ['id', 'String?'],
        ['member', 'String?'],
        ['memberId', 'String?'],
        ['avatar', 'String?'],
        ['content', 'String?'],
        ['type', 'String?'],
        ['title', 'String?'],
        ['status', 'String?'],
        ['sub', 'String?'],
        ['path', 'String?'],
        ['time', 'String?'],
        ['date', 'String?'],
      ],
    },
    MessageDataListLike: {
      fields: [
        ['id', 'String?'],
        ['member', 'String?'],
        ['memberId', 'String?'],
        ['avatar', 'String?'],
        ['type', 'String?'],
        ['title', 'String?'],
        ['status', 'String?'],
        ['path', 'String?'],
        ['sub', 'String?'],
        ['time', 'String?'],
        ['date', 'String?'],
      ],
    },
    MessageDataListSystem: {
      fields: [
        ['id', 'String?'],
        ['message', 'String?'],
        ['type', 'String?'],
        ['title', 'String?'],
        ['status', 'String?'],
        ['time', 'String?'],
        ['date', 'String?'],
        ['resType', 'String?'],
        ['url', 'String?'],
      ],
    },
  },
};
