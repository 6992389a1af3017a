import { createRandom, hashText } from './random.mjs';
import { BASKETBALL, FOOTBALL, competitionOf } from './leagues.mjs';
import { memberAvatar, playerPicture } from './rows.mjs';
import { pastMedalLogo, sampleUser } from './users.mjs';
import { commentsBy, moveToldMs, namedPlayer, outBy, storyParagraphs, teamStories } from './headlines.mjs';
import { agoText } from './chinaTime.mjs';
import { hotMark } from './community.mjs';
import { articleTexts } from './commentTexts.mjs';
import { matchReportPiece } from './matchDetails.mjs';

// Sample news, topics and comments: drawn once per world from its seed, dated back from its anchor.

export const NEWS_PAGE_SIZE = 10;
export const TOPIC_PAGE_SIZE = 4;
export const COMMENT_PAGE_SIZE = 10;
/** An article whose body carries a script, event handlers and a javascript: link, for the app to render inert. */
export const HOSTILE_ARTICLE_ID = '709999';

/** The feed's authors; one with a ball type writes of that sport only. */
const AUTHORS = [
  { name: 'Tolvaro', type: 'official' },
  { name: '篮球观察员', type: 'writer', ballType: BASKETBALL },
  { name: '绿茵速递', type: 'writer', ballType: FOOTBALL },
  { name: '数据小站', type: 'writer' },
];

/** The editors' account that writes the match articles, its reports among the feed's: a writer of its own. */
export const MATCH_EDITOR = { name: '赛事编辑部', type: 'official' };
/** The accounts that write the team and the player news. */
export const TEAM_EDITOR = { name: '球队频道', type: 'official' };
export const PLAYER_EDITOR = { name: '球员频道', type: 'official' };

/** The author number `n` draws among those who write of `ballType`. */
function authorOf(ballType, n) {
  const of = AUTHORS.filter((a) => a.ballType === undefined || a.ballType === ballType);
  return of[n % of.length];
}

/** The member id an author writes under. */
export const authorId = (author) => String(300000 + (hashText(author.name) % 1000));

/**
 * The picture an author of articles wears on his member page and in every reply naming him: a writer always has
 * one, whatever his id, unlike the members drawn without.
 */
export const authorAvatar = (origin, author) => `${origin}/img/member/${authorId(author)}.svg`;

/**
 * What the page of a news author shows of them (name, picture, badge), as their articles name them; null for any
 * other user. The official account wears the badge of an organisation that writes, the others a writer's.
 */
export function newsAuthorRecord(id, origin) {
  const author = [...AUTHORS, MATCH_EDITOR, TEAM_EDITOR, PLAYER_EDITOR].find((a) => authorId(a) === id);
  if (!author) return null;
  const official = author.type === 'official';
  const record = { name: author.name, avatar: authorAvatar(origin, author), tag: official ? 4 : 1, auth_name: official ? '官方账号' : '专栏作者' };
  // An organisation's account names no sex and no home town.
  return official ? { ...record, sex: 1, province: '', city: '' } : record;
}

