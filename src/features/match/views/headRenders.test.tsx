import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/json';
import type { MatchPart } from '../api';
import { _MatchDetailsPageState } from '../MatchDetailsPageState';
import { MatchDetailsProvider } from '../MatchDetailsProvider';
import { FakeMatchApi, headerJson, reply, type HeaderOptions } from '../testing/matchFixtures';
import { MatchHead } from './MatchHead';
import { MatchDetailsTitleBar } from './MatchDetailsTitleBar';

// Every logo of the header's frame and of the title bar counts its renders: they stand for the frame around the
// figures that a poll changes.
const logoRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../kit/images', async (importOriginal) => {
  const kit = await importOriginal<typeof import('../../../kit/images')>();
  return {
    ...kit,
    LogoWidget: (props: Parameters<typeof kit.LogoWidget>[0]) => {
      logoRenders.count += 1;
      return kit.LogoWidget(props);
    },
  };
});
vi.mock('../../../platform/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/navigator')>()),
  useNavigator: () => ({ maybePop: vi.fn() }),
}));
vi.mock('../../../shell/dialogs/DialogUtils', () => ({ DialogUtils: { showLoginTipDialog: vi.fn() } }));

afterEach(() => cleanup());

const nba = (scores: number[][]): HeaderOptions => ({ status: 9, leagueId: 1, clock: '07:00', scores });

function statReply(o: HeaderOptions, timeouts: number[]): JsonMap {
  return reply({ info: headerJson(o), ext: { team_stats: { 9: [1, 1], 18: [2, 3], 19: timeouts } } });
}

async function livePage() {
  const first = nba([[60, 20, 20, 20, 0], [58, 18, 20, 20, 0]]);
  const api = new FakeMatchApi((part: MatchPart) => (part === '' ? reply({ info: headerJson(first) }) : part === 'stat' ? statReply(first, [4, 4]) : reply({ list: [] })));
  const provider = new MatchDetailsProvider(api);
  const state = new _MatchDetailsPageState('100001', false, provider);
  await provider.getAllData('100001', () => undefined);
  return { provider, state };
}

const counters = () => [...document.querySelectorAll('.match-score-row .match-flip-counter')].map((el) => el.getAttribute('data-value'));
const timeouts = () => [...document.querySelectorAll('.match-timeouts')].map((el) => el.getAttribute('data-timeouts'));
const titleScore = () => document.querySelector('.match-title-status')?.textContent;

describe('a poll on the header', () => {
  it('a new score and timeouts show in the header and the title bar, and the frame around them is not rendered again', async () => {
    const { provider, state } = await livePage();
    render(
      <>
        <MatchHead state={state} provider={provider} />
        <MatchDetailsTitleBar state={state} provider={provider} />
      </>,
    );
    expect(counters()).toEqual(['60', '58']);
    expect(timeouts()).toEqual(['4', '4']);
    const before = logoRenders.count;
    act(() => {
      provider.batch(() => {
        provider.applyPart('stat', statReply({ ...nba([[62, 20, 20, 22, 0], [58, 18, 20, 20, 0]]), clock: '06:31' }, [3, 4]), 'refresh');
      });
    });
    expect(counters()).toEqual(['62', '58']);
    expect(timeouts()).toEqual(['3', '4']);
    expect(titleScore()).toBe('62-58');
    expect(logoRenders.count).toBe(before);
  });

  it('a new team name renders the frame again', async () => {
    const { provider, state } = await livePage();
    render(<MatchHead state={state} provider={provider} />);
    const renamed = reply({ info: { ...headerJson(nba([[60, 20, 20, 20, 0], [58, 18, 20, 20, 0]])), home: { id: 1, name: '新主队', logo: '', path: 't1', color: '#112233', like: 10, position: '' } } });
    act(() => {
      provider.batch(() => {
        provider.applyPart('', renamed, 'refresh');
      });
    });
    expect(document.querySelector('.match-head-team')?.textContent).toContain('新主队');
  });
});
