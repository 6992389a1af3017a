// One series of a playoff or cup tree; the pages walk the nodes' "children" themselves.
const side = {
  fields: [
    ['id', 'String'],
    ['name', 'String'],
    ['logo', 'String'],
    ['url', 'String'],
  ],
};

/**
 * No field is nullable, so a malformed game raises out of the whole series, and a missing key
 * leaves its field unset until it is read. Series scores are flat, as in [4,2]; a game's scores
 * are one list per side, as in [[101,25,30],[99,20,28]].
 */
export default {
  file: 'encounter_match_entity',
  classes: {
    EncounterMatchEntity: {
      fields: [
        ['round', 'String'],
        ['home', 'EncounterMatchHome'],
        ['away', 'EncounterMatchAway'],
        ['winner', 'String'],
        ['scores', 'List<int>'],
        ['fixture_list', 'List<EncounterMatchFixtureList>'],
      ],
    },
    EncounterMatchHome: side,
    EncounterMatchAway: side,
    EncounterMatchFixtureList: {
      fields: [
        ['id', 'String'],
        ['start_time', 'int'],
        ['home', 'EncounterMatchFixtureListHome'],
        ['away', 'EncounterMatchFixtureListAway'],
        ['scores', 'List<List<int>>'],
        ['status', 'int'],
        ['status_name', 'String'],
      ],
    },
    EncounterMatchFixtureListHome: side,
    EncounterMatchFixtureListAway: side,
  },
};
