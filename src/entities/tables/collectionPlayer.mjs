// A player the user follows on the home-screen widgets; a stored format shared with the native widget.
export default {
  file: 'collection_player',
  classes: {
    CollectionPlayer: {
      fields: [
        ['id', 'String'],
        ['name', 'String'],
        ['enName', 'String'],
        ['avatar', 'String'],
        ['teamId', 'String'],
      ],
    },
  },
};
