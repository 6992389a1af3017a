/*
 * Shows the form for writing a post and passes each action to an AddStatusState. Text is held by
 * the limited input hook and copied into the state by an effect; pictures, topics and compression
 * progress come back through the state's notifier, which renders the page again. The state reaches
 * the picker, compressor, dialogs and navigator only through AddStatusDeps, so a caller can pass
 * its own set in place of webDeps. Mounting starts the state and the page statistics, and
 * unmounting ends both.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { PermissionUtil } from '../../../core/util/PermissionUtil';
import type { TopicListDataList } from '../../../entities';
import { GoBackWidget } from '../../../kit/bars';
import { HINT_CLASS, hintColor, textLength, useLimitedText } from '../../../kit/input';
import { mediaPicker } from '../../../platform/native/mediaPicker';
import { videoCompressor } from '../../../platform/native/videoCompressor';
import { navigatorKey, pageRoute } from '../../../platform/navigator';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { themeColors } from '../../../shell/theme';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { webUploadDeps } from '../upload/webUploadDeps';
import { CommunityIcon } from '../views/CommunityIcon';
import { CustomTopicLabel } from '../views/SmallViews';
import { AddStatusState, MAX_PICTURES, MAX_TEXT, type AddStatusDeps, type ChosenAsset } from './AddStatusState';
import { AddTopicPage } from './AddTopicPage';
import { AssetPreviewPage } from './AssetPreviewPage';
import { pictureSrc } from '../../../kit/images/imageAddress';

const close = () => navigatorKey.currentState?.pop();

/**
 * A function rather than a constant, so the picker and compressor are looked up when a page is
 * created, not when the module loads.
 */
const webDeps = (): AddStatusDeps => ({
  picker: mediaPicker(),
  compressor: videoCompressor(),
  upload: webUploadDeps,
  toast: (t) => ToastUtil.showToast(t),
  close,
  confirm: (message, onConfirm) => DialogUtils.showCurrencyTipDialog(message, onConfirm),
  openTopicPicker: (chosen) =>
    void navigatorKey.currentState?.push(pageRoute(() => <AddTopicPage chosen={chosen} />, { name: '/AddTopicPage' })),
  openPreview: (urls, index) =>
    void navigatorKey.currentState?.push(pageRoute(() => <AssetPreviewPage urls={urls} index={index} />, { name: '/AssetPreviewPage', transition: 'fade', opaque: true })),
  // Each object URL made here keeps its blob in memory until releaseUrl revokes it; the state
  // pairs the two calls.
  thumbUrl: (blob) => URL.createObjectURL(blob),
  releaseUrl: (url) => URL.revokeObjectURL(url),
});

/**
 * One cell of the grid. For a video, a veil covers the part not yet compressed: at progress 0.25
 * it is 75% wide, and at 1 it is gone.
 */
function MediaCell({ chosen, index, isVideo, progress, onDelete, onOpen }: { chosen: ChosenAsset; index: number; isVideo: boolean; progress: number; onDelete: () => void; onOpen: () => void }) {
  return (
    <div className="community-media-cell" data-media-index={index} onClick={onOpen} style={{ borderRadius: px(12) }}>
      {isVideo ? <div style={{ width: '100%', height: '100%', background: '#222' }} /> : <img src={pictureSrc(chosen.thumbUrl)} alt="" />}
      {isVideo ? <span className="community-media-veil" style={{ width: `${(1 - progress) * 100}%` }} /> : null}
      {isVideo ? <CommunityIcon name="play" width={24} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} /> : null}
      <span
        role="button"
        aria-label="删除"
        className="community-media-delete"
        onClick={(e) => {
          // Without this the tap would bubble to the cell and open the preview of the item being
          // deleted.
          e.stopPropagation();
          onDelete();
        }} style={{ top: px(8), right: px(8), width: px(18), height: px(18) }}>
        <CommunityIcon name="clear" width={10} color="#fff" />
      </span>
    </div>
  );
}

