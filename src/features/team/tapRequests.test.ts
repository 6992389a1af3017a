/*
 * Checks that first-load parts held before the page asks are handed out through `tapTeamApi`
 * instead of being requested again. Each test holds a chosen outcome for every part, wraps a
 * mocked API and asks for parts; the mock's recorded calls then tell which asks went past the held
 * ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonMapOf } from '../../core/json';
import { heldFor, type GetOutcome } from '../../shell/routes/heldRequests';
import { tapTeamApi, type TeamApi } from './api';
import { FIRST_LOAD, heldKey } from './tapRequests';

const envelope = (data: object) => jsonMapOf({ error: 0, message: '', data });

function setUp(outcome: (segments: readonly (string | number)[]) => GetOutcome) {
  // One object goes to both `heldFor` and `tapTeamApi`, which is how the wrapper finds what is
  // held here.
  const args = { teamId: '15', tabIndex: 2, tip: null };
  const held = heldFor(args);
  for (const segments of FIRST_LOAD) held.hold(heldKey(segments), () => Promise.resolve(outcome(segments)));
  const own: TeamApi = {
    getTeamData: vi.fn(() => Promise.resolve(new Map())),
    getSchedule: vi.fn(() => Promise.resolve(null)),
    getSeasonPage: vi.fn(() => Promise.resolve(null)),
    getFollowState: vi.fn(() => Promise.resolve(null)),
    like: vi.fn(() => Promise.resolve(null)),
  };
  return { api: tapTeamApi(args, '15', own), own };
}

describe("the team page's first load sent at the tap", () => {
  it('answers each first part once, read as the page reads its own; later asks and other teams go out as usual', async () => {
    const { api, own } = setUp((segments) => ({ ok: true, body: encodeJson(envelope({ part: segments.join('/') })) }));
    for (const segments of FIRST_LOAD) {
      const reply = await api.getTeamData('15', segments);
      expect(reply.get('data')).toEqual(jsonMapOf({ part: segments.join('/') }));
    }
    expect(own.getTeamData).not.toHaveBeenCalled();
    // The loop has already taken 'stat', so this ask must reach the mock; so must team 16, for
    // which nothing was held.
    await api.getTeamData('15', ['stat']);
    await api.getTeamData('16', ['']);
    expect(vi.mocked(own.getTeamData).mock.calls).toEqual([
      ['15', ['stat']],
      ['16', ['']],
    ]);
  });

  it.each<[string, GetOutcome]>([
    ['a transport failure', { ok: false, code: -1 }],
    ['a refused reply', { ok: true, body: encodeJson(jsonMapOf({ error: 1, message: 'no', data: null })) }],
  ])('gives %s as an empty reply, as its own request would, without a second request', async (_what, outcome) => {
    const { api, own } = setUp(() => outcome);
    expect((await api.getTeamData('15', [''])).size).toBe(0);
    // The mock would answer with an empty map too, so the size alone proves nothing: this check
    // tells the held outcome from a second request.
    expect(own.getTeamData).not.toHaveBeenCalled();
  });
});
