/** Rules shown under the heading of the ranking and salary lists; texts are the product's own, kept verbatim. */

export type RuleTable = string[][];

/**
 * One rule text per league code, shared by several statistic keys. The three codes are required,
 * so a narrowed league finds a text in any entry.
 */
interface MainRule {
  keys: readonly string[];
  byLeague: Readonly<Record<'1' | '3' | '5', string>>;
}

const RANK_HEADING = '常规赛/季后赛';

/**
 * Searched from the top, and the first entry listing the key wins. No key is listed twice now; a
 * repeated one would leave the later entry without effect. The texts are only displayed: their
 * thresholds are not computed here, so changing one does not change who is ranked.
 */
const MAIN_RULES: readonly MainRule[] = [
  {
    keys: ['avg_minutes_played', 'avg_points', 'avg_rebounds', 'avg_assists', 'avg_turnovers', 'avg_steals', 'avg_blocks', 'avg_personal_fouls', 'avg_offensive_rebounds', 'avg_defensive_rebounds', 'avg_points_in_the_paint', 'avg_second_chance_points', 'avg_fast_break_points', 'avg_points_off_turnovers'],
    byLeague: { '1': '球员上场场次>= 球队已进行比赛场次*0.7（数据非0）', '3': '球员上场场次>= 球队已进行比赛场次*0.7（数据非0）', '5': '球员上场场次>= 球队已进行比赛场次*0.7（数据非0）' },
  },
  {
    keys: ['field_goals_accuracy', 'avg_field_goals_scored', 'avg_field_goals_total'],
    byLeague: { '1': '球员投篮命中总数>=3.66球*球队已进行比赛场次', '3': '球员投篮命中总数>=3.5球*球队已进行比赛场次', '5': '球员投篮命中总数>=2.3球*球队已进行比赛场次' },
  },
  {
    keys: ['avg_two_points_scored', 'two_points_accuracy', 'avg_two_points_total'],
    byLeague: { '1': '球员两分命中总数>=3.66球*球队已进行比赛场次', '3': '球员两分命中总数>=3.5球*球队已进行比赛场次', '5': '球员两分命中总数>=2.3球*所在球队已进行比赛场数' },
  },
  {
    keys: ['avg_three_points_total', 'three_points_accuracy', 'avg_three_points_scored'],
    byLeague: { '1': '球员三分命中总数>=球队已进行比赛场次', '3': '球员三分命中总数>=球队已进行比赛场次', '5': '球员三分命中总数>=球队已进行比赛场次' },
  },
  {
    keys: ['avg_free_throws_total', 'avg_free_throws_scored', 'free_throws_accuracy'],
    byLeague: { '1': '球员罚球命中总数>=1.5球*球队已进行比赛场次', '3': '球员罚球命中总数>=1.5球*球队已进行比赛场次', '5': '球员罚球命中总数>=1.1球*球队已进行比赛场次' },
  },
  {
    keys: ['double_doubles', 'triple_doubles'],
    byLeague: { '1': '数据非0即可', '3': '数据非0即可', '5': '数据非0即可' },
  },
  {
    keys: ['offensive_rating', 'defensive_rating', 'net_rating', 'true_shooting_percentage', 'defensive_rebounding_percentage', 'rebounding_percentage', 'offensive_rebounding_percentage', 'effective_field_goal_percentage', 'assist_percentage', 'usage_percentage', 'pace', 'player_impact_estimate', 'assist_ratio', 'assist_to_turnover_ratio'],
    byLeague: { '1': '场均上场时间>=15分钟', '3': '场均上场时间>=15分钟', '5': '场均上场时间>=15分钟' },
  },
];

/**
 * Each value is a heading followed by its explanation. The string index type makes a lookup look
 * certain to succeed, so the key has to be checked before it is used.
 */
