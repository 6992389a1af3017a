// One fixture row of every match list, with its teams, league and video flags.
const side = {
  fields: [
    ['id', 'String'],
    ['name', 'String'],
    ['logo', 'String'],
    ['path', 'String'],
    ['color', 'String'],
    ['like', 'int'],
    ['position', 'String'],
  ],
};

/**
 * Differs from the preview fixtures in ways that matter when moving data between them: a team `id`
 * is a String here, and `scores` holds texts, so 102 is kept as "102". Only `clock` and `note` may
 * be null; the other keys must be set before a row can be written. Home and away share one shape
 * but stay separate classes, so debug lines can name the side that failed.
 */
export default {
  file: 'match_list_entity',
  classes: {
    MatchListEntity: {
      fields: [
        ['id', 'String'],
        ['ball_type', 'int'],
        ['season', 'int'],
        ['season_full', 'String'],
        ['kind', 'int'],
        ['kind_name', 'String'],
        ['stage', 'String'],
        ['group', 'String'],
        ['round', 'int'],
        ['home', 'MatchListHome'],
        ['away', 'MatchListAway'],
        ['start_time', 'int'],
        ['status', 'int'],
        ['clock', 'String?'],
        ['status_name', 'String'],
        ['scores', 'List<List<String>>'],
        ['result', 'String'],
        ['hot', 'int'],
        ['league', 'MatchListLeague'],
        ['video', 'MatchListVideo'],
        ['note', 'String?'],
      ],
    },
    MatchListHome: side,
    MatchListAway: side,
    MatchListLeague: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['type', 'int'],
        ['team_swap', 'int'],
      ],
    },
    MatchListVideo: {
      fields: [['has', 'MatchListVideoHas']],
    },
    MatchListVideoHas: {
      fields: [
        ['live', 'int'],
        ['replay', 'int'],
      ],
    },
  },
};
