/**
 * A member record as the server may send it: its own key order, a key the profile does not name, integers as
 * texts.
 */
export const SERVER_USER_INFO = {
  signStatus: '2',
  tag: '3',
  name: '球迷',
  vip_level: 9,
  id: 77,
  fans_num: '12',
  is_own_rec: '0',
  read: 1,
} as const;

/** The stored text of that record: every key of the profile in its order, integers as numbers, nothing else. */
export const STORED_USER_INFO =
  '{"fans_num":12,"follow_num":null,"like_num":null,"sex":null,"city":null,"province":null,"is_fans":null,' +
  '"is_follow":null,"social_video":null,"social":null,"id":"77","account":null,"name":"球迷","avatar":null,' +
  '"read":true,"birthday":null,"job":null,"phone":null,"tag":3,"auth_name":null,"module_relevance":null,' +
  '"module_logo":null,"is_own_rec":"0","enterDay":null,"grade":null,"gradeLogo":null,"medalLogo":null,"medal":null,' +
  '"signStatus":"2"}';