const SALARY_RULES: Readonly<Record<string, readonly [string, string]>> = {
  salary: ['球队总薪资', '球队支付给球员的所有工资，比如顶薪合同、底薪合同等等'],
  total: ['球队总支出', '球队每个赛季给球员支付的薪资以及其他运营成本，比如缴税、教练团队、客场住宿等等。'],
  capSpace: ['剩余薪资空间', '球队在工资帽（联盟每个赛季设定的总预算）以下可用于签约/交易球员的金额。球队总薪资可超出工资帽金额，但到了奢侈税起征线就要缴税。'],
  activeTop3: ['球队top3薪资', '每支球队内薪资最高的三名球员。'],
  taxBill: ['缴纳奢侈税', '联盟每个赛季设定奢侈税起征线、第一土豪线、第二土豪线，若球队总薪资超过“奢侈税起征线”就要进行罚款（缴税），超得越多缴得越多，甚至会现金交易受限、未来选秀权使用、部分合同类型的限制使用等等，这是一种惩罚性机制平衡联盟竞争。'],
  taxThreshold: ['奢侈税起征线', '联盟设定的一条基础“财政红线”，比工资帽更高。当球队的总薪资超过这条线，每多花一美元，就必须向联盟缴纳罚款（奢侈税），通常远超他们支付的工资本身。'],
  taxThreshold1: ['第一土豪线', '第一土豪线是比奢侈税起征线更高的一条“禁区线”，球队总薪资一旦超过它，就会触发更严厉的惩罚，包括不能在买断市场签人、用现金交易受限、未来选秀权被冻结等。'],
  taxThreshold2: ['第二土豪线', '第二土豪线比第一土豪线更高，一旦球队总薪资超过它，将遭到最严厉的惩罚，包括禁止使用中产特例签人、无法交易现金、不能打包换球员，甚至未来7年的首轮签都会被冻结。'],
  active: ['有效薪资', '除了球队裁员或买断球员所支付的薪资以外，现有阵容能为球队上场打球的的球员薪资总和。'],
  dead: ['无效薪资', '球队裁员或买断让球员离队后，仍需按约定支付并计入工资帽的薪资。这部分钱也可以称为“死工资”，球员已不为球队效力，依然会占用球队薪资空间，比如篮网在2025年为卡尔·莫兰和艾登·赫斯特菲尔德支付的买断费就分别占了3926万和1903万美元。'],
};

/**
 * For rookies these keys show the heading row without a rule.
 */
const ROOKIE_HEADING_ONLY = new Set(['court', 'first']);
const ROOKIE_DOUBLES = new Set(['double_doubles', 'triple_doubles']);
const ROOKIE_DOUBLES_RULE = '数据非0即可上榜';
const ROOKIE_DEFAULT_RULE = '球员上场场次>= 所在球队已进行比赛场次*0.7';

/**
 * Narrows the string to the codes `byLeague` is indexed by; without it the lookup in
 * `rankListRules` would not type-check.
 */
function isRuleLeague(league: string): league is '1' | '3' | '5' {
  return league === '1' || league === '3' || league === '5';
}

/** Empty for another league; the heading alone when no rule applies; else heading row over rule row. */
export function rankListRules(key: string, league: string, isRookie: boolean): RuleTable {
  // The league is tested before the key, so a known key in another league still gives an empty
  // table.
  if (!isRuleLeague(league)) return [];
  const heading = [RANK_HEADING];
  let rule: string | undefined;
  // Rookie lists do not consult `MAIN_RULES`. A key outside the two sets gets the default rule
  // even if it is unknown, whereas on the main list an unknown key gives the heading alone.
  if (isRookie) {
    if (ROOKIE_HEADING_ONLY.has(key)) rule = undefined;
    else if (ROOKIE_DOUBLES.has(key)) rule = ROOKIE_DOUBLES_RULE;
    else rule = ROOKIE_DEFAULT_RULE;
  } else {
    rule = MAIN_RULES.find((r) => r.keys.includes(key))?.byLeague[league];
  }
  // For 'pace', league '1' and no rookie filter this gives two rows of one cell: the season
  // heading, then the 15-minute rule. The rows are new arrays, so a caller may change them without
  // touching the constants.
  return rule === undefined ? [heading] : [heading, [rule]];
}

export function teamSalaryListRules(key: string): RuleTable {
  // An own-property check keeps inherited names such as 'constructor' from passing as keys; their
  // values could not be unpacked as a pair below.
  if (!Object.hasOwn(SALARY_RULES, key)) return [];
  const [heading, rule] = SALARY_RULES[key];
  return [[heading], [rule]];
}
