// The unread summary of the four message kinds.
export default {
  file: 'message_list_entity',
  classes: {
    MessageListEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'MessageListData'],
      ],
    },
    MessageListData: {
      fields: [
        ['match', 'MessageListDataMatch'],
        ['comment', 'MessageListDataMatch'],
        ['like', 'MessageListDataMatch'],
        ['system', 'MessageListDataMatch'],
      ],
    },
    MessageListDataMatch: {
      fields: [
        ['total', 'int'],
        ['title', 'String'],
        ['time', 'String'],
      ],
    },
  },
};
