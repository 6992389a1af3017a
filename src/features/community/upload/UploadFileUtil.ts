import { generateMd5 } from '../../../core/util/md5';
import type { DynamicListDataList } from '../../../entities';
import {
  ReleaseNewsNoticeEvent,
  UploadProgressNoticeEvent,
  UploadTipNoticeEvent,
  UploadTipState,
} from '../../../shell/events/events';
import type { UploadFileUtil as UploaderContract } from '../../../shell/events/payloads';
import type { CommunityApi, Reply, VideoFileFacts } from '../api';
import type { PickedAsset, PickedFile } from './assets';
import {
  compressQuality,
  dataUrlKind,
  durationText,
  extensionOf,
  partPlan,
  releaseDigestText,
  type ReleaseFields,
} from './uploadRules';

export const NETWORK_FAILED = '发布失败，请检查网络';
export const PART_FAILED = '上传失败';
export const PUBLISHED = '发布成功';
/** Further attempts of one part after a 2xx other than 200, and after errors (counted together). */
export const MAX_STATUS_RETRIES = 3;
export const MAX_ERROR_RETRIES = 4;

/** What the uploader needs of the platform and the app; the page wires the real ones, tests their own. */
export interface UploadDeps {
  api: CommunityApi;
  /** The picture re-encoded at `quality` into `targetName`. */
  compress(file: PickedFile, quality: number, targetName: string): Promise<PickedFile>;
  dataUrl(file: PickedFile, kind: 'gif' | 'jpg'): Promise<string>;
  md5(file: PickedFile): Promise<string>;
  read(file: PickedFile, offset: number, length: number): Promise<Uint8Array>;
  /** Deletes a file the publish page made (compressed video, cover); never awaited. */
  remove(file: PickedFile): void;
  fileHostBase(): string;
  now(): number;
  toast(text: string): void;
  fire(event: object): void;
  submitTask(taskId: string, correlationType: string, correlationId: string, type: string): void;
}

class Failure extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

function unwrap<T>(reply: Reply<T>): T {
  if (reply.ok) return reply.data;
  throw new Failure(reply.failure.kind === 'refused' ? reply.failure.message || NETWORK_FAILED : NETWORK_FAILED);
}

/**
 * Publishes one post in the background: pictures one after another, or a video's cover and then the video in
 * parts, then the release. Every road ends with state 1 (published) or state 2 (failed); after a failure
 * `uploadFile({ isRetry: true })` sends again only what the server does not hold yet.
 */
export class UploadFileUtil implements UploaderContract {
  videoFile: PickedFile | null = null;
  coverFile: PickedFile | null = null;
  photos = '';
  video = '';
  ratioList: string[] = [];
  fileSize = 0;
  fileName = '';
  fileMd5 = '';
  retryCount = 0;
  private running = false;

