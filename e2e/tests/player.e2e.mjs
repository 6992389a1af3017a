import { expectVisible, rewriteReplies, startApp, stillBoxes, until } from '../harness/app.mjs';
import { describe, test } from '../harness/runner.mjs';
import { playerById, playerCareer, playerProfile, playerStat, specialPlayers } from '../../sample-api/data/playerPages.mjs';
import { GOALKEEPER } from '../../sample-api/data/players.mjs';

/**
 * The y of the lowest value on a line chart: the canvas is 149 high and 22.5 are left under the
 * line, so 126.5. Season labels hang below it, and an all-zero series lies on it.
 */
const BASELINE = 149 - 22.5;
/**
 * The y of the highest value. A constant series is drawn halfway between this and the baseline, at
 * (7 + 126.5) / 2 = 66.75.
 */
const TOP = 7;

function assertEqual(actual, expected, what) {
  // Comparing the JSON text makes arrays equal by content, but types count: the number 3 differs
  // from the string "3", and the order of an object's keys matters.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

function assertNear(actual, expected, what, tolerance = 0.01) {
  // Written as "not within tolerance" rather than "beyond tolerance" so that NaN, from a missing
  // attribute for example, fails the check instead of passing it.
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

function assert(condition, what) {
  if (!condition) throw new Error(what);
}

/**
 * Opens a player page through a link, as a tapped notification does. Links carry long ids as the id followed by
 * six more characters, so an id longer than six characters is sent that way.
 */
async function openPlayer(page, id, tail = '') {
  const linkId = id.length > 6 ? `${id}000000` : id;
  // The tail picks the tab: "/stat" opens on the data tab, and an empty tail opens on the
  // information tab.
  await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), `/player/${linkId}${tail}`);
  // Several tests open one player over another and the earlier page stays mounted. The bare id,
  // without the added characters, names the page, and last() takes the newest one for that id.
  const root = page.locator(`.player-page[data-player-id="${id}"]`).last();
  await expectVisible(root.locator('.player-tab-bar'), `the page of player ${id}`);
  // The page slides in over the one below; hit tests and geometry wait for it to land.
  await stillBoxes(root, `the page of player ${id}`);
  return root;
}

async function tabTitles(root) {
  // allTextContents reads at once without waiting for tabs to appear; it can be used because
  // openPlayer has already waited for the tab bar.
  return root.locator('.player-tab-bar [role=tab]').allTextContents();
}

async function openTab(root, title) {
  // hasText matches part of a text, which is enough because none of the five tab titles contains
  // another.
  await root.locator('.player-tab-bar [role=tab]', { hasText: title }).click();
}

/** The geometry of a drawn line chart, in design units. */
function chartState(root, testId) {
  // Everything is read in one evaluate call, so points, selection, progress and scroll position
  // belong to the same moment even while the chart is animating. The parts not drawn come back as
  // null or as an empty string.
  return root.locator(`[data-testid="${testId}"] svg.player-line-chart`).evaluate((svg) => ({
    points: JSON.parse(svg.dataset.points),
    viewBox: svg.getAttribute('viewBox'),
    selected: Number(svg.dataset.selected),
    progress: Number(svg.dataset.progress),
    clip: svg.querySelector('[data-part=paths]')?.getAttribute('data-clip') ?? null,
    line: svg.querySelector('[data-part=line]')?.getAttribute('d') ?? '',
    labels: [...svg.querySelectorAll('[data-part=label]')].map((t) => t.textContent),
    tooltip: (() => {
      const tip = svg.querySelector('[data-part=tooltip]');
      // Null stands for "no tooltip drawn", which is the normal state during the reveal, so
      // callers must allow for it before reading its sides.
      return tip ? { left: Number(tip.dataset.left), top: Number(tip.dataset.top), width: Number(tip.dataset.width), height: Number(tip.dataset.height) } : null;
    })(),
    scroll: (() => {
      const s = svg.closest('.player-chart-scroll');
      return { left: s.scrollLeft, width: s.scrollWidth, client: s.clientWidth };
    })(),
  }));
}

async function waitRevealed(root, testId) {
  // The progress attribute has to be exactly "1", which marks the end of the reveal. The timeout
  // error is replaced by one that names the chart, since a test may wait for several.
  await root.locator(`[data-testid="${testId}"] svg.player-line-chart[data-progress="1"]`).waitFor({ timeout: 10_000 }).catch(() => {
    throw new Error(`the chart ${testId} did not finish its reveal`);
  });
}

async function tapLabel(root, testId, index) {
  // Labels are counted from the left, so index 0 is the oldest entry. force skips the check that
  // the label itself would receive the click.
  await root.locator(`[data-testid="${testId}"] svg.player-line-chart [data-part=label]`).nth(index).click({ force: true });
}

/** The tooltip goes left of its point when it fits, else right; above from y 90, centred when it fits, else below. */
function checkTooltipSide(tip, point, what) {
  assert(tip, `${what}: no tooltip`);
  // With a tooltip 100 wide, a point at x 340 leaves 340 - 107 = 233 above zero, so the tooltip
  // starts at 233. At x 20 the room is negative and it starts at 27, right of the point.
  const left = point.x - (tip.width + 7) > 0 ? point.x - tip.width - 7 : point.x + 7;
  assertNear(tip.left, left, `${what}: tooltip left`);
  // For a tooltip 40 high, a point at y 126.5 puts its top at 79.5. At y 66.75 there are 26.75
  // left above, so it is centred with its top at 46.75. At y 7 it does not fit and starts at 14,
  // below the point.
  const top = point.y >= 90 ? point.y - tip.height - 7 : point.y - tip.height > 0 ? point.y - tip.height / 2 : point.y + 7;
  assertNear(tip.top, top, `${what}: tooltip top`);
}

function outfieldOf(world) {
  return world.players.find((p) => p.ballType === 1 && p.position === '前锋');
}

/** A keeper and a forward of a football league. */
function footballersOf(world, leagueId) {
  // A player has no league of his own here; it is reached through his team. Either result can be
  // undefined when the league lacks such a player, so the caller asserts both before use.
  const own = world.players.filter((p) => p.ballType === 1 && world.team(p.teamId).leagueId === leagueId);
  return { keeper: own.find((p) => p.position === GOALKEEPER), forward: own.find((p) => p.position === '前锋') };
}

