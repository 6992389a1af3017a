/*
 * Opens the line-up tab of a live match of league 1 and checks the box of each two-way switch and
 * of the two items in it. Positions are compared in plain pixels without scaling, so the figures
 * hold only where a design unit is one pixel.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch, stillBoxes } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

describe('match line-up tab', () => {
  test('the team and comparison switches share their track evenly, 2 units inside each edge', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.leagueId === 1 && [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].includes(matchState(m, app.now()).status));
    if (!match) throw new Error('no NBA match in play in the stand-in');
    await openMatch(page, match.id);
    const root = page.locator(`.match-page[data-match-id="${match.id}"]`);
    await root.getByRole('tab', { name: '首发' }).click();
    const switches = root.locator('.match-lineup-switch');
    await expectVisible(switches, 'the line-up switches');
    // The list is read as it stands at this moment, without waiting, so the switches must be
    // visible first.
    for (const track of await switches.all()) {
      const items = track.locator('[role="tab"]');
      const [box, first, second] = await stillBoxes([track, items.nth(0), items.nth(1)], 'a line-up switch');
      const near = (a, b) => Math.abs(a - b) <= 0.5;
      // With the track at 16 and 343 wide, the items start at 18 and 187.5, each 169.5 wide, and
      // the second ends at 357, 2 short of the track's end at 359.
      const even = near(first.x, box.x + 2) && near(first.width, second.width) && near(first.x + first.width, second.x) && near(second.x + second.width, box.x + box.width - 2);
      if (!even || !near(box.x, 16) || !near(box.width, 343) || !near(box.height, 30)) {
        throw new Error(`the switch ${JSON.stringify(box)} holds its items at ${first.x}+${first.width} and ${second.x}+${second.width}`);
      }
    }
  });
});
