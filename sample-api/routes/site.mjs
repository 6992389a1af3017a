// The mobile site's text pages; the wording is the stand-in's own sample text.
import { leagueOfMatch } from '../data/leagues.mjs';
import { gameOut } from '../data/playoffs.mjs';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function page(title, paragraphs) {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#222}h1{font-size:20px}p{font-size:15px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>`;
}

const AGREEMENT = page('用户协议', [
  '欢迎使用本应用。本页面是本地测试服务提供的示例文本，用于开发与测试，不构成任何实际约定。',
  '一、使用本应用即表示您同意遵守本协议的各项条款。',
  '二、您应妥善保管自己的账号与密码，并对账号下的行为负责。',
  '三、请勿发布违法、侵权或骚扰他人的内容；违反者可能被限制使用。',
]);

const PRIVACY = page('隐私政策', [
  '本页面是本地测试服务提供的示例文本，用于开发与测试。',
  '一、我们仅在提供服务所必需的范围内收集信息，例如登录所需的手机号。',
  '二、您的信息不会被出售给第三方；测试服务的数据只保存在内存中，重启即清除。',
  '三、您可以随时在设置中注销账号。',
]);

const HTML = 'text/html; charset=utf-8';

/** The live page a match's "视频直播" link opens: the pairing and a stand-in for the stream. */
function livePage(world, match) {
  const [home, away] = [world.team(match.homeId), world.team(match.awayId)];
  const league = leagueOfMatch(world, match);
  const title = `${escapeHtml(home?.name ?? '')} VS ${escapeHtml(away?.name ?? '')}`;
  return page(`${title} 直播`, [`${escapeHtml(league?.name ?? '')} · 高清直播`, '本地测试服务没有视频流，此处为直播页面的示例。']);
}

export function register(api) {
  api.get('/m/about/agreement', () => ({ raw: AGREEMENT, type: HTML }));
  api.get('/m/about/privacy', () => ({ raw: PRIVACY, type: HTML }));
  // The outside site a search hit with only an address points at.
  api.get('/site/outside.html', () => ({ raw: page('赛事官网', ['本页面是本地测试服务提供的外部网站示例。']), type: HTML }));
  // A game not out yet (a playoff game its bracket does not list) has no live page, as an unknown one.
  api.get('/m/live/:id', (_req, { params, world, now }) => {
    const match = gameOut(world, params.id, now);
    return match ? { raw: livePage(world, match), type: HTML } : { raw: page('直播不存在', ['没有这场比赛的直播。']), type: HTML, status: 404 };
  });
  // A club's own site, which its news list links among the articles.
  api.get('/m/news/:teamId', (_req, { params, world }) => {
    const team = /^\d{1,9}$/.test(params.teamId) ? world.team(params.teamId) : null;
    if (!team) return { raw: page('页面不存在', ['没有找到这个页面。']), type: HTML, status: 404 };
    const name = escapeHtml(team.name);
    return { raw: page(`${name}官方网站公告`, [`${name}官方网站发布的最新公告。`, '球队动态、票务与活动信息以官方网站为准。']), type: HTML };
  });
}
