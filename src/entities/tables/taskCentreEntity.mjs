// The task centre: points and experience, level medals, the sign-in week and the three task lists.
export default {
  file: 'task_centre_entity',
  classes: {
    TaskCentreEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'TaskCentreData'],
      ],
    },
    TaskCentreData: {
      fields: [
        ['integral', 'String'],
        ['exp', 'int'],
        ['medal', 'List<TaskCentreDataMedal>'],
        ['sign', 'List<TaskCentreDataSign>'],
        ['consecutive', 'int'],
        ['dayTask', 'List<TaskCentreDataDayTask>'],
        ['newTask', 'List<TaskCentreDataDayTask>'],
        ['specialTask', 'List<TaskCentreDataDayTask>'],
        ['medalNum', 'int'],
      ],
    },
    TaskCentreDataMedal: {
      fields: [
        ['grade', 'List<TaskCentreDataMedalGrade>'],
        ['title', 'String'],
        ['logo', 'String'],
        ['des', 'String'],
        ['medalDes', 'String'],
        ['isWear', 'String'],
        ['getTime', 'String'],
        ['medalId', 'String'],
        ['isGet', 'int'],
        ['isCurrent', 'int'],
      ],
      members: 'TaskCentreDataMedalMembers',
    },
    TaskCentreDataMedalGrade: {
      fields: [
        ['title', 'String'],
        ['exp', 'int'],
      ],
    },
    TaskCentreDataSign: {
      fields: [
        ['day', 'String'],
        ['time', 'int'],
        ['status', 'int'],
        ['integral', 'String'],
        ['today', 'int'],
        ['dayNum', 'int'],
      ],
    },
    TaskCentreDataDayTask: {
      fields: [
        ['id', 'String'],
        ['logo', 'String'],
        ['title', 'String'],
        ['exp', 'String'],
        ['integral', 'String'],
        ['limit', 'String'],
        ['button', 'String'],
        ['des', 'String'],
        ['finish', 'int'],
        ['status', 'int'],
        ['isExpanded', 'bool', { default: false, noKey: true }],
      ],
    },
  },
};
