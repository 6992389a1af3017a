// One team's information reply, with its jersey records.
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * The calls to text are split around the integer fields so that each key keeps its place in the
 * list. "rank", "like" and "unlike" are integers, while "win" and "lose" are text. Everything is
 * nullable, jersey elements included, so readers must allow for null at each level. "positionName"
 * is camel case among snake-case keys.
 */
export default {
  file: 'team_information_entity',
  classes: {
    TeamInformationEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'TeamInformationData?'],
      ],
    },
    TeamInformationData: {
      fields: [
        ...text(
          'id', 'name', 'color', 'url', 'status', 'is_playoff', 'alias', 'nba_code', 'full_name', 'jerseys_color',
          'logo', 'jerseys_logo', 'conference',
        ),
        ['like', 'int?'],
        ['unlike', 'int?'],
        ...text(
          'conference_name', 'desc', 'city', 'create_time', 'arena', 'coach', 'boss', 'mascot', 'champion',
          'champion_area', 'seo_keyword', 'seo_desc', 'league_type', 'input_name',
        ),
        ['rank', 'int?'],
        ['win', 'String?'],
        ['lose', 'String?'],
        ['jerseys', 'List<TeamInformationDataJerseys?>?'],
      ],
    },
    TeamInformationDataJerseys: {
      fields: text('number', 'player_id', 'position', 'explain', 'player_name', 'positionName', 'url', 'avatar'),
    },
  },
};
