// One entry of the about page.
export default {
  file: 'about_entity',
  classes: {
    AboutData: {
      fields: [
        ['name', 'String?'],
        ['path', 'String?'],
        ['active', 'int?'],
      ],
    },
  },
};
