// The widget data of one player.
import { widgetRecords, widgetRoot } from './playerWidgetInfoRecords.js';

/**
 * The class map is put together in three parts: the root, the header classes written here, and the
 * statistics records. The root's `info` field names `PlayerWidgetInfoInfo`, which leads on to the
 * extend, league and team classes below, while its other record fields lead to classes from
 * `widgetRecords`. Renaming a header class therefore means changing the type text that names it,
 * which for `info` is in the other module. If two parts held the same class name, the later spread
 * would replace the earlier fields without an error.
 */
export default {
  file: 'player_widget_info_entity',
  classes: {
    ...widgetRoot,
    PlayerWidgetInfoInfo: {
      fields: [
        ['avatar', 'String'],
        ['ball_type', 'int'],
        ['en_name', 'String'],
        ['extend', 'PlayerWidgetInfoInfoExtend'],
        ['id', 'int'],
        ['league', 'PlayerWidgetInfoInfoLeague'],
        ['like', 'int'],
        ['name', 'String'],
        ['number', 'String'],
        ['path', 'String'],
        ['position', 'String'],
        ['short_name', 'String'],
        ['team', 'PlayerWidgetInfoInfoTeam'],
        ['unlike', 'int'],
      ],
    },
    PlayerWidgetInfoInfoExtend: {
      fields: [
        ['age', 'int'],
        ['birthday', 'String'],
        ['career_age', 'int'],
        ['contract_until', 'String'],
        ['country', 'String'],
        ['deathday', 'String'],
        ['draft', 'String'],
        ['height', 'int'],
        ['nickname', 'List<String>'],
        ['preferred', 'String'],
        ['salary', 'String'],
        ['salary_raw', 'int'],
        ['school', 'String'],
        ['weight', 'int'],
        ['wingspan', 'int'],
      ],
    },
    PlayerWidgetInfoInfoLeague: {
      fields: [
        ['id', 'int'],
        ['logo', 'String'],
        ['name', 'String'],
        ['path', 'String'],
        ['team_swap', 'int'],
        ['type', 'int'],
      ],
    },
    PlayerWidgetInfoInfoTeam: {
      fields: [
        ['color', 'String'],
        ['color2', 'String'],
        ['en_name', 'String'],
        ['id', 'int'],
        ['logo', 'String'],
        ['name', 'String'],
        ['path', 'String'],
      ],
    },
    ...widgetRecords,
  },
};
