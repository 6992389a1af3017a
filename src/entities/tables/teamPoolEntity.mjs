// One team record of the team pool.
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * All the fields are nullable text, even "like" and "unlike", which the team information record
 * holds as integers.
 */
export default {
  file: 'team_pool_entity',
  classes: {
    TeamPoolEntity: {
      fields: text(
        'id', 'name', 'alias', 'full_name', 'logo', 'conference', 'division', 'url', 'nba_code', 'like', 'unlike',
        'status', 'color', 'create_time', 'update_time', 'salt', 'league_id', 'input_name', 'is_playoff',
        'jerseys_logo', 'jerseys_color', 'coach',
      ),
    },
  },
};
