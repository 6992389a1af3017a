// One entry of the standings pages' season picker.
export default {
  file: 'standings_season_list_entity',
  classes: {
    StandingsSeasonListEntity: {
      fields: [
        ['season', 'String'],
        ['scope', 'int'],
        ['stage', 'StandingsSeasonListStage'],
      ],
    },
    StandingsSeasonListStage: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
      ],
    },
  },
};
