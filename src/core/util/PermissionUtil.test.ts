/*
 * Checks how a permission status decides between running an action, showing a tip that leads to
 * the settings, and showing a rationale before asking. Each test swaps the static
 * `PermissionUtil.backend` for a fake with preset answers, calls a request method, then inspects
 * the fake's calls and the collected tips. Confirming a tip starts work nobody can await, so those
 * tests flush pending promises before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PermissionUtil,
  type AppPermission,
  type PermissionBackend,
  type PermissionStatus,
  type TipDialogOptions,
} from './PermissionUtil';

/**
 * The backend is static and shared, so the real one is kept here and put back after each test.
 */
const original = PermissionUtil.backend;
afterEach(() => {
  PermissionUtil.backend = original;
});

/**
 * `satisfies` checks the fake against the interface while keeping the mock types the assertions
 * need.
 */
function fakeBackend(status: PermissionStatus, answer: PermissionStatus = 'granted', sdk: number | null = 33) {
  const backend = {
    status: vi.fn(async (_p: AppPermission) => status),
    request: vi.fn(async (_p: AppPermission) => answer),
    openAppSettings: vi.fn(async () => {}),
    androidSdkVersion: vi.fn(async () => sdk),
  } satisfies PermissionBackend;
  PermissionUtil.backend = backend;
  return backend;
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets the chain
 * started by `onConfirm` finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PermissionUtil', () => {
  // Level 28 is the boundary: 27 still uses storage, and an unknown level (null) counts as photos.
  it.each([
    [27, 'storage'],
    [28, 'photos'],
    [null, 'photos'],
  ])('asks on API level %s for %s', async (sdk, expected) => {
    const backend = fakeBackend('granted', 'granted', sdk);
    await PermissionUtil.requestPhotosPermission(vi.fn(), vi.fn());
    expect(backend.status).toHaveBeenCalledWith(expected);
  });

  it.each<PermissionStatus>(['granted', 'limited'])('runs the action at once when %s', async (status) => {
    fakeBackend(status);
    const showTip = vi.fn();
    const action = vi.fn();
    await PermissionUtil.requestCameraPermission(showTip, action);
    expect(action).toHaveBeenCalledOnce();
    expect(showTip).not.toHaveBeenCalled();
  });

  it('sends a permanent refusal to the settings and never runs the action', async () => {
    const backend = fakeBackend('permanentlyDenied');
    const tips: TipDialogOptions[] = [];
    const action = vi.fn();
    await PermissionUtil.requestPhotosPermission((o) => tips.push(o), action);
    expect(tips).toHaveLength(1);
    expect(tips[0]).toMatchObject({ content: '相册权限被禁用，是否去设置中授予Tolvaro该权限？', confirmText: '去设置' });
    // Only confirming opens the settings; showing the tip does not.
    tips[0].onConfirm();
    await flush();
    expect(backend.openAppSettings).toHaveBeenCalledOnce();
    expect(backend.request).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('explains first, then asks; an answer %s runs the action: %s', async (answer, runs) => {
    const backend = fakeBackend('denied', answer);
    const tips: TipDialogOptions[] = [];
    const action = vi.fn();
    await PermissionUtil.requestCameraPermission((o) => tips.push(o), action);
    expect(tips[0]).toMatchObject({ content: '用于拍摄头像照片或发布动态，请允许TolvaroAPP访问您的相机', height: 180 });
    // The rationale leaves the button text to the dialog, unlike the settings tip.
    expect(tips[0].confirmText).toBeUndefined();
    // The system must not be asked until the user has confirmed the explanation.
    expect(backend.request).not.toHaveBeenCalled();
    tips[0].onConfirm();
    await flush();
    expect(backend.request).toHaveBeenCalledWith('camera');
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
