/*
 * Renders the standings page over a fake network and checks what reaches the DOM. Each test builds
 * its own state, starts its request, renders, and only then lets the reply arrive inside act, so
 * the page goes from loading to success as it would live. One test covers the order of rows and
 * badges, the other the columns chosen per league.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { fakeGet } from '../testing/fakeGet';
import { StandingsPage } from './StandingsPage';
import { StandingsState } from './StandingsState';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const row = (id: number) => ({ team: { id, name: `t${id}`, logo: `https://img/team/${id}.svg` }, promotion_id: '' });

describe('standings page', () => {
  it('puts the rows in before their badges, which load once the rows have been painted', async () => {
    // Frames and timeouts stand still until the test advances them, which makes the moment between
    // rows and badges observable.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const net = fakeGet();
    const state = new StandingsState({ sport: 'basketball', isNBA: false }, net.get);
    state.initState();
    const { container } = render(<StandingsPage mode={state.mode} state={state} />);
    act(() => net.last().reply({ rule: '', list: [{ name: '常规赛', update_time: 0, promotions: {}, standings: [row(1), row(2)] }], season_list: [] }));
    expect(container.querySelectorAll('.standings-row')).toHaveLength(2);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://img/team/1.svg', 'https://img/team/2.svg']);
  });

  it.each([
    ['the CBA in the data centre', true, { sport: 'basketball', isNBA: false }],
    ['the CBA on its league page', true, { sport: 'basketball', isNBA: false, leagueId: 3, leagueName: 'CBA' }],
    ['another basketball league on its league page', false, { sport: 'basketball', isNBA: false, leagueId: 5, leagueName: 'WCBA' }],
    ['the NBA', false, { sport: 'basketball', isNBA: true }],
  ] as const)('%s: 积分 column shown %s', (_name, shown, mode) => {
    const net = fakeGet();
    const state = new StandingsState(mode, net.get);
    state.initState();
    const { container } = render(<StandingsPage mode={state.mode} state={state} />);
    act(() => net.last().reply({ rule: '', list: [{ name: '常规赛', update_time: 0, promotions: {}, standings: [{ ...row(1), won: 3, lost: 1, points: 7 }] }], season_list: [] }));
    const titles = [...container.querySelectorAll('[data-part="head-scroll"] span')].map((e) => e.textContent);
    expect(titles.includes('积分')).toBe(shown);
    // This column is expected in each case. It proves that the header was drawn, so a missing 积分
    // can't come from an empty header.
    expect(titles.includes('胜率')).toBe(true);
  });
});
