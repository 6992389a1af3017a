// Post page benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from an app link of a picture post to its first comment rows, and the document's element
// count after the post's comment list paged 10 times (the windowed list keeps it small).
//   node scripts/bench/postPage.mjs [--runs 3]
import { buildCommunity } from '../../sample-api/data/community.mjs';
import { arg, fmt, laterStart, launchBench, list, median, throttle } from '../benchFigures.mjs';

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'post', what: 'post page benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, local } = bench;
try {
  const { all } = buildCommunity(local.standIn.world, local.apiUrl.replace(/\/+$/, ''));
  const post = all.find((p) => p.showType === '1' && p.comment >= 110);
  if (!post) throw new Error('the stand-in has no post with 11 pages of comments');
  await laterStart(bench);
  await throttle(bench, 4);

  const postPage = page.locator(`[data-testid="post-page"][data-post-id="${post.id}"]`);
  const opens = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await page.evaluate(({ id, n }) => window.__tolvaroTest.openAppLink(`tolvaro://app/news?type=dynamic&id=${id}&run=${n}`), { id: post.id, n: i });
    await postPage.locator('.comment-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    opens.push(performance.now() - t0);
    if (i < runs - 1) {
      await page.evaluate(() => history.back());
      await postPage.waitFor({ state: 'detached', timeout: 10_000 });
    }
  }

  let asked = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(`/comment/list/3/${post.id}/hot/${post.id}`)) asked += 1;
  });
  const scroller = postPage.locator('.kit-refresh-list');
  for (let tries = 0; asked < 9 && tries < 80; tries++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(800);
  const { held, nodes } = await page.evaluate(
    (id) => ({
      held: Number(document.querySelector(`[data-testid="post-page"][data-post-id="${id}"]`)?.getAttribute('data-comment-count') ?? 0),
      nodes: document.getElementsByTagName('*').length,
    }),
    post.id,
  );
  console.log(`app link to the post page's first comment rows: median ${fmt(median(opens))} of ${runs} runs ${list(opens)} (CPU x4)`);
  console.log(`document elements with ${held} comments held (${asked + 1} comment pages): ${nodes} (aim: under 800 in the list)`);
} finally {
  await bench.close();
}
