/*
 * Holds the logic of writing a post, from choosing media to handing an uploader to the banners.
 * AddStatusNotifier keeps what the page draws, while AddStatusState keeps the text and prepared
 * video files and calls the outside world through AddStatusDeps. A picked video is shown first and
 * compressed afterwards, and release refuses it until both its files are ready. Release then
 * builds an UploadFileUtil, fires it on the event bus and closes the page. Awaited work checks
 * that the page is still alive before touching its state.
 */
import { jsonMapOf } from '../../../core/json';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import {
  $DynamicListDataListFromJson,
  $UserInfoDataUserInfoFromJson,
  type DynamicListDataList,
  type TopicListDataList,
  type UserInfoDataUserInfo,
} from '../../../entities';
import { ChangeNotifier } from '../../../platform/notifier';
import type { MediaPicker, PickedMedia } from '../../../platform/native/mediaPicker';
import type { VideoCompressor } from '../../../platform/native/videoCompressor';
import { Lifetime } from '../../../platform/page';
import { characters } from '../../../kit/input';
import { eventBus } from '../../../platform/events/eventBus';
import { SelectTopicNoticeEvent, UploadTipNoticeEvent, UploadTipState } from '../../../shell/events/events';
import { memoryAsset, type PickedAsset, type PickedFile } from '../upload/assets';
import { UploadFileUtil, type UploadDeps } from '../upload/UploadFileUtil';
import { MIB, hashtagText, videoDirection } from '../upload/uploadRules';

export const MAX_PICTURES = 9;
export const MAX_GIF_BYTES = 25 * MIB;
export const MAX_VIDEO_BYTES = 100 * MIB;
export const MAX_TEXT = 200;

/** A chosen asset with the picture the grid shows for it (an object URL, released with the asset). */
export interface ChosenAsset {
  /**
   * The asset goes to the uploader and the URL only to the grid. The file keeps the original blob,
   * whose identity tells a running compression whether its video is still chosen.
   */
  asset: PickedAsset;
  file: PickedFile;
  thumbUrl: string;
}

export class AddStatusNotifier extends ChangeNotifier {
  selectedAssets: ChosenAsset[] = [];
  isShow = false;
  isVideo = false;
  /** Compression of the chosen video, 0 to 1. */
  progress = 0;
  selectTopicList: TopicListDataList[] = [];

  updateShowState(flag: boolean): void {
    if (flag === this.isShow) return;
    this.isShow = flag;
    this.notifyListeners();
  }

  updateProgress(value: number): void {
    if (value === this.progress) return;
    this.progress = value;
    this.notifyListeners();
  }

  updateTopic(topic: TopicListDataList, selected: boolean): void {
    // Builds a new array each time, so lists handed out earlier stay unchanged. Removal matches by
    // id, not by object.
    this.selectTopicList = selected ? [...this.selectTopicList, topic] : this.selectTopicList.filter((t) => t.id !== topic.id);
    this.notifyListeners();
  }

  updateData(list: ChosenAsset[]): void {
    this.selectedAssets = list;
    // The first item decides for the whole list, which holds either pictures or a single video.
    this.isVideo = list.length > 0 && list[0].asset.type === 'video';
    this.notifyListeners();
  }

  /**
   * Returns the removed entry so that the caller can release its URL; an index outside the list
   * gives null and notifies no one.
   */
  removeAsset(index: number): ChosenAsset | null {
    if (index < 0 || index >= this.selectedAssets.length) return null;
    const removed = this.selectedAssets[index];
    this.selectedAssets = this.selectedAssets.filter((_, i) => i !== index);
    if (this.selectedAssets.length === 0) this.isVideo = false;
    this.notifyListeners();
    return removed;
  }

  /** The release button works with some text (blanks alone do not count) or a chosen asset. */
  get canRelease(): boolean {
    return this.isShow || this.selectedAssets.length > 0;
  }
}

export interface AddStatusDeps {
  picker: MediaPicker;
  compressor: VideoCompressor;
  upload: UploadDeps;
  toast(text: string): void;
  close(): void;
  confirm(message: string, onConfirm: () => void): void;
  openTopicPicker(chosen: TopicListDataList[]): void;
  openPreview(urls: string[], index: number): void;
  thumbUrl(blob: Blob): string;
  releaseUrl(url: string): void;
}

function readUser(): UserInfoDataUserInfo {
  const json = SpDataUtil.getUserInfoJson();
  // With no stored user an empty map is parsed, and initDynamic fills the absent fields with its
  // defaults.
  return $UserInfoDataUserInfoFromJson(json ?? new Map());
}

