/*
 * Gives a live match a known long note and checks how the header strip scrolls it. The replies are
 * rewritten before the match is opened, so the first load already carries the note. The test then
 * measures the strip and the distance between two copies of the text inside the page, and last
 * watches the running element move.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch, rewriteReplies, until } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const LIVE = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];
const NOTE = '因场馆原因下半场推迟开始';

describe('match header strip', () => {
  test('a note too long for its 45 units scrolls with one blank between its passes', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && LIVE.includes(matchState(m, app.now()).status));
    if (!match) throw new Error('no live basketball match in the stand-in');
    // Both the header and the stat reply are changed, so a later stat poll cannot bring another
    // note. Replies without info pass through as they are.
    await rewriteReplies(page, app, (p) => p === `/v5/game/${match.id}` || p === `/v5/game/${match.id}/stat`, (d) => (d?.info ? { ...d, info: { ...d.info, note: NOTE } } : d));
    await openMatch(page, match.id);
    const marquee = page.locator(`.match-page[data-match-id="${match.id}"] .match-marquee`);
    await expectVisible(marquee, 'the note strip');
    const run = marquee.locator('[data-scrolling="true"]');
    await expectVisible(run, 'the scrolling note');
    // The note is shown with its three trailing blanks; a pass is that text and one blank more, in the note's style.
    const seen = await run.evaluate((el, note) => {
      // The two children are copies of the text, one behind the other; the distance between their
      // left edges is one full pass.
      const [first, second] = el.children;
      // The probe sits inside the running element to inherit its font, and white-space: pre keeps
      // the blanks at its end from collapsing. It is removed once measured.
      const probe = document.createElement('span');
      probe.style.whiteSpace = 'pre';
      probe.textContent = `${note}    `;
      el.appendChild(probe);
      const expected = probe.getBoundingClientRect().width;
      probe.remove();
      return { box: el.parentElement.getBoundingClientRect().width, text: second.textContent, pass: second.getBoundingClientRect().x - first.getBoundingClientRect().x, expected };
    }, NOTE);
    if (seen.text !== `${NOTE}   ` || Math.abs(seen.box - 45) > 0.5) throw new Error(`the strip shows ${JSON.stringify(seen)}`);
    if (Math.abs(seen.pass - seen.expected) > 0.3) throw new Error(`a pass is ${seen.pass} wide, the note and one blank ${seen.expected} (${JSON.stringify(seen)})`);
    // It keeps moving left.
    const x0 = await run.evaluate((el) => el.getBoundingClientRect().x);
    await until(async () => (await run.evaluate((el) => el.getBoundingClientRect().x)) < x0 - 5, 'the note scrolling left');
  });
});
