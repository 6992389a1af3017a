// The reply of the login calls; the session is derived from its data by the members.
export default {
  file: 'login_result_entity',
  classes: {
    LoginResultEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'LoginResultData?'],
      ],
    },
    LoginResultData: {
      fields: [
        ['pre_hash', 'String?'],
        ['auth', 'String?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['session', 'String?'],
        ['expire', 'String?'],
      ],
      members: 'LoginResultDataMembers',
    },
  },
};
