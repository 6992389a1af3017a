// A match row of the older camelCase shape, as the browsing history still sends it.
const side = {
  fields: [
    ['id', 'String?'],
    ['score', 'String?'],
    ['name', 'String?'],
    ['logo', 'String?'],
    ['url', 'String?'],
    ['firstquarterscore', 'String?'],
    ['secondquarterscore', 'String?'],
    ['thirdquarterscore', 'String?'],
    ['fourthquarterscore', 'String?'],
    ['firstovertimescore', 'String?'],
    ['secondovertimescore', 'String?'],
    ['thirdovertimescore', 'String?'],
  ],
};

/**
 * A date holds its rows in `list`, and each row leads to its sides, fight scores and game status.
 * `status` is text on the row, while `gameStatus` is an object with a `status` key of its own. The
 * period score keys are all lower case, unlike the row's camelCase keys, and must stay so to match
 * the JSON. `live` may be null as a whole, but its type has no inner question mark, so a null
 * entry is not allowed; `list` does allow null entries. Both sides share one object, so they gain
 * or lose keys together.
 */
export default {
  file: 'single_day_race_entity',
  classes: {
    // The rows of one date.
    SingleDayRaceEntity: {
      fields: [
        ['date', 'String?'],
        ['dateAt', 'int?'],
        ['list', 'List<SingleDayRaceList?>?'],
      ],
    },
    SingleDayRaceList: {
      fields: [
        ['id', 'String?'],
        ['status', 'String?'],
        ['statusName', 'String?'],
        ['type', 'String?'],
        ['typeName', 'String?'],
        ['startedAt', 'String?'],
        ['started', 'String?'],
        ['day', 'String?'],
        ['week', 'String?'],
        ['home', 'SingleDayRaceListHome?'],
        ['away', 'SingleDayRaceListAway?'],
        ['overTime', 'int?'],
        ['season', 'String?'],
        ['matchId', 'String?'],
        ['remainTime', 'String?'],
        ['gameStatus', 'SingleDayRaceListGameStatus?'],
        ['teamSort', 'String?'],
        ['fight', 'SingleDayRaceListFight?'],
        ['tplType', 'String?'],
        ['isHot', 'String?'],
        ['live', 'List<String>?'],
      ],
    },
    SingleDayRaceListFight: {
      fields: [
        ['homeFightScore', 'String?'],
        ['awayFightScore', 'String?'],
      ],
    },
    SingleDayRaceListHome: side,
    SingleDayRaceListAway: side,
    SingleDayRaceListGameStatus: {
      fields: [
        ['alias', 'String?'],
        ['status', 'String?'],
        ['name', 'String?'],
        ['code', 'int?'],
        ['type', 'int?'],
      ],
    },
  },
};
