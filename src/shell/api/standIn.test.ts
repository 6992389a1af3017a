import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { pushNamed } from '../routes/navigation';
import { DialogUtils } from '../dialogs/DialogUtils';
import { ToastUtil } from '../toast/ToastUtil';
import { isJsonMap } from '../../core/json/JsonValue';
import { decodeJson } from '../../core/json/decode';
import { DioUtils } from '../../core/net/DioUtils';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { DeviceInfoUtil } from '../../core/util/DeviceInfoUtil';
import { AppUtils } from './AppUtils';
import { JPushUtil } from './JPushUtil';
import { getTabBarInfo } from './accountApi';
import { appointmentMatch, updateMatchAppointmentStatus } from './contentApi';
import { getDynamicInfo, getNameCorrespondId, mInfoMap } from '../routes/navigationApi';
import { goSubmitTask } from './taskApi';
import { UpdateClient, getVersionUpdateInfo } from './updateApi';
import { nodeTransport } from '../../core/net/testing/nodeTransport';

vi.mock('../routes/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../toast/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../dialogs/DialogUtils', () => ({ DialogUtils: { showVersionUpdateTipDialog: vi.fn(), showSignInDialog: vi.fn() } }));
vi.mock('../stats/MobStatUtil', () => ({ MobStatUtil: { addTapEvent: vi.fn(() => Promise.resolve()) } }));

interface StandIn {
  url: string;
  state: { session(authorization: string): Record<string, unknown> };
  world: { teams: { id: string; name: string }[]; matches: { id: string }[] };
  close(): Promise<void>;
}
const REPLY_KEY = 'standin-reply-key-0123456789abcd';
const serverPath = '../../../sample-api/server.mjs';
const CREDENTIAL = 'ZmFuOnNlc3Npb24=';
let standIn: StandIn;

beforeAll(async () => {
  const mod = (await import(/* @vite-ignore */ serverPath)) as { startStandIn(o: object): Promise<StandIn> };
  standIn = await mod.startStandIn({ port: 0, replyKey: REPLY_KEY });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.putString('Authorization', CREDENTIAL);
  DioUtils.configure({ baseUrl: standIn.url, replyKey: REPLY_KEY, buildNumber: '187', transport: nodeTransport, timeoutMs: 3000 });
  UpdateClient.configure({ baseUrl: `${standIn.url}update/`, transport: nodeTransport });
  mInfoMap.clear();
});
afterEach(() => {
  vi.clearAllMocks();
  DioUtils.reset();
  UpdateClient.reset();
  SpDataUtil.useStores();
});

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);

describe('shared operations against the stand-in', () => {
  it('resolves a Chinese team name and opens its page', async () => {
    const team = standIn.world.teams[0];
    await getNameCorrespondId(1, team.name);
    expect(vi.mocked(pushNamed).mock.calls).toEqual([['/TeamPage', { tabIndex: 0, teamId: team.id, tip: '' }]]);
    await getNameCorrespondId(2, '无此球员');
    expect(toasts()).toEqual(['球员不存在']);
  });

  it('opens a video post on its video page and refuses an unknown one', async () => {
    await getDynamicInfo('5003');
    await getDynamicInfo('404');
    expect(vi.mocked(pushNamed).mock.calls.map((c) => c[0])).toEqual(['/DynamicVideoDetailsPage']);
    expect(toasts()).toEqual(['动态不存在']);
  });

  it('reserves, is refused a second time, and cancels', async () => {
    const id = standIn.world.matches[0].id;
    const done = vi.fn();
    await updateMatchAppointmentStatus('list', false, id, done);
    const said: string[] = [];
    await appointmentMatch(id, (t) => said.push(t));
    await updateMatchAppointmentStatus('list', true, id, done);
    expect(toasts()).toEqual(['预约成功', '已取消预约']);
    expect(said).toEqual(['已预约该比赛']);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('repeats a rate-limited task report until it is accepted', async () => {
    const first = vi.fn();
    const second = new Promise<void>((resolve) => void goSubmitTask('18', '4', '5001', '2', resolve));
    await goSubmitTask('20', '5', '9', '2', first);
    await second;
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1), { timeout: 4000 });
    const reports = standIn.state.session(`Basic ${CREDENTIAL}`).taskReports as { taskId: string }[];
    expect(reports.map((r) => r.taskId).sort()).toEqual(['18', '20']);
  }, 8000);

  it('binds the push id with a signature the server accepts', async () => {
    vi.spyOn(AppUtils, 'getDeviceId').mockResolvedValue('device-1');
    vi.spyOn(DeviceInfoUtil, 'getBrand').mockResolvedValue('xiaomi');
    JPushUtil.registrationId = 'rid-1';
    await JPushUtil.setJPushid(() => 1700000000000);
    await vi.waitFor(() => expect(standIn.state.session(`Basic ${CREDENTIAL}`).pushBinding).toMatchObject({ regid: 'rid-1', model: 'xiaomi' }));
    JPushUtil.registrationId = null;
  });

  it('offers the stand-in update host newer build', async () => {
    vi.spyOn(DeviceInfoUtil, 'getBrand').mockResolvedValue('oppo');
    await getVersionUpdateInfo({ isHome: false });
    expect(vi.mocked(DialogUtils.showVersionUpdateTipDialog).mock.calls[0][0]).toMatchObject({ code: 192, force: false });
  });

  it('stores the enciphered tab configuration deciphered', async () => {
    await new Promise<void>((resolve, reject) => void getTabBarInfo(resolve, reject));
    const stored = decodeJson(SpDataUtil.getString('AllTabBarInfo'));
    const data = isJsonMap(stored) ? stored.get('data') : null;
    expect(isJsonMap(stored) && stored.has('encrypted')).toBe(false);
    expect(isJsonMap(data) && Array.isArray(data.get('nav'))).toBe(true);
  });
});
