import { BASKETBALL } from './leagues.mjs';
import { hashText } from './random.mjs';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '林', '郭', '何', '高', '罗'];
const GIVEN = ['子豪', '浩然', '宇航', '俊杰', '一鸣', '思远', '天佑', '明轩', '博文', '嘉乐', '志强', '立新', '振宇', '晨阳', '文涛', '海川'];
const BASKETBALL_POSITIONS = ['后卫', '后卫', '前锋', '前锋', '中锋'];
/** A footballer's position when he keeps goal: the text the app reads as a goalkeeper. */
export const GOALKEEPER = '守门员';
const FOOTBALL_POSITIONS = [GOALKEEPER, '后卫', '后卫', '后卫', '后卫', '中场', '中场', '中场', '前锋', '前锋', '前锋'];

/**
 * A player's id: the team's id and a two-digit place, at most six digits, since the app reads an id longer than
 * six digits as a short id with a six-digit suffix. Football team ids have five digits, so their players take the
 * league, the team's place in it and their own place.
 */
function playerId(team, basketball, place) {
  const two = (n) => String(n).padStart(2, '0');
  if (basketball) return `${team.id}${two(place)}`;
  return `${team.leagueId}${two(Number(team.id) % 1000)}${two(place)}`;
}

/**
 * Players with a fixed shape, so the page's edge cases always have a subject: the first NBA team's first player
 * has every block filled (15 games, a season split between two clubs, four honours), its second has all-zero
 * statistics, its third the same line in every game and only two-pointers.
 */
export function specialPlayers(world) {
  const nbaTeam = world.teams.find((t) => t.leagueId === 1);
  return { star: `${nbaTeam.id}01`, zero: `${nbaTeam.id}02`, steady: `${nbaTeam.id}03` };
}

/** Builds each team's roster; numbers are unique within a team. */
export function buildPlayers(teams, rng) {
  const players = [];
  for (const team of teams) {
    const basketball = team.ballType === BASKETBALL;
    const size = basketball ? 10 : 14;
    const positions = basketball ? BASKETBALL_POSITIONS : FOOTBALL_POSITIONS;
    const numbers = rng.shuffle(Array.from({ length: 40 }, (_, i) => i + 1)).slice(0, size);
    for (let i = 0; i < size; i++) {
      const player = drawPlayer(team, basketball, i, numbers[i], positions, rng);
      // The star's nine seasons as a pro call for a player old enough to have played them.
      if (player.id === `${team.id}01` && team.leagueId === 1 && players.every((p) => p.teamId === team.id)) player.age = Math.max(player.age, 29);
      players.push(player);
    }
  }
  return players;
}

/**
 * Each team's reserves, after its first players and from a stream of their own: a squad deep enough to field a
 * side while several are injured or suspended. Their numbers are above 40, apart from the first players'.
 */
export function buildReserves(teams, rng) {
  const players = [];
  for (const team of teams) {
    const basketball = team.ballType === BASKETBALL;
    const [from, size] = basketball ? [10, 3] : [14, 4];
    const positions = basketball ? BASKETBALL_POSITIONS : FOOTBALL_POSITIONS;
    const numbers = rng.shuffle(Array.from({ length: 50 }, (_, i) => i + 41)).slice(0, size);
    for (let i = 0; i < size; i++) players.push(drawPlayer(team, basketball, from + i, numbers[i], positions, rng));
  }
  return players;
}

/** A football squad's depth beyond its reserves: a third keeper, then forwards and midfielders, the thinnest lines. */
const FOOTBALL_DEPTH = [GOALKEEPER, '前锋', '前锋', '前锋', '中场', '中场'];
const depthPlayers = new WeakSet();

/**
 * Each football team's depth, after its reserves and from a stream of its own: with it a matchday squad keeps a
 * keeper and five outfield players on the bench however many are out. Their numbers are above 90, apart from the
 * others'.
 */
export function buildDepth(teams, rng) {
  const players = [];
  for (const team of teams.filter((t) => t.ballType !== BASKETBALL)) {
    const numbers = rng.shuffle(Array.from({ length: 9 }, (_, i) => i + 91)).slice(0, FOOTBALL_DEPTH.length);
    FOOTBALL_DEPTH.forEach((position, i) => {
      const player = { ...drawPlayer(team, false, 18 + i, numbers[i], FOOTBALL_DEPTH, rng), position };
      depthPlayers.add(player);
      players.push(player);
    });
  }
  return players;
}

/** Whether a player is one of a football squad's depth, drawn after the rest of it. */
export const isDepthPlayer = (player) => depthPlayers.has(player);

