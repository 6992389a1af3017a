// One competition's details in the server's terse keys: the match, both sides' player lines and team lines.
const leader = {
  fields: [
    ['i', 'String?'],
    ['u', 'String?'],
    ['n', 'String?'],
    ['a', 'String?'],
    ['v', 'String?'],
  ],
};

/**
 * Both player line classes use this one object, so a row added here reaches the home and the away
 * side together. Most counts are numbers, but "rebd" and "rebo" are text although "reb" is a
 * number. "of" is the one field that cannot be null: a line without that key reads as false.
 */
const plstLine = {
  fields: [
    ['id', 'String?'],
    ['is_st', 'String?'],
    ['reb', 'int?'],
    ['rebd', 'String?'],
    ['rebo', 'String?'],
    ['ti', 'String?'],
    ['shin', 'int?'],
    ['sh', 'int?'],
    ['thrin', 'int?'],
    ['thr', 'int?'],
    ['thin', 'int?'],
    ['th', 'int?'],
    ['as', 'int?'],
    ['fo', 'int?'],
    ['st', 'int?'],
    ['bl', 'int?'],
    ['fa', 'int?'],
    ['sc', 'int?'],
    ['of', 'bool', { default: false }],
    ['shra', 'String?'],
    ['thra', 'String?'],
    ['thrra', 'String?'],
    ['ts', 'String?'],
    ['efg', 'String?'],
  ],
};

/**
 * Shared by both sides' team lines. Everything is text here, even keys that a player line holds as
 * numbers, such as "reb", "as" or "st", so the two tables cannot stand in for each other and sums
 * need a conversion first.
 */
const tstLine = {
  fields: [
    ['rebd', 'String?'],
    ['rebo', 'String?'],
    ['reb', 'String?'],
    ['as', 'String?'],
    ['st', 'String?'],
    ['bl', 'String?'],
    ['fa', 'String?'],
    ['th', 'String?'],
    ['thin', 'String?'],
    ['tw', 'String?'],
    ['twi', 'String?'],
    ['thr', 'String?'],
    ['thrin', 'String?'],
    ['twra', 'String?'],
    ['thrra', 'String?'],
    ['sh', 'String?'],
    ['shin', 'String?'],
    ['shra', 'String?'],
    ['thra', 'String?'],
  ],
};

/**
 * Builds rows for a run of nullable text keys: text('hfo', 'afo') gives [['hfo', 'String?'],
 * ['afo', 'String?']]. The result is spread into a field list, so the argument order becomes the
 * field order.
 */
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * References between the classes are all nullable, so a reply may lack any branch. "h" and "a"
 * hold lists of lines under "plst" but a single line under "tst". Classes with equal fields keep
 * separate names while sharing one table object.
 */
export default {
  file: 'competition_details_entity',
  classes: {
    CompetitionDetailsEntity: {
      fields: [
        ['ga', 'CompetitionDetailsGa?'],
        ['plst', 'CompetitionDetailsPlst?'],
        ['tst', 'CompetitionDetailsTst?'],
        ['ln', 'int?'],
      ],
    },
    CompetitionDetailsGa: {
      fields: [
        ...text('st', 'ret', 'hs', 'as', 'otc', 'hfs', 'afs', 'hss', 'ass', 'hts', 'ats', 'hos', 'aos'),
        ...text('hfo', 'afo', 'hso', 'aso', 'hto', 'ato'),
        ['liveStatus', 'int?'],
        ['liveScore', 'int?'],
        ['livePlayer', 'int?'],
        ['liveTeam', 'int?'],
        ['gst', 'CompetitionDetailsGaGst?'],
        ['hoo', 'String?'],
        ['aoo', 'String?'],
        ['bh_sc', 'CompetitionDetailsGaBhSc?'],
        ['ba_sc', 'CompetitionDetailsGaBaSc?'],
        ['bh_as', 'CompetitionDetailsGaBhAs?'],
        ['ba_as', 'CompetitionDetailsGaBaAs?'],
        ['bh_reb', 'CompetitionDetailsGaBhReb?'],
        ['ba_reb', 'CompetitionDetailsGaBaReb?'],
      ],
    },
    CompetitionDetailsGaGst: {
      fields: [
        ['alias', 'String?'],
        ['status', 'String?'],
        ['name', 'String?'],
        ['code', 'int?'],
        ['type', 'String?'],
      ],
    },
    CompetitionDetailsGaBhSc: leader,
    CompetitionDetailsGaBaSc: leader,
    CompetitionDetailsGaBhAs: leader,
    CompetitionDetailsGaBaAs: leader,
    CompetitionDetailsGaBhReb: leader,
    CompetitionDetailsGaBaReb: leader,
    CompetitionDetailsPlst: {
      fields: [
        ['h', 'List<CompetitionDetailsPlstH?>?'],
        ['a', 'List<CompetitionDetailsPlstA?>?'],
      ],
    },
    CompetitionDetailsPlstH: plstLine,
    CompetitionDetailsPlstA: plstLine,
    CompetitionDetailsTst: {
      fields: [
        ['h', 'CompetitionDetailsTstH?'],
        ['a', 'CompetitionDetailsTstA?'],
      ],
    },
    CompetitionDetailsTstH: tstLine,
    CompetitionDetailsTstA: tstLine,
  },
};
