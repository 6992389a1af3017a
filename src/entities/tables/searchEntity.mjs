// The reply of a search for players and teams.
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * `text` pairs each key with 'String?', so text('id', 'name') gives [['id', 'String?'], ['name',
 * 'String?']]. Even `like` is therefore text, while `next_page` is a nullable int. Players and
 * teams arrive as two separate lists inside `list`.
 */
export default {
  file: 'search_entity',
  classes: {
    SearchEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'SearchData?'],
      ],
    },
    SearchData: {
      fields: [
        ['list', 'SearchDataList?'],
        ['next_page', 'int?'],
      ],
    },
    SearchDataList: {
      fields: [
        ['player', 'List<SearchDataListPlayer?>?'],
        ['team', 'List<SearchDataListTeam?>?'],
      ],
    },
    SearchDataListPlayer: {
      fields: text('id', 'name', 'alias', 'avatar', 'cn_alias', 'url', 'like', 'all_input'),
    },
    SearchDataListTeam: {
      fields: text('id', 'name', 'logo', 'url', 'alias', 'full_name', 'like'),
    },
  },
};
