// A page of player records from the player pool.
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * The records sit under data.list, next to the integer page_status, and both the list and its
 * entries may be null. A record has the fields of PlayerInformationDataBasics in the same order,
 * without team_id, age, league_type and salaryRank, so shared code cannot count on those four.
 */
export default {
  file: 'player_pool_entity',
  classes: {
    PlayerPoolEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'PlayerPoolData?'],
      ],
    },
    PlayerPoolData: {
      fields: [
        ['list', 'List<PlayerPoolDataList?>?'],
        ['page_status', 'int?'],
      ],
    },
    PlayerPoolDataList: {
      fields: [
        ...text('name', 'avatar'),
        ['like', 'int?'],
        ['unlike', 'int?'],
        ...text(
          'id', 'alias', 'url', 'status', 'cn_alias', 'audit_status', 'player_id', 'team', 'team_color', 'team_logo',
          'number', 'position', 'height', 'weight', 'wingspan', 'college', 'salary', 'exp', 'draft', 'nationality',
          'birthday', 'join_at', 'old_grjj', 'seo_keyword', 'seo_desc', 'seo_title', 'position_id',
        ),
      ],
    },
  },
};
