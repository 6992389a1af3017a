import {
  FEED_PAGE_SIZE,
  TOPIC_PAGE_SIZE,
  buildCommunity,
  md5Hex,
  newestFirst,
  multipartFields,
  pageAfter,
  pictureSize,
  readDataUrl,
  releaseText,
  topicRecord,
} from '../data/community.mjs';
import { box, cachedPicture, disc, drawPng, everywhere, stroke } from '../pictures.mjs';
import { chinaText } from '../data/chinaTime.mjs';
import { memberFollows } from '../data/users.mjs';
import { headerMember } from '../data/accounts.mjs';
import { publishPost, releasedPosts, removedIds, withMemberComments } from '../data/writtenComments.mjs';

// The community: feeds, topics, topic posts, topic search, the picture upload, the chunked video upload (create,
// parts on the file host, complete) and the release. Uploaded bytes stay in memory within the limits below.

/** The part size the upload host answers. */
export const SHARD_SIZE = 4_194_304;
/** Largest video the host takes. */
export const MAX_VIDEO_BYTES = 104_857_600;
/** Bytes of pictures kept at once; the oldest go first. */
export const MAX_PICTURE_STORE_BYTES = 48 * 1024 * 1024;
/** Video uploads held open at once; the oldest open one is dropped. */
export const MAX_OPEN_VIDEOS = 3;

const needLogin = { error: 401, message: '请先登录' };
const PNG = 'image/png';

/**
 * A plain drawn picture at twice its design size: a coloured field with a white mark, a hash sign for a topic, a
 * film strip's edges for a video's cover, or one dot for each place of a post's picture (1 for its first).
 */
function drawnPicture(mark, hue, w = 160, h = 160) {
  hue %= 360;
  return cachedPicture(`drawn ${mark} ${hue} ${w} ${h}`, () => {
    const [cx, cy] = [w / 2, h / 2];
    let shape;
    if (mark === 'topic') {
      const s = h / 6;
      const bars = [-s / 3, s / 3].flatMap((d) => [stroke([[cx + d + s / 6, cy - s], [cx + d - s / 6, cy + s]], s / 5), stroke([[cx - s, cy + d], [cx + s, cy + d]], s / 5)]);
      shape = (x, y) => bars.some((bar) => bar(x, y));
    } else if (mark === 'video') {
      // A film strip's holes along the top and bottom edges: the app lays its own play button over the middle.
      const side = h / 16;
      const holes = Array.from({ length: Math.floor(w / (side * 2)) }, (_, i) => [box(side / 2 + i * side * 2, side / 2, side, side), box(side / 2 + i * side * 2, h - side * 1.5, side, side)]).flat();
      shape = (x, y) => holes.some((hole) => hole(x, y));
    } else {
      const count = Math.min(9, Math.max(1, Number(mark) + 1 || 1));
      const r = h / 40;
      const dots = Array.from({ length: count }, (_, i) => disc(cx + (i - (count - 1) / 2) * r * 3, cy, r));
      shape = (x, y) => dots.some((d) => d(x, y));
    }
    return drawPng(w, h, 2, [
      [`hsl(${hue}, 55%, 58%)`, everywhere],
      ['#ffffff', shape],
    ]);
  });
}

export function store(state) {
  state.shared.community ??= {
    pictures: new Map(),
    pictureBytes: 0,
    pictureCount: 0,
    videos: new Map(),
    videoCount: 0,
    parts: [],
    releases: [],
  };
  return state.shared.community;
}

function keepPicture(s, bytes, kind) {
  s.pictureCount += 1;
  const name = `${s.pictureCount}.${kind === 'gif' ? 'gif' : 'jpg'}`;
  s.pictures.set(name, { bytes, kind });
  s.pictureBytes += bytes.length;
  for (const [key, pic] of s.pictures) {
    if (s.pictureBytes <= MAX_PICTURE_STORE_BYTES || key === name) break;
    s.pictures.delete(key);
    s.pictureBytes -= pic.bytes.length;
  }
  return name;
}

function visible(list, state) {
  const deleted = removedIds(state, 'posts');
  return list.filter((p) => !deleted.has(p.id));
}

