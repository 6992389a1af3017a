// The two articles of one event and its per-side best player line.
const author = {
  fields: [
    ['type', 'String?'],
    ['tag', 'int?'],
    ['authName', 'String?'],
    ['name', 'String?'],
    ['id', 'String?'],
    ['avatar', 'String?'],
    ['path', 'String?'],
    ['newsPath', 'String?'],
  ],
};

const article = (authorClass) => ({
  fields: [
    ['title', 'String?'],
    ['author', `${authorClass}?`],
    ['content', 'String?'],
    ['publishTime', 'String?'],
    ['time', 'String?'],
  ],
});

const mvpSide = {
  fields: [
    ['rebound', 'String?'],
    ['assist', 'String?'],
    ['steal', 'String?'],
    ['block', 'String?'],
    ['score', 'String?'],
    ['playerId', 'String?'],
    ['playerUrl', 'String?'],
    ['playerAvatar', 'String?'],
    ['playerName', 'String?'],
  ],
};

export default {
  file: 'event_article_entity',
  classes: {
    EventArticleEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'EventArticleData?'],
      ],
    },
    EventArticleData: {
      fields: [
        ['prospect', 'EventArticleDataProspect?'],
        ['report', 'EventArticleDataReport?'],
        ['mvp', 'EventArticleDataMvp?'],
      ],
    },
    EventArticleDataProspect: article('EventArticleDataProspectAuthor'),
    EventArticleDataProspectAuthor: author,
    EventArticleDataReport: article('EventArticleDataReportAuthor'),
    EventArticleDataReportAuthor: author,
    EventArticleDataMvp: {
      fields: [
        ['home', 'EventArticleDataMvpHome?'],
        ['away', 'EventArticleDataMvpAway?'],
      ],
    },
    EventArticleDataMvpHome: mvpSide,
    EventArticleDataMvpAway: mvpSide,
  },
};