  constructor(
    readonly content: string,
    readonly videoType: number | null,
    readonly videoTime: number,
    readonly hashtag: string,
    readonly dynamicData: DynamicListDataList,
    readonly assetList: readonly PickedAsset[],
    private readonly deps: UploadDeps,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the publication, or resumes it after a failure. A call while one runs is ignored. */
  uploadFile({ isRetry = false }: { isRetry?: boolean } = {}): void {
    if (this.running) return;
    this.running = true;
    // The attempts of the part that failed stay counted over a retry: only a part taken clears them.
    void this.run(isRetry).finally(() => {
      this.running = false;
    });
  }

  cleanAllFile(): void {
    if (this.coverFile) this.deps.remove(this.coverFile);
    if (this.videoFile) this.deps.remove(this.videoFile);
  }

  private async run(isRetry: boolean): Promise<void> {
    try {
      await this.publish(isRetry);
    } catch (error) {
      if (!(error instanceof Failure)) console.error('publishing failed', error);
      this.deps.toast(error instanceof Failure ? error.text : NETWORK_FAILED);
      this.deps.fire(new UploadTipNoticeEvent(UploadTipState.failed));
    }
  }

  private async publish(isRetry: boolean): Promise<void> {
    if (!isRetry) {
      this.photos = '';
      this.video = '';
      this.ratioList = [];
    }
    const first = this.assetList[0];
    if (!first) return this.release();
    if (first.type === 'video') {
      if (isRetry && this.photos !== '' && this.video !== '') return this.release();
      this.photos = '';
      this.video = '';
      await this.videoRoad();
      return this.release();
    }
    if (isRetry && this.photos !== '') {
      const pieces = this.photos.split(',');
      pieces.pop();
      if (pieces.length === this.assetList.length) return this.release();
    }
    this.photos = '';
    this.ratioList = [];
    await this.pictureRoad();
    return this.release();
  }

  private async pictureRoad(): Promise<void> {
    const total = this.assetList.length;
    try {
      for (let i = 0; i < total; i++) {
        const file = await this.assetList[i].imageFile();
        if (!file) throw new Failure(NETWORK_FAILED);
        const sent = await this.compressed(file);
        const type = dataUrlKind(sent.name) === 'gif' ? 'gifcover' : 'cover';
        const uploaded = unwrap(await this.deps.api.uploadPicture(await this.deps.dataUrl(sent, dataUrlKind(sent.name)), type));
        this.photos += `${uploaded.path},`;
        this.ratioList.push(uploaded.ratio);
        this.deps.fire(new UploadProgressNoticeEvent(i + 1, total, 1));
      }
    } catch (error) {
      this.photos = '';
      throw error;
    }
  }

  private async compressed(file: PickedFile): Promise<PickedFile> {
    const quality = compressQuality(file.name, file.blob.size);
    if (quality === null) return file;
    try {
      return await this.deps.compress(file, quality, `${this.deps.now()}${extensionOf(file.name)}`);
    } catch {
      throw new Failure(NETWORK_FAILED);
    }
  }

  private async videoRoad(): Promise<void> {
    const videoFile = this.videoFile;
    const coverFile = this.coverFile;
    if (!videoFile || !coverFile) throw new Failure(NETWORK_FAILED);
    try {
      const cover = await this.compressed(coverFile);
      const uploaded = unwrap(await this.deps.api.uploadPicture(await this.deps.dataUrl(cover, dataUrlKind(cover.name)), null));
      this.photos = uploaded.path;
      this.fileMd5 = await this.deps.md5(videoFile);
      this.fileName = `${this.deps.now()}.mp4`;
      this.fileSize = videoFile.blob.size;
      const facts: VideoFileFacts = { fileSize: this.fileSize, fileMd5: this.fileMd5, fileName: this.fileName };
      const ticket = unwrap(await this.deps.api.createVideo(facts));
      await this.sendParts(videoFile, ticket.uploadToken, ticket.shardSize);
      this.video = unwrap(await this.deps.api.completeVideo(ticket.uploadToken, facts));
    } catch (error) {
      this.photos = '';
      this.video = '';
      throw error;
    }
  }

  /** The parts in order; a failed part is tried again at once, within its allowance. */
  private async sendParts(file: PickedFile, uploadToken: string, shardSize: number): Promise<void> {
    const size = file.blob.size;
    for (const part of partPlan(size, shardSize)) {
      let accepted = false;
      while (!accepted) {
        const outcome = await this.sendPart(file, part.index, part.offset, part.length, uploadToken);
        if (outcome === 'accepted') {
          accepted = true;
          this.deps.fire(new UploadProgressNoticeEvent(part.length, size, 2));
          break;
        }
        if (outcome === 'refused') throw new Failure(PART_FAILED);
        const allowance = outcome === 'status' ? MAX_STATUS_RETRIES : MAX_ERROR_RETRIES;
        if (this.retryCount >= allowance) throw new Failure(PART_FAILED);
        this.retryCount += 1;
      }
    }
  }

  private async sendPart(
    file: PickedFile,
    index: number,
    offset: number,
    length: number,
    uploadToken: string,
  ): Promise<'accepted' | 'refused' | 'status' | 'error'> {
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.read(file, offset, length);
    } catch {
      return 'error';
    }
    const outcome = await this.deps.api.postPart(index, uploadToken, bytes);
    if (outcome.kind === 'error') return 'error';
    // A status outside 2xx is a failed request like a lost connection; another 2xx has its own, smaller allowance.
    if (outcome.status < 200 || outcome.status > 299) return 'error';
    if (outcome.status !== 200) return 'status';
    let error: unknown;
    try {
      error = (JSON.parse(outcome.body) as { error?: unknown } | null)?.error;
    } catch {
      return 'error';
    }
    if (error !== 0) return 'refused';
    // Reset only once the part is taken: an unreadable answer to a 200 must not grant endless attempts.
    this.retryCount = 0;
    return 'accepted';
  }

  private async release(): Promise<void> {
    const fields: ReleaseFields = {
      content: this.content,
      photos: this.photos,
      videoType: this.videoType,
      video: this.video,
      videoTime: this.videoTime,
      hashtag: this.hashtag,
    };
    const uniqueCode = generateMd5(releaseDigestText(fields));
    const id = unwrap(await this.deps.api.release({ ...fields, uniqueCode }));
    const post = this.dynamicData;
    post.content = this.content;
    post.id = id;
    if (this.video !== '') {
      post.video = [`${this.deps.fileHostBase()}${this.video}`];
      post.showType = '2';
      post.videoTime = durationText(this.videoTime);
      post.photos = [this.photos];
      post.videoType = this.videoType;
    } else if (this.photos !== '') {
      post.photos = this.photos.split(',').slice(0, -1);
      post.ratio = [...this.ratioList];
    } else {
      this.deps.fire(new UploadProgressNoticeEvent(1, 1, 1));
    }
    this.deps.fire(new ReleaseNewsNoticeEvent(post));
    this.deps.toast(PUBLISHED);
    this.deps.fire(new UploadTipNoticeEvent(UploadTipState.idle));
    this.deps.submitTask('18', '4', id, '2');
    this.cleanAllFile();
  }
}
