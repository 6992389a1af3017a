// One page of the user's points or experience records.
export default {
  file: 'integral_record_entity',
  classes: {
    IntegralRecordEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'IntegralRecordData'],
      ],
    },
    IntegralRecordData: {
      fields: [
        ['total', 'int'],
        ['list', 'List<IntegralRecordDataList>'],
      ],
    },
    IntegralRecordDataList: {
      fields: [
        ['typeName', 'String'],
        ['exp', 'String'],
        ['integral', 'String'],
        ['time', 'String'],
        ['title', 'String'],
      ],
    },
  },
};
