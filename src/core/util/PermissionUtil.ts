import { Capacitor } from '@capacitor/core';
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { DeviceInfoUtil } from './DeviceInfoUtil';

export type AppPermission = 'photos' | 'storage' | 'camera';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** What the app can ask of the system about one permission. */
export interface PermissionBackend {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
  androidSdkVersion(): Promise<number | null>;
}

/** The shared tip dialog, supplied by the calling page. */
export interface TipDialogOptions {
  content: string;
  confirmText?: string;
  cancelText?: string;
  height?: number;
  onConfirm: () => void;
}

export type ShowTipDialog = (options: TipDialogOptions) => void;

export const PHOTOS_RATIONALE = '用于选取头像照片、发布动态或保存图片到相册，请允许TolvaroAPP访问您的相册及相机';
export const PHOTOS_SETTINGS_TEXT = '相册权限被禁用，是否去设置中授予Tolvaro该权限？';
export const CAMERA_RATIONALE = '用于拍摄头像照片或发布动态，请允许TolvaroAPP访问您的相机';
export const CAMERA_SETTINGS_TEXT = '请在系统设置中开启相机访问权限';

// A refusal that may still be asked again reads as "prompt-with-rationale"; "denied" means asked and refused for good.
function fromCapacitor(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// Storage (below API level 28) and photos both map to the camera plugin's library permission.
function alias(permission: AppPermission): 'camera' | 'photos' {
  return permission === 'camera' ? 'camera' : 'photos';
}

/**
 * A browser has no call that only asks: opening the camera once makes it ask the user, and the answer is then read
 * back as the lasting state (a camera that is missing or busy still leaves the permission as answered).
 */
async function requestInBrowser(key: 'camera' | 'photos'): Promise<PermissionStatus> {
  if (key === 'camera' && typeof navigator !== 'undefined' && navigator.mediaDevices?.getUserMedia) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // read back below
    }
  }
  return fromCapacitor((await Camera.checkPermissions())[key]);
}

const capacitorBackend: PermissionBackend = {
  async status(permission) {
    return fromCapacitor((await Camera.checkPermissions())[alias(permission)]);
  },
  async request(permission) {
    const key = alias(permission);
    if (!Capacitor.isNativePlatform()) return requestInBrowser(key);
    return fromCapacitor((await Camera.requestPermissions({ permissions: [key] }))[key]);
  },
  async openAppSettings() {
    // No plugin of the project opens the system settings page; a native adapter fills this in.
    console.debug('opening the app settings is not available here');
  },
  androidSdkVersion: () => DeviceInfoUtil.getAndroidSdkVersion(),
};

export class PermissionUtil {
  static backend: PermissionBackend = capacitorBackend;

  static async requestPhotosPermission(showTip: ShowTipDialog, onGranted: () => unknown): Promise<void> {
    const sdk = await PermissionUtil.backend.androidSdkVersion();
    const permission: AppPermission = sdk !== null && sdk < 28 ? 'storage' : 'photos';
    await PermissionUtil.requestPermission(showTip, PHOTOS_RATIONALE, PHOTOS_SETTINGS_TEXT, permission, onGranted);
  }

  static async requestCameraPermission(showTip: ShowTipDialog, onGranted: () => unknown): Promise<void> {
    await PermissionUtil.requestPermission(showTip, CAMERA_RATIONALE, CAMERA_SETTINGS_TEXT, 'camera', onGranted);
  }

  static async requestPermission(
    showTip: ShowTipDialog,
    rationale: string,
    settingsText: string,
    permission: AppPermission,
    onGranted: () => unknown,
  ): Promise<void> {
    const backend = PermissionUtil.backend;
    let status: PermissionStatus;
    try {
      status = await backend.status(permission);
    } catch (error) {
      console.debug('permission status not available: ', error);
      return;
    }
    if (status === 'granted' || status === 'limited') {
      await onGranted();
      return;
    }
    if (status === 'permanentlyDenied') {
      showTip({
        content: settingsText,
        confirmText: '去设置',
        onConfirm: () => {
          backend.openAppSettings().catch((error: unknown) => console.debug('settings not opened: ', error));
        },
      });
      return;
    }
    showTip({
      content: rationale,
      height: 180,
      onConfirm: () => {
        backend
          .request(permission)
          .then(async (answer) => {
            if (answer !== 'denied' && answer !== 'permanentlyDenied') await onGranted();
          })
          .catch((error: unknown) => console.debug('permission not requested: ', error));
      },
    });
  }
}
