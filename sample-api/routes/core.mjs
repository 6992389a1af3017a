import { createHash } from 'node:crypto';
import { BASKETBALL } from '../data/leagues.mjs';
import { chinaDayStart, chinaText } from '../data/chinaTime.mjs';
import { teamLogo } from '../data/rows.mjs';
import { buildCommunity, likedSamplePosts } from '../data/community.mjs';
import { isLikedSampleArticle, likesDrawn, releasedPost, removedIds, withMemberComments, wroteComment, wrotePost } from '../data/writtenComments.mjs';
import { keepingUnread } from '../data/unreadMessages.mjs';
import { communityPictureUpload } from './community.mjs';
import { memberFollows, noteFollow, noteView, ownRecord, registeredAt } from '../data/users.mjs';
import { headerMember } from '../data/accounts.mjs';
import { addReward, creditTask, MEDAL_TASK } from '../data/medals.mjs';
import { holdPastTeamFollows, SIGN_IN_REWARD, signedDaysOf, todayKey } from '../data/points.mjs';
import { gameOut } from '../data/playoffs.mjs';

// The shared request operations: update check, push binding, name lookup, posts by id, likes, follows,
// reservations, deletes, task reports, sign-in, medals, the user record, the tab configuration and uploads.

/** Signing key of the push binding; the app's build setting has the same default. */
export const JPUSH_SIGN_KEY = process.env.STANDIN_JPUSH_SIGN_KEY || '7d3f9a1c5e8b2d4f6a0c9e7b3d1f5a8c';
/** The newest Android build the update host offers. */
export const LATEST_BUILD = { name: '3.6.0', code: 192 };
/** Task reports of one session closer together than this are answered "429". */
export const TASK_REPORT_SPACING_MS = 300;
// The tests' own look at the points ledger.
export { MEDAL_TASK } from '../data/medals.mjs';
export { rewardsOf, TASK_REWARDS } from '../data/points.mjs';

/** Like types a user may like again and again: comments and replies. */
const REPEATABLE_LIKES = new Set(['2', '3']);

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
const OK = {};
const needLogin = { error: 401, message: '请先登录' };

export function memberOf(ctx) {
  if (!ctx.authorization) return null;
  ctx.session.member ??= headerMember(ctx.authorization);
  return ctx.session.member;
}

/** Six older posts that only links reach, in the form of the community lists. */
function samplePosts(world, origin) {
  const posts = new Map();
  const nba = world.teams.filter((t) => t.ballType === BASKETBALL).slice(0, 6);
  nba.forEach((team, i) => {
    const id = String(5001 + i);
    const video = i % 3 === 2;
    posts.set(id, {
      id,
      account: `hoop${i + 1}`,
      author: String(200001 + i),
      author_account: `hoop${i + 1}`,
      author_name: `篮球迷${i + 1}`,
      author_avatar: '',
      tag: 0,
      auth_name: '',
      source: '1',
      medalLogo: '',
      publishTime: `${i + 1}小时前`,
      time: chinaText(world.anchorMs - (i + 1) * 3600000, 'MM-dd HH:mm'),
      createTime: String(Math.floor((world.anchorMs - (i + 1) * 3600000) / 1000)),
      is_top: '0',
      auditStatus: '2',
      content: video ? `${team.name}今晚的绝杀回放，太燃了！` : `${team.name}这赛季的防守进步明显，大家怎么看？`,
      translation: '',
      showType: video ? '2' : '1',
      photos: [teamLogo(origin, team)],
      ratio: ['1/1'],
      video: video ? [`${origin}/video/${id}.mp4`] : [],
      videoTime: video ? '00:35' : '',
      videoType: video ? 2 : 0,
      hashtags: [],
      hotComment: [],
      commentList: [],
      comment: 0,
      like: String(20 + i * 7),
      attention_status: 0,
    });
  });
  return posts;
}

function tabConfiguration(world) {
  const scheduleTabs = [
    { name: '热门', path: '/game/hot/', extend: { league_id: '0', ball_type: '0' } },
    ...world.leagues.map((l) => ({ name: l.name, path: `/game/${l.path}/`, extend: { league_id: String(l.id), ball_type: String(l.ballType) } })),
  ];
  return {
    nav: [
      {
        name: '首页',
        path: '/',
        sub: [
          { name: '推荐', path: '/news/' },
          { name: '专题', path: '/topic/' },
          ...world.leagues.slice(0, 3).map((l) => ({ name: l.name, path: `/news/${l.path}/`, extend: { league_id: String(l.id) } })),
          { name: '视频', path: '/video/', extend: { ball_type: '0', league_id: '0', type: '2' } },
        ],
      },
      { name: '赛程', path: '/game/', sub: scheduleTabs },
      { name: '社区', path: '/discover/', sub: [] },
      { name: '数据', path: '/data/', sub: [] },
    ],
  };
}

