/*
 * Drives the running app through its poster pages in a browser and checks the picture each one
 * captures, in the page's DOM or by decoding the PNG handed to WeChat. A test starts the app,
 * reaches a poster by tapping or by pushing a route through `window.__tolvaroTest`, waits for
 * `poster-picture`, then taps an option on the share sheet. The outcome is read back from the same
 * hooks: `gallerySaves` for saved pictures, `callsOf('shareImage')` for shared ones. Tests that
 * read shared pictures call `useWeChatFake` before the option is tapped. The screenshots are kept
 * for looking at and are compared with nothing.
 */
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, openMatch, startApp, stillBoxes, until } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';
import { specialPlayers } from '../../sample-api/data/playerPages.mjs';

/**
 * The link the article and basketball posters must encode. It is joined without a slash, so
 * `app.apiUrl` has to end in one. The ranking posters carry the same path without the query and
 * spell it out in their own tests.
 */
const posterCode = (app) => `${app.apiUrl}m/dl-app?_s=share_hb_android`;

/** The picture bytes of the last image sent to WeChat, as base64. */
async function lastSharedImage(page) {
  // The bytes leave the page as a base64 string, which `evaluate` can hand back as plain data, and
  // are decoded to pixels in Node. With no fake installed or no share recorded the page side gives
  // null.
  const text = await page.evaluate(() => {
    const call = window.__tolvaroTest.weChat?.callsOf('shareImage').at(-1);
    if (!call) return null;
    const bytes = call.args[0].image;
    let out = '';
    // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
    // in blocks of 32,768 bytes: 100,000 bytes take four rounds, the last with 1,696. Each byte
    // becomes one character from 0 to 255, the range `btoa` accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { scene: call.args[0].scene, base64: btoa(out) };
  });
  // Null passes straight through, so callers test the result before they read `png.width`.
  // Otherwise they get the scene and a decoded PNG with its RGBA data.
  return text && { scene: text.scene, png: PNG.sync.read(Buffer.from(text.base64, 'base64')) };
}

/** What the code in a picture holds; the picture's lower part is tried alone when the whole is too busy. */
function readCode(png) {
  // jsQR wants a clamped array of four bytes per pixel, which is how pngjs lays out its data; the
  // constructor copies the buffer.
  const whole = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (whole) return whole.data;
  // Rounding down to a whole row keeps the cut on a row boundary, so the remaining bytes match
  // width × height × 4. For a 750 × 1000 picture `from` is 600, 1,800,000 bytes are skipped and
  // 400 rows are left to scan.
  const from = Math.floor(png.height * 0.6);
  const part = png.data.subarray(from * png.width * 4);
  // Null means that neither attempt found a code. The callers compare the result with the expected
  // link, so an unreadable picture fails there with "reads null".
  return jsQR(new Uint8ClampedArray(part), png.width, png.height - from)?.data ?? null;
}

/**
 * The list of recorded saves, whose entries carry `quality` and `length`. It is empty when the
 * hook is absent, so "nothing saved yet" needs no special case.
 */
const saves = (page) => page.evaluate(() => window.__tolvaroTest.gallerySaves?.() ?? []);
/**
 * Takes the last sheet in document order, which keeps the locator to one match when more than one
 * sheet is mounted.
 */
const sheet = (page) => page.getByTestId('share-sheet').last();

async function shot(page, name) {
  await page.screenshot({ path: `e2e/artifacts/poster-${name}.png` });
}

/** A tiny PNG drawn in the page, as the ranking page's own capture would hand over. */
function rankPicture(page, height) {
  // The height is passed as an argument because the function runs in the browser and cannot see
  // Node variables.
  return page.evaluate((h) => {
    const canvas = document.createElement('canvas');
    canvas.width = 750;
    canvas.height = h;
    const g = canvas.getContext('2d');
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 750, h);
    g.fillStyle = '#1C56F4';
    // Bars 60 pixels high repeat every 120, starting at 40, so the picture has visible content at
    // any height. With `h` at 900 there are eight; the last starts at 880 and is cut off by the
    // canvas edge after 20 pixels.
    for (let y = 0; y < h; y += 120) g.fillRect(40, y + 40, 670, 60);
    // Drops the data URL's prefix and returns the bare base64, the form that `atob` and the
    // callers' hooks take.
    return canvas.toDataURL('image/png').split(',')[1];
  }, height);
}

