/*
 * Draws the publishing banner from a ProgressState, which feeds it through its notifier. Upload
 * events change the notifier's state and progress, and each notification renders the banner again.
 * Taps travel the other way: retry and close call the ProgressState, which fires bus events that
 * any other banner hears too.
 */
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { CommunityIcon } from '../views/CommunityIcon';
import { ProgressState, type BannerKind } from './ProgressState';
import { usePageState } from '../../../kit/page';

/** The publishing banner: running with its progress line, failed with retry and close, else nothing. */
export function ProgressWidget({ kind }: { kind: BannerKind }) {
  const state = usePageState(() => new ProgressState(kind));
  const n = useNotifier(state.notifier);
  // 0 is the publishing state. The bar's width is the progress as a percentage, so 0.25 fills a
  // quarter of the track.
  if (n.state === 0) {
    return (
      <div className="community-banner" data-testid="upload-banner" data-state="running" style={{ height: px(42), padding: `0 ${px(16)}`, background: '#fff' }}>
        <span style={{ color: '#1C56F4', fontSize: sp(14), fontWeight: 600 }}>发布中…</span>
        <span style={{ height: px(4) }} />
        <span className="community-progress-track" style={{ height: px(2), borderRadius: px(1) }}>
          <span
            className="community-progress-bar"
            data-progress={n.progress.toFixed(4)}
            style={{ width: `${Math.min(1, n.progress) * 100}%`, borderRadius: px(1) }}
          />
        </span>
      </div>
    );
  }
  // 2 is the failed state, the one branch with controls.
  if (n.state === 2) {
    return (
      <div className="community-banner community-banner-failed" data-testid="upload-banner" data-state="failed" style={{ height: px(42), padding: `0 ${px(14)} 0 ${px(16)}` }}>
        <span style={{ color: '#FD4949', fontSize: sp(14), fontWeight: 600, flex: 1 }}>发布失败</span>
        <span role="button" aria-label="重新发布" onClick={() => state.retry()} style={{ display: 'flex' }}>
          <CommunityIcon name="again_upload" width={20} color="#FD4949" />
        </span>
        <span style={{ width: px(16) }} />
        <span role="button" aria-label="关闭发布" onClick={() => state.close()} style={{ display: 'flex' }}>
          <CommunityIcon name="cancel_upload" width={20} color="#818181" />
        </span>
      </div>
    );
  }
  // Idle, which is 1, ends here and takes no space.
  return null;
}
