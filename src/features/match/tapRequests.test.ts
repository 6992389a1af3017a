import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../core/json';
import type { GetOutcome } from '../../shell/routes/heldRequests';
import { heldFor } from '../../shell/routes/heldRequests';
import { LoadStatus } from '../../shell/status/LoadStatus';
import { tapMatchApi, type MatchPart } from './api';
import { MatchDetailsProvider } from './MatchDetailsProvider';
import { FakeMatchApi, headerJson, reply } from './testing/matchFixtures';
import { FIRST_LOAD_PARTS, startMatchRequests } from './tapRequests';
import { matchPartPath } from './paths';

const sent = vi.hoisted(() => [] as string[]);
vi.mock('../../shell/routes/heldRequests', async (original) => {
  const actual = await original<typeof import('../../shell/routes/heldRequests')>();
  return {
    ...actual,
    getOutcome: (path: string) => {
      sent.push(path);
      return Promise.resolve<GetOutcome>({ ok: true, body: encodeJson(path.endsWith('/') ? headerReply('tapped') : reply({ list: [] })) });
    },
  };
});

const ID = '100001';
const headerReply = (home: string) => reply({ info: headerJson({ status: 1, teamSwap: 1, homeName: home } as never) });
const body = (home: string): GetOutcome => ({ ok: true, body: encodeJson(headerReply(home)) });

/** A push's argument with every first-load part held: the header as given, the rest empty lists. */
function tapped(header: Promise<GetOutcome>) {
  const args = { matchId: ID, tabIndex: '', fromMatchList: false };
  const held = heldFor(args);
  for (const part of FIRST_LOAD_PARTS) {
    held.hold(part, () => (part === '' ? header : Promise.resolve<GetOutcome>({ ok: true, body: encodeJson(reply({ list: [] })) })));
  }
  return args;
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let own: FakeMatchApi;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  own = new FakeMatchApi((part: MatchPart) => (part === '' ? headerReply('own') : reply({ list: [] })));
});
afterEach(() => {
  vi.restoreAllMocks();
  sent.length = 0;
});

describe("the match page's first load sent at the tap", () => {
  it('is what the page shows, taken once: no part asked again, a later load asks afresh', async () => {
    const args = tapped(Promise.resolve(body('tapped')));
    const p = new MatchDetailsProvider(tapMatchApi(args, ID, own));
    await p.getAllData(ID, () => undefined);
    expect(p.loadStatus).toBe(LoadStatus.success);
    expect(own.calls).toEqual([]);
    await p.getAllData(ID, () => undefined);
    expect(own.calls).toEqual(FIRST_LOAD_PARTS);
  });

  it.each<[string, GetOutcome]>([
    ['a transport failure', { ok: false, code: -1 }],
    ['a body that cannot be read', { ok: true, body: 'not a reply' }],
  ])('fails the page as its own request would on %s, without a second request', async (_what, outcome) => {
    const p = new MatchDetailsProvider(tapMatchApi(tapped(Promise.resolve(outcome)), ID, own));
    await p.getAllData(ID, () => undefined);
    expect(p.loadStatus).toBe(LoadStatus.fail);
    expect(own.calls).toEqual([]);
  });

  it('is dropped when the page is left before it came', async () => {
    let answer: (o: GetOutcome) => void = () => undefined;
    const p = new MatchDetailsProvider(tapMatchApi(tapped(new Promise((r) => (answer = r))), ID, own));
    const done = vi.fn();
    void p.getAllData(ID, done);
    await flush();
    p.stopAll();
    answer(body('late'));
    await flush();
    expect(done).not.toHaveBeenCalled();
    expect(p.matchInfo).toBeNull();
  });

  it('is never taken by another push of the same match, nor for another match', async () => {
    tapped(Promise.resolve(body('tapped')));
    const again = { matchId: ID, tabIndex: '', fromMatchList: false };
    const p = new MatchDetailsProvider(tapMatchApi(again, ID, own));
    await p.getAllData(ID, () => undefined);
    expect(own.calls).toEqual(FIRST_LOAD_PARTS);
    const api = tapMatchApi(tapped(Promise.resolve(body('tapped'))), ID, own);
    await api.getMatchData('999', '');
    await api.getMatchData(ID, '');
    expect(own.calls.length).toBe(FIRST_LOAD_PARTS.length + 1);
  });

  it('sends the header with the tap and the other parts once the frame is painted; the page takes all seven', async () => {
    const frames: (() => void)[] = [];
    const args = { matchId: ID, tabIndex: '', fromMatchList: true };
    startMatchRequests(args, (run) => frames.push(run));
    expect(sent).toEqual([matchPartPath(ID, '')]);
    frames.forEach((run) => run());
    expect(sent).toEqual(FIRST_LOAD_PARTS.map((part) => matchPartPath(ID, part)));
    const p = new MatchDetailsProvider(tapMatchApi(args, ID, own));
    await p.getAllData(ID, () => undefined);
    expect(p.loadStatus).toBe(LoadStatus.success);
    expect(p.matchInfo).not.toBeNull();
    expect(own.calls).toEqual([]);
  });
});
