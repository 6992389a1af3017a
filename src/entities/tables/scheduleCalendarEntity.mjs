// One day of a month with matches, for the widget hub's schedule strip.
export default {
  file: 'schedule_calendar_entity',
  classes: {
    ScheduleCalendarEntity: {
      fields: [
        ['day', 'int'],
        ['start_id', 'String'],
        ['total', 'int'],
      ],
    },
  },
};
