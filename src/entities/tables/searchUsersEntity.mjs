// One page of a user search and the number of the next page.
export default {
  file: 'search_users_entity',
  classes: {
    SearchUsersEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'SearchUsersData?'],
      ],
    },
    SearchUsersData: {
      fields: [
        ['list', 'List<SearchUsersDataList?>?'],
        ['next_page', 'int?'],
      ],
    },
    SearchUsersDataList: {
      fields: [
        ['id', 'String?'],
        ['account', 'String?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['sex', 'String?'],
        ['isFollow', 'int?'],
        ['fans', 'int?'],
        ['tag', 'int?'],
      ],
    },
  },
};
