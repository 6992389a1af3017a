import type { PickedMedia } from '../../../platform/native/mediaPicker';
import type { UserApi } from '../api';
import { avatarDataUrl } from './avatarPicture';

export type AvatarSource = 'camera' | 'album';

export interface AvatarFlowDeps {
  api: Pick<UserApi, 'uploadAvatar' | 'setAvatar'>;
  /** Runs `onGranted` once the source's permission is given (the explanation dialogs are the util's). */
  requestPermission(source: AvatarSource, onGranted: () => void): void;
  takePhoto(): Promise<PickedMedia | null>;
  pickPicture(): Promise<PickedMedia | null>;
  /** The crop screen; null when cancelled. */
  crop(picture: Blob): Promise<Blob | null>;
  /** Quality 20, shrunk; null when the picture cannot be compressed. */
  compress(picture: Blob): Promise<Blob | null>;
  device(): Promise<string>;
  showBusy(text: string): void;
  hideBusy(): void;
  toast(text: string): void;
}

/**
 * The avatar, end to end: permission, picture, crop, compression, upload, then the profile's new avatar. Any
 * cancel ends it quietly; the avatar changes only when both requests succeed.
 */
export class AvatarFlow {
  constructor(private readonly deps: AvatarFlowDeps) {}

  start(source: AvatarSource, onAvatar: (url: string) => void): void {
    this.deps.requestPermission(source, () => void this.run(source, onAvatar));
  }

  async run(source: AvatarSource, onAvatar: (url: string) => void): Promise<void> {
    const d = this.deps;
    const picked = await (source === 'camera' ? d.takePhoto() : d.pickPicture());
    if (!picked) return;
    const cropped = await d.crop(picked.blob);
    if (!cropped) return;
    const compressed = await d.compress(cropped);
    if (!compressed) return;
    await this.upload(compressed, onAvatar);
  }

  async upload(picture: Blob, onAvatar: (url: string) => void): Promise<void> {
    const d = this.deps;
    d.showBusy('正在上传头像');
    const dataUrl = avatarDataUrl(new Uint8Array(await picture.arrayBuffer()));
    const uploaded = await d.api.uploadAvatar(dataUrl, await d.device());
    if (!uploaded.ok) {
      d.hideBusy();
      d.toast(failureText(uploaded.failure, '头像设置失败，请检查网络'));
      return;
    }
    const set = await d.api.setAvatar(uploaded.data);
    d.hideBusy();
    if (!set.ok) {
      d.toast(failureText(set.failure, '网络错误'));
      return;
    }
    onAvatar(set.data);
    d.toast('修改成功');
  }
}

/** The server's message for a refusal; a failed request its own text; a reply without a message the generic one. */
function failureText(failure: { kind: string; message: string }, transport: string): string {
  if (failure.kind === 'transport') return transport;
  return failure.kind === 'refused' && failure.message !== '' ? failure.message : '头像设置失败';
}
