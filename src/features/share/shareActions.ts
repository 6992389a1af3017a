import { PermissionUtil } from '../../core/util/PermissionUtil';
import { gallerySaver } from '../../platform/native/gallerySaver';
import { weChatSdk, type WeChatScene } from '../../platform/native';
import { DialogUtils } from '../../shell/dialogs';
import { pop } from '../../shell/routes/navigation';
import { ToastUtil } from '../../shell/toast';

/** "保存图片": after the photos permission, the picture into the gallery; the toast only when it was stored. */
export function savePicture(picture: Uint8Array | null): void {
  if (!picture) return;
  void PermissionUtil.requestPhotosPermission(DialogUtils.showPermissionTip, async () => {
    try {
      if (await gallerySaver().saveImage({ bytes: picture, quality: 80 })) ToastUtil.showToast('图片已保存到相册');
    } catch (error) {
      console.debug('the picture was not saved', error);
    }
  });
}

/** "微信" and "朋友圈": the page closes first, then the picture goes to WeChat; nothing goes before it exists. */
export function sharePicture(picture: Uint8Array | null, scene: WeChatScene, close: () => void = () => void pop()): void {
  close();
  if (!picture) return;
  weChatSdk.shareImage({ scene, image: picture }).catch((error: unknown) => console.debug('WeChat share not sent', error));
}
