// The programme reply: like the schedule reply, with one game class for all three lists.
const side = {
  fields: [
    ['id', 'String?'],
    ['url', 'String?'],
    ['name', 'String?'],
    ['logo', 'String?'],
    ['score', 'String?'],
  ],
};

/**
 * Current, past and coming games all use `ProgramDataCurrent`, so a key added to that class
 * reaches all three lists. In 'List<ProgramDataCurrent?>?' the inner question mark lets an entry
 * be null and the outer one lets the whole list be null. `status` holds an object with its own
 * class, whereas `statusid` is plain text. Home and away share the `side` object and change
 * together.
 */
export default {
  file: 'program_entity',
  classes: {
    ProgramEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'ProgramData?'],
      ],
    },
    ProgramData: {
      fields: [
        ['current', 'List<ProgramDataCurrent?>?'],
        ['history', 'List<ProgramDataCurrent?>?'],
        ['future', 'List<ProgramDataCurrent?>?'],
      ],
    },
    ProgramDataCurrent: {
      fields: [
        ['id', 'String?'],
        ['isHot', 'String?'],
        ['appointmentStatus', 'int?'],
        ['remainTime', 'String?'],
        ['status', 'ProgramDataCurrentStatus?'],
        ['statusid', 'String?'],
        ['type', 'String?'],
        ['startedAt', 'String?'],
        ['home', 'ProgramDataCurrentHome?'],
        ['away', 'ProgramDataCurrentAway?'],
        ['teamSort', 'String?'],
      ],
    },
    ProgramDataCurrentStatus: {
      fields: [
        ['alias', 'String?'],
        ['status', 'String?'],
        ['name', 'String?'],
        ['code', 'int?'],
        ['type', 'int?'],
      ],
    },
    ProgramDataCurrentHome: side,
    ProgramDataCurrentAway: side,
  },
};
