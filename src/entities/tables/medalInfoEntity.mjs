// A user's medal wall: growth and special medals, the number obtained and the medals new since the last visit.
export default {
  file: 'medal_info_entity',
  classes: {
    MedalInfoEntity: {
      fields: [
        ['error', 'int'],
        ['message', 'String'],
        ['data', 'MedalInfoData'],
      ],
    },
    MedalInfoData: {
      fields: [
        ['myMedalTotal', 'int'],
        ['medalList', 'MedalInfoDataMedalList'],
        ['newList', 'List<MedalInfoDataMedalListNew>'],
      ],
    },
    MedalInfoDataMedalList: {
      fields: [
        ['new', 'List<MedalInfoDataMedalListNew>'],
        ['special', 'List<MedalInfoDataMedalListNew>'],
      ],
      members: 'MedalInfoDataMedalListMembers',
    },
    MedalInfoDataMedalListNew: {
      fields: [
        ['id', 'String'],
        ['title', 'String'],
        ['logo', 'String'],
        ['grayLogo', 'String'],
        ['des', 'String'],
        ['isGet', 'bool'],
        ['isWear', 'String'],
        ['getTime', 'String'],
      ],
      members: 'MedalInfoDataMedalListNewMembers',
    },
  },
};
