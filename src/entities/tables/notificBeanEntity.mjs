// A notification's action, id and type.
export default {
  file: 'notific_bean_entity',
  classes: {
    NotificBeanEntity: {
      fields: [
        ['action', 'String?'],
        ['id', 'int?'],
        ['type', 'int?'],
      ],
    },
  },
};