/** The local record of the post being written; the upload completes it when the server accepts the post. */
export function initDynamic(user: UserInfoDataUserInfo): DynamicListDataList {
  // Built through the JSON reader, so the record has the same form as a parsed one. Its hashtags
  // stay empty until release fills them in.
  return $DynamicListDataListFromJson(
    jsonMapOf({
      account: user.account ?? '',
      author_account: '',
      auth_name: user.authName ?? '',
      tag: user.tag ?? 0,
      like: '0',
      translation: '',
      comment: 0,
      author: user.id ?? '',
      attention_status: 0,
      author_name: user.name ?? '',
      author_avatar: user.avatar ?? '',
      hashtags: [],
      source: '1',
      photos: [],
      ratio: [],
      showType: '1',
      publishTime: '刚刚',
      auditStatus: '1',
      commentList: [],
      hotComment: [],
      medalLogo: user.medalLogo ?? '',
    }),
  );
}

/** The publish page's logic: the text, up to nine pictures or one video, up to two topics, and the release. */
export class AddStatusState {
  readonly notifier = new AddStatusNotifier();
  readonly userInfo: UserInfoDataUserInfo;
  readonly dynamicData: DynamicListDataList;
  text = '';
  videoType: number | null = null;
  videoTime = 0;
  videoFile: PickedFile | null = null;
  coverFile: PickedFile | null = null;
  private readonly life = new Lifetime();
  /**
   * Set once by release. It blocks a second release and tells dispose to leave the compressor
   * alone.
   */
  private released = false;

  constructor(
    private readonly deps: AddStatusDeps,
    topic: TopicListDataList | null,
  ) {
    this.userInfo = readUser();
    this.dynamicData = initDynamic(this.userInfo);
    // Assigned directly without notifying, since nothing can be listening during construction.
    if (topic) this.notifier.selectTopicList = [topic];
  }

  get allowsVideo(): boolean {
    return this.userInfo.socialVideo === '1';
  }

  initState(): void {
    // Makes the lifetime usable again after a dispose, and must come before own, which ties the
    // subscription to it.
    this.life.revive();
    this.life.own(eventBus.on(SelectTopicNoticeEvent, (e) => this.notifier.updateTopic(e.topic, e.isSelect)));
  }

  dispose(): void {
    this.life.dispose();
    // The pictures the grid showed go with the page; what the release handed over lives on in the uploader.
    for (const chosen of this.notifier.selectedAssets) this.deps.releaseUrl(chosen.thumbUrl);
    // A page left without releasing has no more use for a running compression.
    if (!this.released) void this.deps.compressor.cancel();
  }

  onText(text: string): void {
    this.text = characters(text).slice(0, MAX_TEXT).join('');
    // The raw text: blanks alone count (the post then goes out with an empty text).
    this.notifier.updateShowState(this.text !== '');
  }

  /**
   * Creates an object URL with every call, so its result must end up in selectedAssets, where
   * remove or dispose will release it.
   */
  private chosen(media: PickedMedia): ChosenAsset {
    const file = { name: media.name, blob: media.blob };
    return { asset: memoryAsset(media.kind, file), file, thumbUrl: this.deps.thumbUrl(media.blob) };
  }

  /** The add cell: pictures join the selection up to nine; a video stands alone. */
  async pick(): Promise<void> {
    const n = this.notifier;
    // With seven pictures chosen, room is 2. The number limits the picker and also cuts its result
    // below.
    const room = MAX_PICTURES - n.selectedAssets.length;
    if (room <= 0 || n.isVideo) return;
    // A video is offered only to an account that may post one, and only while nothing is chosen,
    // so it cannot join pictures.
    const picked = await this.deps.picker.pick({ limit: room, allowVideo: this.allowsVideo && n.selectedAssets.length === 0 });
    // The page may have closed while the picker was open; stopping here avoids making URLs that
    // dispose has already passed by.
    if (!this.life.isAlive || picked.length === 0) return;
    // Judged by the end of the file name. A size equal to the limit passes, and the other picked
    // items are kept.
    const tooBigGif = picked.filter((m) => m.kind === 'image' && m.name.toLowerCase().endsWith('gif') && m.blob.size > MAX_GIF_BYTES);
    if (tooBigGif.length > 0) this.deps.toast('请上传小于25MB的gif图片');
    const kept = picked.filter((m) => !tooBigGif.includes(m));
    if (kept.length === 0) return;
    // The first kept item decides: a video there drops the rest, while a picture there drops any
    // video further on.
    if (kept[0].kind === 'video') {
      n.updateData([this.chosen(kept[0])]);
      await this.prepareVideo(kept[0]);
      return;
    }
    const pictures = kept.filter((m) => m.kind === 'image').slice(0, room);
    n.updateData([...n.selectedAssets, ...pictures.map((m) => this.chosen(m))]);
  }

