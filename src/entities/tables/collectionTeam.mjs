// A team the user follows on the home-screen widgets; a stored format shared with the native widget.
export default {
  file: 'collection_team',
  classes: {
    CollectionTeam: {
      fields: [
        ['id', 'String'],
        ['enName', 'String'],
      ],
    },
  },
};
