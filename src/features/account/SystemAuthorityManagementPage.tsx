/*
 * Shows the system permission page and handles taps on its camera and photos rows. A tap goes to
 * the permission backend, which either asks the user or opens the app's system settings; the
 * photos row first works out which permission applies to the device. Page statistics start and end
 * with the component.
 */
import { useEffect } from 'react';
import { PermissionUtil, type AppPermission, type PermissionBackend } from '../../core/util/PermissionUtil';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { AccountIcon } from './accountIcons';
import './account.css';
import { Hairline } from '../../kit/hairline';

const STAT_NAME = '系统权限管理页';

/**
 * A tap on a permission's row: a permission refused for good leads straight to the app's system settings; otherwise
 * it is asked for, and once granted the settings open so it can be changed there.
 */
export async function onPermissionTap(permission: AppPermission, backend: PermissionBackend = PermissionUtil.backend): Promise<void> {
  try {
    // Asking again is pointless after a final refusal, so this case returns before the request
    // below.
    if ((await backend.status(permission)) === 'permanentlyDenied') {
      await backend.openAppSettings();
      return;
    }
    // An answer other than 'granted' ends the tap here, so a user who has just refused is not sent
    // to the settings. A permission granted earlier takes this path too.
    if ((await backend.request(permission)) === 'granted') await backend.openAppSettings();
  } catch {
    // A device without the facility has nothing to open.
  }
}

async function photosPermission(backend: PermissionBackend = PermissionUtil.backend): Promise<AppPermission> {
  // A version lookup that fails counts as unknown and leads to 'photos'. SDK 27 gives 'storage',
  // while 28 and above give 'photos'.
  const sdk = await backend.androidSdkVersion().catch(() => null);
  return sdk !== null && sdk < 28 ? 'storage' : 'photos';
}

/**
 * Shows fixed text and not the current status, so nothing has to be refreshed when the user
 * returns from the system settings.
 */
function PermissionRow({ title, description, onTap }: { title: string; description: string; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className="account-list-row" onClick={onTap} style={{ padding: `${px(14)} ${px(16)}`, cursor: 'pointer' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(16), fontWeight: 500 }}>{title}</div>
        <div style={{ marginTop: px(4), fontSize: sp(12), color: '#999' }}>{description}</div>
      </div>
      <span style={{ fontSize: sp(14), color: '#386aff', marginRight: px(4) }}>权限设置</span>
      <AccountIcon path="imgs/icon/icon_go_to.png" size={18} />
    </div>
  );
}

export function SystemAuthorityManagementPage() {
  useEffect(() => {
    // Statistics failures are swallowed here and in the cleanup, so they neither surface as
    // unhandled rejections nor disturb the page. The empty dependency list ties the pair to mount
    // and unmount.
    MobStatUtil.addPageStart(STAT_NAME).catch(() => undefined);
    return () => void MobStatUtil.addPageEnd(STAT_NAME).catch(() => undefined);
  }, []);
  // The camera row passes its permission directly, while the photos row waits for photosPermission
  // before it calls onPermissionTap.
  return (
    <div className="account-page" data-testid="system-authority-page" style={{ background: '#f2f2f6' }}>
      <CustomTitleBar title="系统权限管理" />
      <div className="account-page-scroll">
        <div style={{ padding: `${px(12)} ${px(16)}`, fontSize: sp(12), color: '#999', lineHeight: 1.5 }}>
          为向您提供更好的用户体验，Tolvaro在特定场景可能需要您申请以下手机系统权限
        </div>
        <PermissionRow title="相机权限" description="为您提供更便捷的动态发布" onTap={() => void onPermissionTap('camera')} />
        <Hairline color="#eeeeee" style={{ margin: `0 ${px(16)}` }} />
        <PermissionRow title="相册权限" description="帮助您实现图片和文件的保存和读取" onTap={() => void photosPermission().then((p) => onPermissionTap(p))} />
      </div>
    </div>
  );
}
