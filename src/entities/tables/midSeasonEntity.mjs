// One team's row in a group table of the mid-season tournament.
export default {
  file: 'mid_season_entity',
  classes: {
    MidSeasonEntity: {
      fields: [
        ['team_id', 'String'],
        ['name', 'String'],
        ['full_name', 'String'],
        ['url', 'String'],
        ['logo', 'String'],
        ['conference', 'String'],
        ['ist_group', 'String'],
        ['ist_group_rank', 'int'],
        ['ist_wildcard_rank', 'int'],
        ['wins', 'int'],
        ['losses', 'int'],
        ['diff', 'String'],
        ['pts', 'int'],
        ['opp_pts', 'int'],
      ],
    },
  },
};