export function register(api) {
  let cached = null;
  const community = (ctx) => {
    if (!cached || cached.origin !== ctx.origin) cached = { origin: ctx.origin, data: buildCommunity(ctx.world, ctx.origin) };
    return cached.data;
  };
  const feedReply = (list, ctx) => ({
    data: { list: pageAfter(visible(list, ctx.state), ctx.params.cursor ?? '', FEED_PAGE_SIZE).map((p) => withMemberComments(ctx, p)) },
  });

  api.get('/discover/status/list/:list/:cursor?', (_req, ctx) => {
    const c = community(ctx);
    const list = c.lists[ctx.params.list];
    if (!list) return { error: 1, message: '列表不存在' };
    // The posts released here stand first in the recommended list: the member's own while they are reviewed, and
    // everyone's once review let them through.
    return feedReply(ctx.params.list === '1' ? [...releasedPosts(ctx), ...list] : list, ctx);
  });

  // The posts of the users the member follows, newest first.
  api.get('/discover/follow/list/:cursor?', (_req, ctx) => {
    if (!ctx.authorization) return { data: { list: [] } };
    ctx.session.member ??= headerMember(ctx.authorization);
    const follows = memberFollows(ctx.session);
    const followed = [...releasedPosts(ctx), ...community(ctx).all].filter((p) => follows.has(`1:${p.author}`)).sort(newestFirst);
    return feedReply(followed, ctx);
  });

  // "/hashtag/list/{kind}/{count}/{cursor}": kind 0 all topics paged by last id; count 2 asks for the recommended strip.
  api.get('/hashtag/list/:kind/:count/:cursor?', (_req, ctx) => {
    const { topics } = community(ctx);
    if (ctx.params.count === '2') {
      // The recommended topics, then four more, none twice.
      const picked = topics.filter((t) => t.is_recommend === '2');
      const more = topics.slice(1).filter((t) => !picked.includes(t)).slice(0, 4);
      return { data: { list: [...picked, ...more] } };
    }
    return { data: { list: pageAfter(topics, ctx.params.cursor ?? '', TOPIC_PAGE_SIZE) } };
  });

  api.get('/hashtag/status/list/:topicId/:tab/:cursor?', (_req, ctx) => {
    const c = community(ctx);
    const topicId = ctx.params.topicId;
    if (!c.topics.some((t) => t.id === topicId)) return { error: 1, message: '话题不存在' };
    const withTopic = (p) => (p.hashtags ?? []).some((h) => h.id === topicId);
    // Tab 1 is the most liked, any other the newest; the sample batches are each newest first, not together.
    const list = [...releasedPosts(ctx), ...c.all].filter(withTopic).sort(ctx.params.tab === '1' ? (a, b) => Number(b.like) - Number(a.like) : newestFirst);
    return feedReply(list, ctx);
  });

  api.post('/hashtag/search', (_req, ctx) => {
    const text = typeof ctx.body?.search === 'string' ? ctx.body.search.trim() : '';
    const { topics } = community(ctx);
    return { data: { list: text ? topics.filter((t) => t.title.includes(text)) : [] } };
  });

  api.get('/img/community/topic/:file', (_req, { params }) => ({ raw: drawnPicture('topic', Number(params.file.replace(/\D/g, '')) * 29, 176, 96), type: PNG }));
  api.get('/img/community/pic/:file', (_req, { params }) => {
    const label = params.file.replace(/\..*$/, '');
    return { raw: drawnPicture(label.endsWith('cover') ? 'video' : label.split('-')[1] ?? '', (Number(label.split('-')[0]) % 36) * 10), type: PNG };
  });
  api.get('/img/community/upload/:file', (_req, ctx) => {
    const pic = store(ctx.state).pictures.get(ctx.params.file);
    if (!pic) return { raw: 'not found', status: 404 };
    return { raw: pic.bytes, type: pic.kind === 'gif' ? 'image/gif' : 'image/jpeg' };
  });

  api.post('/up/video/create', (_req, ctx) => {
    if (!ctx.authorization) return needLogin;
    const { fileSize, fileMd5, fileName } = ctx.body ?? {};
    if (!Number.isSafeInteger(fileSize) || fileSize <= 0 || typeof fileMd5 !== 'string' || !/^[0-9a-f]{32}$/.test(fileMd5) || typeof fileName !== 'string' || !fileName) {
      return { error: 1, message: '参数错误' };
    }
    if (fileSize > MAX_VIDEO_BYTES) return { error: 1, message: '视频过大' };
    const s = store(ctx.state);
    s.videoCount += 1;
    const uploadToken = md5Hex(`video:${s.videoCount}:${fileMd5}`);
    s.videos.set(uploadToken, { fileSize, fileMd5, fileName, parts: new Map(), received: 0, url: null });
    const open = [...s.videos].filter(([, v]) => v.url === null);
    if (open.length > MAX_OPEN_VIDEOS) s.videos.delete(open[0][0]);
    return { data: { uploadToken, shardSize: SHARD_SIZE } };
  });

  // The file host: raw part bytes, no session.
  api.post('/file/shard/upload', (_req, ctx) => {
    const s = store(ctx.state);
    const partIndex = Number(ctx.query.get('partIndex'));
    const token = ctx.query.get('uploadToken') ?? '';
    const bytes = Buffer.isBuffer(ctx.rawBody) ? ctx.rawBody : Buffer.alloc(0);
    s.parts.push({
      partIndex,
      length: bytes.length,
      md5: md5Hex(bytes),
      authorization: ctx.authorization !== '',
      contentType: String(ctx.headers['content-type'] ?? ''),
    });
    // A test may make one part number fail a few times: { partIndex, status, times }.
    const fail = s.failPart;
    if (fail && fail.partIndex === partIndex && fail.times > 0) {
      fail.times -= 1;
      return { raw: JSON.stringify({ error: fail.status, message: 'stand-in fault' }), status: fail.status, type: 'application/json' };
    }
    const video = s.videos.get(token);
    if (!video || video.url !== null) return { error: 1, message: '上传令牌无效' };
    if (!Number.isSafeInteger(partIndex) || partIndex < 1 || bytes.length === 0 || bytes.length > SHARD_SIZE) return { error: 1, message: '分片无效' };
    const previous = video.parts.get(partIndex);
    if (previous) video.received -= previous.length;
    if (video.received + bytes.length > video.fileSize) return { error: 1, message: '分片超出文件大小' };
    video.parts.set(partIndex, bytes);
    video.received += bytes.length;
    return {};
  });

  api.post('/up/video/complete', (_req, ctx) => {
    if (!ctx.authorization) return needLogin;
    const { uploadToken, fileSize, fileMd5 } = ctx.body ?? {};
    const s = store(ctx.state);
    const video = s.videos.get(String(uploadToken ?? ''));
    if (!video || video.fileSize !== fileSize || video.fileMd5 !== fileMd5) return { error: 1, message: '上传令牌无效' };
    if (video.url) return { data: { url: video.url } };
    const order = [...video.parts.keys()].sort((a, b) => a - b);
    const whole = Buffer.concat(order.map((k) => video.parts.get(k)));
    if (whole.length !== video.fileSize || md5Hex(whole) !== video.fileMd5) return { error: 1, message: '文件校验失败' };
    video.url = `video/${uploadToken}.mp4`;
    video.parts.clear();
    return { data: { url: video.url } };
  });

  api.post('/discover/release', (_req, ctx) => {
    if (!ctx.authorization) return needLogin;
    const body = ctx.body ?? {};
    const s = store(ctx.state);
    s.releases.push(body);
    if (typeof body.uniqueCode !== 'string' || body.uniqueCode !== md5Hex(releaseText(body))) return { error: 1, message: '校验失败' };
    const content = typeof body.content === 'string' ? body.content : '';
    const photos = typeof body.photos === 'string' ? body.photos.split(',').filter(Boolean) : [];
    const video = typeof body.video === 'string' ? body.video : '';
    if (content.length > 200) return { error: 1, message: '内容过长' };
    if (!content && photos.length === 0 && !video) return { error: 1, message: '内容不能为空' };
    const posts = (ctx.session.ownPosts ??= []);
    const again = posts.find((p) => p.uniqueCode === body.uniqueCode);
    if (again) return { data: { id: again.id } };
    s.postCount = (s.postCount ?? 0) + 1;
    const id = String(90000 + s.postCount);
    const c = community(ctx);
    const hashtags = String(body.hashtag ?? '')
      .split(',')
      .filter(Boolean)
      .map((tid) => topicRecord(c.topics, tid))
      .filter(Boolean);
    const member = ctx.session.member ?? {};
    posts.unshift({
      id,
      uniqueCode: body.uniqueCode,
      author: String(member.id ?? ''),
      author_name: String(member.name ?? ''),
      author_avatar: String(member.avatar ?? ''),
      tag: 0,
      auth_name: '',
      source: '1',
      medalLogo: '',
      // Written as of each reply from "createTime".
      publishTime: '',
      time: chinaText(ctx.now, 'MM-dd HH:mm'),
      createTime: String(Math.floor(ctx.now / 1000)),
      is_top: '0',
      auditStatus: '1',
      content,
      translation: '',
      showType: video ? '2' : '1',
      photos: video ? photos.slice(0, 1) : photos,
      ratio: [],
      video: video ? [`${ctx.origin}/file/${video}`] : [],
      videoTime: '',
      videoType: Number(body.videoType) || 0,
      hashtags,
      hotComment: [],
      commentList: [],
      comment: 0,
      like: '0',
    });
    return { data: { id } };
  });

  // Review of a released post: from then on every account is served it.
  api.testHook('publishPost', (body, { state, now }) => ({ published: publishPost(state, body?.id, now) }));
}

/**
 * The base64 picture form ("action" "base64" with the picture as a data URL) of "/up/file" and of the avatar's "/up".
 * Answers null for any other form, which the caller answers itself.
 */
export function communityPictureUpload(ctx) {
  const fields = multipartFields(ctx.rawBody, ctx.headers['content-type']);
  if (!fields || fields.action !== 'base64') return null;
  const picture = readDataUrl(fields.file);
  if (!picture || picture.bytes.length === 0) return { error: 1, message: '图片无效' };
  const s = store(ctx.state);
  const name = keepPicture(s, picture.bytes, picture.kind);
  const size = pictureSize(picture.bytes);
  (s.pictureForms ??= []).push({ type: fields.type ?? null, kind: picture.kind, length: picture.bytes.length });
  const path = `${ctx.origin}/img/community/upload/${name}`;
  return { data: { url: path, path, ratio: size ? `${size.w}/${size.h}` : '1/1' } };
}
