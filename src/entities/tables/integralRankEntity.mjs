// The experience ranking of one period and the signed-in user's own row.
export default {
  file: 'integral_rank_entity',
  classes: {
    IntegralRankEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'IntegralRankData'],
      ],
    },
    IntegralRankData: {
      fields: [
        ['rank', 'List<IntegralRankDataRank>'],
        ['userInfo', 'IntegralRankDataUserInfo'],
      ],
    },
    IntegralRankDataRank: {
      fields: [
        ['member_id', 'String?'],
        ['exp', 'String'],
        ['current_medal', 'String'],
        ['rank', 'int'],
        ['avatar', 'String'],
        ['account', 'String'],
        ['name', 'String'],
      ],
    },
    IntegralRankDataUserInfo: {
      fields: [
        ['fans_num', 'int'],
        ['follow_num', 'int'],
        ['like_num', 'int'],
        ['sex', 'int'],
        ['city', 'String'],
        ['province', 'String'],
        ['id', 'String'],
        ['account', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['tag', 'int'],
        ['auth_name', 'String'],
        ['grade', 'String'],
        ['gradeLogo', 'String'],
        ['medalLogo', 'String'],
        ['medal', 'String'],
        ['exp', 'String'],
        ['rank', 'String?'],
        ['difference', 'String?'],
      ],
    },
  },
};
