// One question's details: its answer, steps, titles, article, recommended questions and path.
export default {
  file: 'question_details_entity',
  classes: {
    QuestionDetailsEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'QuestionDetailsData?'],
      ],
    },
    QuestionDetailsData: {
      fields: [
        ['id', 'String?'],
        ['type', 'int?'],
        ['query', 'String?'],
        ['shortAnswer', 'String?'],
        ['answerDesc', 'String?'],
        ['answerStep', 'List<String>?'],
        ['cover', 'String?'],
        ['titleList', 'List<String>?'],
        ['updateTime', 'String?'],
        ['createTime', 'String?'],
        ['newsInfo', 'QuestionDetailsDataNewsInfo?'],
        ['recommendList', 'List<QuestionDetailsDataRecommendList?>?'],
        ['path', 'String?'],
      ],
    },
    QuestionDetailsDataNewsInfo: {
      fields: [
        ['id', 'String?'],
        ['content', 'String?'],
      ],
    },
    QuestionDetailsDataRecommendList: {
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