function pictureOf(origin, team) {
  return `${origin}/img/team/${team.id}.svg`;
}

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escaped = (text) => String(text).replace(/[&<>"]/g, (c) => ESCAPES[c]);

function articleBody(world, origin, item, team, gif) {
  if (item.id === HOSTILE_ARTICLE_ID) {
    return (
      '<p>正文开始</p><script>window.__hostile = 1</script>' +
      `<p onclick="window.__hostile = 2">点我</p><img src="${origin}/img/none.png" onerror="window.__hostile = 3" ratio="100/100">` +
      '<a href="javascript:window.__hostile = 4">危险链接</a><p>正文结束</p>'
    );
  }
  const [lead, ...rest] = storyParagraphs(world, item.story, team, item.publishMs);
  return (
    `<p>${escaped(item.title)}。</p>` +
    `<h2>${escaped(item.story ? '详细报道' : '赛季动态')}</h2>` +
    `<p>${escaped(lead)}</p>` +
    rest.map((text) => `<p>${escaped(text)}</p>`).join('') +
    `<blockquote>${escaped(`${team.name}的更多动态，请关注后续报道。`)}</blockquote>` +
    `<img src="${pictureOf(origin, team)}" ratio="128/128">` +
    (gif ? `<p>精彩瞬间：</p><img src="${origin}/img/team/${team.id}.gif.jpg" ratio="750/500">` : '') +
    `<p>更多内容请见<a href="https://www.tolvaro.com/news/${item.id}">原文</a>。</p>`
  );
}

const MINUTE = 60_000;
/** The feed's rhythm: a slot every 47 minutes back from the anchor. */
const FEED_STEP = 47 * MINUTE;
/** A result piece is written up within the hour or two after the final whistle. */
const RESULT_FROM = 30 * MINUTE;
const RESULT_SPREAD = 60;
/** Result pieces are numbered from here, apart from the feed's own rhythm (700001 on). */
const RESULT_IDS = 710001;

/** The moment a game is over, as its result story tells it. */
const whistleOf = (story) => story.atMs;

/**
 * All sample articles, newest first, with what their lists and pages need. Every finished game of the feed's span
 * has its match's report, out shortly after its final whistle, and every move its piece soon after it is announced; between
 * them, an article every 47 minutes tells the newest absence of its team not yet told. A squad's numbers are
 * told the day before its first game, as its team's pieces tell them.
 */
export function buildNews(world) {
  const rng = createRandom(world.seed ^ hashText('news'));
  const items = [];
  const count = 160;
  const stories = new Map();
  const storiesOf = (team) => {
    if (!stories.has(team.id)) stories.set(team.id, teamStories(world, team, 40, world.anchorMs));
    return stories.get(team.id);
  };
  const oldest = world.anchorMs - count * FEED_STEP;

  // The results: one piece a game, its match's report; a game without one is told from one of its sides, out
  // between half an hour and an hour and a half after the game ends.
  // A move is told as its team pieces tell it, soon after it is announced, from one of its sides too.
  const games = new Map();
  for (const league of world.leagues) {
    for (const team of world.teams.filter((t) => t.leagueId === league.id)) {
      for (const story of storiesOf(team)) {
        if (story.about.kind !== 'result' && story.about.kind !== 'move') continue;
        const key = story.about.kind === 'move' ? `move-${story.about.move.player.id}` : story.about.match.id;
        if (!games.has(key)) games.set(key, []);
        games.get(key).push({ league, team, story });
      }
    }
  }
  const results = [];
  for (const [matchId, sides] of games) {
    const { league, team, story } = sides[hashText(`feed-side-${matchId}`) % sides.length];
    const publishMs = story.about.kind === 'move' ? moveToldMs(story.about.move) : whistleOf(story) + RESULT_FROM + (hashText(`feed-late-${matchId}`) % RESULT_SPREAD) * MINUTE;
    if (publishMs > world.anchorMs || publishMs <= oldest) continue;
    results.push({ league, team, story, publishMs, matchId });
  }
  results.sort((x, y) => y.publishMs - x.publishMs || x.matchId.localeCompare(y.matchId));
  const told = new Set(results.map((r) => r.story.title));
  results.forEach(({ league, team, story, publishMs, matchId }, k) => {
    if (story.about.kind === 'result') {
      // A game's result is its match's report, listed once it is out, as the match page lists it.
      const report = matchReportPiece(world, story.about.match);
      if (report && outBy(report, world.anchorMs) && report.publishMs > oldest) items.push(report);
      if (report) return;
    }
    const drawn = hashText(`feed-result-${matchId}`);
    items.push({
      id: String(RESULT_IDS + k),
      leagueId: league.id,
      ballType: league.ballType,
      team,
      title: story.title,
      story,
      author: authorOf(league.ballType, drawn),
      publishMs,
      comments: drawn % 29,
      pictures: [0, 1, 1, 3][(drawn >>> 4) % 4],
      video: (drawn >>> 8) % 7 === 3,
      gif: (drawn >>> 12) % 5 === 0,
    });
  });

  // The rest of the feed: each article tells the newest absence of its team not yet told when it is out; a slot
  // with none left to tell has no article. A squad's numbers come out before its first game, as its team's pieces
  // date them, which lies before the feed's span.
  const storyAt = (team, atMs) => storiesOf(team).find((s) => s.about.kind === 'absence' && s.atMs <= atMs && !told.has(s.title));
  let last = null;
  for (let i = 0, n = 0; i < count; i++) {
    const league = world.leagues[i % world.leagues.length];
    const teams = world.teams.filter((t) => t.leagueId === league.id);
    const drawn = rng.int(0, teams.length - 1);
    const publishMs = world.anchorMs - (i + 1) * FEED_STEP;
    // A team with nothing left to tell hands the article to the next of its league.
    const k = teams.findIndex((_, j) => storyAt(teams[(drawn + j) % teams.length], publishMs));
    const team = teams[(drawn + Math.max(0, k)) % teams.length];
    const story = storyAt(team, publishMs);
    const pictures = rng.pick([0, 1, 1, 3]);
    if (!story) continue;
    const { title } = story;
    told.add(title);
    const video = n % 7 === 3;
    items.push({
      id: String(700001 + n),
      leagueId: league.id,
      ballType: league.ballType,
      team,
      title,
      story,
      author: authorOf(league.ballType, n),
      publishMs,
      comments: (n * 37) % 29,
      pictures,
      video,
      gif: n % 5 === 0,
    });
    n++;
    last = items.at(-1);
  }
  // The oldest of them is the one whose body the app must render inert.
  if (last) last.id = HOSTILE_ARTICLE_ID;
  return items.sort((x, y) => y.publishMs - x.publishMs || x.id.localeCompare(y.id));
}

/** A video's length, "mm:ss": drawn from its id, between 0:40 and 9:59, the same wherever the video is served. */
export function videoTime(item) {
  if (!item.video) return '';
  const seconds = 40 + (hashText(`video-${item.id}`) % 560);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The pictures a list row shows of an article: as many as it has; one for an article of none, which the row's
 * one-picture form would show an empty box for, but none for a video, whose row shows its big cover instead.
 */
function rowCover(item, origin) {
  const count = item.pictures === 0 && !item.video ? 1 : item.pictures;
  return Array.from({ length: count }, () => pictureOf(origin, item.team));
}

/** One news item as the lists send it at `now`: its time text tells how long before `now` it was published. */
export function newsRow(world, item, origin, now = world.anchorMs) {
  const league = competitionOf(world, item.leagueId);
  const cover = rowCover(item, origin);
  return {
    id: item.id,
    type: item.video ? '2' : '1',
    league: { id: league.id, name: league.name, logo: `${origin}/img/league/${league.id}.svg`, path: league.path, type: league.type, team_swap: league.teamSwap },
    path: `/news/${item.id}.html`,
    title: item.title,
    cover,
    author: { type: item.author.type, name: item.author.name, avatar: authorAvatar(origin, item.author), path: '' },
    publish_time: agoText(item.publishMs, now),
    publish_at: Math.floor(item.publishMs / 1000),
    update_at: Math.floor(item.publishMs / 1000),
    comment: commentsBy(item, now),
    desc: `${item.team.name}的最新动态`,
    class: { id: 1, name: '新闻' },
    url: '',
    extend: {
      top_cover: pictureOf(origin, item.team),
      big_cover: item.video ? pictureOf(origin, item.team) : '',
      video_time: videoTime(item),
      relation: 0,
    },
  };
}

/** The items of one list: a ball type and a league narrow it; "0" takes everything. */
export function newsOf(news, { type = '0', ballType = '0', leagueId = '0' } = {}) {
  const ball = Number(ballType) || 0;
  const league = Number(leagueId) || 0;
  // News type 2 is the video feed; 0 (or any other) every kind.
  const videoOnly = type === '2';
  return news.filter((n) => (ball === 0 || n.ballType === ball) && (league === 0 || n.leagueId === league) && (!videoOnly || n.video));
}

/** A player chip's picture: his club's, or the one his game's line wears (drawn without an origin). */
function chipPicture(origin, player) {
  if (player.teamId) return playerPicture(origin, player.teamId);
  return player.avatar?.startsWith('/') ? `${origin}${player.avatar}` : (player.avatar ?? '');
}

/** The article page's reply data; `commentCount` gives the count an article's comment list holds. */
export function articleData(world, item, news, topics, matchesNear, origin, commentCount) {
  const cover = item.pictures > 0 ? Array.from({ length: item.pictures }, () => pictureOf(origin, item.team)) : [pictureOf(origin, item.team)];
  const related = news.filter((n) => n.id !== item.id && n.leagueId === item.leagueId).slice(0, 3);
  // The player the article names, if any: a chip of anyone else would name someone it does not tell of.
  const playerOfTeam = namedPlayer(world, item.story);
  const tags = [{ type: 'team', info: { id: String(item.team.id), name: item.team.name, logo: pictureOf(origin, item.team), avatar: '' } }];
  if (playerOfTeam) tags.push({ type: 'player', info: { id: String(playerOfTeam.id), name: playerOfTeam.name, logo: '', avatar: chipPicture(origin, playerOfTeam) } });
  return {
    info: {
      id: item.id,
      title: item.title,
      path: item.id === HOSTILE_ARTICLE_ID ? '' : `/news/${item.id}.html`,
      desc: `${item.team.name}的最新动态`,
      cover,
      author: {
        id: authorId(item.author),
        name: item.author.name,
        avatar: authorAvatar(origin, item.author),
        cert: item.author.type === 'official' ? { id: 1, name: '官方账号' } : { id: 3, name: '专栏作者' },
      },
      publish_at: Math.floor(item.publishMs / 1000),
      content: articleBody(world, origin, item, item.team, item.gif),
      source: 1,
      extend: { video_link: item.video ? `https://video.tolvaro.com/play/${item.id}` : '', video_time: videoTime(item) },
    },
    game: matchesNear,
    news: related.map((n) => ({ id: n.id, title: n.title, cover: [pictureOf(origin, n.team)], publish_at: Math.floor(n.publishMs / 1000), comment: commentCount(n), extend: { video_time: videoTime(n) } })),
    tags,
    topic: topics.slice(0, 1),
  };
}

/** When the article's comment number `i` (from 0) was written: a minute apart after the article. */
export const commentAt = (item, i) => item.publishMs + (i + 1) * 60000;

/** When the replies of an article's comment number `n` (from 1) are written, as `articleReplies` tells them. */
function replyMoments(item, n) {
  const count = (n - 1) % 3;
  const from = commentAt(item, n - 1);
  const until = commentAt(item, item.comments);
  return Array.from({ length: count }, (_, k) => from + Math.floor(((until - from) * (k + 1)) / (count + 1)));
}

/**
 * The replies of an article's sample comment: its last three digits number it, every third has none. They fall
 * between the comment and the moment the article's last comment is in, spread evenly, the first earliest; each
 * keeps its moment as the clock goes on, and none is told before it is written.
 */
export function articleReplies(world, item, commentId, origin, now = world.anchorMs) {
  const n = Number(commentId.slice(-3));
  if (!Number.isSafeInteger(n) || n < 1 || n > item.comments) return [];
  const texts = articleTexts(world, item);
  return replyMoments(item, n).map((at, k) => {
    const memberId = String(410000 + ((n * 53 + k * 97) % 9000));
    return {
      id: `${commentId}${k + 1}`,
      member: { id: memberId, tag: sampleUser(memberId).tag, name: sampleUser(memberId).name, avatar: memberAvatar(origin, memberId), path: '', medalLogo: pastMedalLogo(origin, memberId), medal: '' },
      toMember: { name: '', path: '' },
      toStatus: 1,
      toContent: '',
      status: '1',
      content: texts.reply(n - 1, k),
      at,
      likeNum: k,
    };
  })
    .filter((r) => r.at <= now)
    .map(({ at, ...r }) => ({ ...r, publishTime: agoText(at, now) }));
}

const drawnComments = new WeakMap();

/**
 * The comments the server lists for an article at `now`, those written by then, hottest first or newest first
 * (drawn once, the lists read often), each with its time text.
 */
export function articleComments(world, item, sort, origin, now = world.anchorMs) {
  let byKey = drawnComments.get(world);
  if (!byKey || byKey.size > 4000) drawnComments.set(world, (byKey = new Map()));
  const key = `${item.id} ${item.publishMs} ${item.comments} ${sort} ${origin}`;
  if (!byKey.has(key)) byKey.set(key, drawComments(world, item, sort, origin));
  // A copy: the callers add to and sort what they get. Server times are display texts; only the app's own pending
  // comments carry milliseconds.
  // A comment counts the replies written by `now`, as its reply list holds them.
  return byKey
    .get(key)
    .filter((c) => c.at <= now)
    .map(({ at, replyAts, ...c }) => ({ ...c, replyNum: replyAts.filter((r) => r <= now).length, publishTime: agoText(at, now) }));
}

/** Who wrote an article's sample comments, by number from 0: cheap to draw on its own, for indexing them by user. */
export function commenterIds(world, item) {
  const rng = createRandom(world.seed ^ hashText(`comments-${item.id}`));
  return Array.from({ length: item.comments }, () => String(400000 + rng.int(0, 9999)));
}

function drawComments(world, item, sort, origin) {
  const texts = articleTexts(world, item);
  const list = commenterIds(world, item).map((userId, i) => {
    return {
      id: `${item.id}${String(i + 1).padStart(3, '0')}`,
      member: { tag: sampleUser(userId).tag, name: sampleUser(userId).name, avatar: memberAvatar(origin, userId), path: '', id: userId, isAuthor: '2', medalLogo: pastMedalLogo(origin, userId), medal: '' },
      status: '1',
      content: texts.text(i),
      at: commentAt(item, i),
      likeNum: (i * 13) % 40,
      replyNum: i % 3,
      replyAts: replyMoments(item, i + 1),
      isHot: hotMark((i * 13) % 40),
    };
  });
  if (sort === 'new') list.sort((a, b) => b.at - a.at);
  else list.sort((a, b) => b.likeNum - a.likeNum || a.id.localeCompare(b.id));
  return list;
}

/** Topic collections: one of each template and a few more, each gathering articles of one league. */
export function buildTopics(world, news) {
  const templates = [0, 1, 2, 3, 0, 1, 2, 0, 5, 1];
  return templates.map((template, i) => {
    const league = world.leagues[i % world.leagues.length];
    const own = newsOf(news, { leagueId: String(league.id) }).slice(0, 10);
    return {
      id: String(900 + i + 1),
      league,
      template,
      title: `${league.name}<em>专题</em>：${['赛季前瞻', '焦点战役', '转会风云', '球星榜单', '新秀观察'][i % 5]}`,
      desc: `${league.name}本赛季最值得关注的故事，都在这里。`,
      publishMs: world.anchorMs - (i + 1) * 86400000,
      news: own,
      team: own[0]?.team ?? world.teams.find((t) => t.leagueId === league.id),
      basketball: league.ballType === BASKETBALL,
    };
  });
}

export function topicInfo(topic, origin) {
  const league = topic.league;
  return {
    id: topic.id,
    league: { id: league.id, name: league.name, logo: `${origin}/img/league/${league.id}.svg`, path: league.path, type: league.type, team_swap: league.teamSwap },
    path: `/topic/${topic.id}`,
    title: topic.title,
    cover: [pictureOf(origin, topic.team)],
    publish_at: Math.floor(topic.publishMs / 1000),
    update_at: Math.floor(topic.publishMs / 1000),
    desc: topic.desc,
    extend: { class_name: topic.basketball ? '篮球专题' : '足球专题', template: topic.template, show_date: topic.template === 0 ? 1 : 0 },
  };
}
