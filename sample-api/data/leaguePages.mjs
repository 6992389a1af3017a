import { FOOTBALL } from './leagues.mjs';
import { leagueLogo, teamLogo } from './rows.mjs';
import { buildNews, NEWS_PAGE_SIZE, newsOf } from './news.mjs';
import { newsRowFor } from './writtenComments.mjs';
import { BRACKET_SEASONS, footballCupGames, footballCupSeason, footballCupWinners, playoffChampion } from './playoffs.mjs';
import { matchReportItem, preMatchArticleItems } from './matchDetails.mjs';
import { outBy } from './headlines.mjs';
import { footballCycles, leagueMoves, seasonOrder } from './standings.mjs';
import { FOOTBALL_CUP, leagueById, seasonUnderWay, tableSeasonLabel } from './leagues.mjs';

// The league page's own parts: the header and the information tab. Everything follows from the league and its
// teams, so the same league always gets the same reply.

// Each league's English name, told from its full name.
const EN_NAMES = {
  1: 'National Basketball Association',
  3: 'Chinese Basketball Association',
  5: "Women's Chinese Basketball Association",
  31: 'English Premier League',
  32: 'Spanish First Division',
  33: 'Italian First Division',
  34: 'German First Division',
  35: 'Chinese Football Super League',
  36: 'English Football Championship',
  37: 'French First Division',
  147: 'Cup',
};

export function leagueHeader(league, origin) {
  return {
    info: {
      id: league.id,
      ball_type: league.ballType,
      name: league.name,
      full_name: league.fullName,
      en_name: EN_NAMES[league.id] ?? '',
      logo: leagueLogo(origin, league),
      path: league.path,
      type: league.type,
      team_swap: league.teamSwap,
      is_hot: 1,
      // A competition between the clubs of several countries belongs to none of them.
      extend: { country: league.country || '国际', continent: league.region },
    },
  };
}

function teamCell(origin, team) {
  return { id: Number(team.id), name: team.name, logo: teamLogo(origin, team), path: team.path, color: team.color };
}

/** The leagues whose champion is the winner of a playoff final. */
const PLAYOFF_LEAGUES = new Set([1, 3]);

/** Seasons of the honours: the last twenty before the one under way. */
const HONOUR_SEASONS = 20;

/**
 * A league's champions, the last finished season first: the winner of the playoff final where the league has a
 * playoff tree, the top of the final table elsewhere.
 */
export function championHistory(world, league, nowMs) {
  // A calendar-year league's last season is the one before its games', whatever the calendar says.
  const { season } = seasonUnderWay(world, league, nowMs);
  return Array.from({ length: HONOUR_SEASONS }, (_, i) => {
    const year = season - 1 - i;
    const team = PLAYOFF_LEAGUES.has(league.id) ? playoffChampion(world, league.id, year) : seasonOrder(world, league.id, tableSeasonLabel(league, year))[0];
    return { year, team };
  });
}

const TIER_WORDS = ['', '一', '二', '三', '四', '五'];

/** Where the league stands in its country's pyramid, as its definition places it. */
function tierText(league) {
  const tier = league.tier ?? 1;
  return tier === 1 ? `${league.country}最高水平的职业联赛之一` : `${league.country}第${TIER_WORDS[tier] ?? tier}级别的职业联赛`;
}

const CYCLE_WORDS = ['', '单', '双', '三', '四', '五', '六'];

/**
 * How the league's season is played, as its schedule plays it: a football league's sides meet in home and away
 * cycles, as many as its rounds call for, and the table decides; a basketball league's regular season comes first,
 * then its playoffs where it has a playoff tree.
 */
function formatText(world, league, teamCount) {
  if (league.ballType !== FOOTBALL) {
    return PLAYOFF_LEAGUES.has(league.id)
      ? '联赛分为常规赛与季后赛两个阶段，常规赛各队以主客场赛制交手，排名靠前的球队进入季后赛，季后赛决赛的胜者夺得总冠军。'
      : '联赛只进行常规赛，各队以主客场赛制交手，常规赛结束后按胜率决定最终排名，排名第一的球队夺得冠军。';
  }
  const perCycle = Math.max(1, teamCount - 1);
  const cycles = footballCycles(world, league.id, teamCount);
  return `联赛采用主客场${CYCLE_WORDS[cycles] ?? cycles}循环赛制，每队每个赛季进行${cycles * perCycle}轮比赛，按积分决定最终排名与各项荣誉。`;
}

