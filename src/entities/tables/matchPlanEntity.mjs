// Experts' match plans: each plan with its expert, the expert's ranks and recent record, and a status notice.
export default {
  file: 'match_plan_entity',
  classes: {
    MatchPlanEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'MatchPlanData'],
      ],
    },
    MatchPlanData: {
      fields: [['list', 'List<MatchPlanDataList>']],
    },
    MatchPlanDataList: {
      fields: [
        ['id', 'String'],
        ['title', 'String'],
        ['price', 'int'],
        ['xStringOne', 'String'],
        ['lotteryId', 'String'],
        ['publishTime', 'String'],
        ['showType', 'String'],
        ['endTime', 'String'],
        ['isWin', 'String'],
        ['status', 'String'],
        ['isHit', 'String'],
        ['ballType', 'String'],
        ['isTop', 'String'],
        ['endTimeInt', 'int'],
        ['publishTimeInt', 'int'],
        ['isActivity', 'int'],
        ['bought', 'int'],
        ['expertInfo', 'MatchPlanDataListExpertInfo'],
        ['statusNotice', 'MatchPlanDataListStatusNotice'],
      ],
    },
    MatchPlanDataListExpertInfo: {
      fields: [
        ['id', 'String'],
        ['avatar', 'String'],
        ['nickname', 'String'],
        ['slogan', 'String'],
        ['maxWin', 'String'],
        ['popularRankNo', 'int'],
        ['profitRankNo', 'int'],
        ['profitRankMonthNo', 'int'],
        ['ranks', 'MatchPlanDataListExpertInfoRanks'],
        ['nearHits', 'MatchPlanDataListExpertInfoNearHits'],
        ['nearWinNum', 'int'],
        ['nearHitRate', 'String'],
        ['nearHitDetail', 'List<String>'],
        ['labelTitle', 'String'],
        ['labelValue', 'int'],
        ['hitLabelTitle', 'String'],
        ['schemeExploits', 'List<String>'],
        ['showExploits', 'int'],
      ],
    },
    MatchPlanDataListExpertInfoRanks: {
      fields: [
        ['winStreak', 'int'],
        ['winRate', 'int'],
        ['profitRate', 'int'],
        ['profit', 'int'],
      ],
    },
    MatchPlanDataListExpertInfoNearHits: {
      fields: [
        ['nearHitList', 'MatchPlanDataListExpertInfoNearHitsNearHitList'],
        ['nearHitRate', 'int'],
        ['nearHitDetail', 'List<int>'],
        ['nearWin', 'int'],
        ['maxWin', 'int'],
        ['hitRate10Play', 'int'],
        ['hitDetail10Play', 'List<int>'],
      ],
    },
    // The server sends an object here whose keys nobody reads.
    MatchPlanDataListExpertInfoNearHitsNearHitList: {
      fields: [],
    },
    MatchPlanDataListStatusNotice: {
      fields: [
        ['code', 'String'],
        ['name', 'String'],
      ],
    },
  },
};