  private async prepareVideo(video: PickedMedia): Promise<void> {
    const n = this.notifier;
    n.updateProgress(0);
    if (video.blob.size > MAX_VIDEO_BYTES) {
      this.deps.toast('请上传小于100MB的视频文件');
      // Goes through remove so that the cell, its URL and the compressor's work are all cleaned up
      // together.
      this.remove(0);
      return;
    }
    const facts = await this.deps.compressor.metadata(video.blob);
    if (!facts || !this.life.isAlive) return;
    this.videoType = videoDirection(facts.width, facts.height, facts.rotation);
    try {
      // The compressor counts to 100: 50 gives 0.5, while 100 gives 0.99 because of the cap.
      const done = await this.deps.compressor.compress(video.blob, (p) => {
        // Full only once the cover is made too.
        if (this.life.isAlive) n.updateProgress(Math.min(0.99, p / 100));
      });
      const cover = await this.deps.compressor.thumbnail(video.blob);
      // Throwing sends a missing result down the same path as a rejected call; the catch stays
      // silent if the page or the video is gone.
      if (!done || !cover || !this.life.isAlive) throw new Error('no compressed video');
      // Still the chosen video? It may have been deleted meanwhile.
      if (n.selectedAssets[0]?.file.blob !== video.blob) return;
      // Whole seconds, rounded down: 12,900 ms becomes 12.
      this.videoTime = Math.floor(done.durationMs / 1000);
      this.videoFile = { name: `${Date.now()}.mp4`, blob: done.blob };
      this.coverFile = { name: `${Date.now()}.jpg`, blob: cover };
      // Set after both files, because release tests for exactly 1.
      n.updateProgress(1);
    } catch {
      if (this.life.isAlive && n.selectedAssets[0]?.file.blob === video.blob) this.deps.toast('压缩失败，请重试');
    }
  }

  remove(index: number): void {
    const n = this.notifier;
    const asset = n.selectedAssets[index];
    if (!asset) return;
    if (asset.asset.type === 'video') {
      // The cache is cleared only after the cancel has finished, so a job still running does not
      // lose its files midway.
      void this.deps.compressor.cancel().then(() => this.deps.compressor.deleteCache());
      this.videoFile = null;
      this.coverFile = null;
      n.updateProgress(0);
    }
    // Removed from the list before its URL is revoked, so the grid is no longer told to show a
    // dead address.
    const removed = n.removeAsset(index);
    if (removed) this.deps.releaseUrl(removed.thumbUrl);
  }

  /** A chosen picture tapped: all of them full screen, from that one. */
  preview(index: number): void {
    // A video gives an empty entry instead of being left out, which keeps index pointing at the
    // tapped item.
    this.deps.openPreview(this.notifier.selectedAssets.map((a) => (a.asset.type === 'video' ? '' : a.thumbUrl)), index);
  }

  openTopics(): void {
    // Passes a copy, so changes made by the topic page cannot reach this list except through the
    // event.
    this.deps.openTopicPicker([...this.notifier.selectTopicList]);
  }

  release(): void {
    const n = this.notifier;
    if (!n.canRelease || this.released) return;
    const assets = n.selectedAssets;
    const first = assets[0];
    // Progress may stand at 0.99 while the cover is still being made; the tap then shows a message
    // and leaves the page open.
    if (first && first.asset.type === 'video' && (n.progress !== 1 || !this.videoFile || !this.coverFile)) {
      this.deps.toast('正在上传视频中...');
      return;
    }
    // Written before the uploader is built, as the uploader receives this same record.
    this.dynamicData.hashtags = [...n.selectTopicList];
    const uploader = new UploadFileUtil(
      this.text.trim(),
      this.videoType,
      this.videoTime,
      hashtagText(n.selectTopicList.map((t) => t.id)),
      this.dynamicData,
      assets.map((a) => a.asset),
      this.deps.upload,
    );
    if (first?.asset.type === 'video') {
      uploader.videoFile = this.videoFile;
      uploader.coverFile = this.coverFile;
    }
    // Set before the page closes: dispose would otherwise cancel the compressor for a post that
    // has been handed over.
    this.released = true;
    eventBus.fire(new UploadTipNoticeEvent(UploadTipState.publishing, uploader));
    this.deps.close();
  }

  back(): void {
    const n = this.notifier;
    // Tests the untrimmed text, so even a few blanks bring up the confirmation.
    if (n.selectedAssets.length === 0 && this.text === '') {
      this.deps.close();
      return;
    }
    this.deps.confirm('是否退出发布动态', () => this.deps.close());
  }
}
