/*
 * Renders the registered preview tab on a real MatchDetailsProvider whose api answers from
 * generated sample data, then checks the resulting DOM. Each test calls previewPage, which picks a
 * suitable match, loads the provider, listens on its page bus and mounts the body. A test can
 * alter the preview reply through a callback, or the later poll through an object it keeps and
 * fills. The intersection observer is replaced so that sections outside the first screen are built
 * too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonMapOf, type JsonMap } from '../../../core/json';
import { PageBusContext } from '../../../platform/events/pageBus';
import { MatchDetailsHeightUpdateEvent } from '../../../shell/events/events';
import { _MatchDetailsPageState, MatchDetailsProvider, matchTabBodies } from '../../match';
import '../index';

// Vitest hoists this above the imports, so the modules under test load with the login dialog
// already replaced.
vi.mock('../../../shell/dialogs/DialogUtils', () => ({ DialogUtils: { showLoginTipDialog: vi.fn() } }));

interface Sample {
  id: string;
  ballType: number;
  startMs: number;
}
interface World {
  matches: Sample[];
}
/**
 * The sample modules are loaded through a computed path, so their types are unknown to the
 * compiler and are written out by hand in the casts. The Vite hint silences the warning about an
 * import it cannot analyse.
 */
const dataDir = '../../../../sample-api/data/';
const { buildWorld, DEFAULT_SEED } = (await import(/* @vite-ignore */ `${dataDir}world.mjs`)) as { buildWorld(o: object): World; DEFAULT_SEED: number };
const details = (await import(/* @vite-ignore */ `${dataDir}matchDetails.mjs`)) as {
  matchHeader(w: World, m: Sample, now: number, origin: string): { header: Record<string, unknown> };
  matchPreview(w: World, m: Sample, now: number, origin: string): Record<string, unknown>;
};

/**
 * The reply envelope, with error 0 and the payload under data.
 */
const ok = (data: unknown): JsonMap => jsonMapOf({ error: 0, message: '', data });

/** A match page fed with the stand-in's own header and preview of a coming basketball match. */
async function previewPage(preview: (p: Record<string, unknown>) => Record<string, unknown> = (p) => p, polled: Record<string, unknown> = {}) {
  // One clock reading anchors the world, the header and the preview, so their times agree with
  // each other.
  const now = Date.now();
  const world = buildWorld({ seed: DEFAULT_SEED, anchorMs: now });
  // A side keeps a rotation fit, so five are out at most: the sixth row, one more of its list, is over what shows.
  type Injuries = { home: Record<string, unknown>[]; away: unknown[] };
  const injuriesOf = (m: Sample) => details.matchPreview(world, m, now, '').injury as Injuries;
  // The match must start more than 24 hours ahead and have exactly five injuries at home and none
  // away. The test then controls both the cut list and the empty block.
  const match = world.matches.find((m) => m.ballType === 2 && m.startMs > now + 86_400_000 && injuriesOf(m).home.length === 5 && injuriesOf(m).away.length === 0);
  if (!match) throw new Error('no coming basketball match with five injuries on one side');
  // Adds a sixth entry by copying the last one with a new player id and name. It returns new
  // objects, so the generated preview itself is not altered.
  const sixOut = (p: Record<string, unknown>) => {
    const { home, away } = p.injury as Injuries;
    const last = home[home.length - 1] as { player: Record<string, unknown> };
    return { ...p, injury: { home: [...home, { ...last, player: { ...last.player, id: 9_999_901, name: '第六人' } }], away } };
  };
  // Answers by part: the empty part is the header, 'stat' is the header overlaid with polled,
  // 'detail' is the preview, and other parts get an empty list. polled is spread at call time, so
  // fields a test adds after mounting show up in the next poll.
  const api = {
    getMatchData: (_id: string, part: string) =>
      Promise.resolve(
        part === '' ? ok({ info: details.matchHeader(world, match, now, '').header }) : part === 'stat' ? ok({ info: { ...details.matchHeader(world, match, now, '').header, ...polled } }) : part === 'detail' ? ok({ ext: preview(sixOut(details.matchPreview(world, match, now, ''))) }) : ok({ list: [] }),
      ),
  };
  // The page state is built on the provider before loading, because getAllData takes a callback
  // that has the state set up its tab bar.
  const provider = new MatchDetailsProvider(api);
  const state = new _MatchDetailsPageState(match.id, false, provider);
  await provider.getAllData(match.id, () => state.initTabBar());
  // The lookup works because importing '../index' registers the tab bodies as a side effect.
  const Body = matchTabBodies['前瞻'];
  if (!Body) throw new Error('the preview body is not registered');
  // The listener is attached before rendering, so events fired during mounting are recorded as
  // well.
  const fired: number[] = [];
  provider.pageBus.on(MatchDetailsHeightUpdateEvent, (e) => fired.push(e.type));
  // The async act lets the queued observer reports run and their state updates settle before the
  // test looks at the DOM.
  await act(async () => {
    render(createElement(PageBusContext.Provider, { value: provider.pageBus }, createElement(Body, { state, provider })));
  });
  return { provider, state, fired };
}

