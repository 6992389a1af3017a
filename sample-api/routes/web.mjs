// Sample pages of the mobile site for the two in-app web pages. Each carries the site's small bridge script:
// it asks the app before following a link, reports its address when loaded and calls the app's named handlers.

const BRIDGE = `
(function () {
  var app = window.parent !== window ? window.parent : null;
  function send(message) {
    message.source = 'tolvaro-web';
    if (app) app.postMessage(message, '*');
  }
  window.tolvaroBridge = {
    callHandler: function (name) {
      send({ kind: 'handler', name: name, args: Array.prototype.slice.call(arguments, 1) });
    }
  };
  window.player = { played: 0, play: function () { this.played += 1; document.body.setAttribute('data-played', String(this.played)); } };
  document.addEventListener('click', function (event) {
    var link = event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !app) return;
    event.preventDefault();
    send({ kind: 'navigate', url: link.href });
  });
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== app || !m || m.source !== 'tolvaro-app' || m.kind !== 'evaluate') return;
    // Only the one script the app sends is understood; nothing else is run.
    if (m.script === 'window.player.play()') window.player.play();
  });
  send({ kind: 'loaded', url: location.href });
})();
`;

/**
 * The title serves as both tab title and heading. Title and body go into the markup exactly as
 * given, so callers pass finished HTML. The bridge script comes last in the body, so the links and
 * buttons are already parsed when it reports the page as loaded.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#222}a,button{display:block;margin:12px 0;font-size:16px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
<script>${BRIDGE}</script>
</body>
</html>`;
}

/**
 * The relative href resolves against the page's own address: from /m/sample/first, "second"
 * becomes /m/sample/second, and the bridge sends that absolute form to the app. Inside the app's
 * frame the links with other schemes go out in the same navigate message instead of being
 * followed. Opened on its own, the page has no app and its links act as ordinary ones.
 */
const FIRST = page('示例网页', `
<p>本页面是本地测试服务提供的示例网页。</p>
<a id="next" href="second">下一页</a>
<a id="phone" href="tel:10086">拨打电话</a>
<a id="wechat" href="weixin://dl/business/?t=abc">打开微信</a>
<a id="alipay" href="alipays://platformapi/startapp?appId=1">打开支付宝</a>
<a id="script" href="javascript:alert(1)">脚本链接</a>
<button id="close" type="button" onclick="tolvaroBridge.callHandler('closePage')">关闭页面</button>
<button id="logout" type="button" onclick="tolvaroBridge.callHandler('cleanUserInfo')">退出登录</button>
`);

const SECOND = page('第二页', `
<p>示例网页的第二页。</p>
<a id="first" href="first">返回第一页</a>
`);

const HTML = 'text/html; charset=utf-8';

export function register(api) {
  api.get('/m/sample/first', () => ({ raw: FIRST, type: HTML }));
  api.get('/m/sample/second', () => ({ raw: SECOND, type: HTML }));
  // With no links here, what the app can drive is window.player. Each play message adds one to the
  // count on the body, so after two of them data-played reads "2".
  api.get('/m/sample/video', () => ({ raw: page('示例视频', '<p>示例视频页。</p>'), type: HTML }));
}
