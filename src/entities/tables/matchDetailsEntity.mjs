// The match page's header ("info") and extras ("ext"): team statistics, players' lines, best players, report.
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
const videoHas = {
  fields: [
    ['live', 'int'],
    ['replay', 'int'],
  ],
};
const teamStatCodes = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '21', '22', '23', '24', '25', '18', '19'];
const bestPlayerCodes = ['9', '10', '11', '12', '17', '20', '42', '44', '46', '49'];
const playerStatCodes = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17',
  '41', '42', '44', '46', '47', '48', '49', '51', '53', '54', '58', '59', '70', '71', '18', '20', '21', '22', '43',
];

// Older shapes kept for the registry: a player line with its own statistics record, and one best-player entry
// class per stat code, each with a player class of its own.
const olderPlayerStatCodes = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '11', '12', '14', '15', '16', '17',
  '41', '42', '44', '46', '47', '48', '49', '51', '53', '54', '58', '59', '70', '71',
];
const olderPlayer = {
  fields: [
    ['id', 'int'],
    ['name', 'String'],
    ['avatar', 'String'],
    ['path', 'String'],
    ['position', 'String'],
    ['number', 'String'],
  ],
};
const olderBestPlayerCodes = ['10', '11', '12', '17', '20', '42', '44', '46', '49'];
const olderBestPlayers = Object.fromEntries(
  olderBestPlayerCodes.flatMap((code) => [
    [
      `MatchDetailsExtBestPlayer${code}`,
      {
        fields: [
          ['player', `MatchDetailsExtBestPlayer${code}Player`],
          ['play', 'int'],
          ['playing', 'int'],
          ['stat', 'int'],
          ['xy', 'List<int>'],
        ],
      },
    ],
    [`MatchDetailsExtBestPlayer${code}Player`, olderPlayer],
  ]),
);

export default {
  file: 'match_details_entity',
  classes: {
    MatchDetailsEntity: {
      fields: [
        ['info', 'MatchDetailsInfo'],
        ['ext', 'MatchDetailsExt'],
      ],
    },
    MatchDetailsInfo: {
      fields: [
        ['id', 'String'],
        ['spdc_id', 'int'],
        ['sporttery_no', 'String?'],
        ['bjlot_no', 'String?'],
        ['ball_type', 'int'],
        ['season', 'int'],
        ['season_full', 'String?'],
        ['kind', 'int?'],
        ['kind_name', 'String?'],
        ['stage', 'String?'],
        ['group', 'String?'],
        ['round', 'int?'],
        ['home', 'MatchDetailsInfoTeam'],
        ['away', 'MatchDetailsInfoTeam'],
        ['start_time', 'int'],
        ['status', 'int'],
        ['status_name', 'String'],
        ['scores', 'List<List<int>>'],
        ['result', 'String?'],
        ['hot', 'int?'],
        ['appointment', 'int?'],
        ['league', 'MatchDetailsInfoLeague'],
        ['video', 'MatchDetailsInfoVideo?'],
        ['note', 'String?'],
        ['clock', 'String?'],
      ],
      writeOrder: [
        'id', 'ball_type', 'spdc_id', 'sporttery_no', 'bjlot_no', 'season', 'season_full', 'kind', 'kind_name', 'stage',
        'group', 'round', 'home', 'away', 'start_time', 'status', 'status_name', 'scores', 'result', 'hot', 'appointment',
        'league', 'video', 'note', 'clock',
      ],
    },
    MatchDetailsInfoTeam: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
        ['like', 'int'],
        ['position', 'String'],
      ],
      members: 'MatchDetailsInfoTeamExtension',
    },
    MatchDetailsInfoLeague: league,
    MatchDetailsInfoVideo: {
      fields: [
        ['has', 'MatchDetailsInfoVideoHas'],
        ['live', 'List<MatchDetailsInfoVideoLive>?'],
        ['replay', 'List<MatchDetailsInfoVideoLive>?'],
      ],
    },
    MatchDetailsInfoVideoLive: {
      fields: [
        ['title', 'String'],
        ['url', 'String'],
      ],
    },
    MatchDetailsInfoVideoHas: videoHas,
    MatchDetailsExt: {
      fields: [
        ['team_stats', 'MatchDetailsExtTeamStats?'],
        ['player', 'List<List<MatchDetailsPlayerEntity>>?'],
        ['best_player', 'MatchDetailsExtBestPlayer?'],
        ['news', 'MatchDetailsExtNews?'],
      ],
    },
    MatchDetailsExtTeamStats: {
      fields: teamStatCodes.map((code) => [code, 'List<int>?']),
    },
    MatchDetailsExtPlayerMatchDetailsExtPlayer: {
      fields: [
        ['player', 'MatchDetailsExtPlayerMatchDetailsExtPlayerPlayer'],
        ['stats', 'MatchDetailsExtPlayerMatchDetailsExtPlayerStats'],
        ['play', 'int'],
        ['playing', 'int'],
        ['xy', 'List<int>'],
      ],
    },
    MatchDetailsExtPlayerMatchDetailsExtPlayerPlayer: olderPlayer,
    MatchDetailsExtPlayerMatchDetailsExtPlayerStats: {
      fields: olderPlayerStatCodes.map((code) => [code, 'int?']),
    },
    MatchDetailsExtBestPlayer: {
      fields: bestPlayerCodes.map((code) => [code, 'List<MatchDetailsExtBestPlayerData>?']),
    },
    MatchDetailsExtBestPlayerData: {
      fields: [
        ['player', 'MatchDetailsExtBestPlayerDataPlayer?'],
        ['play', 'int?'],
        ['playing', 'int?'],
        ['stat', 'double?'],
        ['xy', 'List<int>?'],
      ],
      members: 'MatchDetailsExtBestPlayerDataExtension',
    },
    MatchDetailsExtBestPlayerDataPlayer: {
      fields: [
        ['id', 'int?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['path', 'String?'],
        ['position', 'String?'],
        ['number', 'String?'],
      ],
    },
    ...olderBestPlayers,
    MatchDetailsExtNews: {
      fields: [
        ['id', 'String'],
        ['type', 'int'],
        ['league', 'MatchDetailsExtNewsLeague'],
        ['path', 'String'],
        ['title', 'String'],
        ['cover', 'List<String>'],
        ['author', 'MatchDetailsExtNewsAuthor'],
        ['publish_time', 'String'],
        ['comment', 'int'],
        ['desc', 'String'],
        ['extend', 'MatchDetailsExtNewsExtend'],
      ],
    },
    MatchDetailsExtNewsLeague: league,
    MatchDetailsExtNewsAuthor: {
      fields: [
        ['type', 'String'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
      ],
    },
    MatchDetailsExtNewsExtend: {
      fields: [['relation', 'int']],
    },
    MatchDetailsPlayerEntity: {
      fields: [
        ['player', 'MatchDetailsPlayerPlayer'],
        ['stats', 'MatchDetailsPlayerStats?'],
        ['play', 'int'],
        ['playing', 'int?'],
        ['xy', 'List<int>'],
      ],
    },
    MatchDetailsPlayerPlayer: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
        ['position', 'String'],
        ['number', 'String'],
      ],
    },
    // The five shooting percentages the match page fills in are held by the members class: no key reads them.
    MatchDetailsPlayerStats: {
      fields: playerStatCodes.map((code) => [code, 'int?']),
      members: 'MatchDetailsPlayerStatsExtension',
    },
  },
};
