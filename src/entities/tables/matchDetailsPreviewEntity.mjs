// The pre-match preview of one match: meetings, recent and upcoming fixtures, injuries, best players, season data.
const team = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
    ['logo', 'String'],
    ['path', 'String'],
    ['color', 'String'],
    ['like', 'int'],
    ['position', 'String'],
  ],
};
/**
 * Four classes point at this one object: the leagues of the head-to-head, recent and upcoming
 * fixtures, and the league of the news article. A field added or retyped here changes all four. No
 * type ends in `?`, so a key that is absent leaves its field unset, and reading it raises.
 */
const league = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
    ['logo', 'String'],
    ['path', 'String'],
    ['type', 'int'],
    ['team_swap', 'int'],
  ],
};
/**
 * Sits one level below `video`, as in {"has":{"live":0,"replay":0}}, which is why each fixture
 * kind also has a video class whose single field is `has`. Both flags are ints, not bools.
 */
const videoHas = {
  fields: [
    ['live', 'int'],
    ['replay', 'int'],
  ],
};
/**
 * Shared by the injury entries and the best-player slots, so a change reaches both. The shirt
 * `number` is a String, for example "9", while `id` is an int.
 */
const player = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
    ['avatar', 'String'],
    ['path', 'String'],
    ['position', 'String'],
    ['number', 'String'],
  ],
};

/** The fixture shape shared by the head-to-head, recent and upcoming fixtures; `optional` lists the optional keys. */
function fixture(teamClass, leagueClass, videoClass, optional = new Set()) {
  // Row order matters: the writer puts out the keys in this order, from `id` to `note`, whatever
  // order they arrived in. One team class serves both `home` and `away`. `scores` holds lists of
  // ints, such as [[0,2,1],[0,1,1]].
  const rows = [
    ['id', 'String'],
    ['ball_type', 'int'],
    ['season', 'int'],
    ['season_full', 'String'],
    ['kind', 'int'],
    ['kind_name', 'String'],
    ['stage', 'String'],
    ['group', 'String'],
    ['round', 'int'],
    ['home', teamClass],
    ['away', teamClass],
    ['start_time', 'int'],
    ['status', 'int'],
    ['status_name', 'String'],
    ['scores', 'List<List<int>>'],
    ['result', 'String'],
    ['hot', 'int'],
    ['league', leagueClass],
    ['video', videoClass],
    ['note', 'String'],
  ];
  // Marks a key as optional by adding `?` to its type. With futureOptional, ['note', 'String']
  // becomes ['note', 'String?'], while `home` keeps its plain class name. With the default empty
  // set the types pass through unchanged. A name in the set that matches no row has no effect and
  // gives no error, so check the spelling.
  return rows.map(([key, type]) => [key, optional.has(key) ? `${type}?` : type]);
}

/**
 * Fifteen of the twenty fixture keys may be absent or null in an upcoming fixture. The other five,
 * `home`, `away`, `start_time`, `scores` and `league`, stay required. An absent `note` therefore
 * reads as null and is written as null here, while in a head-to-head or recent fixture reading it
 * raises.
 */
const futureOptional = new Set([
  'id', 'ball_type', 'season', 'season_full', 'kind', 'kind_name', 'stage', 'group', 'round', 'status', 'status_name',
  'result', 'hot', 'video', 'note',
]);

/**
 * Football and basketball figures share this one list of thirty-two keys. Each becomes a
 * `double?`, so a side fills in the figures its sport has and the others stay null. The order here
 * is also the written order, from `matches` to `avg_total_fouls`.
 */
const teamStatKeys = [
  'matches', 'ball_possession', 'goals', 'goals_against', 'shots', 'shots_on_target', 'corner_kicks', 'dribble',
  'tackles', 'yellow_cards', 'red_cards', 'assists', 'avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists',
  'avg_steals', 'avg_blocks', 'avg_turnovers', 'avg_field_goals_scored', 'avg_field_goals_total', 'field_goals_accuracy',
  'avg_two_points_scored', 'avg_two_points_total', 'two_points_accuracy', 'avg_three_points_scored',
  'avg_three_points_total', 'three_points_accuracy', 'avg_free_throws_scored', 'avg_free_throws_total',
  'free_throws_accuracy', 'avg_total_fouls',
];
/**
 * Ten slots, again for both sports, and each is mapped to an optional
 * MatchDetailsPreviewBestPlayerData. A slot without a leader is null and is still written as a key
 * with null.
 */
const bestPlayerSlots = [
  'goals', 'assists', 'shots_on_target', 'tackles', 'clearances', 'avg_assists', 'avg_points', 'avg_rebounds',
  'avg_steals', 'avg_blocks',
];

/**
 * Describes each record as rows of key, type and options. Types refer to other records by name, so
 * renaming a class means changing its key here and every type string that uses it. `members` names
 * the class in matchDetailsPreviewEntity.members.ts that supplies copyWith. Keys such as
 * `start_time` are read in code as `startTime`. A row marked `noKey` is neither read from JSON nor
 * written to it. In the top record `intro` is the one required field, so a preview may lack every
 * other section.
 */