describe('player page', () => {
  test('an NBA player has five tabs and a footballer three; only a goalkeeper gets the goalkeeping block', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const nba = await openPlayer(page, star, '/stat');
    assertEqual(await tabTitles(nba), ['资料', '数据', '生涯', '比赛', '新闻'], 'NBA tabs');
    await expectVisible(nba.getByTestId('player-data-tab'), 'the data tab of the route index');
    await expectVisible(nba.getByTestId('player-top-data'), 'the header figures');
    // Waits until the image in the view counter is no longer loading. The condition also holds
    // when there is no such element.
    await page.waitForFunction(() => document.querySelector('.player-view-counter [data-image-state]')?.getAttribute('data-image-state') !== 'loading');
    assert((app.standIn.state.shared.playerViews?.get(star) ?? 0) >= 1, 'the page counts as a view of the player');
    // Five recent games, three while folded.
    assertEqual(await nba.locator('[data-part=recent-row]').count(), 3, 'folded recent games');
    await nba.getByText('展开更多').first().click();
    assertEqual(await nba.locator('[data-part=recent-row]').count(), 5, 'unfolded recent games');

    // Each round opens two more pages on top of the earlier ones, so the checks go through the
    // locator that openPlayer returned and not through the whole page.
    for (const leagueId of [31, 36]) {
      const { keeper, forward } = footballersOf(app.standIn.world, leagueId);
      assert(keeper && forward, `a keeper and a forward of league ${leagueId}`);
      const gk = await openPlayer(page, keeper.id, '/stat');
      assertEqual(await tabTitles(gk), ['资料', '数据', '新闻'], 'football tabs');
      // The tab bar can show before the header line has its final text, so the position is polled
      // for instead of being read once.
      await until(async () => (await gk.getByTestId('player-line').textContent()).includes('守门员'), `league ${leagueId}: the keeper's header names him 守门员`);
      await expectVisible(gk.getByTestId('player-goalkeeping'), `league ${leagueId}: the goalkeeping block`);
      assertEqual(await gk.getByTestId('player-top-data').count(), 0, 'no header figures outside NBA and CBA');

      const fw = await openPlayer(page, forward.id, '/stat');
      await expectVisible(fw.getByTestId('player-data-tab'), `league ${leagueId}: a striker’s data tab`);
      await until(async () => (await fw.getByTestId('player-line').textContent()).includes('前锋'), `league ${leagueId}: the striker's header names him 前锋`);
      // His figures are in before the block is looked for.
      await expectVisible(fw.locator('[data-part=stat-cell][data-label="进球"]').first(), `league ${leagueId}: the striker's figures`);
      assertEqual(await fw.getByTestId('player-goalkeeping').count(), 0, `league ${leagueId}: no goalkeeping block for a striker`);
    }
  });

  test('a footballer of a side that went down offers both tiers on his data tab: the other one this season is zeros without places, his own his season', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    // Two leagues' chips: the cup's, after them, is no tier.
    const leagues = (p) => playerStat(world, p, '', app.now()).league_list.filter((l) => l.id !== 147);
    // The goals must be above zero: the other tier is expected to show 0, and a player without
    // goals would give the same figure in both, so a chip that did nothing would go unnoticed.
    const player = world.players.find((p) => p.ballType === 1 && leagues(p).length > 1 && playerStat(world, p, '', app.now()).stats.goals > 0);
    assert(player, 'a footballer whose side changed tiers');
    const own = playerStat(world, player, '', app.now());
    const names = own.league_list.map((l) => l.name);
    // The order matters below: chip 0 is clicked as his own league and chip 1 as the other tier.
    assertEqual(names[0], world.league(world.team(player.teamId).leagueId).name, 'his present league first');
    const root = await openPlayer(page, player.id, '/stat');
    const tab = root.getByTestId('player-data-tab');
    await expectVisible(tab, 'his data tab');
    const chips = tab.locator('.league-item');
    assertEqual(await chips.allTextContents(), names, 'the league chips');
    const goals = tab.locator('[data-part=stat-cell][data-label="进球"]').first();
    // A function rather than a stored text, because the cell has to be read again on each poll
    // after a chip is tapped.
    const goalsText = () => goals.locator('.attribute-value').textContent();
    await chips.nth(1).click();
    await until(async () => (await goalsText()) === '0', 'no goals in the other tier this season');
    assertEqual(await goals.locator('[data-part=rank]').textContent(), '暂无排名', 'no place in the other tier');
    await chips.nth(0).click();
    await until(async () => (await goalsText()) === String(own.stats.goals), `his ${own.stats.goals} goals of this season back`);
    // assertEqual tells strings from numbers, so rank.goals must already be text for this to
    // match; his goals, a number, were wrapped in String above.
    assertEqual(await goals.locator('.attribute-rank-number').textContent(), own.rank.goals, 'his place in his league');
  });

  test('a footballer who played in two seasons of the cup offers its chip after his leagues: his cup games of its newest season, then of the earlier one picked', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    // Season "0" goes with scope 0 and is used to get the list of seasons; a season taken from
    // that list goes with scope 1 and gives the figures of that season alone.
    const cupOf = (p, season) => playerStat(world, p, '', app.now(), { leagueId: '147', season, scope: season === '0' ? 0 : 1 });
    const player = world.players.find((p) => {
      if (p.ballType !== 1 || !playerStat(world, p, '', app.now()).league_list.some((l) => l.id === 147)) return false;
      const seasons = cupOf(p, '0').season_list.map((s) => s.season);
      // The two newest seasons must differ in minutes played. Otherwise the cells would look the
      // same before and after the picker, and the test could not tell that the choice took effect.
      return seasons.length > 1 && cupOf(p, seasons[0]).stats.minutes_played !== cupOf(p, seasons[1]).stats.minutes_played;
    });
    assert(player, 'a footballer of two cup seasons');
    const own = playerStat(world, player, '', app.now());
    const seasons = cupOf(player, '0').season_list.map((s) => s.season);
    // The season list is taken as newest first. The chip's text and the picker's second option,
    // checked further down, rely on the same order.
    const [newest, earlier] = seasons.map((s) => cupOf(player, s).stats);
    const root = await openPlayer(page, player.id, '/stat');
    const tab = root.getByTestId('player-data-tab');
    await expectVisible(tab, 'his data tab');
    const chips = tab.locator('.league-item');
    assertEqual(await chips.allTextContents(), own.league_list.map((l) => l.name), 'the league chips');
    assertEqual(await chips.last().textContent(), '杯赛', 'the cup’s chip last');
    const cell = (label) => tab.locator(`[data-part=stat-cell][data-label="${label}"]`).first().locator('.attribute-value').textContent();
    // Both cells are read and compared as one string, so the poll ends only when games and minutes
    // match the same season, not when one of them has changed and the other is still old.
    const shown = async () => JSON.stringify(await Promise.all(['总场次', '上场时间'].map(cell)));
    const games = (stats) => JSON.stringify([String(stats.court), String(stats.minutes_played)]);
    await chips.last().click();
    await until(async () => (await shown()) === games(newest), `his ${newest.court} cup games of ${seasons[0]}`);
    const seasonChip = root.getByTestId('player-season-chip');
    assertEqual(await seasonChip.textContent(), `${seasons[0]}赛季`, 'the cup’s newest season');
    await seasonChip.locator('[role="button"], button').first().click();
    const picker = page.getByRole('dialog', { name: '选择赛季' });
    await expectVisible(picker, 'the season picker');
    // The season is chosen in the last wheel. nth counts from 0, so nth(1) is the second option,
    // which must stand for seasons[1]; the choice is applied by the confirm button.
    await picker.locator('.dlg-wheel').last().getByRole('option').nth(1).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await until(async () => (await shown()) === games(earlier), `his ${earlier.court} cup games of ${seasons[1]}`);
    assertEqual(await seasonChip.textContent(), `${seasons[1]}赛季`, 'the earlier season picked');
  });

  test('statistics without "court" and "first" still show the data tab, those two cells at their missing form', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const data = playerStat(app.standIn.world, playerById(app.standIn.world, star), app.standIn.url, app.now());
    // A copy of the inner object, so that the two deletes leave the object playerStat returned as
    // it was. The reply below joins the copy with the remaining fields.
    const stats = { ...data.stats };
    delete stats.court;
    delete stats.first;
    // The route has to be in place before the page opens, or the first request would get the full
    // reply. The end of the pattern accepts "/stat" with or without a query, but not a longer path
    // such as "/stats".
    await page.route(new RegExp(`/v5/player/${star}/stat(\\?|$)`), (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data: { ...data, stats } }) }));
    const root = await openPlayer(page, star, '/stat');
    await expectVisible(root.getByTestId('player-data-tab'), 'the data tab');
    await expectVisible(root.getByTestId('player-top-data'), 'the header figures');
    const cell = (label) => root.locator(`[data-part=stat-cell][data-label="${label}"]`);
    for (const label of ['总场次', '总首发']) assertEqual(await cell(label).locator('.attribute-map-item > span').first().textContent(), '0', `the cell ${label} of a missing figure`);
    // Averages are expected with at most one decimal and no trailing zero: 27.46 becomes 274.6,
    // rounds to 275 and shows as 27.5, while a plain 27 shows as 27.
    assertEqual(await cell('得分').locator('.attribute-map-item > span').first().textContent(), String(Math.round(stats.avg_points * 10) / 10), 'the points cell');
  });

  test('the like bar closes the header: its bottom is the header\'s bottom, as on the team page', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    // Each selector takes the first match in the document, which is enough with one player page
    // and one team page open. The result is in CSS pixels, as it is not divided by the scale.
    const gap = (box, like) =>
      page.evaluate(([b, l]) => document.querySelector(b).getBoundingClientRect().bottom - document.querySelector(l).getBoundingClientRect().bottom, [box, like]);
    await expectVisible(root.locator('.player-header-box .custom-like'), 'the like bar');
    assertNear(await gap('.player-header-box', '.player-header-box .custom-like'), 0, 'space under the player like bar', 1);
    // The team page is pushed over the player page and measured the same way, so both headers are
    // held to the same rule in one run.
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '2', tabIndex: 0 }));
    await expectVisible(page.locator('.team-header .custom-like'), 'the team like bar');
    assertNear(await gap('.team-header', '.team-header .custom-like'), 0, 'space under the team like bar', 1);
  });

  test('the cells beside the radar stand one over the other 12 units apart, centred on the chart', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    // Each case holds a player id and two pairs of labels, for the left and the right of the
    // radar. In a pair the upper cell comes first, since the gap is the lower top minus the upper
    // bottom.
    const cases = [
      [star, ['失误', '三分命中率'], ['助攻', '抢断']],
      [outfieldOf(app.standIn.world).id, ['黄牌', '红牌'], ['射门', '射正']],
    ];
    for (const [id, left, right] of cases) {
      const root = await openPlayer(page, id, '/stat');
      await expectVisible(root.getByTestId('player-spider'), `the radar of player ${id}`);
      for (const [upper, lower] of [left, right]) {
        const g = await root.evaluate((el, [a, b]) => {
          const scale = window.innerWidth / 375;
          const item = (label) => el.querySelector(`[data-part=stat-cell][data-label="${label}"] .attribute-map-item`).getBoundingClientRect();
          const spider = el.querySelector('[data-testid=player-spider]').getBoundingClientRect();
          const [u, l] = [item(a), item(b)];
          // For cells at 100 to 140 and 152 to 192 the gap is 12 and the middle of the pair is
          // 146. A radar from 53 to 239 also has its middle at 146, so the centre difference is 0.
          return { gap: (l.top - u.bottom) / scale, centre: ((u.top + l.bottom) / 2 - (spider.top + spider.bottom) / 2) / scale };
        }, [upper, lower]);
        assertNear(g.gap, 12, `the gap between ${upper} and ${lower}`, 1);
        assertNear(g.centre, 0, `the middle of ${upper} and ${lower} against the chart's`, 1);
      }
    }
  });

  test('the radar drawing is 186 square, 12 from the cells above and below it, in the middle of its 358-high block', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    // The labels are matched exactly against data-label, so the space at the end of the first
    // footballer label is needed. Without it the selector would look for the cell with the plain
    // label, which other tests read.
    const cases = [
      [star, ['得分', '篮板'], ['投篮命中率', '盖帽']],
      [outfieldOf(app.standIn.world).id, ['进球 ', '助攻'], ['越位', '关键传球']],
    ];
    for (const [id, above, below] of cases) {
      const root = await openPlayer(page, id, '/stat');
      const spider = root.getByTestId('player-spider');
      await expectVisible(spider, `the radar of player ${id}`);
      await stillBoxes(spider, `the radar of player ${id}`);
      const g = await root.evaluate((el, [above, below]) => {
        const scale = window.innerWidth / 375;
        const box = (e) => e.getBoundingClientRect();
        const item = (label) => box(el.querySelector(`[data-part=stat-cell][data-label="${label}"] .attribute-map-item`));
        const wrapper = el.querySelector('[data-testid=player-spider]');
        const drawing = box(wrapper.querySelector('svg'));
        // The block is two levels above the radar's wrapper, so this depends on the nesting of the
        // markup.
        const block = box(wrapper.parentElement.parentElement);
        return {
          wrapper: box(wrapper).height / scale,
          drawing: [drawing.width / scale, drawing.height / scale],
          block: block.height / scale,
          aboveGap: above.map((l) => (drawing.top - item(l).bottom) / scale),
          belowGap: below.map((l) => (item(l).top - drawing.bottom) / scale),
          top: (drawing.top - block.top) / scale,
        };
      }, [above, below]);
      assertNear(g.drawing[0], 186, `player ${id}: radar width`, 0.5);
      assertNear(g.drawing[1], 186, `player ${id}: radar height`, 0.5);
      // The wrapper must be as high as the drawing itself. Extra height around the svg would move
      // the cells away although the drawing still measured 186.
      assertNear(g.wrapper, 186, `player ${id}: the radar's box holds only the drawing`, 0.5);
      assertNear(g.block, 358, `player ${id}: radar block height`, 0.5);
      g.aboveGap.forEach((gap, i) => assertNear(gap, 12, `player ${id}: ${above[i]} above the radar`, 0.5));
      g.belowGap.forEach((gap, i) => assertNear(gap, 12, `player ${id}: ${below[i]} below the radar`, 0.5));
      // (358 - 186) / 2 = 86 units lie above the drawing and as many below; the 12-unit gap to the
      // cells is part of them.
      assertNear(g.top, (358 - 186) / 2, `player ${id}: the radar in the middle of its block`, 0.5);
    }
  });

  test('a profile without "number" and "position" still shows the page, its line naming only the team', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Every player the stand-in lists carries both, so the reply loses them on the way.
    const { steady } = specialPlayers(app.standIn.world);
    const player = app.standIn.world.players.find((p) => p.id === steady);
    const team = app.standIn.world.team(player.teamId);
    // Destructuring takes the two fields out and returns the others as a new object, so the
    // original info is left alone. The underscore names are just the discarded values.
    const without = ({ number: _number, position: _position, ...rest }) => rest;
    // The path is accepted with and without a trailing slash but compared as a whole, so replies
    // of longer paths such as the player's statistics pass unchanged.
    await rewriteReplies(page, app, (p) => p === `/v5/player/${steady}` || p === `/v5/player/${steady}/`, (d) => ({ ...d, info: without(d.info) }));
    const root = await openPlayer(page, steady);
    await expectVisible(root.getByTestId('player-info-tab'), 'the information tab');
    assertEqual(await root.getByTestId('player-name').textContent(), player.name, 'the name in the header');
    assertEqual((await root.getByTestId('player-line').textContent()).trim(), team.name, 'the line without number and position');
    assertEqual(await tabTitles(root), ['资料', '数据', '生涯', '比赛', '新闻'], 'the tabs');
  });

  test('a team without name and logo in the profile, and league chips without name or id, still show the page', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const { star } = specialPlayers(world);
    const player = playerById(world, star);
    const origin = app.standIn.url.replace(/\/$/, '');
    // Wraps data in the envelope with error 0 and an empty message, so the page treats the reply
    // as a success and the missing fields are the thing under test.
    const reply = (data) => (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data }) });
    // The first league loses its name, a second one its id.
    const without = (map, ...keys) => Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));
    // Both chips are built from the first league. One keeps its id but has no name; the other gets
    // a name and loses its id, so each missing field is met alone.
    const chips = (list) => [without(list[0], 'name'), without({ ...list[0], name: '杯赛' }, 'id')];
    const info = playerProfile(world, player, origin, app.now());
    const team = without(info.team, 'name', 'logo');
    // After the slash this pattern allows only a query or the end of the address. It therefore
    // leaves the "/stat" and "/career" requests to the two routes installed below.
    await page.route(new RegExp(`/v5/player/${star}/(\\?|$)`), reply({ info: { ...info, team } }));
    const stat = playerStat(world, player, origin, app.now());
    await page.route(new RegExp(`/v5/player/${star}/stat(\\?|$)`), reply({ ...stat, league_list: chips(stat.league_list) }));
    const career = playerCareer(world, player, origin, app.now());
    await page.route(new RegExp(`/v5/player/${star}/career(\\?|$)`), reply({ ...career, league_list: chips(career.league_list) }));
    // Opening on the data tab uses the changed profile and statistics; the changed career reply is
    // shown later, when its tab is opened.
    const root = await openPlayer(page, star, '/stat');
    await expectVisible(root.getByTestId('player-data-tab'), 'the data tab');
    assertEqual(await root.getByTestId('player-name').textContent(), player.name, 'the name in the header');
    assertEqual(await tabTitles(root), ['资料', '数据', '生涯', '比赛', '新闻'], 'the tabs');
    await openTab(root, '生涯');
    await expectVisible(root.getByTestId('player-career-tab'), 'the career tab');
  });

  test('the information tab shows the facts, the introduction, the honours and the career review with its navigator', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star, zero } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await expectVisible(root.getByTestId('player-info-tab'), 'the information tab');
    for (const label of ['昵称', '薪资', '球龄', '臂展', '学校', '选秀']) await expectVisible(root.locator(`[data-part=fact][data-label="${label}"]`), `the fact ${label}`);
    await expectVisible(root.getByTestId('player-honours'), 'the honours');
    await expectVisible(root.getByTestId('player-career-review'), 'the career review');
    await expectVisible(root.getByTestId('player-section-nav'), 'the section navigator');
    // A tap on "荣誉记录" brings that section under the pinned bars.
    await root.locator('.kit-section-bar-entry', { hasText: '荣誉记录' }).click();
    // The section is polled for because it takes time to arrive. While nothing has scrolled the
    // answer stays false, so a section that happens to lie in the band already cannot pass.
    await page.waitForFunction(() => {
      const honours = document.querySelector('[data-testid=player-honours]');
      const scroll = document.querySelector('.player-scroll');
      if (!honours || !scroll || scroll.scrollTop === 0) return false;
      const title = honours.querySelector('h2, h3, .paragraph-title') ?? honours;
      const scale = window.innerWidth / 375;
      const top = title.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
      // The title must stand between 60 and 140 design units below the top of the scroller: low
      // enough to clear the pinned bars, and high enough to show that the page moved to it.
      return top > 60 * scale && top < 140 * scale;
    }, null, { timeout: 5000 }).catch(() => {
      throw new Error('the honours section did not come under the pinned bars');
    });
    await expectVisible(root.getByTestId('player-title-bar'), 'the pinned title bar over the section');
    // Three of four honours while folded.
    assertEqual(await root.getByTestId('player-honours').locator('text=收起更多').count(), 0, 'honours folded');
    // The all-zero player's height of 0 shows "-".
    const z = await openPlayer(page, zero);
    await expectVisible(z.getByTestId('player-info-tab'), 'the information tab of the zero player');
    // The value is the last span of the fact, after its label.
    assertEqual(await z.locator('[data-part=fact][data-label="身高"] span').last().textContent(), '-', 'a height of 0');
    assertEqual(await z.getByTestId('player-career-review').count(), 0, 'no career review without one');
  });

  test('the career review\'s timeline: a line runs down to every dot, a 16-unit segment above it on all but the first event, and below it on all but the last', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await expectVisible(root.getByTestId('player-career-review'), 'the career review');
    const events = await root.locator('.player-career-event').evaluateAll((items) => {
      const scale = window.innerWidth / 375;
      // The light theme's dividerColor, 0xFFF2F2F3.
      const divider = 'rgb(242, 242, 243)';
      return items.map((item) => {
        // An event is read as its first child, the column with the dot and the line segments, and
        // its last child, the card. Tops are taken from the column, so the event's place on the
        // screen does not matter.
        const column = item.firstElementChild;
        const top = column.getBoundingClientRect().top;
        const parts = [...column.children].map((el) => {
          const r = el.getBoundingClientRect();
          return { top: (r.top - top) / scale, height: r.height / scale, width: r.width / scale, line: getComputedStyle(el).backgroundColor === divider };
        });
        // The dot is recognised by its width of 9 units, and it splits the column: parts before it
        // are above, parts after it below. Without such a part the index is -1 and reading dotTop
        // throws.
        const dot = parts.findIndex((p) => p.width === 9);
        const card = item.lastElementChild.getBoundingClientRect();
        return { above: parts.slice(0, dot), below: parts.slice(dot + 1), dotTop: parts[dot].top, cardMargin: (card.top - top) / scale };
      });
    });
    // Three events make sure that there is a first, a middle and a last one, so each branch of the
    // rules below is exercised.
    assert(events.length >= 3, 'several events');
    events.forEach((e, i) => {
      const first = i === 0;
      const last = i === events.length - 1;
      assert(e.above.every((p) => p.line && p.width === 1), `event ${i}: only 1-wide lines above the dot`);
      // If the segments above the dot add up to the dot's own offset, there is no hole in the
      // line. For a first event with no segments, the sum is 0 and the dot must stand at the top.
      assertNear(e.above.reduce((sum, p) => sum + p.height, 0), e.dotTop, `event ${i}: lines fill the column down to the dot`);
      // Compares two truth values, so it works both ways: the first event must not have the
      // 16-unit segment, and the others must have it.
      assertEqual(e.above.length > 0 && e.above[0].height === 16, !first, `event ${i}: a 16-unit top segment`);
      assertEqual(e.below.some((p) => p.line && p.height > 0), !last, `event ${i}: a line below the dot`);
      // The 16 units above the card match the segment above the dot, so card and dot move down
      // together on all events but the first.
      assertNear(e.cardMargin, first ? 0 : 16, `event ${i}: card margin`);
    });
  });

  test('the folded introduction lays its fade and control over its last lines; unfolded, the control ends the whole text', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    const intro = root.locator('[data-testid=player-intro], .player-intro').first();
    await expectVisible(intro, 'the introduction');
    const geometry = () =>
      intro.evaluate((el) => {
        const scale = window.innerWidth / 375;
        const top = el.getBoundingClientRect().top;
        // The fade is absent from the document when the text is unfolded, which is reported as
        // null and checked as such below.
        const gradient = el.querySelector('[data-part=gradient]')?.getBoundingClientRect() ?? null;
        const control = el.querySelector('.custom-expand-all').getBoundingClientRect();
        return {
          height: el.getBoundingClientRect().height / scale,
          gradientTop: gradient ? (gradient.top - top) / scale : null,
          controlBottom: (control.bottom - top) / scale,
          textHeight: el.querySelector('.player-intro-html').getBoundingClientRect().height / scale,
        };
      });
    const folded = await geometry();
    assertNear(folded.height, 190, 'the folded block', 1);
    assertNear(folded.controlBottom, 190, 'the control at the bottom of the folded block', 1);
    // The text must be taller than 190, or folding would hide nothing. The fade must start inside
    // the block, past 100 and before 190, so that it lies over the last visible lines.
    assert(folded.gradientTop > 100 && folded.gradientTop < 190 && folded.textHeight > 190, `the fade does not lie over the text (${JSON.stringify(folded)})`);
    await intro.getByText('展开更多').click();
    // The control changes its text when the state changes. Waiting for the new text keeps the next
    // measurement from reading the old layout.
    await intro.getByText('收起更多').waitFor();
    const open = await geometry();
    // A text 400 units high must give a block of 426, so the block follows its content and is not
    // held at a fixed height.
    assertNear(open.height, open.textHeight + 26, 'the unfolded block: the whole text and its bottom space', 1);
    assertNear(open.controlBottom, open.height, 'the control at the bottom of the unfolded block', 1);
    assertEqual(open.gradientTop, null, 'no fade over the unfolded text');
    await intro.getByText('收起更多').click();
    await intro.getByText('展开更多').waitFor();
    assertNear((await geometry()).height, 190, 'folded again', 1);
  });

  test('opened on 资料, the section navigator stays until the first drag ends, then hides 3 s later', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await expectVisible(root.getByTestId('player-info-tab'), 'the information tab');
    const nav = root.getByTestId('player-section-nav');
    const opacity = () => nav.evaluate((el) => getComputedStyle(el).opacity);
    // Five seconds is longer than the 3 s delay. A countdown that began on opening, rather than
    // after a drag, would have hidden the navigator by now.
    await page.waitForTimeout(5000);
    assertEqual(await opacity(), '1', 'the navigator 5 s after opening without a drag');
    // A wheel event goes to what lies under the pointer, so the pointer is first put over the tab
    // body, at about the middle of a window 375 wide.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 200);
    // Half of the 3 s delay: the navigator must still be fully opaque here, which rules out hiding
    // as soon as the drag ends.
    await page.waitForTimeout(1500);
    assertEqual(await opacity(), '1', 'the navigator 1.5 s after the drag');
    // The opacity is compared as text, so "0" is reached only at the very end of a fade. Polling
    // allows for the rest of the delay and for the fade itself.
    await until(async () => (await opacity()) === '0', 'the navigator hiding after the drag', 5000);
  });

  test('while the section navigator shows, only its bar takes touches: beside and under it the tab body does, and hidden, under the bar too', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await expectVisible(root.getByTestId('player-info-tab'), 'the information tab');
    const nav = root.getByTestId('player-section-nav');
    const bar = nav.locator('.kit-section-bar');
    await expectVisible(bar, 'the section navigator');
    assertEqual(await nav.evaluate((el) => getComputedStyle(el).opacity), '1', 'the navigator shown on opening');
    const box = await bar.boundingBox();
    const middle = box.y + box.height / 2;
    // For each point it tells whether the topmost element there lies inside the given selector. A
    // point outside the window gives null, which counts as false.
    const hit = (points) => page.evaluate((pts) => pts.map(([x, y, sel]) => !!document.elementFromPoint(x, y)?.closest(sel)), points);
    // Four points: near the left and right edges at the bar's height, 10 pixels under the bar, and
    // on the bar itself. The first three must reach the body although the navigator's own box may
    // cover them.
    const shown = [[10, middle, '.player-body'], [365, middle, '.player-body'], [box.x + box.width / 2, box.y + box.height + 10, '.player-body'], [box.x + box.width / 2, middle, '.kit-section-bar']];
    assertEqual(await hit(shown), shown.map(() => true), `the touches at ${JSON.stringify(shown)} while shown`);
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 200);
    await until(async () => (await nav.evaluate((el) => getComputedStyle(el).opacity)) === '0', 'the navigator hiding after the drag', 6000);
    // An element with opacity 0 still has a box, so the bar can be measured while hidden. It is
    // measured again in case the scroll has moved it.
    const after = await bar.boundingBox();
    const hidden = [[after.x + after.width / 2, after.y + after.height / 2, '.player-body']];
    assertEqual(await hit(hidden), [true], 'a touch on the hidden bar');
  });

  test('the career chart draws a point every 40 from x 20 between its range, newest season rightmost and selected; a tap selects per statistic', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await openTab(root, '生涯');
    await waitRevealed(root, 'career-chart');
    const g = await chartState(root, 'career-chart');
    // Nine seasons, one of them split between two clubs: nine points.
    assertEqual(g.points.length, 9, 'one point per season');
    // Nine points stand at 20, 60, 100 and so on up to 340. The canvas checked below is 9 * 40 +
    // 20 = 380 wide, which leaves 40 after the last point.
    g.points.forEach((p, i) => assertNear(p.x, 20 + 40 * i, `x of point ${i}`));
    assertEqual(g.viewBox, `0 0 ${9 * 40 + 20} 149`, 'canvas size');
    const ys = g.points.map((p) => p.y);
    // In SVG y grows downwards, so the smallest y belongs to the highest value and the largest y
    // to the lowest.
    assertNear(Math.min(...ys), TOP, 'the highest value at the top');
    assertNear(Math.max(...ys), BASELINE, 'the lowest value on the baseline');
    assertEqual(g.selected, 8, 'the newest season is selected');
    // One pixel of slack, because scroll positions can be fractional while scrollWidth and
    // clientWidth are rounded.
    assert(g.scroll.left >= g.scroll.width - g.scroll.client - 1, 'after the reveal the right end shows');
    checkTooltipSide(g.tooltip, g.points[8], 'newest season');

    // Tapping the oldest season selects it; the tooltip moves right of the point.
    await root.locator('.player-chart-scroll').evaluate((el) => (el.scrollLeft = 0));
    // The chart was scrolled back to its start just before, since it rests at the newest end and
    // the oldest label would otherwise be out of view.
    await tapLabel(root, 'career-chart', 0);
    await root.locator('[data-testid="career-chart"] svg.player-line-chart[data-selected="0"]').waitFor();
    const tapped = await chartState(root, 'career-chart');
    checkTooltipSide(tapped.tooltip, tapped.points[0], 'oldest season');
    // Another statistic keeps its own selection, and coming back keeps the tapped one.
    await root.getByTestId('career-chart').getByRole('button', { name: '篮板' }).click();
    // Going from points, where 0 is now selected, to rebounds must show 8: one selection shared by
    // the statistics would carry the 0 over.
    assertEqual((await chartState(root, 'career-chart')).selected, 8, 'rebounds select their own newest point');
    await root.getByTestId('career-chart').getByRole('button', { name: '得分' }).click();
    assertEqual((await chartState(root, 'career-chart')).selected, 0, 'points keep the tapped point');
    // The percentage statistics show "%" on the axis.
    await root.getByTestId('career-chart').getByRole('button', { name: '罚球%' }).click();
    const axis = await root.locator('[data-testid=career-chart-block] [data-part=axis-text]').allTextContents();
    assert(axis.every((t) => t.endsWith('%')), `percent axis texts: ${axis}`);
  });

  test('on a chart of two seasons the newest point’s tooltip opens right of it and shows whole', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const origin = app.standIn.url.replace(/\/$/, '');
    // A second-year player: his career rows cover two seasons.
    const player = world.players.find(
      (p) => world.team(p.teamId).leagueId === 1 && new Set(playerCareer(world, p, origin, app.now()).season_stats.map((r) => r.season)).size === 2,
    );
    assert(player, 'an NBA player with two seasons');
    const root = await openPlayer(page, player.id);
    await openTab(root, '生涯');
    await waitRevealed(root, 'career-chart');
    // The points stand at x 20 and 60. The newest is therefore near the left edge, unlike on a
    // long chart, where it is far from it.
    const g = await chartState(root, 'career-chart');
    assertEqual(g.points.length, 2, 'one point per season');
    assertEqual(g.selected, 1, 'the newest season is selected');
    // Too wide to fit left of a point 60 from the chart's start, so it goes right.
    checkTooltipSide(g.tooltip, g.points[1], 'newest of two seasons');
    // checkTooltipSide accepts whichever side its rule gives for the measured width. This line
    // fixes the side itself, so a narrower tooltip that fits on the left would fail here.
    assert(g.tooltip.left > g.points[1].x, 'the tooltip right of the point');
    // What shows at each edge of the box is the tooltip itself: no edge of the chart, its view or the screen cuts it.
    const edges = await root.locator('[data-testid="career-chart"] [data-part=tooltip] rect').evaluate((rect) => {
      const r = rect.getBoundingClientRect();
      const midX = (r.left + r.right) / 2;
      const midY = (r.top + r.bottom) / 2;
      // The probes lie 2 pixels inside each edge, in the middle of it. A clipped edge lets another
      // element be hit there, and a point outside the window hits nothing; both count as not
      // shown.
      return Object.entries({ left: [r.left + 2, midY], right: [r.right - 2, midY], top: [midX, r.top + 2], bottom: [midX, r.bottom - 2] }).map(([edge, [x, y]]) => ({
        edge,
        shown: document.elementFromPoint(x, y)?.closest('[data-part=tooltip]') === rect.parentElement,
      }));
    });
    assertEqual(edges.filter((e) => !e.shown).map((e) => e.edge), [], 'edges of the tooltip cut off');
  });

  test('an all-zero series lies dashed on the baseline; a narrow chart never scrolls; a lone-sector donut is a full ring labelled left', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { zero, steady } = specialPlayers(app.standIn.world);
    const z = await openPlayer(page, zero);
    await openTab(z, '生涯');
    await waitRevealed(z, 'career-chart');
    const g = await chartState(z, 'career-chart');
    // All values are equal here too, but for zeros the line belongs on the baseline, not at the
    // mid-height where another constant series is drawn.
    g.points.forEach((p, i) => assertNear(p.y, BASELINE, `zero point ${i} on the baseline`));
    // The first point is at x 20 and y 126.5. The dashes begin 4 after it, and the first one runs
    // from 24 to 26.
    assert(g.line.includes('M24 126.5L26 126.5'), `dashes from 4 past the first point: ${g.line.slice(0, 60)}`);
    await expectVisible(z.getByText('暂无数据'), 'an empty donut card for zero points');

    const s = await openPlayer(page, steady);
    await openTab(s, '生涯');
    // Read before the reveal has to be over, as the widths do not depend on it. The scroll
    // position is read again after the reveal, when a wide chart would have moved to its end.
    const narrow = await chartState(s, 'career-chart');
    assert(narrow.scroll.width <= narrow.scroll.client, 'three seasons fit the view');
    await waitRevealed(s, 'career-chart');
    assertEqual((await chartState(s, 'career-chart')).scroll.left, 0, 'a narrow chart never scrolls');
    // Only two-pointers: one sector, a full ring, its label on the left.
    const donut = await s.getByTestId('career-donut').evaluate((el) => {
      const sectors = [...el.querySelectorAll('[data-part=sector]')].map((p) => ({ sweep: Number(p.dataset.sweep), start: Number(p.dataset.start) }));
      const labels = [...el.querySelectorAll('[data-part=label]')].map((l) => l.dataset.side);
      return { sectors, labels };
    });
    assertEqual(donut.sectors.length, 1, 'one sector');
    // A sweep of 2π is the whole circle. The angles are parsed from attribute text, hence a small
    // tolerance instead of strict equality.
    assertNear(donut.sectors[0].sweep, 2 * Math.PI, 'a full ring', 1e-6);
    assertNear(donut.sectors[0].start, -Math.PI / 2, 'from the top', 1e-6);
    assertEqual(donut.labels, ['left'], 'a lone sector is labelled left');
  });

  test('the donut runs clockwise from the top with each label on the side its mid-angle points to', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await openTab(root, '生涯');
    await expectVisible(root.getByTestId('career-donut'), 'the donut');
    const d = await root.getByTestId('career-donut').evaluate((el) => ({
      sectors: [...el.querySelectorAll('[data-part=sector]')].map((p) => ({ name: p.dataset.name, start: Number(p.dataset.start), sweep: Number(p.dataset.sweep) })),
      sides: Object.fromEntries([...el.querySelectorAll('[data-part=label]')].map((l) => [l.dataset.name, l.dataset.side])),
    }));
    assertEqual(d.sectors.map((s) => s.name), ['两分', '三分', '罚球'], 'sector order');
    // With y pointing down, angle 0 points right and angles grow clockwise, so -π/2 points
    // straight up.
    assertNear(d.sectors[0].start, -Math.PI / 2, 'the first sector starts at the top', 1e-6);
    for (let i = 1; i < d.sectors.length; i++) {
      // Each sector starts 0.02 radians after the end of the one before. One that starts at
      // -1.5708 and sweeps 3 ends at 1.4292, so the next starts at 1.4492.
      assertNear(d.sectors[i].start, d.sectors[i - 1].start + d.sectors[i - 1].sweep + 0.02, `sector ${i} follows clockwise after the gap`, 1e-6);
    }
    // Well apart, every label takes the side of its mid-angle.
    for (const s of d.sectors) {
      // A start of -1.5708 with a sweep of 3 has its middle at -0.0708, where the cosine is about
      // 0.997, so the label goes right. A middle of 2 has a cosine of about -0.42 and goes left.
      const mid = s.start + s.sweep / 2;
      assertEqual(d.sides[s.name], Math.cos(mid) >= 0 ? 'right' : 'left', `side of ${s.name}`);
    }
  });

  test('the donut\'s share stands on its leader line with name and points just below; the total sits 2 under its title, the pair centred on the ring', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await openTab(root, '生涯');
    const donut = root.getByTestId('career-donut');
    await expectVisible(donut, 'the donut');
    const d = await donut.evaluate((el) => {
      const svg = el.querySelector('svg');
      const frame = svg.getBoundingClientRect();
      const scale = window.innerWidth / 375;
      // Tops and bottoms are taken from the svg's own top edge and divided by the scale, so they
      // can be compared with the y values written in the drawing.
      const box = (t) => {
        const r = t.getBoundingClientRect();
        return { top: (r.top - frame.top) / scale, bottom: (r.bottom - frame.top) / scale };
      };
      const labels = [...el.querySelectorAll('[data-part=label]')].map((g) => {
        // Takes the y of the leader line's second point out of its path. From "M10 20L30 40L50 40"
        // the piece after the first L is "30 40", and its second number is 40.
        const elbowY = Number(g.querySelector('path').getAttribute('d').split('L')[1].split(' ')[1]);
        // Relies on the order within a label group: the share is the first text and the name with
        // the points is the second.
        const [share, name] = [...g.querySelectorAll('text')].map(box);
        return { name: g.dataset.name, elbowY, share, second: name };
      });
      // The :scope selector takes only texts directly under the svg, the title and then the total;
      // the texts of the labels are nested in their groups and stay out.
      const [title, total] = [...svg.querySelectorAll(':scope > text')].map(box);
      return { labels, title, total, centreY: JSON.parse(svg.dataset.centre).y };
    });
    assertEqual(d.labels.length, 3, 'three labels');
    for (const l of d.labels) {
      // The share's bottom and the name's top are both held to the same y, so the line runs
      // between the two texts without crossing either.
      assertNear(l.share.bottom, l.elbowY, `the share of ${l.name} ends on the line`, 0.5);
      assertNear(l.second.top, l.elbowY, `the name of ${l.name} hangs from the line`, 0.5);
    }
    assertNear(d.total.top - d.title.bottom, 2, 'the total 2 under its title', 0.5);
    assertNear((d.title.top + d.total.bottom) / 2, d.centreY, 'the pair centred on the ring', 0.5);
  });

  test('the season labels of both player charts stand 6 below the baseline', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    // Gives the top of each label's box within its chart, in design units. Both charts use the
    // same drawing class, so the test id alone tells them apart.
    const labelTops = (testId) =>
      root.locator(`[data-testid="${testId}"] svg.player-line-chart`).evaluate((svg) => {
        const frame = svg.getBoundingClientRect();
        const scale = window.innerWidth / 375;
        return [...svg.querySelectorAll('[data-part=label]')].map((t) => (t.getBoundingClientRect().top - frame.top) / scale);
      });
    for (const [tab, testId] of [['生涯', 'career-chart'], ['比赛', 'match-chart-block']]) {
      await openTab(root, tab);
      await expectVisible(root.getByTestId(testId), `the chart of ${tab}`);
      const tops = await labelTops(testId);
      assert(tops.length > 0, `labels of ${tab}`);
      // 126.5 + 6 = 132.5 is expected for each label. The top of the text box is measured, not the
      // baseline of the letters.
      tops.forEach((top, i) => assertNear(top, BASELINE + 6, `${tab}: top of label ${i}`, 0.5));
    }
  });

  test('resting at its newest end after the reveal, a chart wider than its view shows each label it shows whole, within the view', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    // The block holds the scrolling view that is measured, while the third value names the chart
    // whose reveal is awaited. On the match tab one test id serves both purposes.
    for (const [tab, block, chart] of [['比赛', 'match-chart-block', 'match-chart-block'], ['生涯', 'career-chart-block', 'career-chart']]) {
      await openTab(root, tab);
      await waitRevealed(root, chart);
      const seen = await root.getByTestId(block).evaluate((el) => {
        const view = el.querySelector('.player-chart-scroll');
        const v = view.getBoundingClientRect();
        const labels = [...view.querySelectorAll('[data-part=label]')].map((t) => {
          const r = t.getBoundingClientRect();
          return { text: t.textContent, left: r.left, right: r.right };
        });
        return { wide: view.scrollWidth > view.clientWidth, atEnd: view.scrollLeft >= view.scrollWidth - view.clientWidth - 1, left: v.left, right: v.right, labels };
      });
      // Without this the check on cut labels would mean little: a chart that fits its view, or one
      // not yet at its end, cannot show labels cut at the resting position.
      assert(seen.wide && seen.atEnd, `${tab}: a chart wider than its view, resting at its right end`);
      // A label that is partly inside counts as shown. In a view from 50 to 325, a label from 40
      // to 70 is shown and then reported as cut, while one from 10 to 45 is wholly outside and
      // allowed.
      const shown = seen.labels.filter((l) => l.right > seen.left && l.left < seen.right);
      assert(shown.length > 0, `${tab}: labels in view`);
      const cut = shown.filter((l) => l.left < seen.left - 0.5 || l.right > seen.right + 0.5).map((l) => l.text);
      assertEqual(cut, [], `${tab}: labels cut by the edges of the chart's view`);
    }
  });

  test('the match chart charts 10 of 15 games, clips at 210 halfway through its 420-wide reveal, and lists every game', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await openTab(root, '比赛');
    await expectVisible(root.getByTestId('player-match-tab'), 'the match tab');
    // Sample the reveal at the first frame past its middle.
    const mid = await root.locator('[data-testid="match-chart-block"] svg.player-line-chart').evaluate(
      (svg) =>
        new Promise((resolve) => {
          // Runs inside the page on animation frames, because calls from the test process would be
          // too slow to catch a given stage of the reveal. It looks at each frame until the
          // progress passes the middle.
          const step = () => {
            const p = Number(svg.dataset.progress);
            if (p >= 0.5 && p < 1) {
              resolve({ progress: p, clip: Number(svg.querySelector('[data-part=paths]')?.getAttribute('data-clip')), tooltip: svg.querySelector('[data-part=tooltip]') !== null, width: svg.getAttribute('viewBox') });
            } else if (p === 1) resolve({ progress: 1 });
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    assert(mid.progress < 1, 'the reveal was seen while running');
    // Ten points give 10 * 40 + 20 = 420, the full width that the clip grows towards.
    assertEqual(mid.width, '0 0 420 149', 'ten games make a 420-wide chart');
    // The clip is compared with the progress read in the same frame: at 0.55 it must be about 231.
    assertNear(mid.clip, 420 * mid.progress, 'the clip follows the reveal', 0.5);
    // How far past the middle the first sampled frame lies depends on the machine's frame rate, not on the chart.
    assert(mid.clip >= 210 && mid.clip < 420, `clipped part-way, from halfway on: ${mid.clip}`);
    assertEqual(mid.tooltip, false, 'no tooltip while revealing');
    await waitRevealed(root, 'match-chart-block');
    const g = await chartState(root, 'match-chart-block');
    assertEqual(g.points.length, 10, 'ten points');
    assertEqual(g.selected, 9, 'the newest game rightmost and selected');
    checkTooltipSide(g.tooltip, g.points[9], 'newest game');
    // The table holds the whole first page of 15 games while the chart above takes just ten of
    // them, so the two counts differ on purpose.
    assertEqual(await root.locator('[data-part=match-row]').count(), 15, 'the table lists the whole first page');
    // The list's end asks for the next page, which adds rows and leaves the chart.
    // The header collapses first, then the list itself scrolls to its end.
    for (let i = 0; i < 10 && (await root.locator('[data-part=match-row]').count()) < 20; i++) {
      // scrollHeight is read anew in each round because rows may have been added. The loop ends at
      // 20 rows, or after ten rounds so that it cannot hang; the count below then decides.
      await root.locator('.kit-refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    assertEqual(await root.locator('[data-part=match-row]').count(), 20, 'the second page adds its five games');
    assertEqual((await chartState(root, 'match-chart-block')).points.length, 10, 'a later page leaves the chart');
  });

  test('a constant match series is flat at mid-height, and another player’s chart taps leave a page alone', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star, steady } = specialPlayers(app.standIn.world);
    const first = await openPlayer(page, star);
    await openTab(first, '比赛');
    await waitRevealed(first, 'match-chart-block');
    // Kept for comparison at the end: the page below still rests on its newest game, so a
    // selection of 0 leaking in from the other player's chart would show as a change.
    const before = await chartState(first, 'match-chart-block');

    const second = await openPlayer(page, steady);
    await openTab(second, '比赛');
    await waitRevealed(second, 'match-chart-block');
    const flat = await chartState(second, 'match-chart-block');
    // All values are the same and not zero, so there is no spread to scale; the points are
    // expected at 66.75, midway between top and baseline.
    flat.points.forEach((p, i) => assertNear(p.y, (TOP + BASELINE) / 2, `steady point ${i} at mid-height`));
    // Brings the oldest label into view before it is tapped, in case the chart rests further
    // right.
    await second.locator('.player-chart-scroll').evaluate((el) => (el.scrollLeft = 0));
    await tapLabel(second, 'match-chart-block', 0);
    await second.locator('[data-testid="match-chart-block"] svg.player-line-chart[data-selected="0"]').waitFor();

    await page.goBack();
    // The upper page must be gone from the document before the lower one is read, so that the
    // closing has had its effect on the page below.
    await second.waitFor({ state: 'detached', timeout: 5000 });
    assertEqual((await chartState(first, 'match-chart-block')).selected, before.selected, 'the page below keeps its selection');
  });

  test('the radar grows once, when it is first wholly in view', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star, '/stat');
    const spider = root.getByTestId('player-spider');
    // Waits for the element to exist, not to be visible: the radar must still be partly outside
    // the view for the next check to mean anything.
    await spider.waitFor({ state: 'attached' });
    assertEqual(await spider.getAttribute('data-progress'), '0', 'not grown while partly hidden');
    await spider.scrollIntoViewIfNeeded();
    await root.locator('[data-testid=player-spider][data-progress="1"]').waitFor({ timeout: 5000 });
    // Reads the corners of the data polygon as "cx,cy" texts, so the shape can be compared exactly
    // between two moments.
    const vertices = () => spider.locator('[data-cover=data] circle').evaluateAll((cs) => cs.map((c) => `${c.getAttribute('cx')},${c.getAttribute('cy')}`));
    const grown = await vertices();
    // Scrolling to the top and back takes the radar out of full view and in again, which would
    // start a second growth if the first were not remembered.
    await root.locator('.player-scroll').evaluate((el) => (el.scrollTop = 0));
    await spider.scrollIntoViewIfNeeded();
    assertEqual(await spider.getAttribute('data-progress'), '1', 'no second run');
    assertEqual(await vertices(), grown, 'the polygon stays whole');
  });

  test('a navigator tap on a section the tab does not show scrolls to the top and that section stays chosen', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { zero } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, zero);
    await expectVisible(root.getByTestId('player-section-nav'), 'the section navigator');
    // The precondition of the test: the navigator offers an entry whose section is not on the tab.
    assertEqual(await root.getByTestId('player-career-review').count(), 0, 'no career review');
    // The user's wheel takes the page down first; the tap comes after that drag has ended.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => document.querySelector('.player-scroll')?.scrollTop > 0);
    await page.waitForTimeout(1200);
    await root.locator('.kit-section-bar-entry', { hasText: '生涯回顾' }).click();
    await page.waitForFunction(() => document.querySelector('.player-scroll')?.scrollTop === 0, null, { timeout: 3000 });
    // Leaves time for a late update from the scrolling to choose another section; reading the
    // selection at once could miss it.
    await page.waitForTimeout(500);
    assertEqual(await root.locator('.kit-section-bar-entry[aria-selected="true"]').textContent(), '生涯回顾', 'the chosen section');
  });

  test('the tab bar: 44 units, labels from 4 units in with 12 each side, the indicator a 12 x 2 line at the bottom centre of the selected label', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star, '/stat');
    // Measured once the page has slid in.
    await stillBoxes(root.locator('.player-tab-bar'), 'the tab bar');
    const g = await root.locator('.player-tab-bar').evaluate((bar) => {
      const scale = window.innerWidth / 375;
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left / scale, right: r.right / scale, top: r.top / scale, bottom: r.bottom / scale, width: r.width / scale, height: r.height / scale };
      };
      const tabs = [...bar.querySelectorAll('[role=tab]')];
      const selected = bar.querySelector('[role=tab][aria-selected=true]');
      // Measures the letters themselves, not the padded tab. The label must be the first child of
      // the tab, as the range is laid around that node alone and leaves out the indicator.
      const text = (el) => {
        const range = document.createRange();
        range.selectNodeContents(el.firstChild);
        const r = range.getBoundingClientRect();
        return { left: r.left / scale, right: r.right / scale };
      };
      return { bar: box(bar), first: box(tabs[0]), firstText: text(tabs[0]), tab: box(selected), label: text(selected), indicator: box(selected.querySelector('.kit-page-tab-indicator')) };
    });
    // The tolerance is 0.6 units, so sizes and positions that fall between whole pixels are still
    // accepted.
    const near = (a, b, what) => assert(Math.abs(a - b) <= 0.6, `${what}: expected ${b}, got ${a}`);
    near(g.bar.height, 44, 'bar height');
    near(g.first.left, 4, 'first label box from the left');
    // The first tab starts at 4 and its text 12 later, at 16. Measuring both sides of the text
    // shows that the space belongs to the label and is equal on both sides.
    near(g.firstText.left - g.first.left, 12, 'space before a label');
    near(g.first.right - g.firstText.right, 12, 'space after a label');
    near(g.indicator.width, 12, 'indicator length');
    near(g.indicator.height, 2, 'indicator thickness');
    near(g.indicator.bottom, g.tab.bottom, 'indicator at the bottom of the tab');
    // The indicator is centred under the text rather than under the tab's box.
    near((g.indicator.left + g.indicator.right) / 2, (g.label.left + g.label.right) / 2, 'indicator centred under the label');
  });

  test('with the header scrolled away, a tap on each label of the pinned bar opens its tab', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star, '/stat');
    await stillBoxes(root.locator('.player-tab-bar'), 'the tab bar');
    for (const title of ['资料', '数据', '生涯', '比赛', '新闻']) {
      // Scrolled down again in each round, because the tab opened in the round before may have
      // another height or position. The pinned title bar awaited next shows that the header is
      // gone.
      await root.locator('.player-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await root.getByTestId('player-title-bar').waitFor({ state: 'visible', timeout: 3000 });
      const tab = root.locator('.player-tab-bar [role=tab]', { hasText: title });
      // Taken after the scroll, since raw mouse clicks use window coordinates and the bar's place
      // depends on the scroll position.
      const box = await tab.boundingBox();
      // A real tap where the label shows: whatever lies on top takes it.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await until(async () => (await tab.getAttribute('aria-selected')) === 'true', `the tab ${title} chosen from the pinned bar`, 3000);
    }
  });

  test('the match tab ends with its table', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await openTab(root, '比赛');
    await expectVisible(root.getByTestId('match-table'), 'the match table');
    const gap = await root.getByTestId('player-match-tab').evaluate((tab) => {
      const scale = window.innerWidth / 375;
      // The difference of the two bottoms in design units; anything left under the table, such as
      // padding of the tab, would make it larger than 0.
      return (tab.getBoundingClientRect().bottom - tab.querySelector('[data-testid=match-table]').getBoundingClientRect().bottom) / scale;
    });
    assertNear(gap, 0, 'space under the table', 0.5);
  });

  test('the pinned title bar shows once a footballer’s 152-unit header has scrolled 108 units', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const striker = outfieldOf(app.standIn.world);
    const root = await openPlayer(page, striker.id, '/stat');
    const bar = root.getByTestId('player-title-bar');
    // scrollTop takes CSS pixels, so the design distances are multiplied by this. In a window 750
    // wide, 107 units are 214 pixels.
    const scale = await page.evaluate(() => window.innerWidth / 375);
    assertEqual(await bar.isVisible(), false, 'hidden at the top');
    await root.locator('.player-scroll').evaluate((el, y) => (el.scrollTop = y), 107 * scale);
    // A short pause before checking that the bar is still hidden, so that one appearing a little
    // late would be noticed.
    await page.waitForTimeout(200);
    assertEqual(await bar.isVisible(), false, 'hidden just before');
    // The extra pixel takes the scroll past the limit even when the browser rounds the position.
    // At 108 units, 44 of the header's 152 are left.
    await root.locator('.player-scroll').evaluate((el, y) => (el.scrollTop = y), 108 * scale + 1);
    await bar.waitFor({ state: 'visible', timeout: 2000 });
  });
  test('the career table’s pinned header shows while the table passes under the bars and scrolls sideways with it', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    const root = await openPlayer(page, star);
    await openTab(root, '生涯');
    await expectVisible(root.getByTestId('career-chart'), 'the career chart');
    await root.getByRole('button', { name: '表格' }).click();
    await expectVisible(root.getByTestId('season-table'), 'the season table');
    const pinned = root.getByTestId('pinned-season-header');
    // The pinned header is not merely hidden but absent from the document, which is why its
    // presence is counted here and its detachment is awaited at the end.
    assertEqual(await pinned.count(), 0, 'no pinned header at the top');
    const scroll = root.locator('.player-scroll');
    // Bring the table's first rows under the pinned bars.
    await scroll.evaluate((el) => {
      const table = el.querySelector('[data-testid=season-table]');
      // Moves the table's top to 60 pixels below the scroller's top. A table 500 pixels down adds
      // 440 to scrollTop and ends up at 60, where the pinned bars are.
      el.scrollTop += table.getBoundingClientRect().top - el.getBoundingClientRect().top - 60;
    });
    await pinned.waitFor({ state: 'visible', timeout: 3000 });
    const body = root.locator('[data-testid=season-table] .player-hscroll');
    const header = pinned.locator('.player-hscroll');
    // The link between the two scrollers is checked in both directions: first the table moves to
    // 120 and the header must follow. The way back uses 40, so a leftover 120 cannot pass for a
    // response.
    await body.evaluate((el) => (el.scrollLeft = 120));
    await page.waitForFunction(() => document.querySelector('[data-testid=pinned-season-header] .player-hscroll')?.scrollLeft === 120);
    await header.evaluate((el) => (el.scrollLeft = 40));
    await page.waitForFunction(() => document.querySelector('[data-testid=season-table] .player-hscroll')?.scrollLeft === 40);
    // Past the table the header goes.
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await pinned.waitFor({ state: 'detached', timeout: 3000 });
  });
});
