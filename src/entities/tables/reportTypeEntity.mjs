// The reasons a user can give when reporting content; "data" is a list here.
export default {
  file: 'report_type_entity',
  classes: {
    ReportTypeEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'List<ReportTypeData?>?'],
      ],
    },
    ReportTypeData: {
      fields: [
        ['id', 'String?'],
        ['name', 'String?'],
      ],
    },
  },
};