export default {
  file: 'match_details_preview_entity',
  classes: {
    MatchDetailsPreviewEntity: {
      fields: [
        ['intro', 'String'],
        ['h2h', 'List<MatchDetailsPreviewH2h>?'],
        ['past', 'MatchDetailsPreviewPast?'],
        ['future', 'MatchDetailsPreviewFuture?'],
        ['injury', 'MatchDetailsPreviewInjury?'],
        ['best_player', 'MatchDetailsPreviewBestPlayer?'],
        ['team_stats', 'MatchDetailsPreviewTeamStats?'],
        ['news', 'MatchDetailsPreviewNews?'],
        ['goal', 'List<List<List<int>>>?'],
      ],
    },
    MatchDetailsPreviewH2h: {
      fields: fixture('MatchDetailsPreviewH2hTeam', 'MatchDetailsPreviewH2hLeague', 'MatchDetailsPreviewH2hVideo'),
    },
    MatchDetailsPreviewH2hTeam: { ...team, members: 'MatchDetailsPreviewH2hTeamExtension' },
    MatchDetailsPreviewH2hLeague: league,
    MatchDetailsPreviewH2hVideo: { fields: [['has', 'MatchDetailsPreviewH2hVideoHas']] },
    MatchDetailsPreviewH2hVideoHas: videoHas,
    MatchDetailsPreviewPast: {
      fields: [
        ['home', 'List<MatchDetailsPreviewPastTeam>'],
        ['away', 'List<MatchDetailsPreviewPastTeam>'],
      ],
    },
    MatchDetailsPreviewPastTeam: {
      fields: fixture('MatchDetailsPreviewPastHomeTeam', 'MatchDetailsPreviewPastHomeLeague', 'MatchDetailsPreviewPastHomeVideo'),
    },
    MatchDetailsPreviewPastHomeTeam: { ...team, members: 'MatchDetailsPreviewPastHomeTeamExtension' },
    MatchDetailsPreviewPastHomeLeague: league,
    MatchDetailsPreviewPastHomeVideo: { fields: [['has', 'MatchDetailsPreviewPastHomeVideoHas']] },
    MatchDetailsPreviewPastHomeVideoHas: videoHas,
    MatchDetailsPreviewFuture: {
      fields: [
        ['home', 'List<MatchDetailsPreviewFutureTeam>'],
        ['away', 'List<MatchDetailsPreviewFutureTeam>'],
      ],
    },
    MatchDetailsPreviewFutureTeam: {
      fields: [
        ...fixture(
          'MatchDetailsPreviewFutureHomeTeam',
          'MatchDetailsPreviewFutureHomeLeague',
          'MatchDetailsPreviewFutureHomeVideo',
          futureOptional,
        ),
        // Set by the match page once it has sorted a side's fixtures by start time.
        ['isBackToBack', 'bool', { default: false, noKey: true }],
        ['isBackToBackStart', 'bool', { default: false, noKey: true }],
      ],
      members: 'MatchDetailsPreviewFutureTeamExtension',
    },
    MatchDetailsPreviewFutureHomeTeam: { ...team, members: 'MatchDetailsPreviewFutureHomeTeamExtension' },
    MatchDetailsPreviewFutureHomeLeague: league,
    MatchDetailsPreviewFutureHomeVideo: { fields: [['has', 'MatchDetailsPreviewFutureHomeVideoHas']] },
    MatchDetailsPreviewFutureHomeVideoHas: videoHas,
    MatchDetailsPreviewInjury: {
      fields: [
        ['home', 'List<MatchDetailsPreviewInjuryTeam>'],
        ['away', 'List<MatchDetailsPreviewInjuryTeam>'],
      ],
    },
    MatchDetailsPreviewInjuryTeam: {
      fields: [
        ['player', 'MatchDetailsPreviewInjuryHomePlayer'],
        ['type', 'String'],
        ['status', 'String'],
        ['reason', 'String'],
        ['start_time', 'int'],
      ],
    },
    MatchDetailsPreviewInjuryHomePlayer: player,
    MatchDetailsPreviewBestPlayer: {
      fields: [
        ['home', 'MatchDetailsPreviewBestPlayerTeam?'],
        ['away', 'MatchDetailsPreviewBestPlayerTeam?'],
      ],
    },
    MatchDetailsPreviewBestPlayerTeam: {
      fields: bestPlayerSlots.map((key) => [key, 'MatchDetailsPreviewBestPlayerData?']),
      members: 'MatchDetailsPreviewBestPlayerTeamExtension',
    },
    MatchDetailsPreviewBestPlayerData: {
      fields: [
        ['player', 'MatchDetailsPreviewBestPlayerDataInfo'],
        ['stat', 'double'],
      ],
    },
    MatchDetailsPreviewBestPlayerDataInfo: player,
    MatchDetailsPreviewTeamStats: {
      fields: [
        ['home', 'MatchDetailsPreviewTeamStatsTeam?'],
        ['away', 'MatchDetailsPreviewTeamStatsTeam?'],
      ],
    },
    MatchDetailsPreviewTeamStatsTeam: {
      fields: teamStatKeys.map((key) => [key, 'double?']),
      members: 'MatchDetailsPreviewTeamStatsTeamExtension',
    },
    MatchDetailsPreviewNews: {
      fields: [
        ['id', 'String'],
        ['type', 'int'],
        ['league', 'MatchDetailsPreviewNewsLeague'],
        ['path', 'String'],
        ['title', 'String'],
        ['cover', 'List<String>'],
        ['author', 'MatchDetailsPreviewNewsAuthor'],
        ['publish_time', 'String'],
        ['comment', 'int'],
        ['desc', 'String'],
        ['extend', 'MatchDetailsPreviewNewsExtend'],
      ],
    },
    MatchDetailsPreviewNewsLeague: league,
    MatchDetailsPreviewNewsAuthor: {
      fields: [
        ['type', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
      ],
    },
    MatchDetailsPreviewNewsExtend: { fields: [['relation', 'int']] },
  },
};
