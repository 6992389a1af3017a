import { deleteDynamic, linkOperation } from '../../../shell/api/contentApi';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { textOf } from '../../../shell/api/envelope';
import type { DynamicListDataList } from '../../../entities';
import { DialogUtils } from '../../../shell/dialogs';
import { eventBus } from '../../../platform/events/eventBus';
import { DeleteDynamicNoticeEvent, type DeleteDynamicKind } from '../../../shell/events/events';
import type { PostListNotifier } from './PostListNotifier';

export const isLoggedIn = (): boolean => SpDataUtil.getString('Authorization') !== '';

/** The signed-in user's id from the stored record, or null. */
export function storedUserId(): string | null {
  const id = textOf(SpDataUtil.getUserInfoJson()?.get('id'));
  return id === null || id === '' ? null : id;
}

/** Runs `action` now when signed in, else after a successful login. */
export function seeLoginStatus(action: () => void): void {
  if (isLoggedIn()) action();
  else DialogUtils.showLoginTipDialog({ onTap: action });
}

/** Likes a published post; its count goes up once the server accepted. */
export function likePost(notifier: PostListNotifier, post: DynamicListDataList, { loginFirst }: { loginFirst: boolean }): void {
  if (post.auditStatus !== '2') return;
  const like = () => void linkOperation('6', post.id ?? '', () => notifier.updateLikeState(post), { isShow: true });
  if (loginFirst) seeLoginStatus(like);
  else like();
}

/** Deletes the user's own post after a confirmation, tells the other lists and drops it here. */
export function deletePost(notifier: PostListNotifier, post: DynamicListDataList, kind: DeleteDynamicKind): void {
  const id = post.id ?? '';
  DialogUtils.showCurrencyTipDialog('确认删除动态？', () => {
    void deleteDynamic(id, () => {
      eventBus.fire(new DeleteDynamicNoticeEvent(kind, id));
      notifier.removeDynamic(id);
    });
  });
}
