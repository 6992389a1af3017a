// The question list.
export default {
  file: 'question_info_entity',
  classes: {
    QuestionInfoEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'QuestionInfoData?'],
      ],
    },
    QuestionInfoData: {
      fields: [['list', 'List<QuestionInfoDataList?>?']],
    },
    QuestionInfoDataList: {
      fields: [
        ['id', 'String?'],
        ['type', 'int?'],
        ['query', 'String?'],
        ['shortAnswer', 'String?'],
        ['answerDesc', 'String?'],
        ['cover', 'String?'],
        ['createTime', 'String?'],
        ['updateTime', 'String?'],
      ],
    },
  },
};
