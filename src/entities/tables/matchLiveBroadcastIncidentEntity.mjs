// One key event of a football match's live tab.
export default {
  file: 'match_live_broadcast_incident_entity',
  classes: {
    MatchLiveBroadcastIncidentEntity: {
      fields: [
        ['clock', 'String'],
        ['team', 'int'],
        // The type code and the type's text, kept exactly as sent.
        ['type', 'List<dynamic?>'],
        ['score', 'List<int>?'],
        ['player', 'List<MatchLiveBroadcastIncidentPlayer>?'],
      ],
    },
    MatchLiveBroadcastIncidentPlayer: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['avatar', 'String'],
        ['path', 'String'],
      ],
    },
  },
};
