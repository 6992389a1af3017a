// The older live-text entry with camelCase keys.
export default {
  file: 'match_live_broadcast_entity',
  classes: {
    MatchLiveBroadcastEntity: {
      fields: [
        ['content', 'String?'],
        ['text', 'String?'],
        ['type', 'String?'],
        ['homeScore', 'String?'],
        ['awayScore', 'String?'],
        ['number', 'int?'],
        ['displayValue', 'String?'],
        ['scoringPlay', 'bool?'],
        ['team', 'String?'],
        ['teamId', 'String?'],
        ['id', 'String?'],
        ['url', 'String?'],
        ['video', 'String?'],
        ['img', 'List<String>?'],
        ['scoreValue', 'int?'],
        ['player', 'MatchLiveBroadcastPlayerEntity?'],
      ],
    },
    MatchLiveBroadcastPlayerEntity: {
      fields: [
        ['id', 'String?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['url', 'String?'],
      ],
    },
  },
};
