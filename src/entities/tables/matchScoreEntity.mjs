// A compact score record with terse keys.
const side = {
  fields: [['s', 'String?']],
};

export default {
  file: 'match_score_entity',
  classes: {
    MatchScoreEntity: {
      fields: [
        ['rt', 'String?'],
        ['h', 'MatchScoreH?'],
        ['a', 'MatchScoreA?'],
        ['st', 'MatchScoreSt?'],
        ['i', 'String?'],
      ],
    },
    MatchScoreH: side,
    MatchScoreA: side,
    // The five keys of the older status object, then an id of its own.
    MatchScoreSt: {
      fields: [
        ['alias', 'String?'],
        ['status', 'String?'],
        ['name', 'String?'],
        ['code', 'int?'],
        ['type', 'int?'],
        ['id', 'int?'],
      ],
    },
  },
};
