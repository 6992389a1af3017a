/**
 * The levels of growth and their grades' experience thresholds: each level starts where the one below it ends, so
 * the thresholds rise with the level. The sample member's 450 stands halfway through the fourth level's third bar.
 */
/** The experience a member starts with. */
export const START_EXP = 450;

const THRESHOLDS = [
  [0, 20],
  [20, 40, 60, 80, 100],
  [100, 150, 200, 250],
  [250, 300, 400, 500, 600],
  [600, 800, 1000, 1200, 1500],
  [1500, 2000, 2500, 3000, 3500],
  [3500, 4500, 5500, 6500, 8000],
  [8000, 10000, 12000, 14000, 16000],
  [16000, 20000, 25000, 30000, 40000],
];

export const LEVELS = ['新秀', '替补', '轮换', '主力', '核心', '全明星', '巨星', '名人堂', '传奇'].map((title, i) => ({
  medalId: String(100 + i),
  title,
  grade: THRESHOLDS[i].map((exp, g) => ({ title: `Lv${i + 1}.${g + 1}`, exp })),
}));

/** The level (from 0) a member with `exp` experience stands at: the last one whose first threshold he reached. */
export function levelOf(exp) {
  let at = 0;
  LEVELS.forEach((l, i) => {
    if (Number(exp) >= l.grade[0].exp) at = i;
  });
  return at;
}

/** The member record's level fields for `exp`: the level index, the experience and the badge "Lv<n>". */
export function levelFields(exp) {
  const level = levelOf(exp);
  return { level: String(level), exp: String(exp), grade: `Lv${level + 1}` };
}

/** The level number (1 to the levels' count) a badge "Lv<n>" names, or null for another text. */
export function gradeNumber(grade) {
  const m = /^Lv(\d{1,2})$/.exec(String(grade ?? ''));
  const n = m ? Number(m[1]) : 0;
  return n >= 1 && n <= LEVELS.length ? n : null;
}

/** The icon of the level a badge "Lv<n>" names, '' for none. */
export const gradeAddress = (origin, grade) => (gradeNumber(grade) === null ? '' : `${origin}/img/grade/${gradeNumber(grade)}.svg`);

/** The picture of medal `id`, lit or grey. */
export const medalAddress = (origin, id, lit = true) => `${origin}/img/medal/${id}${lit ? '' : '-grey'}.svg`;
