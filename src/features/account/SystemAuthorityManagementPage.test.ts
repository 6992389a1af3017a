/*
 * Checks what a tap on a permission row does, using a fake backend that counts permission requests
 * and openings of the system settings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionBackend, PermissionStatus } from '../../core/util/PermissionUtil';
import { onPermissionTap } from './SystemAuthorityManagementPage';

/**
 * `status` is what the device reports before the tap and `answer` is what a request then yields.
 * The two counters read the mocks' call lists, so they reflect the moment they are called.
 */
function backend(status: PermissionStatus, answer: PermissionStatus): PermissionBackend & { opened: () => number; asked: () => number } {
  const open = vi.fn(() => Promise.resolve());
  const request = vi.fn(() => Promise.resolve(answer));
  return {
    status: () => Promise.resolve(status),
    request,
    openAppSettings: open,
    androidSdkVersion: () => Promise.resolve(33),
    opened: () => open.mock.calls.length,
    asked: () => request.mock.calls.length,
  };
}

describe('system permission rows', () => {
  it.each([
    ['already granted: asked, granted at once, settings open', 'granted', 'granted', 1, 1],
    ['just refused: nothing opens', 'denied', 'denied', 1, 0],
    ['refused for good: settings open without asking', 'permanentlyDenied', 'denied', 0, 1],
  ] as const)('%s', async (_what, status, answer, asked, opened) => {
    // For 'denied' with the answer 'denied', one request is made and no settings open, giving [1,
    // 0]; 'permanentlyDenied' skips the request and gives [0, 1].
    const b = backend(status, answer);
    await onPermissionTap('camera', b);
    expect([b.asked(), b.opened()]).toEqual([asked, opened]);
  });

  it('a device without the facility opens nothing and does not throw', async () => {
    const b = backend('granted', 'granted');
    // Makes the very first backend call reject, so the tap has to absorb the error itself.
    b.status = () => Promise.reject(new Error('not implemented on web'));
    await expect(onPermissionTap('photos', b)).resolves.toBeUndefined();
  });
});