/**
 * The introduction: what the league is, its teams, how its season is played, who won the last one, who holds the
 * record of titles and, in football, which sides came up and went down.
 */
function introText(world, league, teams, history, counts, most) {
  const paragraphs = [
    `${league.fullName}${league.fullName === league.name ? '' : `（${league.name}）`}是${tierText(league)}，每个赛季共有${teams.length}支球队参赛。`,
    formatText(world, league, teams.length),
  ];
  const holder = history[0];
  if (holder) {
    const how = PLAYOFF_LEAGUES.has(league.id) ? '在季后赛决赛中胜出' : '以常规赛第一名的成绩';
    paragraphs.push(`上赛季，${holder.team.name}${how}夺得${league.name}冠军，这是该队近${history.length}个赛季中的第${counts.get(holder.team.id)}个冠军。`);
  }
  if (most.length > 0) {
    const names = most.map((t) => t.name).join('、');
    paragraphs.push(`近${history.length}个赛季中，${names}以${counts.get(most[0].id)}个冠军${most.length > 1 ? '并列' : ''}成为夺冠次数最多的球队。`);
  }
  paragraphs.push(...moveTexts(world, league));
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

const names = (teams) => teams.map((t) => t.name).join('和');

/** What the moves between the tiers since last season were, in football: the sides that came up, down and left. */
function moveTexts(world, league) {
  const { cameUp, cameDown, wentUp, wentDown, above, below } = leagueMoves(world, league.id);
  const out = [];
  if (cameUp.length > 0) out.push(`本赛季，${names(cameUp)}作为升班马从${below?.name ?? '次级联赛'}升入${league.name}。`);
  if (wentDown.length > 0) out.push(`上赛季，${names(wentDown)}排名${league.name}积分榜最后${wentDown.length}位，降入${below.name}。`);
  if (wentUp.length > 0) out.push(`上赛季，${names(wentUp)}位列${league.name}积分榜前${wentUp.length}名，升入${above.name}。`);
  if (cameDown.length > 0) out.push(`本赛季，${names(cameDown)}从${above.name}降入${league.name}。`);
  return out;
}

/** The sides that went down to the tier below, bottom of last season's table first. */
function relegatedTeams(world, league) {
  const down = new Set(leagueMoves(world, league.id).wentDown.map((t) => t.id));
  const last = tableSeasonLabel(league, seasonUnderWay(world, league, world.anchorMs).season - 1);
  return seasonOrder(world, league.id, last)
    .filter((t) => down.has(t.id))
    .reverse();
}

export function leagueDetail(world, league, origin, nowMs = world.anchorMs) {
  if (league.id === FOOTBALL_CUP.id) return cupDetail(world, origin, nowMs);
  const teams = world.teams.filter((t) => t.leagueId === league.id);
  const history = teams.length > 0 ? championHistory(world, league, nowMs) : [];
  const counts = new Map();
  for (const { team } of history) counts.set(team.id, (counts.get(team.id) ?? 0) + 1);
  const holder = history[0]?.team;
  // The record of most titles: every team that holds it, once each.
  const top = Math.max(0, ...counts.values());
  // A football side may have won its titles in this league before it went down to another tier.
  const most = world.teams.filter((t) => counts.get(t.id) === top);
  const football = league.ballType === FOOTBALL;
  const intro = introText(world, league, teams, history, counts, most);
  return {
    intro,
    title_holder: holder ? { ...teamCell(origin, holder), count: counts.get(holder.id) } : null,
    most_titles: top > 0 ? most.map((t) => ({ ...teamCell(origin, t), count: top })) : [],
    promote: football ? leagueMoves(world, league.id).cameUp.map((t) => teamCell(origin, t)) : [],
    relegate: football ? relegatedTeams(world, league).map((t) => teamCell(origin, t)) : [],
  };
}

/**
 * The football cup's information: a knockout between the leagues' clubs, so its honours are the winners of its
 * finals played by `nowMs`, and no side ever comes up to it or goes down from it.
 */
function cupDetail(world, origin, nowMs) {
  const winners = footballCupWinners(world, nowMs);
  const counts = new Map();
  for (const { team } of winners) counts.set(team.id, (counts.get(team.id) ?? 0) + 1);
  const top = Math.max(0, ...counts.values());
  // A record needs a side that won it more than once; otherwise every winner would hold it.
  const most = top > 1 ? [...new Map(winners.map(({ team }) => [team.id, team])).values()].filter((t) => counts.get(t.id) === top) : [];
  const current = footballCupSeason(world, BRACKET_SEASONS[0].season);
  const leagueNames = [...new Set(current.teams.map((t) => leagueById(t.leagueId)?.name).filter(Boolean))].join('、');
  const paragraphs = [
    `${FOOTBALL_CUP.fullName}是${FOOTBALL_CUP.region}俱乐部之间的淘汰制杯赛，参赛球队来自${leagueNames}，本届共有${current.teams.length}支球队参赛。`,
    '杯赛采用淘汰赛制，决赛之前的每一轮均为主客场两回合，两回合总比分高的球队晋级，总比分相同则在次回合后以点球大战决出胜者；决赛和季军赛一场定胜负，战平则互射点球。',
  ];
  const last = winners[0];
  if (last) {
    const beaten = last.final.homeId === last.team.id ? world.team(last.final.awayId) : world.team(last.final.homeId);
    const how = last.final.plan.shootOut ? '在点球大战中' : '';
    paragraphs.push(`${last.season}年杯赛决赛，${last.team.name}${how}战胜${beaten.name}夺得冠军，这是该队近${winners.length}届杯赛中的第${counts.get(last.team.id)}个冠军。`);
  }
  if (most.length === 0 && winners.length > 1) paragraphs.push(`近${winners.length}届杯赛的冠军各不相同。`);
  if (most.length > 0) {
    paragraphs.push(`近${winners.length}届杯赛中，${most.map((t) => t.name).join('、')}以${top}个冠军${most.length > 1 ? '并列' : ''}成为夺冠次数最多的球队。`);
  }
  return {
    intro: paragraphs.map((p) => `<p>${p}</p>`).join(''),
    title_holder: last ? { ...teamCell(origin, last.team), count: counts.get(last.team.id) } : null,
    most_titles: most.map((t) => ({ ...teamCell(origin, t), count: top })),
    promote: [],
    relegate: [],
  };
}

let newsCache = null;

const newest = (a, b) => b.publishMs - a.publishMs || b.id.localeCompare(a.id);

/**
 * The football cup's news: its games' own articles, those written before each game and its report once it is out
 * at `nowMs`, newest first. The feed has no side of the cup, so these are all it tells of it.
 */
function cupNews(world, nowMs) {
  if (newsCache.cup === undefined) newsCache.cup = footballCupGames(world).flatMap((m) => preMatchArticleItems(world, m));
  const reports = footballCupGames(world).map((m) => matchReportItem(world, m, nowMs)).filter(Boolean);
  return [...newsCache.cup.filter((n) => outBy(n, nowMs)), ...reports].sort(newest);
}

/** One page of a league's news: the sample articles of the news feed, the cup's from its games. */
export function leagueNews(ctx, league, page) {
  if (newsCache?.world !== ctx.world) newsCache = { world: ctx.world, news: buildNews(ctx.world) };
  const items = league.id === FOOTBALL_CUP.id ? cupNews(ctx.world, ctx.now) : newsOf(newsCache.news, { leagueId: String(league.id) });
  const start = (page - 1) * NEWS_PAGE_SIZE;
  return { list: items.slice(start, start + NEWS_PAGE_SIZE).map((item) => newsRowFor(ctx, item)) };
}
