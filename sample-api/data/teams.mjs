import { BASKETBALL } from './leagues.mjs';

// Invented places and emblems: the sample teams resemble no real club.
const PLACES = [
  '临川', '北湾', '青岩', '白鹭洲', '松原', '石港', '云川', '金沙湾', '雁门', '东陵', '西岭', '南浦',
  '望海', '长汀湖', '霞关', '枫桥', '鹿鸣', '海宁湾', '苍山', '落霞', '星河', '清溪', '玉泉', '朔风',
];
const EMBLEMS = ['飞鱼', '赤狐', '银狼', '金雕', '海燕', '苍鹭', '野牛', '猎隼', '山猫', '巨鲸', '白虎', '青龙'];
const CLUB_SUFFIXES = ['联', '竞技', '城', '流浪', '体育', '队'];

function colour(rng) {
  const h = rng.int(0, 359);
  const s = rng.int(45, 85) / 100;
  const l = rng.int(28, 52) / 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Ids of the first league's teams: the home-screen widget knows its clubs by these ids only (a fixed table of
 * codes and colours), so the sample league takes twelve of them.
 */
export const LEAGUE_ONE_TEAM_IDS = ['2', '5', '8', '11', '12', '14', '17', '19', '20', '23', '27', '28'];

const teamIdOf = (league, i) => (league.id === 1 && i < LEAGUE_ONE_TEAM_IDS.length ? LEAGUE_ONE_TEAM_IDS[i] : String(league.id * 1000 + i + 1));

/** Builds the teams of every league; ids are texts, unique across leagues. */
export function buildTeams(leagues, rng) {
  const teams = [];
  for (const league of leagues) {
    const places = rng.shuffle(PLACES).slice(0, league.teamCount);
    const emblems = rng.shuffle(EMBLEMS);
    places.forEach((place, i) => {
      const name =
        league.ballType === BASKETBALL ? `${place}${emblems[i % emblems.length]}` : `${place}${rng.pick(CLUB_SUFFIXES)}`;
      teams.push({
        id: teamIdOf(league, i),
        leagueId: league.id,
        ballType: league.ballType,
        name,
        shortName: place,
        path: `${league.path}-team-${i + 1}`,
        color: colour(rng),
        secondColor: colour(rng),
        like: rng.int(200, 90000),
        draw: 0,
      });
    });
    // A seeded order of the league's teams, for its honours; its place in the table comes from the standings.
    const inLeague = teams.filter((t) => t.leagueId === league.id);
    rng.shuffle(inLeague).forEach((t, i) => {
      t.draw = i + 1;
    });
  }
  return teams;
}
