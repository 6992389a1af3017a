import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonMapOf } from '../../core/json';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { DialogUtils } from '../../shell/dialogs';
import { userInfoProvider } from '../../shell/provider/UserInfoProvider';
import { ToastUtil } from '../../shell/toast';
import { PlayerStatePage } from './PlayerStatePage';
import { fakeApi, firstLoadParts } from './testing/playerFixtures';

const follow = vi.hoisted(() => vi.fn((_task: string, _followed: boolean, _id: string, _kind: number, done: () => void) => Promise.resolve(done())));
vi.mock('../../shell/api', async (original) => ({ ...(await original<typeof import('../../shell/api')>()), updateFollowStatus: follow }));

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  follow.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  userInfoProvider.authorization = '';
  SpDataUtil.useStores();
});

describe('following a player', () => {
  it('without a session starts the login and follows after it', async () => {
    const login = vi.spyOn(DialogUtils, 'showLoginTipDialog').mockImplementation(() => undefined);
    const state = new PlayerStatePage('100101', 0, fakeApi(firstLoadParts(1)).api);
    state.initState();
    await flush();
    state.onFollowTap();
    expect(follow).not.toHaveBeenCalled();
    const after = login.mock.calls[0]?.[0]?.onTap;
    after?.();
    expect(follow).toHaveBeenCalledWith('11', false, '100101', 4, expect.any(Function));
    expect(state.notifier.followState).toBe(1);
  });

  it('with a session asks the relation, and a second tap unfollows', async () => {
    await SpDataUtil.putString('Authorization', 'Basic x');
    userInfoProvider.authorization = 'Basic x';
    const fake = fakeApi(firstLoadParts(1));
    fake.setRelation(jsonMapOf({ error: '0', message: '', data: { follow: 1 } }));
    const state = new PlayerStatePage('100101', 0, fake.api);
    state.initState();
    await flush();
    expect(state.notifier.followState).toBe(1);
    state.onFollowTap();
    expect(follow).toHaveBeenCalledWith('11', true, '100101', 4, expect.any(Function));
    expect(state.notifier.followState).toBe(2);
  });
});
