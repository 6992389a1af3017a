// A reply of a draft's player records, with their skills and a free-form data object.
const text = (...keys) => keys.map((k) => [k, 'String?']);

export default {
  file: 'player_draft_entity',
  classes: {
    PlayerDraftEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'List<PlayerDraftData?>?'],
      ],
    },
    PlayerDraftData: {
      fields: [
        ...text('id', 'ch_name', 'en_name', 'birthday', 'country', 'height', 'weight', 'armspan', 'position', 'template'),
        ['from', 'String?'],
        ['skill', 'List<PlayerDraftDataSkill?>?'],
        ...text('advantage', 'fault', 'avatar'),
        // Passed through as received: its members are never converted.
        ['data', 'Map?'],
      ],
    },
    PlayerDraftDataSkill: {
      fields: text('title', 'cover'),
    },
  },
};
