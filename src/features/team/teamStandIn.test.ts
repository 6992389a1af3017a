import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioUtils } from '../../core/net';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { TeamStatePage } from './TeamPageState';
import { nodeTransport } from '../../core/net/testing/nodeTransport';
import { BasketballDataTab } from './views/DataTab';
import { TeamTitleBar } from './views/TeamHeader';

// The whole road over real HTTP: the stand-in's team parts (some enciphered) through the client into the page.
interface StandIn {
  url: string;
  close(): Promise<void>;
}
const REPLY_KEY = 'standin-reply-key-0123456789abcd';
const serverPath = '../../../sample-api/server.mjs';
let standIn: StandIn;

beforeAll(async () => {
  const mod = (await import(/* @vite-ignore */ serverPath)) as { startStandIn(o: object): Promise<StandIn> };
  standIn = await mod.startStandIn({ port: 0, replyKey: REPLY_KEY });
});
afterAll(() => standIn.close());
beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  DioUtils.configure({ baseUrl: standIn.url, replyKey: REPLY_KEY, buildNumber: '187', transport: nodeTransport, timeoutMs: 10_000 });
});
afterEach(() => {
  cleanup();
  DioUtils.reset();
  SpDataUtil.useStores();
});

async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('team page against the stand-in', () => {
  it('loads an NBA team: profile, detail, statistics with radar, extras and season rows', async () => {
    const page = new TeamStatePage('2', 2);
    page.initState();
    await until(() => page.dataLoadState === 2 && page.notifier.currentIndex === 2);
    const n = page.notifier;
    expect(n.headerHeight).toBe(202);
    expect(n.ballType).toBe(2);
    expect(n.teamDetail).not.toBeNull();
    expect(n.radarValues).toHaveLength(8);
    expect(n.radarCompareValues.every((v) => v > 0 && v < 1)).toBe(true);
    expect(n.topDataValues).toHaveLength(4);
    expect(n.bestPlayerMap?.size).toBe(5);
    expect(n.bestGamePlayerMap?.size).toBe(3);
    expect(n.homeAwayStats).toHaveLength(2);
    expect(n.seasonStatsList).toHaveLength(10);
    expect(n.seasonTitle).toMatch(/常规赛$/);
    page.updateIndex(3);
    await until(() => page.rosterLoadState === 2);
    expect(n.salaryLineValues).toHaveLength(5);
    expect(n.salaryIndex).toBeGreaterThanOrEqual(-1);
    expect(n.rosterList.length).toBeGreaterThan(0);
    page.updateIndex(4);
    await until(() => page.bestLoadState === 2);
    expect(n.basePlayerStatTitles[0]).toBe('得分');
    // Those of the squad without a point this season (the zero player, reserves who have not played) are left out
    // of the points ranking.
    expect(n.basePlayerList.length).toBeGreaterThan(9);
    expect(n.currentBasePlayerList.length).toBeGreaterThan(0);
    expect(n.currentBasePlayerList.length).toBeLessThan(n.basePlayerList.length);
    page.updateIndex(5);
    await until(() => page.transferLoadState === 2);
    expect(n.transferList).toHaveLength(10);
    page.updateIndex(6);
    await until(() => page.newsLoadState === 2);
    expect(n.informationList.filter((i) => i.id === null)).toHaveLength(1);
    page.updateIndex(1);
    await until(() => page.scheduleLoadState === 2);
    expect(n.scheduleDayList.length).toBeGreaterThan(0);
    page.dispose();
  });

  // What the first screen needs paints with the first content; what stands below it or hides until a drag, after.
  it.each([
    ['the data tab', BasketballDataTab, ['[data-item="得分"]', '[data-testid="team-radar"]', '[data-item="失分"]', '[data-item="投篮数"]'], ['[data-item="两分命中率"]', '[data-item="净效率"]', '[data-testid="home-away-table"]', '[data-testid="season-table"]']],
    // The bar shows only once the header collapses: nothing of it is in the first content's frame.
    ['the title bar', TeamTitleBar, [], ['.kit-go-back', '[data-testid="pinned-season"]', '[data-testid="pinned-lineup"]', '[data-testid="pinned-transfer"]']],
  ])('%s builds its first screen first and the rest after that paint', async (_what, view, first, after) => {
    const page = new TeamStatePage('2', 2);
    page.initState();
    await until(() => page.dataLoadState === 2);
    const { container } = render(createElement(view, { state: page }));
    const shown = () => [...first, ...after].filter((selector) => container.querySelector(selector));
    expect(shown()).toEqual(first);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toEqual([...first, ...after]);
    page.dispose();
  });

  it('loads a football team with its 152-unit header and football radar', async () => {
    const page = new TeamStatePage('31001', 0);
    page.initState();
    await until(() => page.dataLoadState === 2);
    const n = page.notifier;
    expect(n.headerHeight).toBe(152);
    expect(n.ballType).toBe(1);
    expect(n.topDataValues).toEqual([]);
    expect(n.teamBestPlayer).not.toBeNull();
    // The radar's scale is the league's best team: no axis of a team of that league, nor the average, goes past it.
    expect(n.radarValues).toHaveLength(8);
    expect(n.radarValues.every((v) => v >= 0 && v <= 1)).toBe(true);
    expect(n.radarCompareValues.every((v) => v >= 0 && v <= 1)).toBe(true);
    page.dispose();
  });
});