/**
 * The member's run of sign-ins: the days in a row signed before today, and whether today is signed; the run that
 * ends yesterday goes on today.
 */
export function signRun(session, now) {
  const signed = signedDaysOf(session, now);
  const today = todayKey(now);
  let before = 0;
  while (signed.has(chinaDayStart(today, -(before + 1)))) before += 1;
  const signedToday = signed.has(today);
  return { before, signedToday, consecutive: before + (signedToday ? 1 : 0) };
}

/**
 * The sign-in week: the seven days of the run's current week, the run counted in weeks from its first day (today's
 * first, without a run), "dayNum" the day's place in the run; "status" 1 signed, 2 not signed. So the days ticked
 * before today are the run's, and the last of them is numbered as many days as the run has before today.
 */
export function signWeek(session, now) {
  const today = todayKey(now);
  const signed = signedDaysOf(session, now);
  const { before } = signRun(session, now);
  const first = before - (before % 7);
  return Array.from({ length: 7 }, (_, i) => {
    const day = chinaDayStart(today, first + i - before);
    return { day: String(day), time: Math.floor(day / 1000), integral: String(SIGN_IN_REWARD.integral), status: signed.has(day) ? 1 : 2, today: day === today ? 1 : 0, dayNum: first + i + 1 };
  });
}


/** Toggles a set member of a session: returns the set. */
function sessionSet(session, name) {
  session[name] ??= new Set();
  return session[name];
}