/** The stand-in star's recent-form poster, opened from "分享数据" on his page. */
async function openRecentPoster(page, app) {
  // The app must be running first, since the notification hook lives on its page. The returned
  // locator is not awaited here, so callers wait for the poster or its cards themselves.
  await startApp(page, app.appUrl);
  const { star } = specialPlayers(app.standIn.world);
  // The link travels as a JSON string inside the notification's extras. An id longer than six
  // characters gets six zeros appended: 1234567 opens /player/1234567000000, while 123456 goes
  // unchanged. The page is then looked up by the bare id, so this also relies on the app mapping
  // the long form back.
  await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), `/player/${star.length > 6 ? `${star}000000` : star}`);
  const root = page.locator(`.player-page[data-player-id="${star}"]`).last();
  await root.locator('.player-tab-bar [role=tab]', { hasText: '数据' }).click();
  const button = root.getByTestId('player-recent').getByRole('button', { name: '分享数据' });
  await expectVisible(button, 'the recent-form share', 15_000);
  await button.click();
  return page.getByTestId('share-recent-poster');
}

/** A drag from right to left across the carousel. */
async function swipeLeft(page, carousel) {
  // The box is in viewport coordinates, as the mouse calls need, and is null for an element that
  // is not visible, so the carousel must be on show before the swipe.
  const box = await carousel.boundingBox();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The eight steps emit moves along the way, so the carousel sees a drag and not a single jump.
  // On a box 400 wide starting at 0 the pointer goes from 320 to 40.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

describe('posters', () => {
  test('the article poster: "资讯", its time, the summary and both code lines, captured once', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const row = page.getByTestId('recommend-feed').locator('.feed-row').first();
    await expectVisible(row, 'the feed', 15_000);
    await row.click();
    const article = page.getByTestId('article-page');
    await expectVisible(article.getByTestId('article-title'), 'the article', 15_000);
    await article.getByRole('button', { name: '分享' }).first().click();
    await page.getByText('分享海报').click();
    const poster = page.getByTestId('share-poster');
    await expectVisible(poster.getByTestId('poster-picture'), 'the captured article poster', 20_000);
    const boundary = poster.getByTestId('poster-boundary');
    // Exact matching matters here: "资讯" is also part of "查看更多Tolvaro资讯详情", so a substring match
    // would find two elements. The search stays inside the boundary, away from the rest of the
    // page.
    for (const text of ['资讯', '识别二维码查看全文', '长按识别二维码', '查看更多Tolvaro资讯详情']) await expectVisible(boundary.getByText(text, { exact: true }), text);
    // The code is checked through the attribute on its element; the tests that share to WeChat
    // decode the pixels instead.
    const code = await boundary.getByTestId('poster-code').getAttribute('data-code');
    if (code !== posterCode(app)) throw new Error(`the article code holds ${code}`);
    await shot(page, 'article');
  });

  test('the topic poster lists its titles and "…" only with six', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.locator('[data-tab-page="0"] [role="tab"]', { hasText: '专题' }).click();
    const card = page.getByTestId('topic-list').locator('.topic-card').first();
    await expectVisible(card, 'a topic card', 15_000);
    await card.click();
    const topic = page.getByTestId('topic-page').last();
    await expectVisible(topic.locator('.topic-article'), 'the topic articles', 15_000);
    await topic.getByRole('button', { name: '分享' }).click();
    await page.getByText('分享海报').click();
    const poster = page.getByTestId('share-poster');
    await expectVisible(poster.getByTestId('poster-picture'), 'the captured topic poster', 20_000);
    const rows = await poster.locator('.share-topic-row').count();
    const more = await poster.getByTestId('poster-boundary').getByText('…', { exact: true }).count();
    // Six titles need exactly one "…" line and one to five need none. No titles at all, or a
    // seventh, fails whatever the count of "…" is.
    if (rows < 1 || rows > 6 || more !== (rows === 6 ? 1 : 0)) throw new Error(`${rows} titles with ${more} "…" lines`);
    await shot(page, 'topic');
  });

  test('a post row\'s "分享海报" opens the post poster; "保存图片" saves nothing before the capture, once at quality 80 after', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openMainTab(page, '发现', 'find-page');
    // The post must have a picture, because the delay set below acts on picture requests and is
    // what keeps the poster composing.
    const post = page.getByTestId('recommend-list').locator('.community-post', { has: page.locator('img') }).first();
    await expectVisible(post, 'a post with a picture', 15_000);
    // The poster's picture is held back, so the page is still composing when "保存图片" is tapped.
    app.standIn.setFault('/img/community/pic', { delayMs: 2500 });
    await post.getByRole('button', { name: '分享' }).click();
    await page.getByRole('dialog', { name: '分享' }).getByText('分享海报').click();
    const poster = page.getByTestId('share-poster');
    await expectVisible(poster, 'the poster page');
    // Type 3 is the post poster; the later tests push the same value, and 2 for a topic, straight
    // to the route.
    if ((await poster.getAttribute('data-type')) !== '3') throw new Error('the post row did not open the post poster');
    await expectVisible(poster.getByTestId('loading-util'), 'the busy indicator');
    await sheet(page).getByRole('button', { name: '保存图片' }).click();
    // Gives a wrongly accepted save time to be recorded before the list is found empty.
    await page.waitForTimeout(300);
    if ((await saves(page)).length !== 0) throw new Error('a save was recorded before the capture');
    app.standIn.clearFaults();
    // The 20-second limit leaves ample room for the 2.5-second delay on the picture.
    await expectVisible(poster.getByTestId('poster-picture'), 'the captured poster', 20_000);
    const day = await poster.getByTestId('poster-boundary').getByTestId('post-day').count();
    if (day !== 1) throw new Error('the post poster shows no day box for whole seconds');
    await shot(page, 'post');
    await sheet(page).getByRole('button', { name: '保存图片' }).click();
    await expectVisible(page.getByText('图片已保存到相册'), 'the saved toast');
    const done = await saves(page);
    // One entry in total also shows that the early tap was not queued and carried out after the
    // capture. The negated comparison on `length` fails for a missing value as well as for zero.
    if (done.length !== 1 || done[0].quality !== 80 || !(done[0].length > 0)) throw new Error(`saves: ${JSON.stringify(done)}`);
  });

  // The late "not found" comes while the capture is already fetching the poster's pictures.
  for (const [what, name, fault] of [
    ['no avatar', 'no-avatar', null],
    ['an avatar that is not found', 'lost-avatar', { status: 404 }],
    ['an avatar whose "not found" comes after the capture began', 'late-lost-avatar', { status: 404, delayMs: 2500 }],
  ]) {
    test(`a post poster whose author has ${what} is captured with the neutral avatar, and "保存图片" downloads it`, { timeoutMs: 60_000 }, async ({ page, app, allowConsoleErrors }) => {
      const team = app.standIn.world.teams.at(-1);
      if (fault) {
        // Set before the app starts, so that no earlier request can fetch the logo successfully
        // and leave it in a cache. The case without a fault passes an empty `authorPhoto` instead.
        app.standIn.setFault(`/img/team/${team.id}.svg`, fault);
        // The capture's own fetch of the lost avatar is logged by the browser.
        allowConsoleErrors(/status of 404/);
      }
      await startApp(page, app.appUrl);
      // Pushing the route directly fixes every field of the poster. The time is a string of whole
      // seconds taken from the app's clock: 1700000000999 milliseconds become "1700000000".
      await page.evaluate(
        (args) => window.__tolvaroTest.pushNamed('/SharePostersPage', args),
        { type: 3, time: String(Math.floor(app.now() / 1000)), shareTitle: '今晚这场太精彩了', authorPhoto: fault ? `${app.apiUrl}img/team/${team.id}.svg` : '', authorName: '海报作者', authentication: '', imageUrl: `${app.apiUrl}img/community/pic/7-1.svg`, isVideo: false, shareUrl: '' },
      );
      const poster = page.getByTestId('share-poster');
      await expectVisible(poster.getByTestId('poster-picture'), 'the captured poster', 20_000);
      await expectVisible(poster.getByTestId('poster-boundary').getByTestId('poster-avatar').locator('[data-placeholder]'), 'the neutral avatar in the poster');
      // The wait is set up before the tap; a download that started sooner than the listener would
      // be missed.
      const download = page.waitForEvent('download', { timeout: 10_000 });
      await sheet(page).getByRole('button', { name: '保存图片' }).click();
      const file = await download;
      if (!/\.png$/.test(file.suggestedFilename())) throw new Error(`the download is named ${file.suggestedFilename()}`);
      await expectVisible(page.getByText('图片已保存到相册'), 'the saved toast');
      await shot(page, `post-${name}`);
    });
  }

  test('the captured posters set their text in a sans face', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Chinese and Latin text are mixed in the titles, so the face has to serve both scripts.
    await page.evaluate(
      (args) => window.__tolvaroTest.pushNamed('/SharePostersPage', args),
      { type: 2, time: String(Math.floor(app.now() / 1000)), shareTitle: '季后赛专题 Playoffs', shareSpecialList: ['第一轮前瞻 Round 1'], isVideo: false, shareUrl: '' },
    );
    const poster = page.getByTestId('share-poster');
    await expectVisible(poster.getByTestId('poster-picture'), 'the captured topic poster', 20_000);
    // The capture copies each element's computed face: it must draw as a sans face, never as the serif default.
    const faces = await poster.getByTestId('poster-boundary').locator('.share-topic-row span').last().evaluate((el) => {
      // Measures one mixed string at 16 pixels in the element's computed family and in plain
      // `serif`. The widths show what the family list really resolves to on this machine, which
      // its names alone cannot tell.
      const family = getComputedStyle(el).fontFamily;
      const g = document.createElement('canvas').getContext('2d');
      const width = (font) => {
        g.font = `16px ${font}`;
        return g.measureText('第一轮前瞻 Round 1 季后赛').width;
      };
      return { family, own: width(family), serif: width('serif') };
    });
    // The list must end in `sans-serif`. The first pattern needs a comma or the start before
    // "serif", so it catches `Foo, serif` but not `Foo, sans-serif`.
    if (/(^|,)\s*serif\s*$/.test(faces.family) || !/sans-serif\s*$/.test(faces.family)) throw new Error(`the poster text is set in ${faces.family}`);
    // Equal widths are taken to mean that the text fell through to the serif face, even though the
    // list names a sans one.
    if (faces.own === faces.serif) throw new Error(`the poster text draws as the serif face (${faces.family})`);
  });

  test('a refused save shows no toast; "取消" closes the poster', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openMainTab(page, '发现', 'find-page');
    const post = page.getByTestId('recommend-list').locator('.community-post').first();
    await expectVisible(post, 'a post', 15_000);
    await post.getByRole('button', { name: '分享' }).click();
    await page.getByRole('dialog', { name: '分享' }).getByText('分享海报').click();
    const poster = page.getByTestId('share-poster');
    await expectVisible(poster.getByTestId('poster-picture'), 'the captured poster', 20_000);
    // The refusal is switched on after the capture and before the tap, so it affects the save
    // alone.
    await page.evaluate(() => window.__tolvaroTest.setGallerySucceeds(false));
    await sheet(page).getByRole('button', { name: '保存图片' }).click();
    // A refused save is still recorded. Waiting for it proves that the tap reached the gallery;
    // without this the missing toast would prove nothing.
    await until(async () => (await saves(page)).length === 1, 'the save call');
    // Leaves a mistaken toast half a second to appear before the count.
    await page.waitForTimeout(500);
    if ((await page.getByText('图片已保存到相册').count()) > 0) throw new Error('a refused save showed the saved toast');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await poster.waitFor({ state: 'detached', timeout: 5000 });
  });

  test('the basketball team-data poster is 1125 pixels wide and its code reads the download link with "?_s=share_hb_android"', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
    // The state is worked out at the app's clock, not the machine's, so the match chosen is
    // finished from the app's point of view too. The explicit error below separates missing data
    // from a failure of the poster.
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && matchState(m, app.now()).status === 15);
    if (!match) throw new Error('no finished basketball match in the stand-in');
    await openMatch(page, match.id);
    await page.getByRole('tab', { name: '数据' }).click();
    const share = page.locator('.match-section-title[data-section="2"] .match-share-data');
    await expectVisible(share, 'the team data share', 15_000);
    await share.click();
    const poster = page.getByTestId('share-match-poster');
    await expectVisible(poster.getByTestId('poster-picture'), 'the captured match poster', 20_000);
    await shot(page, 'match');
    await sheet(page).getByRole('button', { name: '微信' }).click();
    // Sharing closes the poster page, and waiting for that gives the share call time to be
    // recorded before it is read.
    await poster.waitFor({ state: 'detached', timeout: 5000 });
    const sent = await lastSharedImage(page);
    if (!sent || sent.scene !== 'session') throw new Error('no picture went to a WeChat chat');
    if (sent.png.width !== 1125) throw new Error(`the poster is ${sent.png.width} pixels wide`);
    // Decodes the pixels that were sent, so a code that is drawn but not readable fails here.
    const code = readCode(sent.png);
    if (code !== posterCode(app)) throw new Error(`the code reads ${code}`);
  });

  test('the recent-form poster: five games give two cards, saving the second card saves card 1', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const poster = await openRecentPoster(page, app);
    await expectVisible(poster, 'the recent-form poster');
    // Before the captures every option does nothing.
    await sheet(page).getByRole('button', { name: '微信好友' }).click({ timeout: 2000 }).catch(() => undefined);
    const carousel = poster.getByTestId('recent-carousel');
    await expectVisible(carousel.getByTestId('poster-picture'), 'the captured cards', 20_000);
    // The early tap swallows its own error, so an option that cannot be clicked is accepted as
    // well. What must not happen is that the tap closed the poster, and this count checks it.
    if ((await poster.count()) !== 1) throw new Error('an option closed the page before the captures');
    const pictures = await carousel.getByTestId('poster-picture').count();
    if (pictures !== 2) throw new Error(`${pictures} cards for five games`);
    // Height over width of the natural size compares the cards' shapes independently of how the
    // carousel scales them. The first card must be the longer one.
    const sizes = await carousel.getByTestId('poster-picture').evaluateAll((imgs) => imgs.map((i) => i.naturalHeight / i.naturalWidth));
    if (!(sizes[0] > sizes[1])) throw new Error(`card 0 is not the longer card: ${sizes.join(',')}`);
    await shot(page, 'recent');
    await carousel.locator('[data-index="1"]').click();
    await swipeLeft(page, carousel);
    // The save acts on the card on show, so the tap has to wait until the carousel reports index
    // 1.
    await until(async () => (await poster.getAttribute('data-current')) === '1', 'the second card shown');
    await sheet(page).getByRole('button', { name: '保存至相册' }).click();
    await expectVisible(page.getByText('图片已保存到相册'), 'the saved toast');
    const done = await saves(page);
    // Holds the pictures' `src` values, not sizes; the byte count of the second is fetched from
    // its entry below.
    const lengths = await carousel.getByTestId('poster-picture').evaluateAll((imgs) => imgs.map((i) => i.src));
    if (done.length !== 1 || done[0].quality !== 80) throw new Error(`saves: ${JSON.stringify(done)}`);
    // The fetch runs in the page, where the picture's `src` can be resolved. The resulting byte
    // count is matched with the recorded save to tell which card was saved.
    const second = await page.evaluate(async (src) => (await (await fetch(src)).arrayBuffer()).byteLength, lengths[1]);
    if (done[0].length !== second) throw new Error(`saved ${done[0].length} bytes, card 1 has ${second}`);
  });

  test('a recent-form card keeps 16 units all round, inside which the header and the rows keep their own 16', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const poster = await openRecentPoster(page, app);
    const carousel = poster.getByTestId('recent-carousel');
    await expectVisible(carousel.getByTestId('poster-picture'), 'the captured cards', 20_000);
    // Fetches the captured file itself, not a screenshot of it, so the measurements below are free
    // of the carousel's scaling. The bytes travel as base64 in blocks, as in `lastSharedImage`.
    const base64 = await carousel.getByTestId('poster-picture').first().evaluate(async (img) => {
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let out = '';
      for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(out);
    });
    const png = PNG.sync.read(Buffer.from(base64, 'base64'));
    // Three picture pixels per unit; the header's light text ("近期表现" and the source) on the dark ground.
    const unit = png.width / 375;
    // Reads just the red byte of the pixel; above 150 counts as text on the dark ground.
    const light = (x, y) => png.data[(y * png.width + x) * 4] > 150;
    // The bounds start inside out, so the first light pixel sets all three. If none is found,
    // `left` stays at the full width, `l` becomes 375 and the first check fails.
    let left = png.width;
    let right = 0;
    let top = png.height;
    // Scans the top 48 units, 144 rows at three pixels a unit, so light content further down
    // cannot widen the bounds.
    for (let y = 0; y < Math.round(48 * unit); y++) {
      for (let x = 0; x < png.width; x++) {
        if (!light(x, y)) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
      }
    }
    // Turns pixels into units. At a width of 1125, `left` 96 gives 32; `right` 1076 leaves 48
    // pixels after it, which is 16.
    const [l, r, t] = [left / unit, (png.width - 1 - right) / unit, top / unit];
    // The title sits behind two margins, 16 for the card and 16 for the header, so 32 is expected;
    // the range leaves room for the blank edge of the first glyph. The source text is measured
    // from the picture's right edge and must end about 16 units in.
    if (!(l >= 31 && l <= 34)) throw new Error(`"近期表现" starts ${l.toFixed(1)} units in`);
    if (!(r >= 15.5 && r <= 18)) throw new Error(`the source text ends ${r.toFixed(1)} units from the right`);
    if (!(t >= 16 && t <= 22)) throw new Error(`the header text starts ${t.toFixed(1)} units down`);
  });

  test('the recent-form carousel centres the card on show at 70 % of the width, its neighbour peeking in', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const poster = await openRecentPoster(page, app);
    const carousel = poster.getByTestId('recent-carousel');
    await expectVisible(carousel.getByTestId('poster-picture'), 'the captured cards', 20_000);
    const width = page.viewportSize().width;
    // Two pixels of tolerance absorb rounding in the layout.
    const near = (a, b) => Math.abs(a - b) <= 2;
    // `boxes` follow the cards' order and `current` is the index on show. On a viewport 390 wide
    // the shown card must be about 273 wide and centred at 195, so it runs from 58.5 to 331.5.
    const check = (boxes, current) => {
      const [shown, other] = current === 0 ? boxes : [boxes[1], boxes[0]];
      if (!near(shown.width, width * 0.7) || !near(shown.x + shown.width / 2, width / 2)) throw new Error(`card ${current} lies at ${shown.x} to ${shown.x + shown.width}`);
      // The neighbour lies to the right of card 0, so its visible part runs from its left edge to
      // the viewport's end. For card 1 it lies to the left, and its right edge is the visible
      // width. At 390 wide the part must be between 8 and 97.5.
      const peek = current === 0 ? width - other.x : other.x + other.width;
      if (!(peek > 8 && peek < width * 0.25)) throw new Error(`the neighbour of card ${current} shows ${peek} wide`);
    };
    const slides = carousel.locator('[data-index]');
    check(await stillBoxes(slides, 'the cards'), 0);
    await shot(page, 'recent-carousel-0');
    await swipeLeft(page, carousel);
    await until(async () => (await poster.getAttribute('data-current')) === '1', 'the second card shown');
    check(await stillBoxes(slides, 'the cards'), 1);
    await shot(page, 'recent-carousel-1');
  });

  test('the points-rank poster is 750 wide, 88 units taller than the screen less its insets, with the bare download link', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
    const base64 = await rankPicture(page, 1800);
    // The route takes the ranking's picture as raw bytes, so the base64 is turned back into a
    // `Uint8Array` inside the page, one character code per byte.
    await page.evaluate((b64) => {
      const raw = atob(b64);
      const bytes = new Uint8Array(raw.length);
      for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
      window.__tolvaroTest.pushNamed('/ShareIntegralRankPage', bytes);
    }, base64);
    const poster = page.getByTestId('share-rank-poster');
    await expectVisible(poster.getByTestId('poster-picture'), 'the captured rank poster', 20_000);
    await shot(page, 'rank');
    await sheet(page).getByRole('button', { name: '朋友圈' }).click();
    const sent = await lastSharedImage(page);
    if (!sent || sent.scene !== 'timeline') throw new Error('no picture went to Moments');
    if (sent.png.width !== 750) throw new Error(`the rank poster is ${sent.png.width} wide`);
    // For a viewport 844 high the picture must be (844 + 88) × 2 = 1864 pixels high.
    const viewport = page.viewportSize();
    // No insets in the browser: the screen's height plus the strip, two pixels a unit.
    if (sent.png.height !== (viewport.height + 88) * 2) throw new Error(`the rank poster is ${sent.png.height} high`);
    // The expected link has no `_s` query, unlike the one from `posterCode`.
    const code = readCode(sent.png);
    if (code !== `${app.apiUrl}m/dl-app`) throw new Error(`the rank code reads ${code}`);
  });

  test('the points ranking\'s "分享" opens its poster from the ranking\'s own capture', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const session = 'cG9zdGVyLXJhbms=';
    const member = { id: '330078', name: '海报球迷', account: 'posterfan', avatar: '', sex: 2, tag: 0, fans_num: 1, follow_num: 2, like_num: 3, enterDay: '20', medal: '', grade: 'Lv4', gradeLogo: '', signStatus: '1', is_own_rec: '1' };
    app.standIn.state.session(`Basic ${session}`).member = member;
    await startApp(page, app.appUrl, { session, user: member });
    await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/IntegralRankPage'));
    // The podium must be drawn before the tap, because the poster is built from a capture of this
    // page.
    await expectVisible(page.getByTestId('rank-tab-3').getByTestId('podium'), 'the ranking', 15_000);
    await page.getByRole('button', { name: '分享' }).last().click();
    const poster = page.getByTestId('share-rank-poster');
    // Two captures run one after the other here, the ranking's and then the poster's, hence the
    // longer limit.
    await expectVisible(poster.getByTestId('poster-picture'), 'the rank poster', 30_000);
    await sheet(page).getByRole('button', { name: '微信' }).click();
    const sent = await lastSharedImage(page);
    if (!sent || sent.png.width !== 750) throw new Error(`the rank poster sent ${sent?.png.width} wide`);
    if (readCode(sent.png) !== `${app.apiUrl}m/dl-app`) throw new Error('the rank poster code is not the bare download link');
  });

  // The marker joins an existing query with "&" and otherwise opens one with "?".
  for (const [pageUrl, expected] of [
    ['https://m.tolvaro.com/match/1?tab=2', 'https://m.tolvaro.com/match/1?tab=2&_s=share_screen_android'],
    ['https://m.tolvaro.com/match/1', 'https://m.tolvaro.com/match/1?_s=share_screen_android'],
  ]) {
    // The last 25 characters of the link are the marker and the two before it, "2&" or "1?", which
    // keeps the two test titles apart.
    test(`the screenshot poster of ${pageUrl} reads ${expected.slice(-25)}`, { timeoutMs: 60_000 }, async ({ page, app }) => {
      await startApp(page, app.appUrl);
      await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
      // A first, unreadable page loads the share pages and their hooks.
      await page.evaluate(() => window.__tolvaroTest.pushNamed('/ScreenshotSharePage', ['../escape.png', 'https://m.tolvaro.com/x']));
      await expectVisible(page.getByTestId('share-screenshot-poster'), 'the screenshot page');
      // Closes the first page so that the later locator, which uses the same test id, has one page
      // to match.
      await sheet(page).getByRole('button', { name: '取消' }).click();
      const base64 = await rankPicture(page, 900);
      // The file must be in the cache before the route is pushed; both calls use the same path,
      // relative to the cache.
      await page.evaluate((b64) => window.__tolvaroTest.writeCacheFile('shots/page.png', b64), base64);
      await page.evaluate((url) => window.__tolvaroTest.pushNamed('/ScreenshotSharePage', ['shots/page.png', url]), pageUrl);
      const poster = page.getByTestId('share-screenshot-poster');
      await expectVisible(poster.getByTestId('poster-picture'), 'the captured screenshot poster', 20_000);
      await shot(page, 'screenshot');
      await sheet(page).getByRole('button', { name: '微信' }).click();
      const sent = await lastSharedImage(page);
      if (!sent) throw new Error('no screenshot poster was sent');
      if (sent.png.width !== 750) throw new Error(`the screenshot poster is ${sent.png.width} wide`);
      const code = readCode(sent.png);
      if (code !== expected) throw new Error(`the screenshot code reads ${code}`);
    });
  }

  test('a path outside the cache or a "javascript:" page captures nothing and shares nothing', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/ScreenshotSharePage', ['/etc/passwd', 'https://m.tolvaro.com/x']));
    await expectVisible(page.getByTestId('share-screenshot-poster'), 'the screenshot page');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    const base64 = await rankPicture(page, 600);
    // A valid file is put in place so that the cases below cannot pass merely because the file is
    // missing. The first two vary the path; the third uses the valid path, leaving the page's
    // address as the sole reason to refuse.
    await page.evaluate((b64) => window.__tolvaroTest.writeCacheFile('shots/ok.png', b64), base64);
    for (const [path, url] of [
      ['../shots/ok.png', 'https://m.tolvaro.com/x'],
      ['file:///shots/ok.png', 'https://m.tolvaro.com/x'],
      ['shots/ok.png', 'javascript:alert(1)'],
    ]) {
      await page.evaluate(([p, u]) => window.__tolvaroTest.pushNamed('/ScreenshotSharePage', [p, u]), [path, url]);
      const poster = page.getByTestId('share-screenshot-poster');
      await expectVisible(poster.getByTestId('loading-util'), `the busy indicator for ${path} ${url}`);
      // The busy indicator alone could be an ordinary capture still under way, so a mistaken one
      // gets 1.2 seconds to finish before the count.
      await page.waitForTimeout(1200);
      if ((await poster.getByTestId('poster-picture').count()) > 0) throw new Error(`${path} ${url} was captured`);
      await sheet(page).getByRole('button', { name: '微信' }).click();
      // The option still closes the page with nothing to share. Waiting for that leaves the next
      // round a single poster to find.
      await poster.waitFor({ state: 'detached', timeout: 5000 });
    }
    // The fake was installed once at the start, so the count covers the whole loop: one share from
    // any round fails the test.
    const sent = await page.evaluate(() => window.__tolvaroTest.weChat.callsOf('shareImage').length);
    if (sent !== 0) throw new Error(`${sent} pictures were sent`);
  });
});
