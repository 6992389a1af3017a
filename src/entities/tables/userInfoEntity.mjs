// A user's profile; the inner record is also the stored record of the signed-in user.
export default {
  file: 'user_info_entity',
  classes: {
    UserInfoEntity: {
      fields: [
        ['error', 'int?'],
        ['message', 'String?'],
        ['data', 'UserInfoData?'],
      ],
      members: 'UserInfoEntityMembers',
    },
    UserInfoData: {
      fields: [
        ['user_info', 'UserInfoDataUserInfo?'],
        ['is_user', 'int?'],
      ],
    },
    UserInfoDataUserInfo: {
      fields: [
        ['fans_num', 'int?'],
        ['follow_num', 'int?'],
        ['like_num', 'int?'],
        ['sex', 'int?'],
        ['city', 'String?'],
        ['province', 'String?'],
        ['is_fans', 'String?'],
        ['is_follow', 'String?'],
        ['social_video', 'String?'],
        ['social', 'String?'],
        ['id', 'String?'],
        ['account', 'String?'],
        ['name', 'String?'],
        ['avatar', 'String?'],
        ['read', 'bool?'],
        ['birthday', 'String?'],
        ['job', 'String?'],
        ['phone', 'String?'],
        ['tag', 'int?'],
        ['auth_name', 'String?'],
        ['module_relevance', 'String?'],
        ['module_logo', 'String?'],
        ['is_own_rec', 'String?'],
        ['enterDay', 'String?'],
        ['grade', 'String?'],
        ['gradeLogo', 'String?'],
        ['medalLogo', 'String?'],
        ['medal', 'String?'],
        ['signStatus', 'String?'],
      ],
    },
  },
};
