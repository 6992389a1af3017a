// The update host's answer to the update check.
export default {
  file: 'version_info_entity',
  classes: {
    VersionInfoEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'VersionInfoData?'],
      ],
    },
    VersionInfoData: {
      fields: [
        ['name', 'String?'],
        ['code', 'int?'],
        ['url', 'String?'],
        ['desc', 'String?'],
        ['force', 'bool?'],
      ],
      members: 'VersionInfoDataMembers',
    },
  },
};