export function register(api) {
  api.get('/update/api/app/update/com.brel.tolvaro/:plat/:build/:brand', (_req, { params }) => {
    if (params.plat !== 'android' || !/^\d+$/.test(params.build)) return { error: 1, message: '参数错误' };
    return {
      data: {
        name: LATEST_BUILD.name,
        code: LATEST_BUILD.code,
        url: `https://download.tolvaro.com/android/tolvaro-${LATEST_BUILD.code}.apk`,
        desc: '1.新增主队小组件\n2.比赛详情页体验优化\n3.修复已知问题',
        force: false,
      },
    };
  });

  api.post('/member/jpush/bind', (_req, ctx) => {
    const b = ctx.body ?? {};
    // JSON.parse turns 1.0 into 1, while the app signs the time as it wrote it: read that text from the raw body.
    const rawTime = /"time"\s*:\s*"?([-+0-9.eE]+)"?/.exec(ctx.rawBody.toString('utf8'))?.[1] ?? '';
    const signed = `plat=${b.plat}&regid=${b.regid ?? ''}&time=${rawTime}&type=${b.type}&key=${JPUSH_SIGN_KEY}`;
    if (md5(signed) !== b.sign) return { error: 1, message: '签名错误' };
    ctx.session.pushBinding = { regid: b.regid, deviceId: b.device_id, model: b.model, type: b.type };
    return OK;
  });

  api.get('/get/app/id/:kind/:name', (_req, { params, world }) => {
    const kind = Number(params.kind);
    const name = params.name;
    if (kind === 1) {
      const team = world.teams.find((t) => t.name === name || t.shortName === name);
      return team ? { data: { id: team.id } } : { error: 1, message: '球队不存在' };
    }
    const player = world.players.find((p) => p.name === name);
    return player ? { data: { id: player.id } } : { error: 1, message: '球员不存在' };
  });

  // Ids of the sample posts every member has liked; they do not depend on the address the pictures name.
  const likedIds = new WeakMap();
  const sampleLiked = (world) => {
    if (!likedIds.has(world)) likedIds.set(world, new Set(likedSamplePosts(buildCommunity(world, '')).map((p) => p.id)));
    return likedIds.get(world);
  };

  let posts = null;
  api.get('/discover/details/:id', (_req, ctx) => {
    if (posts?.origin !== ctx.origin) posts = { origin: ctx.origin, byId: new Map([...samplePosts(ctx.world, ctx.origin), ...buildCommunity(ctx.world, ctx.origin).byId]) };
    const id = ctx.params.id;
    const post = posts.byId.get(id) ?? releasedPost(ctx, id);
    if (!post || removedIds(ctx.state, 'posts').has(post.id)) return { error: 1, message: '动态不存在' };
    return { data: { data: withMemberComments(ctx, post) } };
  });

  api.post('/v5/member/like', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const { type, id, status } = ctx.body ?? {};
    if (!id) return { error: 1, message: '参数错误' };
    // A player or a team takes one vote an account, a like (1) or a dislike (-1); the other one replaces it, and
    // the reply tells whether it did ("1") so the page can move both counts.
    if (String(type) === '5' || String(type) === '4') {
      const player = String(type) === '5';
      const vote = String(status);
      if (vote !== '1' && vote !== '-1') return { error: 1, message: '参数错误' };
      if (player ? !ctx.world.players.some((p) => p.id === String(id)) : !ctx.world.team(String(id))) return { error: 1, message: player ? '球员不存在' : '球队不存在' };
      const votes = player ? (ctx.session.playerVotes ??= new Map()) : (ctx.session.teamVotes ??= new Map());
      const before = votes.get(String(id));
      if (before === vote) return { error: 1, message: vote === '1' ? '已经点过赞了' : '已经踩过了' };
      votes.set(String(id), vote);
      return { data: { historyStatus: before !== undefined ? '1' : '0' } };
    }
    // A match takes any number of cheers an account, for the left (1) or the right (-1) side as the page shows
    // them; a cheer for the other side moves one cheered before ("1"), as the page moves its counts.
    if (String(type) === '7') {
      const side = String(status);
      if (side !== '1' && side !== '-1') return { error: 1, message: '参数错误' };
      const match = gameOut(ctx.world, String(id), ctx.now);
      if (!match) return { error: 1, message: '比赛不存在' };
      const cheers = (ctx.session.matchCheers ??= new Map());
      const mine = cheers.get(match.id) ?? { 1: 0, '-1': 0 };
      const other = side === '1' ? '-1' : '1';
      const moved = mine[other] > 0;
      cheers.set(match.id, { ...mine, [other]: mine[other] - (moved ? 1 : 0), [side]: mine[side] + 1 });
      return { data: { historyStatus: moved ? '1' : '0' } };
    }
    const likes = sessionSet(ctx.session, 'likes');
    const key = `${type}:${id}`;
    // A member the stand-in held from the start liked the sample's liked posts and articles before; one registered
    // here liked nothing yet.
    const past = registeredAt(ctx.session.member) === null;
    if (past && String(status ?? '0') === '0' && String(type) === '6' && sampleLiked(ctx.world).has(String(id))) return { error: 1, message: '已经点过赞了' };
    if (past && String(status ?? '0') === '0' && String(type) === '1' && isLikedSampleArticle(ctx.world, id)) return { error: 1, message: '已经点过赞了' };
    // Comments and replies take any number of likes; other things one.
    if (String(status ?? '0') === '0' && likes.has(key) && !REPEATABLE_LIKES.has(String(type))) return { error: 1, message: '已经点过赞了' };
    likes.add(key);
    // When, for the message that tells of it.
    (ctx.session.likeTimes ??= new Map()).set(key, ctx.now);
    // Every like of a comment or a reply counts on it, and is told its writer at its own moment.
    if (REPEATABLE_LIKES.has(String(type))) {
      const counts = (ctx.session.commentLikes ??= new Map());
      counts.set(String(id), (counts.get(String(id)) ?? 0) + 1);
      const times = (ctx.session.commentLikeTimes ??= new Map());
      times.set(String(id), [...(times.get(String(id)) ?? []), ctx.now]);
    }
    return OK;
  });

  const follow = (cancel) => (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const { type, id } = ctx.body ?? {};
    if (!id) return { error: 1, message: '参数错误' };
    // A member is never among his own fans.
    if (!cancel && String(type) === '1' && String(id) === String(memberOf(ctx).id)) return { error: 1, message: '不能关注自己' };
    holdPastTeamFollows(ctx.session, ctx.world.teams, ctx.now);
    const follows = memberFollows(ctx.session);
    const key = `${type}:${id}`;
    if (cancel) {
      if (!follows.delete(key)) return { error: 1, message: '尚未关注' };
      noteFollow(ctx.session, key, null);
    } else {
      if (follows.has(key)) return { error: 1, message: '已经关注过了' };
      follows.add(key);
      noteFollow(ctx.session, key, ctx.now);
    }
    return OK;
  };
  api.post('/follow/follow', follow(false));
  api.post('/follow/cancel', follow(true));

  api.post('/v5/member/game/appointment', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const id = String(ctx.body?.id ?? '');
    if (!gameOut(ctx.world, id, ctx.now)) return { error: 1, message: '比赛不存在' };
    const reserved = sessionSet(ctx.session, 'reservations');
    if (reserved.has(id)) return { error: 1, message: '已预约该比赛' };
    reserved.add(id);
    return OK;
  });
  api.delete('/v5/member/game/appointment', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const id = String(ctx.body?.id ?? '');
    if (!sessionSet(ctx.session, 'reservations').delete(id)) return { error: 1, message: '尚未预约该比赛' };
    return OK;
  });

  // A deletion removes the record on the server, for every account; only its writer may delete it.
  const remove = (field, kind, message, notOwn) => (_req, ctx) => {
    const member = memberOf(ctx);
    if (!member || ctx.session.loggedOut) return needLogin;
    const id = String(ctx.body?.[field] ?? '');
    if (!id) return { error: 1, message };
    const done = removedIds(ctx.state, kind);
    if (done.has(id)) return { error: 1, message };
    const own = kind === 'posts' ? wrotePost(ctx, member, id, ctx.session.ownPosts ?? []) : wroteComment(ctx, member, id, kind);
    // Null: it went with what it stood under.
    if (own === null) return { error: 1, message };
    if (!own) return { error: 1, message: notOwn };
    // What the deletion takes out of the message lists goes from the unread counts too.
    keepingUnread(ctx, () => done.add(id));
    return OK;
  };
  api.post('/discover/del', remove('id', 'posts', '动态不存在', '只能删除自己的动态'));
  api.post('/comment/delete', remove('commentId', 'comments', '评论不存在', '只能删除自己的评论'));
  api.post('/comment/reply/delete', remove('replyId', 'replies', '回复不存在', '只能删除自己的回复'));

  api.post('/member/set/own/rec', (_req, ctx) => {
    const member = memberOf(ctx);
    if (!member) return needLogin;
    member.is_own_rec = String(ctx.body?.status ?? '1');
    return OK;
  });

  api.post('/task/finish', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const { taskId, correlationType, correlationId, type } = ctx.body ?? {};
    if (!taskId) return { error: 1, message: '任务不存在' };
    const last = ctx.session.lastTaskReportMs ?? -Infinity;
    if (ctx.now - last < TASK_REPORT_SPACING_MS) return { error: 429, message: '请求过于频繁' };
    ctx.session.lastTaskReportMs = ctx.now;
    (ctx.session.taskReports ??= []).push({ taskId, correlationType, correlationId, type });
    // A task the centre does not list (the daily login, a comment, a share) earns nothing, nor does a report of the
    // medal task, which the server pays itself.
    if (String(taskId) === MEDAL_TASK) return { data: { exp: 0, integral: 0 } };
    return { data: creditTask(ctx, taskId) };
  });

  api.get('/task/sign/record', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const signedToday = signedDaysOf(ctx.session, ctx.now).has(todayKey(ctx.now));
    return { data: { todayStatus: signedToday ? '1' : '2', data: signWeek(ctx.session, ctx.now) } };
  });

  api.post('/task/sign', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const days = signedDaysOf(ctx.session, ctx.now);
    const today = todayKey(ctx.now);
    if (days.has(today)) return { error: 1, message: '今日已签到' };
    days.add(today);
    addReward(ctx, '3', SIGN_IN_REWARD.exp, SIGN_IN_REWARD.integral);
    return { data: { ...SIGN_IN_REWARD } };
  });

  api.post('/task/medal/operate', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const { type, medalId } = ctx.body ?? {};
    if (!medalId) return { error: 1, message: '勋章不存在' };
    const worn = sessionSet(ctx.session, 'wornMedals');
    // One medal is worn at a time: wearing one takes the others off.
    if (String(type) === '2') worn.delete(String(medalId));
    else {
      worn.clear();
      worn.add(String(medalId));
    }
    return OK;
  });

  api.post('/task/online/time', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    ctx.session.onlineSeconds = (ctx.session.onlineSeconds ?? 0) + (Number(ctx.body?.time) || 0);
    return OK;
  });

  api.post('/member/browse', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const { id, type } = ctx.body ?? {};
    const kind = Number(type);
    if (![1, 2, 3].includes(kind) || !/^[\w-]{1,40}$/.test(String(id ?? ''))) return { error: 1, message: '参数错误' };
    noteView(ctx.session, kind, String(id), ctx.now);
    return OK;
  });

  api.get('/follow/member/0', (_req, ctx) => {
    const member = memberOf(ctx);
    if (!member) return needLogin;
    const user = ownRecord(ctx.session, ctx.state, ctx.origin, ctx.now);
    // The likes they drew, as their own page counts them.
    return { data: { user_info: { ...user, like_num: likesDrawn(ctx, member.id, user) }, is_user: 1 } };
  });

  api.get('/v5/nav/app/list', (_req, { world }) => ({ data: tabConfiguration(world), encrypt: true }));

  api.post('/up/file', (_req, ctx) => {
    if (!memberOf(ctx)) return needLogin;
    const type = String(ctx.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(ctx.rawBody) || ctx.rawBody.length === 0) {
      return { error: 1, message: '上传失败' };
    }
    const picture = communityPictureUpload(ctx);
    if (picture) return picture;
    ctx.session.uploads = (ctx.session.uploads ?? 0) + 1;
    return { data: { url: `${ctx.origin}/img/upload/${ctx.session.uploads}.jpg` } };
  });
}
