// The flat schedule row with snake_case keys.
const side = {
  fields: [
    ['id', 'String'],
    ['name', 'String'],
    ['logo', 'String'],
    ['url', 'String'],
  ],
};

/**
 * `clock` is the one field here that may be null; the other types carry no question mark. `scores`
 * is a list of lists of text, so a score must be converted before it is added up. Home and away
 * share one `side` object.
 */
export default {
  file: 'schedule_data_entity',
  classes: {
    ScheduleDataEntity: {
      fields: [
        ['id', 'String'],
        ['ball_type', 'int'],
        ['league_id', 'int'],
        ['league_name', 'String'],
        ['team_swap', 'int'],
        ['season', 'int'],
        ['kind', 'int'],
        ['hot', 'int'],
        ['kind_name', 'String'],
        ['clock', 'String?'],
        ['home', 'ScheduleDataHome'],
        ['away', 'ScheduleDataAway'],
        ['start_time', 'int'],
        ['status', 'int'],
        ['status_name', 'String'],
        ['scores', 'List<List<String>>'],
      ],
    },
    ScheduleDataHome: side,
    ScheduleDataAway: side,
  },
};
