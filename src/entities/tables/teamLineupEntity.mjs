// One team's line-up reply: its player rows and its coach and manager.
const text = (...keys) => keys.map((k) => [k, 'String?']);

/**
 * One table serves both coach and manager, so a field added here appears in both classes.
 */
const staff = { fields: text('avatar', 'id', 'name', 'alias') };

/**
 * The player figures, such as score and salary, are text and need converting before any
 * arithmetic. The list, its rows and both staff records may be null, so a reader has to check each
 * level on the way down.
 */
export default {
  file: 'team_lineup_entity',
  classes: {
    TeamLineupEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'TeamLineupData?'],
      ],
    },
    TeamLineupData: {
      fields: [
        ['lineup', 'List<TeamLineupDataLineup?>?'],
        ['teamManagement', 'TeamLineupDataTeamManagement?'],
      ],
    },
    TeamLineupDataLineup: {
      fields: text(
        'player_id', 'season', 'position', 'number', 'salary', 'avatar', 'time', 'appearance', 'score', 'rebound',
        'assists', 'steal', 'block', 'hit_rate', 'three_rate', 'throw_rate', 'fault', 'name', 'position_name', 'url',
        'rebound_def', 'rebound_off', 'foul', 'start_time',
      ),
    },
    TeamLineupDataTeamManagement: {
      fields: [
        ['coach', 'TeamLineupDataTeamManagementCoach?'],
        ['manager', 'TeamLineupDataTeamManagementManager?'],
      ],
    },
    TeamLineupDataTeamManagementCoach: staff,
    TeamLineupDataTeamManagementManager: staff,
  },
};
