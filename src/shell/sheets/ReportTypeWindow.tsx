import { Clipboard } from '@capacitor/clipboard';
import { goSubmitTask } from '../api';
import { SpDataUtil } from '../../core/prefs';
import { ImageUtil } from '../../core/util/ImageUtil';
import { weChatSdk, type WeChatScene } from '../../platform/native/wechat';
import { DialogUtils } from '../dialogs/DialogUtils';
import { DRAGGABLE, openSheet } from '../dialogs/modalRoute';
import { MobStatUtil } from '../stats/MobStatUtil';
import { ToastUtil } from '../toast';
import { NETWORK_ERROR, fetchReportTypes, putReport, type ReportTypeData } from './reportReasons';
import { shareLink, type ShareSource } from './shareLink';
import { ChatShareIcon, CopyLinkIcon, DeleteIcon, MomentsShareIcon, PosterIcon, ReportIcon } from './shareIcons';
import { CommentMenu, ReportSheet, SheetRow, ShareSheet, type ShareItem } from './SheetViews';

export const SHARE_TASK_ID = '19';
export const INVALID_SHARE_LINK = '分享链接无效';

export interface SharePopOptions {
  /** Removes the share items (chat, Moments, copy link). */
  isCloseShare?: boolean;
  isDelete?: boolean;
  isSharePicture?: boolean;
  isShowReport?: boolean;
  onDeleteTap?: () => void;
  onSharePicturesTap?: () => void;
  /** First half of the statistics name "page_id". */
  page?: string;
}

function isLoggedIn(): boolean {
  return SpDataUtil.getString('Authorization') !== '';
}

function debug(what: string) {
  return (error: unknown) => console.debug(what, error);
}

let pendingReasons: Promise<void> | null = null;

/** The share sheet, the report sheet and the comment menu that the content pages share. */
export class ReportTypeWindow {
  /** Report reasons, loaded once and kept for the life of the process (also across log-outs). */
  static mReportTypeData: ReportTypeData[] = [];

  static showSharePopWindow(
    shareTitle: string,
    description: string,
    shareUrl: string,
    thumbnail: string,
    reportType: number,
    id: string,
    correlationType: string,
    options: SharePopOptions = {},
  ): void {
    const { isCloseShare = false, isDelete = false, isShowReport = true, isSharePicture = true, onSharePicturesTap, onDeleteTap, page = 'other' } = options;
    MobStatUtil.addTapEvent('share', { name: `${page}_${id}` }).catch(debug('share statistics failed'));
    goSubmitTask(SHARE_TASK_ID, correlationType, id, '2').catch(debug('share task report failed'));

    const toWeChat = (scene: WeChatScene, source: ShareSource) => (close: () => void) => {
      close();
      const webPage = shareLink(shareUrl, source);
      if (webPage === null) {
        ToastUtil.showToast(INVALID_SHARE_LINK);
        return;
      }
      void ImageUtil.loadShareImage(thumbnail)
        .then((bytes) => weChatSdk.shareWebPage({ scene, webPage, title: shareTitle, description, thumbnail: bytes }))
        .catch(debug('WeChat share failed'));
    };

    let items: ShareItem[] = [
      { label: '微信', icon: <ChatShareIcon />, onTap: toWeChat('session', 'weChat') },
      { label: '朋友圈', icon: <MomentsShareIcon />, onTap: toWeChat('timeline', 'moments') },
      {
        label: '复制链接',
        icon: <CopyLinkIcon />,
        onTap: (close) => {
          close();
          const link = shareLink(shareUrl, 'copy');
          if (link === null) {
            ToastUtil.showToast(INVALID_SHARE_LINK);
            return;
          }
          Clipboard.write({ string: link }).then(
            () => ToastUtil.showToast('复制成功'),
            (error: unknown) => {
              console.debug('copy failed', error);
              ToastUtil.showToast('复制失败');
            },
          );
        },
      },
    ];
    if (isSharePicture && onSharePicturesTap) {
      items.push({
        label: '分享海报',
        icon: <PosterIcon />,
        onTap: (close) => {
          close();
          onSharePicturesTap();
        },
      });
    }
    if (isCloseShare) items = [];
    if (isShowReport) {
      items.push({
        label: '举报',
        icon: <ReportIcon />,
        // The share sheet stays open under the report sheet.
        onTap: () => void ReportTypeWindow.getReportType(reportType, id),
      });
    }
    if (isDelete) {
      items.push({ label: '删除', icon: <DeleteIcon />, onTap: () => onDeleteTap?.() });
    }
    openSheet(() => <ShareSheet items={items} />, DRAGGABLE);
  }

  /** The report flow: the login first when signed out; the reasons from the cache or, while it is empty, the server. */
  static async getReportType(reportType: number, resId: string): Promise<void> {
    if (!isLoggedIn()) {
      DialogUtils.showLoginTipDialog();
      return;
    }
    if (ReportTypeWindow.mReportTypeData.length > 0) {
      ReportTypeWindow.showReportTypeWindow(reportType, resId);
      return;
    }
    // Two taps while the reasons load share one request.
    pendingReasons ??= fetchReportTypes()
      .then((reasons) => {
        if (reasons !== null && ReportTypeWindow.mReportTypeData.length === 0) ReportTypeWindow.mReportTypeData = reasons;
      })
      .finally(() => {
        pendingReasons = null;
      });
    try {
      await pendingReasons;
    } catch (error) {
      console.debug('report reasons failed', error);
      ToastUtil.showToast(NETWORK_ERROR);
      return;
    }
    ReportTypeWindow.showReportTypeWindow(reportType, resId);
  }

  static showReportTypeWindow(reportType: number, resId: string): void {
    openSheet(() => ReportTypeWindow.buildBottomReportTypWidget(reportType, resId), DRAGGABLE);
  }

  static buildBottomReportTypWidget(reportType: number, resId: string) {
    return (
      <ReportSheet
        reasons={[...ReportTypeWindow.mReportTypeData]}
        onReason={(reasonId) => void ReportTypeWindow._submitReportData(reportType, resId, reasonId)}
      />
    );
  }

  /** One centred sheet row: a tap closes the sheet that holds it, then runs `onTap`. */
  static buildReportTypItem(label: string, onTap: () => void) {
    return <SheetRow label={label} onTap={onTap} />;
  }

  static async _submitReportData(reportType: number, resId: string, reasonId: string): Promise<void> {
    if (!isLoggedIn()) {
      DialogUtils.showLoginTipDialog();
      return;
    }
    const outcome = await putReport(reportType, resId, reasonId);
    ToastUtil.showToast(outcome.ok ? '举报成功！' : outcome.message);
  }

  /** The comment menu; `isOthers` when the comment's author is not the current user. */
  static showCommentTipPopWindow(onReply: () => void, onReport: () => void, onDelete: () => void, isOthers: boolean): void {
    openSheet(() => <CommentMenu onReply={onReply} onReport={onReport} onDelete={onDelete} isOthers={isOthers} />, DRAGGABLE);
  }
}

/** Forgets the loaded reasons; for tests only, the app keeps them for the process. */
export function resetReportTypesForTest(): void {
  ReportTypeWindow.mReportTypeData = [];
  pendingReasons = null;
}
