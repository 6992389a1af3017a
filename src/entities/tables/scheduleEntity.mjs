// The older schedule reply: current, past and coming games.
// The status object has the keys of the older match row's status, in the same order.
const status = {
  fields: [
    ['alias', 'String?'],
    ['status', 'String?'],
    ['name', 'String?'],
    ['code', 'int?'],
    ['type', 'int?'],
  ],
};
/**
 * This one object serves the home and away classes of all three lists, six entries in total.
 */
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
 * Builds a game row whose nested types start with the given prefix: 'ScheduleDataCurrent' gives
 * 'ScheduleDataCurrentStatus?', 'ScheduleDataCurrentHome?' and 'ScheduleDataCurrentAway?'. Classes
 * with exactly these names must stand in the table.
 */
const row = (prefix) => ({
  fields: [
    ['id', 'String?'],
    ['isHot', 'String?'],
    ['appointmentStatus', 'int?'],
    ['remainTime', 'String?'],
    ['status', `${prefix}Status?`],
    ['statusid', 'String?'],
    ['type', 'String?'],
    ['startedAt', 'String?'],
    ['home', `${prefix}Home?`],
    ['away', `${prefix}Away?`],
  ],
});

/**
 * Each list has its own family of four classes, though their fields are equal. A new list needs a
 * `row` call plus status, home and away entries under the same prefix.
 */
export default {
  file: 'schedule_entity',
  classes: {
    ScheduleEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'ScheduleData?'],
      ],
    },
    ScheduleData: {
      fields: [
        ['current', 'List<ScheduleDataCurrent?>?'],
        ['history', 'List<ScheduleDataHistory?>?'],
        ['future', 'List<ScheduleDataFuture?>?'],
      ],
    },
    ScheduleDataCurrent: row('ScheduleDataCurrent'),
    ScheduleDataCurrentStatus: status,
    ScheduleDataCurrentHome: side,
    ScheduleDataCurrentAway: side,
    ScheduleDataHistory: row('ScheduleDataHistory'),
    ScheduleDataHistoryStatus: status,
    ScheduleDataHistoryHome: side,
    ScheduleDataHistoryAway: side,
    ScheduleDataFuture: row('ScheduleDataFuture'),
    ScheduleDataFutureStatus: status,
    ScheduleDataFutureHome: side,
    ScheduleDataFutureAway: side,
  },
};
