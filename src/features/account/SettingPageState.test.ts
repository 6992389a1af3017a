/*
 * Runs SettingPageState with a fake server, a recording host and a cache folder held in memory.
 * Most effects land in one shared log, so a case can check their order across the host and the
 * dependencies; removed keys go to a list of their own. The cases cover the recommendation switch,
 * logging out, and measuring and clearing the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SpKey } from '../../core/prefs/spKeys';
import type { CacheDir, DirEntry } from './cacheDir';
import { SettingPageState } from './SettingPageState';
import { failed, fakeApi, fakeDeps, reply } from './testing/fakeDeps';

/** A directory tree in memory: a path maps to its entries. */
function memoryDir(tree: Record<string, DirEntry[]>, { failOn = '' } = {}): CacheDir & { tree: Record<string, DirEntry[]> } {
  const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
  // Removes an entry from its parent's listing: for 'img/b.jpg' the parent is 'img' and the name
  // 'b.jpg'. The list is replaced, not edited, so a listing handed out earlier stays intact.
  const drop = (path: string) => {
    const parent = parentOf(path);
    const name = path.split('/').pop();
    tree[parent] = (tree[parent] ?? []).filter((e) => e.name !== name);
  };
  return {
    tree,
    // Rejects only for the path in failOn; a path the tree does not know lists as empty.
    list: (path) => (path === failOn ? Promise.reject(new Error('unreadable')) : Promise.resolve([...(tree[path] ?? [])])),
    deleteFile: (path) => Promise.resolve(drop(path)),
    deleteDir: (path) => {
      // A folder exists twice in the tree, as an entry of its parent and as a key with its own
      // entries, and both have to go.
      drop(path);
      delete tree[path];
      return Promise.resolve();
    },
  };
}

function settings(answers: Parameters<typeof fakeApi>[0], stored: Record<string, string>, dir = memoryDir({ '': [] })) {
  const { api, calls } = fakeApi(answers);
  const { deps, log } = fakeDeps(api, stored);
  const removed: SpKey[] = [];
  // push returns the new length, which is never 0 here, so the fake login runs its action at once,
  // as if the user had logged in.
  const host = {
    login: vi.fn((action: () => void) => log.push('login') && action()),
    close: vi.fn(() => log.push('close')),
    removeKey: (key: SpKey) => {
      removed.push(key);
      return Promise.resolve(true);
    },
    clearWebCookies: vi.fn(() => {
      log.push('cookies cleared');
      return Promise.resolve();
    }),
    cacheDir: dir,
  };
  const state = new SettingPageState(host, deps);
  return { state, calls, log, removed, host };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('settings page', () => {
  it('logged out: no log-out row, the switch on, and the switch asks for a login first', () => {
    const { state, log, calls } = settings({ setOwnRec: reply({ error: 0 }) }, {});
    state.initState();
    expect(state.loggedIn).toBe(false);
    expect(state.notifier.recommendState).toBe('1');
    state.onRecommendSwitch(false);
    expect(log[0]).toBe('login');
    // The request follows within the same call, because the fake login runs the action
    // synchronously.
    expect(calls.map((c) => c.name)).toEqual(['setOwnRec']);
    state.dispose();
  });

  it('shows the stored recommendation state and follows any reply, but not a transport failure', async () => {
    const { state, log } = settings({ setOwnRec: reply({ error: 5, message: 'no' }) }, { Authorization: 'cred', UserInfoData: '{"is_own_rec":"0"}' });
    state.initState();
    expect(state.notifier.recommendState).toBe('0');
    state.onRecommendRow();
    await settle();
    // The reply carries error 5, yet the switch moves from '0' to '1': an answer from the server
    // is enough.
    expect(state.notifier.recommendState).toBe('1');
    const offline = settings({ setOwnRec: failed }, { Authorization: 'cred' });
    offline.state.initState();
    await offline.state.updateRecommendState('0');
    // With the request itself failing, the asked-for '0' is not taken over and a toast appears.
    expect(offline.state.notifier.recommendState).toBe('1');
    expect(offline.log).toContain('toast 网络异常');
    expect(log).not.toContain('toast 网络异常');
  });

  it('logs out even when the server cannot be reached: the five keys in order, then the events, then closes', async () => {
    const { state, log, removed, calls } = settings({ logout: failed }, { Authorization: 'cred' });
    state.initState();
    await state.logOutTap();
    expect(calls.map((c) => c.name)).toEqual(['logout']);
    // All five go although the logout request failed, so the local session ends regardless of the
    // server.
    expect(removed).toEqual(['UserInfoData', 'Authorization', 'VXD_SESSION', 'VXD_AUTH', 'signTime']);
    // The page closes last, after the cookies are cleared and the listeners have been told.
    expect(log).toEqual(['cookies cleared', 'event RefreshMessageEvent', 'event LoginStateNoticeEvent(false)', 'refresh user state', 'close']);
  });

  it('measures the cache through every folder, an unreadable one as 0, and clears it', async () => {
    const dir = memoryDir(
      {
        '': [
          { name: 'a.jpg', type: 'file', size: 1024 },
          { name: 'img', type: 'directory', size: 0 },
          { name: 'bad', type: 'directory', size: 0 },
        ],
        img: [{ name: 'b.jpg', type: 'file', size: 512 }],
        bad: [{ name: 'c.jpg', type: 'file', size: 1_000_000 }],
      },
      { failOn: 'bad' },
    );
    const { state, log } = settings({}, {}, dir);
    await state.loadCache();
    // A measurement before initState leaves the text empty.
    expect(state.notifier.cacheSize).toBe('');
    state.initState();
    await state.loadCache();
    // 1024 + 512 = 1536 bytes, which is 1.50 times 1024. The 1,000,000 bytes in 'bad' are not
    // counted, since its listing rejects.
    expect(state.notifier.cacheSize).toBe('1.50K');
    await state.clearCache();
    // The unreadable folder survives the clearing without making it fail, and it again counts as 0
    // in the new size.
    expect(dir.tree['']).toEqual([{ name: 'bad', type: 'directory', size: 0 }]);
    expect(state.notifier.cacheSize).toBe('0.00B');
    expect(log).toEqual(['busy 正在清理中...', 'toast 已清理', 'hide busy']);
  });

  it('a clearing that throws shows "清理失败"', async () => {
    const { state, log } = settings({}, {}, memoryDir({}, { failOn: '' }));
    state.initState();
    await state.clearCache();
    // On failure the busy indicator is hidden before the toast, the reverse of the successful case
    // above.
    expect(log).toEqual(['busy 正在清理中...', 'hide busy', 'toast 清理失败']);
  });
});
