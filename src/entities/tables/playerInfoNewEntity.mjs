// The header of the player page.
export default {
  file: 'player_info_new_entity',
  classes: {
    PlayerInfoNewEntity: {
      fields: [
        ['id', 'String'],
        ['ball_type', 'int'],
        ['name', 'String'],
        ['short_name', 'String'],
        ['en_name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
        ['like', 'int'],
        ['unlike', 'int'],
        ['team', 'PlayerInfoNewTeam?'],
        ['position', 'String'],
        ['number', 'String'],
        ['league', 'PlayerInfoNewLeague?'],
        ['extend', 'PlayerInfoNewExtend?'],
      ],
    },
    PlayerInfoNewTeam: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['color', 'String'],
      ],
    },
    PlayerInfoNewLeague: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['type', 'int'],
        ['team_swap', 'int'],
      ],
    },
    PlayerInfoNewExtend: {
      fields: [
        ['nickname', 'List<String>?'],
        ['country', 'String?'],
        ['height', 'int?'],
        ['weight', 'int?'],
        ['birthday', 'String?'],
        ['deathday', 'String?'],
        ['age', 'int?'],
        ['preferred', 'String?'],
        ['wingspan', 'int?'],
        ['contract_until', 'String?'],
        ['school', 'String?'],
        ['draft', 'String?'],
        ['salary', 'String?'],
        ['career_age', 'int?'],
        ['market_value', 'String?'],
      ],
    },
  },
};
