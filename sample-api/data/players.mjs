import { BASKETBALL } from './leagues.mjs';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '林', '郭', '何', '高', '罗'];
const GIVEN = ['子豪', '浩然', '宇航', '俊杰', '一鸣', '思远', '天佑', '明轩', '博文', '嘉乐', '志强', '立新', '振宇', '晨阳', '文涛', '海川'];
const BASKETBALL_POSITIONS = ['后卫', '后卫', '前锋', '前锋', '中锋'];
const FOOTBALL_POSITIONS = ['门将', '后卫', '后卫', '后卫', '后卫', '中场', '中场', '中场', '前锋', '前锋', '前锋'];

/** Builds each team's roster; numbers are unique within a team. */
export function buildPlayers(teams, rng) {
  const players = [];
  for (const team of teams) {
    const basketball = team.ballType === BASKETBALL;
    const size = basketball ? 10 : 14;
    const positions = basketball ? BASKETBALL_POSITIONS : FOOTBALL_POSITIONS;
    const numbers = rng.shuffle(Array.from({ length: 40 }, (_, i) => i + 1)).slice(0, size);
    for (let i = 0; i < size; i++) {
      players.push({
        id: `${team.id}${String(i + 1).padStart(2, '0')}`,
        teamId: team.id,
        ballType: team.ballType,
        name: `${rng.pick(SURNAMES)}${rng.pick(GIVEN)}`,
        number: numbers[i],
        position: positions[i % positions.length],
        age: rng.int(19, 35),
        height: basketball ? rng.int(183, 222) : rng.int(168, 194),
        weight: basketball ? rng.int(80, 120) : rng.int(62, 90),
      });
    }
  }
  return players;
}
