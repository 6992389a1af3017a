import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../dialogs/DialogUtils';
import { ToastUtil } from '../toast/ToastUtil';
import { DioUtils } from '../../core/net/DioUtils';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { reply, startLocalServer } from '../../core/net/testing/localServer';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { DeviceInfoUtil } from '../../core/util/DeviceInfoUtil';
import { AppUtils } from './AppUtils';
import { JPushUtil, bindTimeText, jpushSettings } from './JPushUtil';
import { UpdateClient, getVersionUpdateInfo, versionUpdatePath } from './updateApi';
import { fakeApi, settle } from './testing/fakeApi';
import { nodeTransport } from '../../core/net/testing/nodeTransport';

vi.mock('../toast/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../dialogs/DialogUtils', () => ({ DialogUtils: { showVersionUpdateTipDialog: vi.fn() } }));

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let body = '';
let status = 200;

beforeAll(async () => {
  server = await startLocalServer((_req, res) => reply(res, status, body));
});
afterAll(() => server.close());

beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  DioUtils.configure({ buildNumber: '187' });
  UpdateClient.configure({ baseUrl: server.url, transport: nodeTransport });
  vi.spyOn(DeviceInfoUtil, 'getBrand').mockResolvedValue('OPPO');
  server.seen.length = 0;
  status = 200;
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  DioUtils.reset();
  UpdateClient.reset();
  SpDataUtil.useStores();
  JPushUtil.registrationId = null;
});

const versionReply = (code: unknown) => JSON.stringify({ error: 0, message: '', data: { name: '3.6.0', code, url: 'https://d/x.apk', desc: 'a\nb', force: true } });

describe('getVersionUpdateInfo', () => {
  it('asks the update host without the standard query or the session header', async () => {
    await SpDataUtil.putString('Authorization', 'c2VjcmV0OnRva2Vu');
    body = versionReply(187);
    await getVersionUpdateInfo();
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].url).toBe('/api/app/update/com.brel.tolvaro/android/187/oppo');
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it.each([
    [188, true, 'dialog'],
    [188, false, 'dialog'],
    [187, true, 'nothing'],
    [187, false, 'toast'],
    ['200', false, 'dialog'],
  ])('server code %j with isHome %s shows %s', async (code, isHome, outcome) => {
    body = versionReply(code);
    await getVersionUpdateInfo({ isHome });
    const dialog = vi.mocked(DialogUtils.showVersionUpdateTipDialog).mock.calls;
    const toasted = vi.mocked(ToastUtil.showToast).mock.calls.length > 0;
    expect(dialog.length > 0 ? 'dialog' : toasted ? 'toast' : 'nothing').toBe(outcome);
    if (outcome === 'toast') expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([['当前已经是最新版本']]);
    if (outcome === 'dialog') expect(dialog[0][0]).toEqual({ name: '3.6.0', code: Number(code), url: 'https://d/x.apk', desc: 'a\nb', force: true });
  });

  it.each([
    ['not JSON', 200, '<html>'],
    ['no data', 200, '{"error":0}'],
    ['no code', 200, '{"error":0,"data":{"name":"x"}}'],
    ['server error', 500, versionReply(999)],
  ])('%s shows nothing, also from the About page', async (_name, s, b) => {
    status = s;
    body = b;
    await getVersionUpdateInfo({ isHome: false });
    expect(DialogUtils.showVersionUpdateTipDialog).not.toHaveBeenCalled();
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it.each([
    [187, 'oppo', 'api/app/update/com.brel.tolvaro/android/187/oppo'],
    [5, 'google inc.', 'api/app/update/com.brel.tolvaro/android/5/google%20inc.'],
    [5, 'a/b&c', 'api/app/update/com.brel.tolvaro/android/5/a%2Fb%26c'],
  ])('build %s brand %j gives %s', (build, brand, path) => {
    expect(versionUpdatePath(build, brand)).toBe(path);
  });
});

describe('JPushUtil.setJPushid', () => {
  const hex = (t: string) => bytesToHex(md5(utf8ToBytes(t)));

  it.each([
    [1700000000000, '1700000000.0'],
    [1700000000123, '1700000000.123'],
    [1700000000100, '1700000000.1'],
  ])('time %s is written as %s', (ms, text) => {
    expect(bindTimeText(ms)).toBe(text);
  });

  it.each([
    [null, ''],
    ['null', ''],
    ['1a0018970a', '1a0018970a'],
  ])('registration id %j binds as %j with its signature', async (stored, regid) => {
    const api = fakeApi();
    vi.spyOn(AppUtils, 'getDeviceId').mockResolvedValue('and-id-1');
    JPushUtil.registrationId = stored;
    await JPushUtil.setJPushid(() => 1700000000000);
    await settle();
    const type = jpushSettings.bindType;
    expect(api.sent[0].url).toBe('/member/jpush/bind?reqfrom=app&version=187&app=android');
    expect(api.sent[0].body).toEqual({
      regid,
      device_id: 'and-id-1',
      plat: 'android',
      model: 'oppo',
      type,
      time: 1700000000,
      sign: hex(`plat=android&regid=${regid}&time=1700000000.0&type=${type}&key=${jpushSettings.signKey}`),
    });
  });

  it('writes the time with its point on the wire and never sends the signing key', async () => {
    const api = fakeApi();
    vi.spyOn(AppUtils, 'getDeviceId').mockResolvedValue('d');
    await JPushUtil.setJPushid(() => 1700000000000);
    await settle();
    const raw = api.sent[0].raw ?? '';
    expect(raw).toContain('"time":1700000000.0,');
    expect(raw).not.toContain(jpushSettings.signKey);
    expect(jpushSettings.signKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('conductMd5 gives 32 lower-case hex characters of the UTF-8 bytes', async () => {
    expect(await JPushUtil.conductMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(await JPushUtil.conductMd5('球')).toBe(hex('球'));
  });
});
