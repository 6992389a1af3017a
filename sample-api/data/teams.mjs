import { BASKETBALL } from './leagues.mjs';

// Invented places and emblems: the sample teams resemble no real club.
const PLACES = [
  '临川', '北湾', '青岩', '白鹭洲', '松原', '石港', '云川', '金沙湾', '雁门', '东陵', '西岭', '南浦',
  '望海', '长汀湖', '霞关', '枫桥', '鹿鸣', '海宁湾', '苍山', '落霞', '星河', '清溪', '玉泉', '朔风',
];
// Places of the NBA's later teams, apart from the list above so no name repeats one drawn from it.
const MORE_NBA_PLACES = [
  '远山', '白沙', '赤岸', '碧潭', '青湾', '寒江', '秋原', '晴川', '风林', '雪峰', '桃溪', '石桥', '柳岸', '月湖', '龙泉', '银滩', '栖霞', '镜湖',
];
const EMBLEMS = ['飞鱼', '赤狐', '银狼', '金雕', '海燕', '苍鹭', '野牛', '猎隼', '山猫', '巨鲸', '白虎', '青龙'];
const CLUB_SUFFIXES = ['联', '竞技', '城', '流浪', '体育', '队'];

// Invented English forms of the places, emblems and suffixes: a team's English name is its Chinese name's.
const EN_WORDS = {
  临川: 'Linhaven', 北湾: 'Northbay', 青岩: 'Greyrock', 白鹭洲: 'Egret Isle', 松原: 'Pinefield', 石港: 'Stoneport',
  云川: 'Cloudriver', 金沙湾: 'Goldsand', 雁门: 'Wildgate', 东陵: 'Eastmound', 西岭: 'Westridge', 南浦: 'Southpier',
  望海: 'Seaview', 长汀湖: 'Longlake', 霞关: 'Rosegate', 枫桥: 'Maplebridge', 鹿鸣: 'Deercall', 海宁湾: 'Calmbay',
  苍山: 'Greenpeak', 落霞: 'Duskfall', 星河: 'Starriver', 清溪: 'Clearbrook', 玉泉: 'Jadespring', 朔风: 'Northwind',
  远山: 'Farhill', 白沙: 'Whitesand', 赤岸: 'Redbank', 碧潭: 'Jadepool', 青湾: 'Greenbay', 寒江: 'Coldriver',
  秋原: 'Autumnfield', 晴川: 'Clearwater', 风林: 'Windwood', 雪峰: 'Snowpeak', 桃溪: 'Peachbrook', 石桥: 'Stonebridge',
  柳岸: 'Willowbank', 月湖: 'Moonlake', 龙泉: 'Dragonspring', 银滩: 'Silverbeach', 栖霞: 'Restglow', 镜湖: 'Mirrorlake',
  飞鱼: 'Flyers', 赤狐: 'Foxes', 银狼: 'Wolves', 金雕: 'Eagles', 海燕: 'Petrels', 苍鹭: 'Herons', 野牛: 'Bison',
  猎隼: 'Falcons', 山猫: 'Lynx', 巨鲸: 'Whales', 白虎: 'Tigers', 青龙: 'Dragons',
  联: 'United', 竞技: 'Athletic', 城: 'City', 流浪: 'Rovers', 体育: 'Sporting', 队: 'FC',
};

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
 * codes and colours), ids 2 to 16 in the East and 17 to 31 in the West. The first twelve are drawn with the other
 * leagues; the rest come from a stream of their own (`buildMoreNbaTeams`), so the other leagues keep their teams.
 */
export const LEAGUE_ONE_TEAM_IDS = ['2', '5', '8', '11', '12', '14', '17', '19', '20', '23', '27', '28'];
export const MORE_NBA_TEAM_IDS = Array.from({ length: 30 }, (_, i) => String(i + 2)).filter((id) => !LEAGUE_ONE_TEAM_IDS.includes(id));
/** All thirty, in id order. */
export const NBA_TEAM_IDS = Array.from({ length: 30 }, (_, i) => String(i + 2));

/** An NBA team's conference by its id; null for any other team. */
export function conferenceOf(team) {
  if (team.leagueId !== 1) return null;
  return Number(team.id) <= 16 ? '东部' : '西部';
}

const teamIdOf = (league, i) => league.ids?.[i] ?? (league.id === 1 && i < LEAGUE_ONE_TEAM_IDS.length ? LEAGUE_ONE_TEAM_IDS[i] : String(league.id * 1000 + i + 1));

/** The English name of a Chinese team name built from the words above. */
function englishName(place, rest) {
  return [EN_WORDS[place], EN_WORDS[rest]].filter(Boolean).join(' ');
}

/** Builds the teams of every league; ids are texts, unique across leagues. */
export function buildTeams(leagues, rng) {
  const teams = [];
  for (const league of leagues) {
    const places = rng.shuffle(league.places ?? PLACES).slice(0, league.teamCount);
    const emblems = rng.shuffle(EMBLEMS);
    places.forEach((place, i) => {
      const rest = league.ballType === BASKETBALL ? emblems[i % emblems.length] : rng.pick(CLUB_SUFFIXES);
      const id = teamIdOf(league, i);
      teams.push({
        id,
        leagueId: league.id,
        ballType: league.ballType,
        name: `${place}${rest}`,
        enName: englishName(place, rest),
        shortName: place,
        path: `${league.path}-team-${(league.pathOffset ?? 0) + i + 1}`,
        color: colour(rng),
        secondColor: colour(rng),
        like: rng.int(200, 90000),
        draw: 0,
      });
    });
    // A seeded order of the league's teams, for its honours; its place in the table comes from the standings.
    const inLeague = teams.filter((t) => t.leagueId === league.id);
    rng.shuffle(inLeague).forEach((t, i) => {
      t.draw = (league.drawOffset ?? 0) + i + 1;
    });
  }
  return teams;
}

/**
 * Gives a team whose name another team already has (in `taken`) the first free name of its own place, with another
 * club suffix or emblem, so that no two teams anywhere share a name.
 */
export function giveDistinctName(team, taken) {
  if (!taken.has(team.name)) return;
  const rests = team.ballType === BASKETBALL ? EMBLEMS : CLUB_SUFFIXES;
  const rest = rests.find((r) => !taken.has(`${team.shortName}${r}`));
  if (!rest) return;
  team.name = `${team.shortName}${rest}`;
  team.enName = englishName(team.shortName, rest);
}

/** The NBA's other eighteen teams, from their own stream and places, so that each conference holds fifteen. */
export function buildMoreNbaTeams(nba, rng) {
  const more = MORE_NBA_TEAM_IDS.length;
  return buildTeams([{ ...nba, teamCount: more, places: MORE_NBA_PLACES, ids: MORE_NBA_TEAM_IDS, pathOffset: LEAGUE_ONE_TEAM_IDS.length, drawOffset: LEAGUE_ONE_TEAM_IDS.length }], rng);
}
