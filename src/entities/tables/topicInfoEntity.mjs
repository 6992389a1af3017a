// A curated topic collection; its title may hold "<em>" marks, carried as text.
export default {
  file: 'topic_info_entity',
  classes: {
    TopicInfoEntity: {
      fields: [
        ['id', 'String'],
        ['league', 'TopicInfoLeague'],
        ['path', 'String'],
        ['title', 'String'],
        ['cover', 'List<String>'],
        ['publish_at', 'int'],
        ['update_at', 'int'],
        ['desc', 'String'],
        ['extend', 'TopicInfoExtend'],
      ],
      members: 'TopicInfoEntityMembers',
    },
    TopicInfoLeague: {
      fields: [
        ['id', 'int'],
        ['name', 'String'],
        ['logo', 'String'],
        ['path', 'String'],
        ['type', 'int'],
        ['team_swap', 'int'],
      ],
    },
    TopicInfoExtend: {
      fields: [
        ['class_name', 'String'],
        ['template', 'int'],
        ['show_date', 'int'],
      ],
    },
  },
};