/** Every observed section reports itself in view at once: the unit-test DOM lays nothing out. */
class InViewObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    // Reported in a microtask because a real observer does not call back from inside observe
    // either. The entry carries just the three fields set here, hence the casts.
    queueMicrotask(() => this.report([{ target, isIntersecting: true, boundingClientRect: target.getBoundingClientRect() } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
  disconnect(): void {}
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', InViewObserver));
// Unmounting comes before the globals are restored, so components are torn down while the stub is
// still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('preview tab', () => {
  it('lays out the basketball sections with their navigator keys, cuts six injuries to five and asks for a re-measure on expanding', async () => {
    const { state, fired } = await previewPage();
    // The first span holds the title alone; a subtitle would be a second span and is left out.
    const titles = [...document.querySelectorAll('.preview-title > span:first-child')].map((e) => e.textContent);
    expect(titles).toEqual(['最近战绩', '伤停球员', '交战历史', '最佳球员', '赛季数据', '近期赛程']);
    expect((state.previewSectionKeys.get(1)?.current as HTMLElement | null)?.textContent).toBe('伤停球员');
    expect((state.previewSectionKeys.get(5)?.current as HTMLElement | null)?.textContent).toBe('近期赛程');
    // Basketball shows the sides swapped, so the six may stand in either block; the other has none.
    const blocks = [...document.querySelectorAll('.preview-injury-block')];
    // The expand pill exists only on a cut list, so it identifies the six-player block whichever
    // side it stands on.
    const home = blocks.find((b) => b.querySelector('.preview-expand')) as HTMLElement;
    expect(home.querySelectorAll('.preview-injury')).toHaveLength(5);
    expect(blocks.find((b) => b !== home)?.querySelector('.custom-card-empty')?.textContent).toBe('暂无数据');
    // Drops the events fired while mounting, so the later check sees just those caused by the
    // click.
    fired.length = 0;
    await act(async () => {
      fireEvent.click(home.querySelector('.preview-expand') as HTMLElement);
    });
    expect(home.querySelectorAll('.preview-injury')).toHaveLength(6);
    // Clearing the cut flag replaces the figures once, which runs the widget's effect once and
    // fires type 1.
    expect(fired).toEqual([1]);
    expect(document.querySelectorAll('.preview-season .custom-team-data-item, .preview-season [class*="team-data"]').length).toBeGreaterThan(0);
  });

  it('the best players and the season data stand their two-team header 24 units under the title', async () => {
    await previewPage();
    /** The design units of the empty spacers between a section's title and its two-team header row. */
    const gapAbove = (id: string) => {
      const section = document.querySelector(`[data-section-id="${id}"]`) as HTMLElement;
      const header = section.querySelector('.preview-team') as HTMLElement;
      let units = 0;
      const walker = document.createTreeWalker(section, NodeFilter.SHOW_ELEMENT);
      // Walks the section in document order and stops at the header. An element counts only if it
      // has no child elements, lies outside the title and has a height in the calc form matched
      // below. TeamLogoInfo's own leading spacer supplies 12 of the expected 24.
      for (let el = walker.nextNode() as HTMLElement | null; el && el !== header; el = walker.nextNode() as HTMLElement | null) {
        const m = /^calc\(([\d.]+) \* var\(--du/.exec(el.style.height);
        if (m && el.childElementCount === 0 && !el.closest('.preview-title')) units += Number(m[1]);
      }
      return units;
    };
    expect([gapAbove('best'), gapAbove('season')]).toEqual([24, 24]);
  });

  it('absent parts show "暂无数据"; this match stands in its coming fixtures as "本场"', async () => {
    // Covers both forms of absence: null for the best players and past results, an empty list for
    // the meetings.
    await previewPage((p) => ({ ...p, best_player: null, h2h: [], past: null }));
    const empty = (id: string) => document.querySelector(`[data-section-id="${id}"] .custom-card-empty`)?.textContent;
    expect([empty('best'), empty('war'), empty('recent')]).toEqual(['暂无数据', '暂无数据', '暂无数据']);
    // Two rows, because the match appears once in each team's list of coming fixtures.
    expect(document.querySelectorAll('.preview-schedule-row[data-current="true"]')).toHaveLength(2);
    expect(screen.getAllByText('本场')).toHaveLength(2);
  });

  it("the match's own fixture row follows a poll's score, as the header does", async () => {
    const polled: Record<string, unknown> = {};
    const { provider } = await previewPage(undefined, polled);
    // The date is removed first; otherwise the year and month of a date such as 2030-05-01 would
    // match the score pattern as "2030-05".
    const rowScores = () => [...document.querySelectorAll('.preview-schedule-row[data-current="true"]')].map((r) => r.textContent?.replace(/\d{4}-\d{2}-\d{2}/, '').match(/\d+-\d+/)?.[0]);
    expect(rowScores()).toEqual([undefined, undefined]);
    // The first number of each list is the total of the periods after it: 20 + 11 = 31 and 22 + 6
    // = 28. Filling the shared object changes what the next 'stat' request returns.
    Object.assign(polled, { status: 3, scores: [[31, 20, 11, 0, 0], [28, 22, 6, 0, 0]] });
    await act(async () => {
      await provider.updateMatchData();
    });
    const header = provider.matchInfo?.opt.scores ?? [];
    const shown = `${header[0]?.[0]}-${header[1]?.[0]}`;
    // Both orders are accepted since the sides may be swapped for basketball. The rows are then
    // compared with the header's own order, not with a fixed one.
    expect(['31-28', '28-31']).toContain(shown);
    expect(rowScores()).toEqual([shown, shown]);
  });
});