// Names no player is drawn under, for those whose drawn name an earlier player of the world already has: drawn
// names are never taken from a player still to come, so each rename stays the only one of its kind.
const MORE_GIVEN = '子轩 浩宇 宇轩 梓豪 俊熙 皓轩 睿哲 晨曦 家豪 泽宇 文博 亦凡 天翊 鹏飞 一帆 锦程 煜城 烨华 智勇 正豪 昊然 明杰 立诚 立轩 立辉 峻熙 弘文 鸿飞 烨霖 鑫鹏 致远 俊驰 雨泽 烨磊 晟睿 天宇 思聪 展鹏 志泽 子墨 瑾瑜 旭尧 浩轩 宇泽 凯瑞 建辉 晋鹏 鹤轩 越泽 靖宇 昊天 君浩 承泽 嘉树 星辰 云帆 国栋 海涛 春雷 远航 泽民 嘉诚 佳乐 伟业 新宇 子健 家乐 安邦'.split(' ');
const MORE_SURNAMES = ['宋', '邓', '许', '傅', '沈', '曾', '彭', '吕', '苏', '卢', '潘', '蒋', '蔡', '田', '杜', '叶', '魏', '任', '姜', '范'];
// Every name a rename may give, a given name at a time across all surnames: a clash moves on to another surname as
// well as another given name, so renamed players spread over the surnames as a real squad's do. The drawn surnames
// take only the given names no one is drawn under.
const RENAME_NAMES = [...GIVEN, ...MORE_GIVEN].flatMap((given) =>
  [...SURNAMES, ...MORE_SURNAMES].filter((surname) => !SURNAMES.includes(surname) || !GIVEN.includes(given)).map((surname) => `${surname}${given}`),
);

/**
 * `name`, or when another player already has it a name not in `taken` among the names no one is drawn under, from a
 * place of its own for each `seed` (the player's id), so that no two players of the world share a name.
 */
export function distinctName(name, taken, seed = name) {
  if (!taken.has(name)) return name;
  const start = hashText(`rename-${seed}`) % RENAME_NAMES.length;
  for (let i = 0; i < RENAME_NAMES.length; i++) {
    const candidate = RENAME_NAMES[(start + i) % RENAME_NAMES.length];
    if (!taken.has(candidate)) return candidate;
  }
  throw new Error(`no name is left for another player beside ${taken.size}`);
}

function drawPlayer(team, basketball, i, number, positions, rng) {
  return {
    id: playerId(team, basketball, i + 1),
    teamId: team.id,
    ballType: team.ballType,
    name: `${rng.pick(SURNAMES)}${rng.pick(GIVEN)}`,
    number,
    position: positions[i % positions.length],
    age: rng.int(19, 35),
    height: basketball ? rng.int(183, 222) : rng.int(168, 194),
    weight: basketball ? rng.int(80, 120) : rng.int(62, 90),
  };
}

// Coaches, managers and former players: given names of an older generation, none of them a listed player's.
const PERSON_SURNAMES = [...SURNAMES, '郑', '谢', '韩', '唐', '冯', '于', '董', '程', '曹', '袁'];
const PERSON_GIVEN = ['建国', '国华', '德明', '志远', '永康', '伟民', '长青', '光辉', '少华', '学军', '庆丰', '铁军', '家驹', '世杰', '绍钧', '振华', '卫东', '宏伟', '连胜', '启明'];

/** A person the season names who is not one of its players: the same seed gives the same name, never one in `taken`. */
export function personName(seed, taken = new Set()) {
  const h = hashText(`person-${seed}`);
  const count = PERSON_SURNAMES.length * PERSON_GIVEN.length;
  for (let i = 0; i < count; i++) {
    const n = (h + i * 7) % count;
    const name = `${PERSON_SURNAMES[n % PERSON_SURNAMES.length]}${PERSON_GIVEN[Math.floor(n / PERSON_SURNAMES.length)]}`;
    if (!taken.has(name)) return name;
  }
  return `${PERSON_SURNAMES[h % PERSON_SURNAMES.length]}${PERSON_GIVEN[(h >>> 8) % PERSON_GIVEN.length]}`;
}

/**
 * How many seasons his career rows list, this one among them: a few recent ones (the fixed players' their own
 * number), never more than his drawn age allows a pro from 20; a basketball player's is kept once his age follows it.
 */
export function careerCount(world, player) {
  if (careers.has(player)) return careers.get(player);
  const s = specialPlayers(world);
  const most = player.id === s.star ? 9 : player.id === s.steady ? 3 : player.id === s.zero ? 4 : 2 + (player.number % 5);
  return Math.min(most, Math.max(0, player.age - 20) + 1);
}

