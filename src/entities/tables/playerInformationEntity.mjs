// One player's information reply: the basic record and the honours.
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * The calls to text are split around like and unlike to keep those two integers in their place
 * among the text fields; salaryRank is the third integer and closes the list. Numeric-looking
 * fields such as height, weight and age are text here, so they need parsing before any arithmetic.
 * The honours list may itself be null or hold null entries.
 */
export default {
  file: 'player_Information_entity',
  classes: {
    PlayerInformationEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'PlayerInformationData?'],
      ],
    },
    PlayerInformationData: {
      fields: [
        ['basics', 'PlayerInformationDataBasics?'],
        ['honor', 'List<PlayerInformationDataHonor?>?'],
      ],
    },
    PlayerInformationDataBasics: {
      fields: [
        ...text('name', 'avatar'),
        ['like', 'int?'],
        ['unlike', 'int?'],
        ...text(
          'id', 'alias', 'url', 'status', 'cn_alias', 'audit_status', 'player_id', 'team', 'team_color', 'team_id',
          'team_logo', 'number', 'position', 'height', 'weight', 'wingspan', 'college', 'salary', 'exp', 'draft',
          'nationality', 'birthday', 'age', 'join_at', 'old_grjj', 'seo_keyword', 'seo_desc', 'seo_title',
          'position_id', 'league_type',
        ),
        ['salaryRank', 'int?'],
      ],
    },
    PlayerInformationDataHonor: {
      fields: text('title', 'content', 'num'),
    },
  },
};
