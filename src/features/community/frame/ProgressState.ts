import { ChangeNotifier } from '../../../platform/notifier';
import { DialogUtils } from '../../../shell/dialogs';
import { eventBus, type Subscription } from '../../../platform/events/eventBus';
import {
  UploadProgressNoticeEvent,
  UploadTipNoticeEvent,
  UploadTipState,
  type UploadTipStateValue,
} from '../../../shell/events/events';
import type { UploadFileUtil } from '../../../shell/events/payloads';
import { heldUploader, holdUploader } from '../upload/heldUploader';

/** The banner's progress (0 to 1) and the publishing state it shows. */
export class ProgressNotifier extends ChangeNotifier {
  progress = 0;
  state: UploadTipStateValue = UploadTipState.idle;

  updateState(state: UploadTipStateValue): void {
    if (state === this.state) return;
    this.state = state;
    if (state === UploadTipState.idle) this.progress = 0;
    this.notifyListeners();
  }

  /** Type 2 adds a part's share, any other type sets pictures done of all; never past full. */
  updateUploadSize(current: number, total: number, type: number): void {
    if (!(total > 0)) return;
    const share = current / total;
    this.progress = Math.min(1, Math.max(0, type === 2 ? this.progress + share : share));
    this.notifyListeners();
  }
}

/** 1: the community tab's banner, which also starts a handed-over upload; 2: the topic page's, display only. */
export type BannerKind = 1 | 2;

export class ProgressState {
  readonly notifier = new ProgressNotifier();
  private uploader: UploadFileUtil | null = null;
  private subs: Subscription[] = [];

  constructor(readonly kind: BannerKind) {}

  initState(): void {
    this.subs = [
      eventBus.on(UploadProgressNoticeEvent, (e) => this.notifier.updateUploadSize(e.current, e.total, e.type)),
      eventBus.on(UploadTipNoticeEvent, (e) => this.onState(e)),
    ];
  }

  dispose(): void {
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.uploader = null;
  }

  private onState(e: UploadTipNoticeEvent): void {
    this.notifier.updateState(e.state);
    if (e.uploader) {
      this.uploader = e.uploader;
      if (this.kind === 1) {
        holdUploader(e.uploader);
        e.uploader.uploadFile();
      }
    } else if (e.state === UploadTipState.idle && this.kind === 1) holdUploader(null);
  }

  retry(): void {
    const uploader = this.uploader ?? heldUploader();
    if (!uploader) {
      // Nothing can run again: give the post up rather than announce a run that never starts.
      eventBus.fire(new UploadTipNoticeEvent(UploadTipState.idle));
      return;
    }
    uploader.uploadFile({ isRetry: true });
    this.notifier.updateState(UploadTipState.publishing);
    eventBus.fire(new UploadTipNoticeEvent(UploadTipState.publishing));
  }

  close(): void {
    DialogUtils.showCurrencyTipDialog(
      '确定关闭已编辑的内容吗？',
      () => {
        (this.uploader ?? heldUploader())?.cleanAllFile();
        eventBus.fire(new UploadTipNoticeEvent(UploadTipState.idle));
      },
      { determineTitle: '确定关闭' },
    );
  }
}
