/*
 * Drives a browser through the pages of a fixture app and checks gestures, embedded web pages,
 * HTML sanitising, hairlines and skeleton lists. The fixture starts once before the tests and its
 * address is shared; a test picks its page through the `view` query value, so a fresh navigation
 * also resets the page's counters. Behaviour is read back in two ways: from counters the page
 * keeps on `window.__kit`, and from what is drawn, as element boxes, computed styles or screen
 * pixels. Recorders set on `window` have to be installed after navigation and before the gesture
 * they watch.
 */
import { startFixture } from '../harness/fixture.mjs';
import { afterAll, beforeAll, describe, test } from '../harness/runner.mjs';
import { lineInk, openScaledPage, screenPixels } from '../harness/pixels.mjs';

/**
 * Stays null until the setup hook has run, so `fixtureUrl` may be called only inside a test.
 */
let fixture = null;

/**
 * URLSearchParams escapes the values, which lets whole addresses, Chinese titles and raw HTML
 * travel as one query value each; numbers are turned into strings.
 */
const fixtureUrl = (query) => `${fixture.url}?${new URLSearchParams(query)}`;

/**
 * Returns a copy taken at that moment. The counters go on changing in the page, so a check made
 * after a further action has to probe again.
 */
async function probe(page) {
  return page.evaluate(() => ({ ...window.__kit }));
}

