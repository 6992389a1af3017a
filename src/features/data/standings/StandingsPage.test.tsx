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
});