/** Writes a post: up to 200 characters, nine pictures or one video, and up to two topics. */
export function AddStatusPage({ args, deps }: { args: TopicListDataList | null; deps?: AddStatusDeps }) {
  // The initialiser runs for the first render only, so later changes to deps or args do not reach
  // the state.
  const [state] = useState(() => new AddStatusState(deps ?? webDeps(), args));
  const { statusBarHeight } = useScreen();
  // Start and stop are paired on one state object, which can be started again after a dispose.
  // Failures of the statistics calls are swallowed so they never disturb the page.
  useEffect(() => {
    state.initState();
    void MobStatUtil.addPageStart('发布动态页').catch(() => undefined);
    return () => {
      state.dispose();
      void MobStatUtil.addPageEnd('发布动态页').catch(() => undefined);
    };
  }, [state]);
  const n = useNotifier(state.notifier);
  const { text, field, handlers } = useLimitedText('', MAX_TEXT);
  // Also runs after the first render, so the state starts out with the field's text.
  useEffect(() => state.onText(text), [state, text]);
  // The box grows with its lines from five to ten (the stylesheet bounds it) and scrolls beyond.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // Reset first, because scrollHeight never falls below the element's current height; without it
    // the box could grow but not shrink when lines are deleted. A layout effect does this before
    // painting, so no jump is seen.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [field, text]);
  const count = n.selectedAssets.length;
  // One cell beyond the chosen items holds the add button: three pictures give four cells. At nine
  // the count stays nine, so the add cell is gone.
  const cells = Math.min(count + 1, MAX_PICTURES);
  // The picker opens from the permission callback, so pick does not run unless the permission
  // helper calls it.
  const addPicture = () =>
    void PermissionUtil.requestPhotosPermission(DialogUtils.showPermissionTip, () => state.pick());
  // The release button is greyed by style and is not disabled, so taps still arrive;
  // state.release() checks canRelease itself.
  return (
    <div className="community-publish" data-testid="add-status-page" style={{ paddingTop: px(statusBarHeight) }}>
      <div className="community-publish-bar">
        <GoBackWidget isBlack onTap={() => state.back()} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="community-small-button"
          data-enabled={n.canRelease}
          onClick={() => state.release()}
          style={{
            width: px(50),
            height: px(28),
            margin: `${px(8)} ${px(16)} ${px(8)} 0`,
            borderRadius: px(4),
            fontSize: sp(12),
            fontWeight: 500,
            background: n.canRelease ? '#1C56F4' : '#F7F7F7',
            color: n.canRelease ? '#fff' : '#BFBFBF',
          }}
        >
          发布
        </button>
      </div>
      <div className="community-publish-scroll">
        <div style={{ padding: px(16) }}>
          <textarea
            autoFocus
            rows={5}
            ref={field}
            value={text}
            placeholder="分享一下此刻好心情～"
            aria-label="动态内容"
            className={HINT_CLASS}
            {...handlers}
            style={{ fontSize: sp(15), color: themeColors.textColor, padding: px(2), ...hintColor(themeColors.textTertiaryColor) }}
          />
          <div className="community-counter" style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{`${textLength(text)}/${MAX_TEXT}`}</div>
          <div style={{ height: px(28) }} />
          <div className="community-media-grid" data-testid="media-grid" style={{ gap: px(8) }}>
            {Array.from({ length: cells }, (_, i) => {
              // A chosen video makes two cells, and the second is left blank here so that nothing
              // can be added beside it.
              if ((i === 1 && n.isVideo) || i === MAX_PICTURES) return <span key={`blank-${i}`} />;
              const chosen = n.selectedAssets[i];
              if (chosen) {
                // Keyed by asset rather than by position, so deleting one picture leaves the other
                // cells' elements in place.
                return <MediaCell key={chosen.asset.key} chosen={chosen} index={i} isVideo={chosen.asset.type === 'video'} progress={n.progress} onDelete={() => state.remove(i)} onOpen={() => state.preview(i)} />;
              }
              return (
                <span key="add" role="button" aria-label="添加图片" className="community-media-cell community-media-add" onClick={addPicture} style={{ borderRadius: px(12) }}>
                  <CommunityIcon name="add_pic" width={18} color="#BFBFBF" />
                </span>
              );
            })}
          </div>
          <div style={{ height: px(16) }} />
          <div className="community-topic-line" style={{ height: px(45), padding: `${px(4)} 0 ${px(16)}`, boxSizing: 'border-box' }}>
            <CustomTopicLabel color="255,255,255" title="添加话题" fontSize={14} left={6} right={8} isAdd tap={() => state.openTopics()} />
            {n.selectTopicList.map((t, i) => (
              <CustomTopicLabel key={`${t.id ?? ''}-${i}`} color={t.color} title={t.title} fontSize={14} left={6} right={8} tap={() => undefined} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