/** Records every text the header pill shows, in order. */
async function watchHeaderTexts(page) {
  await page.evaluate(() => {
    window.__texts = [];
    // The pill is looked up on each note and the observer sits on the body, so recording goes on
    // even if the header's elements are replaced.
    const pill = () => document.querySelector('.kit-refresh-pill');
    const note = () => {
      const t = pill()?.textContent ?? '';
      // Only a change from the last entry is stored. A text that comes back later is stored again,
      // so the list may hold it more than once.
      if (window.__texts.at(-1) !== t) window.__texts.push(t);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    // An observer reports only later changes; this call records the text already showing.
    note();
  });
}

/**
 * `hold` runs while the button is still down, the one moment at which the pulled state can be
 * checked. From 200 to 320 in 12 steps the pointer moves 10 px at a time, as a real drag would,
 * and ends exactly on `toY`.
 */
async function drag(page, fromY, toY, { steps = 12, hold } = {}) {
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(187, fromY + ((toY - fromY) * i) / steps);
  if (hold) await hold();
  await page.mouse.up();
}

/**
 * Compares by JSON text, so the order of object keys counts. A missing value, such as the height
 * of an absent box, differs from any number and fails.
 */
function assertEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

describe('kit', () => {
  beforeAll(async ({ app }) => {
    // The web address is built by appending `m` straight to `apiUrl`, which therefore has to end
    // in a slash.
    fixture = await startFixture('kit', {
      VITE_API_BASE_URL: app.apiUrl,
      VITE_WEB_BASE_URL: `${app.apiUrl}m`,
      VITE_WEB_DOMAIN: new URL(app.apiUrl).hostname,
    });
  });
  afterAll(async () => {
    // If the start failed there is nothing to close, and the optional call keeps the first error
    // from being covered by a second one.
    await fixture?.close();
  });

  test('pull-to-refresh: a real drag shows the header texts in order and refreshes once', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'refresh' }));
    await page.locator('.row').first().waitFor();
    await watchHeaderTexts(page);

    // A short pull (below the trigger distance) is let go without a refresh.
    await drag(page, 200, 250);
    // Leaves time for a wrongly started refresh to be counted before the zero is checked.
    await page.waitForTimeout(300);
    assertEqual((await probe(page)).refreshCalls, 0, 'refreshes after a short pull');

    // This pull is 120 px against the 50 px of the first, well past the 70 px at which the text
    // changes.
    await drag(page, 200, 320, {
      hold: async () => {
        const text = await page.locator('.kit-refresh-pill').textContent();
        assertEqual(text, '松开手开始刷新', 'text while pulled beyond 70 px');
        const box = await page.locator('.row').first().boundingBox();
        if (!box || box.y < 100) throw new Error(`the list did not follow the pull (first row at ${box?.y})`);
      },
    });
    await page.locator('.kit-refresh-pill', { hasText: '刷新完成' }).waitFor({ timeout: 3000 });
    // The texts are read only after the header is inactive again, so the recording covers the
    // whole cycle.
    await page.waitForFunction(() => document.querySelector('.kit-refresh-header')?.getAttribute('data-state') === 'inactive', null, { timeout: 3000 });
    const texts = await page.evaluate(() => window.__texts);
    const order = ['下拉刷新', '松开手开始刷新', '刷新中...', '刷新完成'];
    let at = -1;
    // Each text is searched for after the place of the one before it. Entries in between are
    // allowed, because the earlier short pull is recorded in the same list.
    for (const t of order) {
      const next = texts.indexOf(t, at + 1);
      if (next < 0) throw new Error(`header texts out of order: ${JSON.stringify(texts)}`);
      at = next;
    }
    assertEqual((await probe(page)).refreshCalls, 1, 'refresh calls');
    await page.waitForTimeout(400);
    const firstRow = await page.locator('.row').first().boundingBox();
    if (!firstRow || firstRow.y > 2) throw new Error(`the header did not retract (first row at ${firstRow?.y})`);
  });

  test('pull-to-refresh with the result tip: "刷新完成" stays on its blue pill until the header has retracted', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'refresh', tip: '1' }));
    await page.locator('.row').first().waitFor();
    // Every frame from the result on: the pill's text and look, and how far the list still stands pushed down.
    await page.evaluate(() => {
      window.__frames = [];
      const sample = () => {
        const pill = document.querySelector('.kit-refresh-pill');
        const text = pill?.textContent ?? '';
        // Recording begins with the first frame that shows the result and then takes every frame
        // whatever its text, so a pill that changes while the list slides back is caught.
        if (text === '刷新完成' || window.__frames.length > 0) {
          window.__frames.push({ text, tip: pill?.classList.contains('kit-refresh-pill-tip') ?? false, top: document.querySelector('.row').getBoundingClientRect().top });
        }
        // The limit counts stored frames only: the wait for the result is not bounded by it, and
        // 400 frames are over six seconds at 60 frames a second.
        if (window.__frames.length < 400) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await drag(page, 200, 320);
    await page.waitForFunction(() => window.__frames.length > 0 && window.__frames.at(-1).top < 0.5 && document.querySelector('.kit-refresh-header')?.getAttribute('data-state') === 'inactive', null, { timeout: 5000 });
    const frames = await page.evaluate(() => window.__frames);
    // Once the list is back within 1 px of the top the header is out of sight, and the pill may
    // then read anything.
    const shown = frames.filter((f) => f.top > 1);
    // With no such frame the next filter would find nothing wrong and the test would pass without
    // having seen the result.
    if (shown.length === 0) throw new Error('no frame showed the result');
    const off = shown.filter((f) => f.text !== '刷新完成' || !f.tip);
    if (off.length > 0) throw new Error(`while the header still shows, the pill read ${JSON.stringify(off.slice(0, 3))}`);
  });

  test('load-more: the footer loads as it comes into view and stops at no-more', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'refresh' }));
    await page.locator('.row').first().waitFor();
    assertEqual(await page.locator('.row').count(), 20, 'rows at start');
    const footer = page.locator('.kit-refresh-footer-text');
    assertEqual(await footer.textContent(), '', 'footer before the first load');

    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 2000);
    await page.locator('.kit-refresh-footer-text', { hasText: '加载中...' }).waitFor({ timeout: 2000 });
    await page.waitForFunction(() => document.querySelectorAll('.row').length === 30, null, { timeout: 3000 });
    await page.waitForTimeout(1200);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(() => document.querySelectorAll('.row').length === 40, null, { timeout: 3000 });
    await page.locator('.kit-refresh-footer-text', { hasText: '触碰到我的底线啦' }).waitFor({ timeout: 2000 });
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    // Having the text in the document is not enough: its top must lie within the 812 px screen and
    // it must have some height.
    const box = await footer.boundingBox();
    if (!box || box.y > 812 || box.height === 0) throw new Error('the no-more text is not on screen');

    // Scrolling away and back brings the footer into view once more, which is what started the
    // earlier loads. The count must stay at 2, for the steps from 20 to 30 and from 30 to 40 rows.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(1500);
    assertEqual((await probe(page)).loadCalls, 2, 'loads (none after no-more)');
    assertEqual(await page.locator('.row').count(), 40, 'rows at the end');
  });

  test('load-more: a list shorter than the screen loads only after a drag', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'short' }));
    await page.locator('.row').first().waitFor();
    // The footer of a short list is in view from the start, so this pause shows that being visible
    // does not by itself load anything here.
    await page.waitForTimeout(1200);
    assertEqual((await probe(page)).loadCalls, 0, 'loads before a drag');
    await drag(page, 500, 440);
    await page.waitForFunction(() => document.querySelectorAll('.row').length === 6, null, { timeout: 3000 });
    await page.locator('.kit-refresh-footer-text', { hasText: '触碰到我的底线啦' }).waitFor({ timeout: 2000 });
    assertEqual((await probe(page)).loadCalls, 1, 'loads after one drag');
  });

  test('web page: a product page opens in the view, follows links, steps back and closes', async ({ page, app }) => {
    const first = `${app.apiUrl}m/sample/first`;
    await page.goto(fixtureUrl({ view: 'web', url: first, title: '示例' }));
    await page.locator('.kit-web-title', { hasText: '示例' }).waitFor();
    // A frame locator is resolved anew at each use, so the same one serves after the frame has
    // moved to another page.
    const frame = page.frameLocator('iframe.kit-web-frame');
    await frame.locator('h1', { hasText: '示例网页' }).waitFor({ timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow') === '100');
    // At 100 % the fill turns fully transparent while the bar keeps its height of 2; both are
    // checked, since a removed bar would look the same.
    const fill = await page.locator('.kit-web-progress-fill').evaluate((el) => getComputedStyle(el).backgroundColor);
    assertEqual(fill, 'rgba(255, 255, 255, 0)', 'progress fill at 100 %');
    const bar = await page.locator('.kit-web-progress').boundingBox();
    assertEqual(bar?.height, 2, 'progress bar height at 100 %');

    // An outside scheme goes to the outside handler; a script address goes nowhere; the page stays.
    await frame.locator('#phone').click();
    await frame.locator('#script').click();
    await page.waitForTimeout(300);
    // The list must hold exactly the phone address; a script address passed on would show up as a
    // second entry.
    assertEqual((await probe(page)).launched, ['tel:10086'], 'addresses handed outside');
    await frame.locator('h1', { hasText: '示例网页' }).waitFor();

    // A navigation inside a frame normally adds an entry to the browser's joint history. An equal
    // length shows that the view keeps its own steps, so they do not pile up in front of the app's
    // back key.
    const historyBefore = await page.evaluate(() => history.length);
    await frame.locator('#next').click();
    await frame.locator('h1', { hasText: '第二页' }).waitFor({ timeout: 5000 });
    assertEqual(await page.evaluate(() => history.length), historyBefore, "browser history after a step in the frame");

    // The first press uses up the one step taken in the frame and must leave `closed` at 0; the
    // second finds no step and raises it to 1.
    await page.locator('.kit-go-back').click();
    await frame.locator('h1', { hasText: '示例网页' }).waitFor({ timeout: 5000 });
    assertEqual((await probe(page)).closed, 0, 'closed after one back step');
    await page.locator('.kit-go-back').click();
    assertEqual((await probe(page)).closed, 1, 'closed when no step is left');

    // The frame still answers after that close, so the page's own close link has to raise the
    // count from 1 to 2.
    await frame.locator('#close').click();
    await page.waitForFunction(() => window.__kit.closed === 2, null, { timeout: 3000 });
  });

  test('web page: the back arrow is the header one, dark over the light page and light over the dark one', async ({ page, app }) => {
    for (const [video, asset] of [
      ['0', 'imgs/icon/icon_login_go_back.png'],
      ['1', 'imgs/icon/icon_atlas_go_back.png'],
    ]) {
      await page.goto(fixtureUrl({ view: 'web', url: `${app.apiUrl}m/sample/first`, title: '示例', video }));
      const back = page.locator('.kit-web-title-bar > .kit-go-back');
      await back.waitFor();
      assertEqual(await back.locator('[data-asset]').getAttribute('data-asset'), asset, `back arrow with video=${video}`);
      const box = await back.boundingBox();
      assertEqual([box?.x, box?.width, box?.height], [0, 56, 44], `back arrow box with video=${video}`);
    }
  });

  test('SafeHtml renders server HTML without scripts, handlers or script links', async ({ page }) => {
    // Each way of running script sets a different number, so a failure tells which one got
    // through: 1 the inline script, 2 the image's error handler, 3 the script link.
    const html =
      '<p id="p">文本<script>window.__ran=1</script></p><img src="x.png" onerror="window.__ran=2">' +
      '<a id="bad" href="javascript:window.__ran=3">坏链接</a><a id="ok" href="https://a.example" target="_blank">好链接</a>' +
      '<iframe src="https://a.example"></iframe>';
    await page.goto(fixtureUrl({ view: 'html', html }));
    await page.locator('#p', { hasText: '文本' }).waitFor();
    const out = await page.locator('.html').evaluate((el) => el.innerHTML);
    for (const banned of ['<script', 'onerror', 'javascript:', '<iframe']) {
      if (out.includes(banned)) throw new Error(`sanitised HTML still holds ${banned}: ${out}`);
    }
    assertEqual(await page.locator('#ok').getAttribute('href'), 'https://a.example', 'href of a web link');
    // Null means the attribute is gone altogether, not merely emptied.
    assertEqual(await page.locator('#bad').getAttribute('href'), null, 'href of a script link');
    await page.locator('#bad').click();
    assertEqual(await page.evaluate(() => window.__ran ?? 0), 0, 'script ran');
  });

  test('event web page: the address bar shows the leaving text, then the loaded address; go completes the scheme', async ({ page, app }) => {
    const first = `${app.apiUrl}m/sample/first`;
    await page.goto(fixtureUrl({ view: 'event', url: first }));
    const field = page.locator('.kit-web-address');
    await page.frameLocator('iframe.kit-web-frame').locator('h1', { hasText: '示例网页' }).waitFor({ timeout: 5000 });
    await page.waitForFunction((u) => document.querySelector('.kit-web-address')?.value === u, first, { timeout: 3000 });
    await field.fill('  example.org/path  ');
    await field.press('Enter');
    assertEqual(await field.inputValue(), 'https://example.org/path', 'completed address');
    const back = page.locator('.kit-web-title-bar > .kit-go-back');
    assertEqual(await back.locator('[data-asset]').getAttribute('data-asset'), 'imgs/icon/icon_login_go_back.png', 'the dark header arrow');
    await back.click();
    assertEqual((await probe(page)).closed, 1, 'the back arrow closes the page');
  });

  test('event web page: links to other apps go to the platform, a script link goes nowhere, and the page stays on its site', async ({ page, app }) => {
    await page.goto(fixtureUrl({ view: 'event', url: `${app.apiUrl}m/sample/first` }));
    const frame = page.frameLocator('iframe.kit-web-frame');
    await frame.locator('h1', { hasText: '示例网页' }).waitFor({ timeout: 5000 });
    for (const id of ['#phone', '#wechat', '#alipay', '#script']) await frame.locator(id).click();
    // Waiting for three entries lets slow hand-overs arrive; the pause after it gives the script
    // link time to add a fourth, which the exact comparison would then reject.
    await page.waitForFunction(() => window.__kit.launched.length >= 3, null, { timeout: 3000 });
    await page.waitForTimeout(300);
    assertEqual((await probe(page)).launched, ['tel:10086', 'weixin://dl/business/?t=abc', 'alipays://platformapi/startapp?appId=1'], 'addresses handed outside');
    await frame.locator('h1', { hasText: '示例网页' }).waitFor();
    assertEqual((await probe(page)).closed, 0, 'closed');
  });

  test('event web page: the address box keeps 16 units from the right edge and nothing overflows the screen', async ({ page, app }) => {
    await page.goto(fixtureUrl({ view: 'event', url: `${app.apiUrl}m/sample/first` }));
    const box = await page.locator('.kit-web-address-box').boundingBox();
    const bar = await page.locator('.kit-web-title-bar').boundingBox();
    if (!box || !bar) throw new Error('no title bar');
    assertEqual(Math.round(box.x + box.width), 375 - 16, 'right edge of the address box');
    assertEqual(Math.round(bar.x + bar.width), 375, 'right edge of the title bar');
  });

  test('hairlines paint half a unit thick at whole, quarter and half pixels, at device scales 2 and 3', async ({ context }) => {
    for (const scale of [2, 3]) {
      const { page, close } = await openScaledPage(context, scale);
      try {
        await page.goto(fixtureUrl({ view: 'hairline' }));
        await page.locator('[data-line]').first().waitFor();
        // `evaluateAll` does not wait for elements, hence the wait for the first line above.
        const lines = await page.locator('[data-line]').evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return { kind: el.dataset.line, x: r.x, y: r.y, width: r.width, height: r.height };
          }),
        );
        const pixels = await screenPixels(page);
        // A band two pixels wide on each side of where the line should be.
        const band = ({ kind, x, y, width, height }) => {
          if (kind === 'line') return { x, y: y - 2, width, height: height + 4 };
          if (kind === 'vertical') return { x: x - 2, y, width: width + 4, height };
          if (kind === 'top') return { x, y: y - 2, width, height: 4 };
          if (kind === 'bottom') return { x, y: y + height - 2, width, height: 4 };
          if (kind === 'left') return { x: x - 2, y, width: 4, height };
          return { x: x + width - 2, y, width: 4, height };
        };
        // Half a unit is 1 device pixel at scale 2 and 1.5 at scale 3, and the measured ink may
        // differ from that by 0.1.
        const wrong = lines
          .map((l) => ({ ...l, ink: lineInk(pixels, band(l), { color: '#000000', vertical: ['vertical', 'left', 'right'].includes(l.kind) }) }))
          .filter((l) => Math.abs(l.ink - scale / 2) > 0.1)
          .map((l) => `${l.kind} at ${['vertical', 'left', 'right'].includes(l.kind) ? l.x : l.y}: ${l.ink}`);
        // The lower bound on the number of lines keeps a page that drew few or none from passing.
        if (lines.length < 30 || wrong.length) throw new Error(`at scale ${scale}, of ${lines.length} lines these are not ${scale / 2} device pixels thick: ${wrong.join('; ')}`);
      } finally {
        await close();
      }
    }
  });

  test('skeleton lists: every row keeps its margins above and below, so rows stand their full pitch apart', async ({ page }) => {
    for (const { type, itemHeight, margin, row } of [
      { type: 1, itemHeight: 80, margin: 14, row: '[data-testid="skeleton-news-row"]' },
      { type: 2, itemHeight: 40, margin: 5, row: '[data-testid="skeleton-bar"]' },
    ]) {
      await page.goto(fixtureUrl({ view: 'skeleton', type, itemHeight, count: 3 }));
      await page.locator(row).first().waitFor();
      const tops = await page.locator(row).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      const list = await page.getByTestId('skeleton-list').boundingBox();
      // Both margins count in full. For type 1 the pitch is 80 + 28 = 108, giving tops 14, 122 and
      // 230 and a list bottom of 324; if neighbouring margins collapsed, the pitch would be 94.
      const pitch = itemHeight + 2 * margin;
      assertEqual(tops, [margin, margin + pitch, margin + 2 * pitch], `row tops of the type ${type} skeleton`);
      assertEqual(Math.round(list.y + list.height), 3 * pitch, `bottom of the type ${type} skeleton list`);
    }
  });

  test('skeleton bars are plain fills of the card-secondary colour on the card colour, and nothing moves over them', async ({ page }) => {
    for (const type of [1, 2]) {
      await page.goto(fixtureUrl({ view: 'skeleton', type, itemHeight: type === 1 ? 80 : 40, count: 3 }));
      await page.locator('.skeleton-bar').first().waitFor();
      // Counts running CSS animations, transitions and scripted ones alike.
      const moving = await page.evaluate(() => document.getAnimations().length);
      if (moving !== 0) throw new Error(`${moving} animations run on the type ${type} skeleton`);
      const bars = await page.locator('.skeleton-bar').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
      // The bars are measured once and looked at three times, 350 ms apart, so movement that is
      // not a registered animation shows as a changed pixel.
      for (let shot = 0; shot < 3; shot++) {
        const { png, scale } = await screenPixels(page);
        const off = [];
        for (const b of bars) {
          // One unit is left out at each edge, where smoothing may blend colours, and every second
          // pixel is sampled. A bar at y 5 and 40 high, at scale 1, is read at rows 6, 8 and so on
          // to 42.
          for (let y = Math.ceil((b.y + 1) * scale); y < Math.floor((b.y + b.height - 1) * scale); y += 2) {
            for (let x = Math.ceil((b.x + 1) * scale); x < Math.floor((b.x + b.width - 1) * scale); x += 2) {
              // The image holds four bytes a pixel, row after row: in one 375 wide, x 2 and y 1
              // start at (375 + 2) * 4 = 1508.
              const i = (y * png.width + x) * 4;
              const rgb = [png.data[i], png.data[i + 1], png.data[i + 2]];
              if (rgb.join() !== '247,247,247') off.push(`${x},${y}: ${rgb.join()}`);
            }
          }
        }
        if (off.length) throw new Error(`type ${type}, look ${shot}: ${off.length} bar pixels are not #F7F7F7, e.g. ${off.slice(0, 3).join('; ')}`);
        const list = await page.getByTestId('skeleton-list').evaluate((el) => getComputedStyle(el).backgroundColor);
        assertEqual(list, 'rgb(255, 255, 255)', `the type ${type} skeleton list's colour`);
        await page.waitForTimeout(350);
      }
    }
  });
});
