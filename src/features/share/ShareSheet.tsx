import { px, sp } from '../../platform/screen';
import { pop } from '../../shell/routes/navigation';
import { ShareIcon } from './shareIcons';
import { savePicture, sharePicture } from './shareActions';

export const SHEET_HEIGHT = 158;
const TITLED_SHEET_HEIGHT = 150;

const ICONS = ['imgs/icon/icon_save_posters.png', 'imgs/icon/icon_wx_share_friends.png', 'imgs/icon/icon_wx_share_moments.png'] as const;
const LABELS = {
  cancel: ['保存图片', '微信', '朋友圈'],
  titled: ['保存至相册', '微信好友', '朋友圈'],
} as const;

export interface ShareSheetProps {
  picture: Uint8Array | null;
  bottom: number;
  /**
   * "cancel": the three options above "取消"; the WeChat options close the page even before the picture exists.
   * "titled" (the recent-form poster): "分享至" with a close button above the options, which wait for the picture.
   */
  kind?: keyof typeof LABELS;
  /** White with black labels, or the match poster's card and text colours. */
  background?: string;
  color?: string;
}

const optionStyle = { border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' } as const;

function SheetTitle() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: px(16) }}>
      <span style={{ width: px(56), flex: 'none' }} />
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: '#0E0E0F' }}>分享至</span>
      <span style={{ width: px(56), flex: 'none' }}>
        <button type="button" aria-label="关闭" onClick={() => void pop()} style={{ marginLeft: px(12), width: px(28), height: px(28), borderRadius: '50%', border: 0, background: '#F7F7F7', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}>
          <ShareIcon path="imgs/icon/icon_live_close.png" width={11} height={11} />
        </button>
      </span>
    </div>
  );
}

/** The sheet at the bottom of a share page: save, WeChat chat and Moments, with "取消" or under a title. */
export function ShareSheet({ picture, bottom, kind = 'cancel', background = '#FFFFFF', color = '#000000' }: ShareSheetProps) {
  const titled = kind === 'titled';
  const act = [() => savePicture(picture), () => sharePicture(picture, 'session'), () => sharePicture(picture, 'timeline')];
  const tap = (i: number) => () => {
    if (titled && !picture) return;
    act[i]();
  };
  return (
    <div
      data-testid="share-sheet"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px((titled ? TITLED_SHEET_HEIGHT : SHEET_HEIGHT) + bottom), background, borderRadius: `${px(12)} ${px(12)} 0 0`, boxShadow: '0 -2px 8px rgba(0,0,0,0.05)', zIndex: 3 }}
    >
      {titled && <SheetTitle />}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: px(titled ? 24 : 16) }}>
        {LABELS[kind].map((label, i) => (
          <button key={label} type="button" onClick={tap(i)} style={optionStyle}>
            <ShareIcon path={ICONS[i]} width={48} height={48} />
            <span style={{ marginTop: px(6), fontSize: sp(13), color }}>{label}</span>
          </button>
        ))}
      </div>
      {!titled && (
        <button
          type="button"
          onClick={() => void pop()}
          style={{ display: 'block', height: px(40), margin: `${px(16)} ${px(16)} 0`, width: `calc(100% - ${px(32)})`, border: 0, borderRadius: px(20), background: '#F5F5F5', color: '#999999', fontSize: sp(16), cursor: 'pointer' }}
        >
          取消
        </button>
      )}
    </div>
  );
}
