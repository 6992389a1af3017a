/*
 * Measures the radar block of a team page against fixed distances. The one test starts the app,
 * pushes the page at tab index 2 through the test hook, then asks for five boxes in a single call,
 * so the drawing and its labels are compared from one set of readings.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, stillBoxes } from '../harness/app.mjs';

/**
 * Negated, so that a NaN difference throws too, which `> tolerance` would let pass. With 0.5, a
 * width of 185.6 counts as 186 and 185.4 does not.
 */
function assertNear(actual, expected, what, tolerance = 0.5) {
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

async function openTeam(page, teamId, tabIndex) {
  await page.evaluate(([id, tab]) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: id, tabIndex: tab }), [teamId, tabIndex]);
  await expectVisible(page.locator(`.team-page[data-team-id="${teamId}"] .team-header`), 'the team page');
}

describe('team data tab', () => {
  test('the radar stands 12 units inside its box on every side, its labels right above and below that box', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openTeam(page, '2', 2);
    const radar = page.getByTestId('team-radar');
    await expectVisible(radar, 'the radar');
    const item = (label) => page.locator(`[data-item="${label}"]`);
    const [box, drawing, points, blocks, fieldGoals] = await stillBoxes(
      [radar, radar.locator('svg.spider-view'), item('得分'), item('盖帽'), item('投篮命中率')],
      'the radar block',
    );
    // Together with the 12 units on either side this makes the box 210 by 210.
    assertNear(drawing.width, 186, 'drawing width');
    assertNear(drawing.height, 186, 'drawing height');
    assertNear((drawing.x - box.x), 12, 'space left of the drawing');
    assertNear((box.x + box.width - drawing.x - drawing.width), 12, 'space right of the drawing');
    assertNear((drawing.y - box.y), 12, 'space above the drawing');
    assertNear((box.y + box.height - drawing.y - drawing.height), 12, 'space below the drawing');
    assertNear(points.y + points.height, box.y, 'the upper labels end at the box');
    for (const [what, b] of [['盖帽', blocks], ['投篮命中率', fieldGoals]]) assertNear(b.y, box.y + box.height, `${what} starts under the box`);
  });
});