const careers = new WeakMap();

/**
 * Gives each basketball player the age his career tells: he turned pro (drafted the summer before, or signed
 * undrafted) at 20 to 23, drawn from his id, and has played his career's seasons since, so his birthday, draft and
 * career rows agree. His career is counted first, from the age he was drawn with.
 */
export function ageFromCareer(world) {
  for (const player of world.players) {
    if (player.ballType !== BASKETBALL) continue;
    const seasons = careerCount(world, player);
    // Kept as drawn: the age below would let a career capped by the drawn age run longer.
    careers.set(player, seasons);
    player.age = 20 + (hashText(`debut-${player.id}`) % 4) + seasons - 1;
  }
}

/**
 * A player's years as a pro before this season, one figure for the roster and the player page: his career rows
 * begin with his first season, so his draft, his profile's count of seasons and his rows agree.
 */
export function proYears(world, player) {
  return careerCount(world, player) - 1;
}

// Invented English names: the sample players resemble no real ones. The pools give far more names than the world
// has players, so a clash finds a free name close to the drawn one.
const FIRST = 'Marcus Dorian Elias Tobin Jalen Corwin Isaac Rowan Felix Damon Quinn Silas Theo Callum Adrian Nolan Abel Barrett Cedric Darren Emmett Fletcher Gideon Hollis Ivor Jasper Kieran Lowell Milo Nash Orin Peyton Reid Soren Tristan Vance Wesley Alden Bram Clay Dexter Ellis Forrest Grady Hugo Jonas Kellan Lyle Mason Neville Oscar Percy Ronan Stellan Tate Ulric Vaughn Warren Yates Zane'.split(' ');
const LAST = 'Ashby Velden Harrow Kessler Moray Thorne Brandt Calloway Dunmore Everly Fairbanks Garrick Holloway Ingram Lockwood Merritt Pryce Rook Alder Bexley Carver Danvers Elwood Fenwick Galloway Hartley Irvine Jessop Kimball Langford Marlow Norcross Oakley Penrose Quarles Radley Sheldrake Tolliver Upton Varley Whitlock Yardley Ambrose Blackwood Cresswell Dalton Eastman Falkner Greaves Hadley Keating Lindqvist Mayhew Northam Ormsby Prescott Redfern Stanhope Thackery Winslow'.split(' ');
const EN_NAMES = FIRST.flatMap((first) => LAST.map((last) => `${first} ${last}`));

/** The English name drawn from a player's id, before any clash with another player's is settled. */
function drawnEnName(player) {
  const h = hashText(`en-${player.id}`);
  return `${FIRST[h % FIRST.length]} ${LAST[(h >>> 8) % LAST.length]}`;
}

/**
 * Gives every player of the world an English name no other player has: the drawn one, or when an earlier player
 * already has it the next free name after it. The widget and search replies tell players apart by it.
 */
export function giveEnNames(players) {
  const taken = new Set();
  for (const player of players) {
    let at = EN_NAMES.indexOf(drawnEnName(player));
    while (taken.has(EN_NAMES[at])) {
      at = (at + 1) % EN_NAMES.length;
      if (taken.size >= EN_NAMES.length) throw new Error(`no English name is left for another player beside ${taken.size}`);
    }
    player.enName = EN_NAMES[at];
    taken.add(player.enName);
  }
}

/** A player's English name, the same in every reply that carries one. */
export function playerEnName(player) {
  if (!player.enName) throw new Error(`player ${player.id} has no English name`);
  return player.enName;
}

const BASKETBALL_COUNTRIES = ['中国', '美国', '加拿大', '法国'];
const FOOTBALL_COUNTRIES = ['中国', '英格兰', '西班牙', '巴西'];

/**
 * A player's own facts, drawn from his id, that the roster and the player page both show: birthday (its year
 * from his age in the sample year 2026), country, wingspan and, for football, the stronger foot.
 */
export function playerBio(player) {
  const h = hashText(`bio-${player.id}`);
  const basketball = player.ballType === BASKETBALL;
  const two = (n) => String(n).padStart(2, '0');
  const countries = basketball ? BASKETBALL_COUNTRIES : FOOTBALL_COUNTRIES;
  return {
    birthday: `${2026 - player.age}-${two(1 + (h % 12))}-${two(1 + ((h >>> 4) % 28))}`,
    country: countries[(h >>> 9) % countries.length],
    wingspan: basketball ? player.height + 2 + ((h >>> 12) % 11) : 0,
    preferred: basketball ? '' : (h >>> 16) % 3 === 0 ? '左脚' : '右脚',
  };
}
